/*
 * English and Bengali texts of the strip, several of them fragments joined directly to a
 * reference, a count or an amount. The row builder adds no spaces of its own, so the leading and
 * trailing ones here must stay.
 */
import type { Txt } from '@/l10n/AppLocalizations';

export const stripTexts = {
  title: { en: 'In progress', bn: 'চলমান' },
  repair: { en: 'Repair ', bn: 'মেরামত ' },
  partsOrder: { en: 'Parts order ', bn: 'পার্টস অর্ডার ' },
  askNewQuote: { en: 'Tap to ask for a new quote', bn: 'নতুন কোটেশন চাইতে ট্যাপ করুন' },
  needsAnswer: { en: 'Needs your answer · ৳', bn: 'আপনার উত্তর প্রয়োজন · ৳' },
  ended: { en: 'Ended', bn: 'শেষ' },
  /** Follows the number of days. */
  daysLeft: { en: 'd left', bn: ' দিন বাকি' },
  today: { en: 'Today', bn: 'আজই শেষ' },
  ticket: { en: 'Ticket #', bn: 'টিকিট #' },
  supportReplied: { en: 'Support replied', bn: 'সাপোর্ট উত্তর দিয়েছে' },
  /** A ticket without a helpdesk status. */
  open: { en: 'Open', bn: 'চলমান' },
} satisfies Record<string, Txt>;
