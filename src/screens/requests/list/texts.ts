// The texts of the list of requests.
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import { payTexts } from '../texts';

/**
 * `refundOnTheWay` is the payment texts' own object, so rewording it there changes the card too.
 */
export const listTexts = {
  title: { en: 'My service requests', bn: 'আমার সার্ভিস অনুরোধ' },
  emptyTitle: { en: 'No service requests yet.', bn: 'এখনও কোনো সার্ভিস অনুরোধ নেই।' },
  emptyMessage: {
    en: 'Spare-part orders and repair bookings you make will appear here.',
    bn: 'আপনার যন্ত্রাংশের অর্ডার আর মেরামতের বুকিং এখানে দেখা যাবে।',
  },
  spareParts: { en: 'Spare parts', bn: 'যন্ত্রাংশ' },
  repairs: { en: 'Repairs', bn: 'মেরামত' },
  refundOnTheWay: payTexts.refundOnTheWay,
  cancelledAskAgain: { en: 'Cancelled — you can ask again', bn: 'বাতিল — আবার চাইতে পারেন' },
  expiredAskAgain: {
    en: 'Quote expired — you can ask again',
    bn: 'কোটেশনের মেয়াদ শেষ — আবার চাইতে পারেন',
  },
  payOnlineOrCash: {
    en: 'Pay online or cash on delivery',
    bn: 'অনলাইনে পরিশোধ করুন বা ডেলিভারির সময় নগদে দিন',
  },
} satisfies Record<string, Txt>;

/**
 * The amounts must come without a currency sign, as it is added here: "900" gives "Refunded ৳900".
 * An amount already formatted by `taka` would show the sign twice.
 */
export const listLines = {
  refunded: (l: AppLocalizations, amount: string) =>
    l.pick(`Refunded ৳${amount}`, `৳${amount} ফেরত দেওয়া হয়েছে`),
  paid: (l: AppLocalizations, amount: string) => l.pick(`Paid ৳${amount}`, `৳${amount} পরিশোধিত`),
  // The repair card calls this only for a non-empty number; an empty one would leave a bare "Job
  // sheet:".
  jobSheet: (l: AppLocalizations, no: string) => l.pick(`Job sheet: ${no}`, `জব শিট: ${no}`),
};
