/*
 * Holds the wording of the devices screens in English and Bengali, grouped by the part that shows
 * it. Fixed sentences are plain data, while those with a value inside are functions that build
 * both versions and let the localisation object pick one. A few entries are shared between groups
 * by reference, and these are read as the module loads, so a group must stand below the one it
 * borrows from. Each group is checked against Txt but keeps its exact keys.
 */
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';

/** Said in more than one of the devices screens. */
export const commonTexts = {
  cancel: { en: 'Cancel', bn: 'বাতিল করুন' },
  done: { en: 'Done', bn: 'সম্পন্ন' },
  serialLabel: { en: 'Serial number', bn: 'সিরিয়াল নম্বর' },
  serialHint: { en: 'e.g. 523986765361', bn: 'যেমন 523986765361' },
  verifying: {
    en: 'We are verifying your registration. You will get an SMS when it is confirmed.',
    bn: 'আমরা আপনার রেজিস্ট্রেশন যাচাই করছি। নিশ্চিত হলে আপনি একটি SMS পাবেন।',
  },
  /** The title of a device without a model name. */
  fallbackModel: { en: 'QEL Care', bn: 'QEL Care' },
} satisfies Record<string, Txt>;

/**
 * The remove label here is also the one in cardTexts, so a new wording changes both places. The
 * question, its explanation and the message afterwards describe the same act and should keep
 * agreeing: the device leaves the account and can be added again.
 */
export const tabTexts = {
  title: { en: 'My Devices', bn: 'আমার ডিভাইস' },
  addDevice: { en: 'Add device', bn: 'ডিভাইস যোগ করুন' },
  emptyTitle: { en: 'No device registered yet', bn: 'এখনো কোনো ডিভাইস রেজিস্টার করা হয়নি' },
  emptyMessage: {
    en: 'Register your projector to activate its warranty and get updates made for your model.',
    bn: 'প্রজেক্টর রেজিস্টার করে ওয়ারেন্টি চালু করুন, আর পান আপনার মডেলের জন্য তৈরি আপডেট।',
  },
  registerNow: { en: 'Register now', bn: 'এখনই রেজিস্টার করুন' },
  removeTitle: { en: 'Remove this device?', bn: 'ডিভাইসটি সরিয়ে দেবেন?' },
  removeBody: {
    en: 'It will be taken off your account. You can add it again anytime.',
    bn: 'এটি আপনার অ্যাকাউন্ট থেকে সরিয়ে দেওয়া হবে। যেকোনো সময় আবার যোগ করতে পারবেন।',
  },
  remove: { en: 'Remove', bn: 'সরিয়ে দিন' },
  removed: { en: 'Device removed.', bn: 'ডিভাইসটি সরিয়ে দেওয়া হয়েছে।' },
} satisfies Record<string, Txt>;

/**
 * Takes its remove label from tabTexts as the module loads; moved above that group, this would
 * throw on loading.
 */
export const cardTexts = {
  direct: { en: 'Direct purchase', bn: 'সরাসরি কেনা' },
  more: { en: 'More options', bn: 'আরও অপশন' },
  remove: tabTexts.remove,
} satisfies Record<string, Txt>;

/**
 * dealerHint quotes scanTitle and typeTitle word for word in both languages, so renaming either
 * means editing the hint as well. The 12 digits named in the texts are guidance for the user, not
 * the rule itself: plausibleSerial also takes 10 to 14 digits and mixed values, and
 * checkRegistration asks for three characters. The text of notFoundBody stands a second time as
 * registerTexts.review; they are separate strings, so a change to one does not reach the other.
 */
