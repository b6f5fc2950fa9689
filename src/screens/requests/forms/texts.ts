// The texts of the two request forms and the pieces they share. Texts built around a value are functions of the
// localisation.
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import { repairTexts, shipTexts } from '../texts';

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, so a misspelt
 * `T.` key in the pieces fails to compile. `sendAnyway` is what the notice falls back to when its
 * override label is empty.
 */
export const pieceTexts = {
  whichProjector: { en: 'Which projector?', bn: 'কোন প্রজেক্টর?' },
  needTitle: { en: 'Add your projector first', bn: 'আগে আপনার প্রজেক্টর যোগ করুন' },
  needMessage: {
    en: 'Spare parts and repair are for registered devices. Add your projector, then come back.',
    bn: 'যন্ত্রাংশ ও মেরামত শুধু রেজিস্টার করা ডিভাইসের জন্য। আপনার প্রজেক্টর যোগ করে আবার আসুন।',
  },
  registerNow: { en: 'Register now', bn: 'এখনই রেজিস্টার করুন' },
  seeProgress: { en: 'See the progress', bn: 'অগ্রগতি দেখুন' },
  sendAnyway: { en: 'Send a new request anyway', bn: 'তবুও নতুন অনুরোধ পাঠান' },
  partsOpenTitle: {
    en: 'You already have a parts request for this projector',
    bn: 'এই প্রজেক্টরের জন্য আপনার একটি যন্ত্রাংশের অনুরোধ আগেই আছে',
  },
  partsOpenMessage: {
    en: 'We are still working on it. You can follow its progress below — no need to ask again.',
    bn: 'আমরা এখনও এটি নিয়ে কাজ করছি। নিচে এর অগ্রগতি দেখতে পারেন — আবার চাওয়ার দরকার নেই।',
  },
  partsOverride: {
    en: 'I need different parts — request anyway',
    bn: 'আমার অন্য যন্ত্রাংশ দরকার — তবুও অনুরোধ করুন',
  },
  repairOpenTitle: {
    en: 'This projector is already booked in for repair',
    bn: 'এই প্রজেক্টরটি আগেই মেরামতের জন্য বুক করা আছে',
  },
  repairOpenMessage: {
    en: 'One repair at a time per projector. Follow its progress below — we will tell you every time it moves.',
    bn: 'প্রতিটি প্রজেক্টরের জন্য একবারে একটি মেরামত। নিচে এর অগ্রগতি দেখুন — প্রতিটি ধাপে আমরা আপনাকে জানাব।',
  },
} satisfies Record<string, Txt>;

/**
 * `address` is the very object of the shipping texts, so a change there also renames the field
 * that AddressField draws.
 */
export const formTexts = {
  address: shipTexts.deliveryAddress,
  addressHint: { en: 'House, road, area, district', bn: 'বাড়ি, রাস্তা, এলাকা, জেলা' },
  submit: { en: 'Submit request', bn: 'অনুরোধ জমা দিন' },
  done: { en: 'Done', bn: 'ঠিক আছে' },
  addPhoto: { en: 'Add photo', bn: 'ছবি যোগ করুন' },
} satisfies Record<string, Txt>;

/**
 * `problem` is shared with the repair texts outside the forms: edit it there, and both places
 * change together.
 */
export const repairFormTexts = {
  title: { en: 'Send for repair', bn: 'মেরামতে পাঠান' },
  problem: repairTexts.problem,
  problemHint: {
    en: 'e.g. No display, power light blinks red...',
    bn: 'যেমন: ছবি আসে না, পাওয়ার লাইট লাল জ্বলে-নেভে...',
  },
  photos: { en: 'Photos of the problem (optional)', bn: 'সমস্যার ছবি (ঐচ্ছিক)' },
  doneTitle: { en: 'Repair request received!', bn: 'মেরামতের অনুরোধ পেয়েছি!' },
} satisfies Record<string, Txt>;

/**
 * `less` and `more` label the stepper's icon buttons, and its test finds them by the exact names
 * "Fewer" and "More". `note` comes from the repair texts although this is the parts form, so
 * rewording it there changes this form too.
 */
export const partsFormTexts = {
  title: { en: 'Request spare parts', bn: 'যন্ত্রাংশের অনুরোধ' },
  whichParts: { en: 'Which parts do you need?', bn: 'কোন যন্ত্রাংশ দরকার?' },
  unavailable: {
    en: "Spare parts aren't available right now. Please try again shortly.",
    bn: 'এই মুহূর্তে যন্ত্রাংশ পাওয়া যাচ্ছে না। একটু পরে আবার চেষ্টা করুন।',
  },
  photoRequired: { en: 'Photo required', bn: 'ছবি আবশ্যক' },
  photoOptional: { en: 'Photo optional', bn: 'ছবি ঐচ্ছিক' },
  quantity: { en: 'Quantity', bn: 'পরিমাণ' },
  change: { en: 'Change', bn: 'বদলান' },
  takePhoto: { en: 'Take photo', bn: 'ছবি তুলুন' },
  fromGallery: { en: 'From gallery', bn: 'গ্যালারি থেকে' },
  note: repairTexts.note,
  noteHint: { en: 'Anything we should know', bn: 'আমাদের জানানোর মতো কিছু' },
  doneTitle: { en: 'Request received!', bn: 'অনুরোধ পেয়েছি!' },
  less: { en: 'Fewer', bn: 'কম' },
  more: { en: 'More', bn: 'বেশি' },
} satisfies Record<string, Txt>;

/**
 * Each function builds the full sentence in both languages and lets `pick` choose, English first
 * and Bengali second. Whole sentences, rather than joined fragments, let each language put the
 * value where its grammar wants it.
 */
export const formLines = {
  // The reference goes in as given: "RP-1" starts the text with "Your reference is RP-1." An empty
  // one would leave a gap before the full stop, so call it only once the reference is known.
  repairDone: (l: AppLocalizations, ref: string) =>
    l.pick(
      `Your reference is ${ref}. We will confirm by SMS with the shipping address — please do NOT send the projector before our confirmation.`,
      `আপনার রেফারেন্স ${ref}। পাঠানোর ঠিকানাসহ আমরা SMS-এ নিশ্চিত করব — আমাদের নিশ্চিত করার আগে প্রজেক্টর পাঠাবেন না।`,
    ),
  // The promised time is plain text in both sentences, not a parameter, so a change to it has to
  // be made twice.
  partsDone: (l: AppLocalizations, ref: string) =>
    l.pick(
      `Your reference is ${ref}. We will send a price quote by SMS, usually within 1 working day.`,
      `আপনার রেফারেন্স ${ref}। সাধারণত 1 কার্যদিবসের মধ্যে SMS-এ দামের কোটেশন পাঠাব।`,
    ),
  // The label is inserted untranslated, so the caller passes it in the user's language: "Lens"
  // gives "Lens — Photo required". The ending is written out here and doesn't follow changes to
  // `partsFormTexts.photoRequired`.
  photoRequiredFor: (l: AppLocalizations, label: string) =>
    l.pick(`${label} — Photo required`, `${label} — ছবি আবশ্যক`),
};
