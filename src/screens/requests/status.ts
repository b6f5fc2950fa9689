// The words in which the app shows the state of a service request.
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';

/** The label of each repair status word the repair screens know; any other word is shown as sent. */
export const repairStatusTexts: Readonly<Record<string, Txt>> = {
  submitted: { en: 'Submitted — waiting for approval', bn: 'জমা হয়েছে — অনুমোদনের অপেক্ষায়' },
  approved: { en: 'Approved — please send the projector', bn: 'অনুমোদিত — প্রজেক্টর পাঠান' },
  received: { en: 'Projector received', bn: 'প্রজেক্টর পেয়েছি' },
  repairing: { en: 'Repair in progress', bn: 'মেরামত চলছে' },
  ready: { en: 'Repair done — returning soon', bn: 'মেরামত শেষ — শিগগিরই ফেরত' },
  returned: { en: 'Shipped back to you', bn: 'আপনার কাছে ফেরত পাঠানো হয়েছে' },
  closed: { en: 'Closed', bn: 'সম্পন্ন' },
  rejected: { en: 'Rejected', bn: 'বাতিল' },
};

/** The localised label of a repair status; words are compared exactly, and an unknown word comes back unchanged. */
export function repairStatusLabel(l: AppLocalizations, status: string): string {
  const text = Object.hasOwn(repairStatusTexts, status) ? repairStatusTexts[status] : undefined;
  return text ? l.t(text) : status;
}