export const addTexts = {
  title: { en: 'Add your projector', bn: 'আপনার প্রজেক্টর যোগ করুন' },
  intro: {
    en: 'Enter the 12-digit serial number from the barcode on the box, or the sticker under the projector.',
    bn: 'বক্সের বারকোড বা প্রজেক্টরের নিচের স্টিকার থেকে ১২ সংখ্যার সিরিয়াল নম্বরটি দিন।',
  },
  scanTitle: { en: 'Scan the barcode', bn: 'বারকোড স্ক্যান করুন' },
  scanSubtitle: { en: 'Fastest — use the camera or a photo', bn: 'সবচেয়ে দ্রুত — ক্যামেরা বা ছবি ব্যবহার করুন' },
  typeTitle: { en: 'Type the number', bn: 'নম্বর টাইপ করুন' },
  typeSubtitle: {
    en: 'Enter the 12-digit serial number yourself',
    bn: '১২ সংখ্যার সিরিয়াল নম্বরটি নিজে লিখুন',
  },
  phoneTitle: { en: 'Find by phone number', bn: 'ফোন নম্বর দিয়ে খুঁজুন' },
  phoneSubtitle: { en: 'The number you gave when buying', bn: 'কেনার সময় যে নম্বর দিয়েছিলেন' },
  phoneLabel: { en: 'Phone used at purchase', bn: 'কেনার সময়ের ফোন নম্বর' },
  phoneHint: { en: '01XXXXXXXXX', bn: '01XXXXXXXXX' },
  serialHelp: { en: 'Where do I find the serial number?', bn: 'সিরিয়াল নম্বর কোথায় পাব?' },
  continue: { en: 'Continue', bn: 'এগিয়ে যান' },
  findMine: { en: 'Find my projectors', bn: 'আমার প্রজেক্টর খুঁজুন' },
  noPurchase: {
    en: 'No purchase found with this number. Try the barcode instead, or contact support.',
    bn: 'এই নম্বরে কোনো কেনাকাটা পাওয়া যায়নি। বারকোড দিয়ে চেষ্টা করুন, অথবা সাপোর্টে যোগাযোগ করুন।',
  },
  dealerHint: {
    en: 'Bought from a dealer? Their sale isn\u2019t under your number — use \u201cScan the barcode\u201d or \u201cType the number\u201d above instead.',
    bn: 'ডিলারের কাছ থেকে কিনেছেন? সেই বিক্রি আপনার নম্বরে থাকে না — তার বদলে ওপরের \u201cবারকোড স্ক্যান করুন\u201d বা \u201cনম্বর টাইপ করুন\u201d ব্যবহার করুন।',
  },
  searchAgain: { en: 'Search a different number', bn: 'অন্য নম্বরে খুঁজুন' },
  foundPurchase: { en: 'We found your purchase', bn: 'আপনার কেনাকাটা পাওয়া গেছে' },
  onOtherAccount: { en: 'On another account', bn: 'অন্য অ্যাকাউন্টে আছে' },
  added: { en: 'Added ✓', bn: 'যোগ হয়েছে ✓' },
  tapToAdd: { en: 'Tap to add', bn: 'যোগ করতে ট্যাপ করুন' },
  directTitle: { en: 'Your projector is covered! 🎉', bn: 'আপনার প্রজেক্টর ওয়ারেন্টির আওতায়! 🎉' },
  directBody: {
    en: 'We found your purchase in our records. Your warranty is active from your purchase date — nothing to register.',
    bn: 'আমাদের রেকর্ডে আপনার কেনাকাটা পাওয়া গেছে। কেনার তারিখ থেকেই ওয়ারেন্টি চালু — কিছু রেজিস্টার করতে হবে না।',
  },
  ownTitle: {
    en: 'This projector is already on your account',
    bn: 'এই প্রজেক্টরটি আগে থেকেই আপনার অ্যাকাউন্টে আছে',
  },
  otherTitle: { en: 'Already registered', bn: 'আগেই রেজিস্টার করা' },
  genuineTitle: { en: 'Genuine QEL product ✓', bn: 'আসল QEL পণ্য ✓' },
  continueRegistration: { en: 'Continue registration', bn: 'রেজিস্ট্রেশন চালিয়ে যান' },
  notFoundTitle: { en: 'Serial not found', bn: 'সিরিয়াল পাওয়া যায়নি' },
  notFoundBody: {
    en: 'This number is not in our records yet. You can still register — our team will verify it manually.',
    bn: 'এই নম্বরটি এখনো আমাদের রেকর্ডে নেই। তবুও রেজিস্টার করতে পারেন — আমাদের টিম নিজে যাচাই করে দেখবে।',
  },
  registerThis: { en: 'Register this device', bn: 'এই ডিভাইসটি রেজিস্টার করুন' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা' },
} satisfies Record<string, Txt>;

/** The body of the "registered to another customer" card, with the buyer's masked number in it. */
export function otherAccountBody(l: AppLocalizations, maskedPhone: string): string {
  // Both sentences are built before the choice, English first and Bengali second. The number goes
  // in exactly as passed: no masking happens here, so the caller must hand over the masked form.
  return l.pick(
    `This serial is registered to another customer (${maskedPhone}). If this is a mistake, contact support.`,
    `এই সিরিয়ালটি অন্য একজন গ্রাহকের নামে রেজিস্টার করা (${maskedPhone})। ভুল মনে হলে সাপোর্টে যোগাযোগ করুন।`,
  );
}

/** The body of the dealer card: where it was bought. */
export function dealerBody(l: AppLocalizations, dealer: string): string {
  // The dealer's name is put in untranslated. It ends the first sentence in English but opens it
  // in Bengali, which is why each language has its own full template and not a shared prefix.
  return l.pick(
    `Bought from ${dealer}. Fill in the short form to activate your warranty.`,
    `${dealer} থেকে কেনা। ওয়ারেন্টি চালু করতে ছোট ফর্মটি পূরণ করুন।`,
  );
}

/** The snack bar after a phone search that put projectors on the account. */
export function addedText(l: AppLocalizations, count: number): string {
  // One projector gets a sentence without a number. Every other count, zero included, takes the
  // plural form below.
  if (count === 1) return l.pick('Projector added to your account ✓', 'প্রজেক্টর আপনার অ্যাকাউন্টে যোগ হয়েছে ✓');
  // In Bengali the counting suffix is joined directly to the number, with no space: 3 gives "3টি".
  // The digits stay as JavaScript writes them, unlike the Bengali numerals typed into the fixed
  // texts.
  return l.pick(
    `${count} projectors added to your account ✓`,
    `${count}টি প্রজেক্টর আপনার অ্যাকাউন্টে যোগ হয়েছে ✓`,
  );
}

/**
 * The otherDealer and shop texts belong together: when that choice is on and no dealer is set,
 * checkRegistration refuses a shop name that is empty or blank. The approved and pending titles
 * are two different outcomes, and only the pending one has its body here; the approved body needs
 * a date and is built by approvedBody. The done label is the shared one from commonTexts, so
 * editing it there changes it here too.
 */
export const registerTexts = {
  title: { en: 'Register your device', bn: 'আপনার ডিভাইস রেজিস্টার করুন' },
  intro: {
    en: 'Find the serial number on the sticker at the bottom of your projector or on the box.',
    bn: 'প্রজেক্টরের নিচের স্টিকারে বা বক্সের গায়ে সিরিয়াল নম্বরটি পাবেন।',
  },
  review: {
    en: 'This number is not in our records yet. You can still register — our team will verify it manually.',
    bn: 'এই নম্বরটি এখনো আমাদের রেকর্ডে নেই। তবুও রেজিস্টার করতে পারেন — আমাদের টিম নিজে যাচাই করে দেখবে।',
  },
  model: { en: 'Select model', bn: 'মডেল বাছাই করুন' },
  dealer: { en: 'Where did you buy it?', bn: 'কোথা থেকে কিনেছেন?' },
  otherDealer: { en: 'Somewhere else / not in the list', bn: 'অন্য কোথাও / তালিকায় নেই' },
  shop: { en: 'Shop or place name', bn: 'দোকান বা জায়গার নাম' },
  dealerSearch: { en: 'Search shop name...', bn: 'দোকানের নাম খুঁজুন...' },
  date: { en: 'Purchase date', bn: 'কেনার তারিখ' },
  invoice: { en: 'Invoice / order number', bn: 'ইনভয়েস / অর্ডার নম্বর' },
  required: { en: 'Required', bn: 'আবশ্যক' },
  photo: { en: 'Invoice photo', bn: 'ইনভয়েসের ছবি' },
  addPhoto: { en: 'Add photo', bn: 'ছবি যোগ করুন' },
  changePhoto: { en: 'Change', bn: 'বদলান' },
  takePhoto: { en: 'Take photo', bn: 'ছবি তুলুন' },
  fromGallery: { en: 'From gallery', bn: 'গ্যালারি থেকে' },
  removePhoto: { en: 'Remove', bn: 'সরিয়ে দিন' },
  submit: { en: 'Submit registration', bn: 'রেজিস্ট্রেশন জমা দিন' },
  approvedTitle: { en: 'Warranty activated! 🎉', bn: 'ওয়ারেন্টি চালু হয়েছে! 🎉' },
  pendingTitle: { en: 'Registration received', bn: 'রেজিস্ট্রেশন পাওয়া গেছে' },
  pendingBody: {
    en: 'We will verify your information and confirm by SMS, usually within 1 working day.',
    bn: 'আমরা আপনার তথ্য যাচাই করে SMS-এ জানিয়ে দেব, সাধারণত ১ কার্যদিবসের মধ্যে।',
  },
  done: commonTexts.done,
} satisfies Record<string, Txt>;

/** The approved dialog's text with the warranty's end as the server sent it (possibly empty). */
export function approvedBody(l: AppLocalizations, end: string): string {
  // The end date is inserted as it comes, without parsing or reformatting, so it looks the same in
  // both languages. In Bengali it stands before the word for "until", not after it.
  return l.pick(
    `Your registration is approved. Warranty is valid till ${end}.`,
    `আপনার রেজিস্ট্রেশন অনুমোদিত। ওয়ারেন্টি ${end} পর্যন্ত বৈধ।`,
  );
}

/**
 * The message for an empty list names no section, so the same sentence fits firmware, manuals or
 * videos alike. The purchase date label repeats the wording of registerTexts.date as a string of
 * its own; a change to one leaves the other as it is.
 */
export const detailTexts = {
  purchaseDate: { en: 'Purchase date', bn: 'কেনার তারিখ' },
  dealer: { en: 'Dealer', bn: 'ডিলার' },
  invoiceNo: { en: 'Invoice no.', bn: 'ইনভয়েস নং' },
  firmware: { en: 'Firmware', bn: 'ফার্মওয়্যার' },
  manuals: { en: 'Manuals', bn: 'ম্যানুয়াল' },
  videos: { en: 'Videos', bn: 'ভিডিও' },
  help: { en: 'Help', bn: 'সাহায্য' },
  nothingYet: { en: 'Nothing here yet — check back soon.', bn: 'এখানে এখনো কিছু নেই — শিগগিরই আবার দেখুন।' },
} satisfies Record<string, Txt>;
