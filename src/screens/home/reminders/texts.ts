/*
 * Holds the English and Bengali wording of the reminder cards and their snooze picker; `satisfies`
 * checks each entry against Txt yet keeps the exact keys for callers.
 */
import type { Txt } from '@/l10n/AppLocalizations';

export const reminderTexts = {
  readMore: { en: 'Read more', bn: 'আরও পড়ুন' },
  showLess: { en: 'Show less', bn: 'কম দেখুন' },
  showWhere: { en: 'Show me where it is', bn: 'কোথায় আছে দেখান' },
  remindLater: { en: 'Remind me later', bn: 'পরে মনে করিয়ে দিন' },
  markDone: { en: 'Mark as done', bn: 'হয়ে গেছে' },
  pickerTitle: { en: 'Remind me again in…', bn: 'আবার কখন মনে করিয়ে দেব?' },
  threeDays: { en: '3 days', bn: '৩ দিন পরে' },
  oneWeek: { en: '1 week', bn: '১ সপ্তাহ পরে' },
} satisfies Record<string, Txt>;
