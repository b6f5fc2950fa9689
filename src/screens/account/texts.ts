/*
 * Holds the English and Bengali wording for settings, problem reports, account deletion, the
 * profile and the referral programme. Fixed wording sits in tables of en/bn pairs, which callers
 * such as referralParts.ts turn into a string with l.t. Wording that takes a value is a function
 * that builds both sentences and lets l.pick choose, English first and Bengali second. The
 * language is read from the l passed in at each call, so no chosen string is kept here. Values are
 * inserted exactly as given, which leaves number and date formatting to the caller.
 */
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';

/**
 * The satisfies check makes the compiler reject an entry that doesn't fit Txt, while the table
 * keeps its exact keys, so a misspelt key is an error where it is used. A plain Record<string,
 * Txt> annotation would lose that. The appVersion text ends in a space in both languages because a
 * value is meant to follow it directly; trimming it would run the two together.
 */
export const settingsTexts = {
  title: { en: 'Settings', bn: 'সেটিংস' },
  addName: { en: 'Add your name', bn: 'আপনার নাম যোগ করুন' },
  language: { en: 'Language', bn: 'ভাষা' },
  checkUpdate: { en: 'Check for update', bn: 'আপডেট চেক করুন' },
  appVersion: { en: 'App version ', bn: 'অ্যাপ ভার্সন ' },
  report: { en: 'Report a problem', bn: 'সমস্যা জানান' },
  reportSub: {
    en: 'Something in the app not working? Tell us.',
    bn: 'অ্যাপে কিছু কাজ করছে না? আমাদের জানান।',
  },
  privacy: { en: 'Privacy policy', bn: 'প্রাইভেসি পলিসি' },
  privacySub: {
    en: 'What we collect, and what we do with it',
    bn: 'আমরা কী তথ্য নিই এবং কীভাবে ব্যবহার করি',
  },
  logOut: { en: 'Log out', bn: 'লগ আউট' },
  deleteAccount: { en: 'Delete my account', bn: 'অ্যাকাউন্ট মুছুন' },
  latest: { en: 'You are on the latest version.', bn: 'আপনি সর্বশেষ ভার্সনে আছেন।' },
  updateTitle: { en: 'Update available', bn: 'নতুন আপডেট এসেছে' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  updateNow: { en: 'Update now', bn: 'এখনই আপডেট করুন' },
  logOutTitle: { en: 'Log out?', bn: 'লগ আউট করবেন?' },
  logOutBody: {
    en: 'You can log in again anytime with your mobile number.',
    bn: 'মোবাইল নম্বর দিয়ে যেকোনো সময় আবার লগইন করতে পারবেন।',
  },
} satisfies Record<string, Txt>;

/** The update dialog's text for the announced version name. */
export const updateBody = (l: AppLocalizations, versionName: string): string =>
  l.pick(
    `Version ${versionName} is available. Download and install the new APK.`,
    `ভার্সন ${versionName} এসেছে। নতুন APK ডাউনলোড করে ইনস্টল করুন।`,
  );

/**
 * Covers the report form from the empty field to the thank-you message. The attach and attached
 * texts are two states of the same screenshot, and the check mark is part of the wording, so it
 * must stay in both languages.
 */
export const reportTexts = {
  hint: { en: 'Describe what went wrong…', bn: 'কী সমস্যা হয়েছে লিখুন…' },
  attach: { en: 'Attach a screenshot', bn: 'স্ক্রিনশট যুক্ত করুন' },
  attached: { en: 'Screenshot attached ✓', bn: 'স্ক্রিনশট যুক্ত হয়েছে ✓' },
  send: { en: 'Send', bn: 'পাঠান' },
  thanks: {
    en: 'Thank you! We received your report and will look into it.',
    bn: 'ধন্যবাদ! আপনার রিপোর্ট পেয়েছি, আমরা দেখছি।',
  },
  removeShot: { en: 'Remove screenshot', bn: 'স্ক্রিনশট সরান' },
} satisfies Record<string, Txt>;

/**
 * The 8 MB limit is written into both sentences, with a Bengali digit in the second, and is not a
 * parameter. If the accepted size changes, both strings have to be edited by hand. The file name
 * is put between quotes unchanged, so a name with spaces still reads as one unit.
 */
export const tooLargeText = (l: AppLocalizations, name: string): string =>
  l.pick(`"${name}" is over 8 MB and was skipped`, `"${name}" ৮ MB-এর বেশি, তাই বাদ দেওয়া হয়েছে`);

/**
 * The deleted1 to deleted4 and kept1 to kept3 entries tell users what is erased and what stays, so
 * a change in what account deletion does must be matched here in both languages. The numbers in
 * the keys are part of the names callers use; adding a point means adding a key and also showing
 * it. Title and confirm share the same Bengali words but differ in English, so they can't be
 * merged into one entry.
 */
export const deleteTexts = {
  title: { en: 'Delete my account', bn: 'অ্যাকাউন্ট মুছুন' },
  intro: {
    en: 'This permanently deletes your QEL Care account and the personal information in it. It cannot be undone.',
    bn: 'এতে আপনার QEL Care অ্যাকাউন্ট ও সেখানকার ব্যক্তিগত তথ্য স্থায়ীভাবে মুছে যাবে। এটি আর ফেরানো যাবে না।',
  },
  deleted: { en: 'What gets deleted', bn: 'যা মুছে যাবে' },
  deleted1: { en: 'Your profile — name, email and photo', bn: 'আপনার প্রোফাইল — নাম, ইমেইল ও ছবি' },
  deleted2: {
    en: 'Your login on every device, and your notifications',
    bn: 'সব ডিভাইসে আপনার লগইন ও নোটিফিকেশন',
  },
  deleted3: { en: 'The list of projectors you added in the app', bn: 'অ্যাপে যুক্ত করা প্রজেক্টরের তালিকা' },
  deleted4: { en: 'Any problem reports you sent us', bn: 'আপনার পাঠানো সমস্যার রিপোর্ট' },
  kept: { en: 'What we keep', bn: 'যা রেখে দেওয়া হবে' },
  kept1: {
    en: "Your warranty registration — it stays valid, it's your proof of purchase",
    bn: 'আপনার ওয়ারেন্টি রেজিস্ট্রেশন — এটি বহাল থাকবে, এটিই আপনার কেনার প্রমাণ',
  },
  kept2: {
    en: 'Repair and spare-parts requests, finished or in progress',
    bn: 'চলমান বা শেষ হওয়া রিপেয়ার ও যন্ত্রাংশের অনুরোধ',
  },
  kept3: {
    en: "Our sales record (your invoice), which we're required to keep",
    bn: 'আমাদের বিক্রয় রেকর্ড (ইনভয়েস), যা রাখা আমাদের বাধ্যতামূলক',
  },
  note: {
    en: "You can sign in again anytime with the same mobile number — you'll start with a fresh, empty profile.",
    bn: 'একই মোবাইল নম্বর দিয়ে যেকোনো সময় আবার লগইন করতে পারবেন — তখন একদম নতুন প্রোফাইল দিয়ে শুরু হবে।',
  },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  confirm: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  dialogTitle: { en: 'Delete your account?', bn: 'অ্যাকাউন্ট মুছে ফেলবেন?' },
  dialogBody: {
    en: "This can't be undone. Your profile and app data will be deleted right away.",
    bn: 'এটি আর ফেরানো যাবে না। আপনার প্রোফাইল ও অ্যাপের তথ্য এখনই মুছে যাবে।',
  },
  done: { en: 'Your account has been deleted.', bn: 'আপনার অ্যাকাউন্ট মুছে ফেলা হয়েছে।' },
} satisfies Record<string, Txt>;

/**
 * The wording carries the form's rule: the email label says it is optional, while nameNeeded tells
 * the user that saving requires a name. If either requirement changes, the label and the message
 * must change with it.
 */
export const profileTexts = {
  title: { en: 'My profile', bn: 'আমার প্রোফাইল' },
  name: { en: 'Your name', bn: 'আপনার নাম' },
  email: { en: 'Email (optional)', bn: 'ইমেইল (ঐচ্ছিক)' },
  save: { en: 'Save', bn: 'সংরক্ষণ' },
  nameNeeded: { en: 'Please enter your name to save.', bn: 'সংরক্ষণ করতে আপনার নাম লিখুন।' },
  saved: { en: 'Profile updated.', bn: 'প্রোফাইল আপডেট হয়েছে।' },
  camera: { en: 'Take a photo', bn: 'ছবি তুলুন' },
  gallery: { en: 'Choose from gallery', bn: 'গ্যালারি থেকে নিন' },
  emoji: { en: 'Pick an emoji', bn: 'ইমোজি বাছুন' },
  remove: { en: 'Remove photo', bn: 'ছবি সরান' },
  changeAvatar: { en: 'Change photo', bn: 'ছবি বদলান' },
} satisfies Record<string, Txt>;

/** The fixed message of a failed avatar change and of a failed claim that is not the server's answer. */
export const somethingWrong: Txt = {
  en: 'Something went wrong. Please try again.',
  bn: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
};

/**
 * Several entries are fragments that code joins to other text, so their punctuation matters. The
 * noExpiry and usedMark texts follow a " · " in a reward's subtitle and carry no full stop. The
 * redeemingOk and neverExpire texts are whole sentences, because another sentence may stand beside
 * them with only a space between. The off text also serves as the claim row's message when the
 * block reason is 'off'. The step and expiry wording that needs a value is in referralLines.
 */
export const referralTexts = {
  title: { en: 'Invite a friend', bn: 'বন্ধুকে আমন্ত্রণ করুন' },
  off: {
    en: 'Our invite programme is not running right now. Please check back soon.',
    bn: 'আমন্ত্রণ প্রোগ্রাম এখন চালু নেই। পরে দেখুন।',
  },
  couponReady: { en: 'Your welcome discount is ready', bn: 'আপনার স্বাগত ছাড় প্রস্তুত' },
  used: { en: 'You have already used a referral code', bn: 'আপনি ইতিমধ্যে একটি রেফারেল কোড ব্যবহার করেছেন' },
  usedSub: {
    en: 'One code per customer. Register your QEL projector to start inviting friends and earning rewards yourself.',
    bn: 'একজন ক্রেতা একটিই কোড ব্যবহার করতে পারেন। QEL প্রজেক্টর রেজিস্টার করে নিজেই বন্ধুদের আমন্ত্রণ করুন ও পুরস্কার জিতুন।',
  },
  claimSub: {
    en: "Enter your friend's invite code and your welcome discount will be waiting at checkout.",
    bn: 'বন্ধুর ইনভাইট কোডটি দিন — চেকআউটে আপনার স্বাগত ছাড় প্রস্তুত থাকবে।',
  },
  bothGet: { en: 'You both get something', bn: 'দুজনেই পাবেন' },
  couponLine: {
    en: 'Your welcome discount — enter this at checkout on our website.',
    bn: 'আপনার স্বাগত ছাড় — ওয়েবসাইটে চেকআউটে এটি দিন।',
  },
  noExpiry: { en: 'No expiry date', bn: 'মেয়াদ শেষ হবে না' },
  haveCode: { en: 'I have a code', bn: 'আমার কাছে কোড আছে' },
  ownersOnly: {
    en: 'Invitations are for QEL projector owners. Register your projector to start inviting friends.',
    bn: 'আমন্ত্রণ শুধু QEL প্রজেক্টর মালিকদের জন্য। প্রজেক্টর রেজিস্টার করে বন্ধুদের আমন্ত্রণ করুন।',
  },
  yourCode: { en: 'YOUR CODE', bn: 'আপনার কোড' },
  tapToCopy: { en: 'Tap to copy', bn: 'কপি করতে ট্যাপ করুন' },
  copied: { en: 'Code copied', bn: 'কোড কপি হয়েছে' },
  inviteCopied: {
    en: 'Invite copied — paste it into a chat with your friend.',
    bn: 'আমন্ত্রণ কপি হয়েছে — বন্ধুর সঙ্গে চ্যাটে পেস্ট করুন।',
  },
  copy: { en: 'Copy', bn: 'কপি' },
  share: { en: 'Share on WhatsApp', bn: 'WhatsApp-এ শেয়ার করুন' },
  howItWorks: { en: 'How it works', bn: 'কীভাবে কাজ করে' },
  step1: {
    en: 'Share your code with a friend who does not have an QEL projector yet.',
    bn: 'এখনো QEL প্রজেক্টর নেই এমন বন্ধুকে কোডটি পাঠান।',
  },
  step3Plain: {
    en: 'Once their projector is delivered, you will see it counted here.',
    bn: 'প্রজেক্টর ডেলিভারি হলে এখানে গণনা হবে।',
  },
  invitations: { en: 'Your invitations', bn: 'আপনার আমন্ত্রণ' },
  invited: { en: 'Invited', bn: 'আমন্ত্রিত' },
  rewarded: { en: 'Rewarded', bn: 'পুরস্কৃত' },
  available: { en: 'Available', bn: 'ব্যবহারযোগ্য' },
  rewards: { en: 'Your rewards', bn: 'আপনার পুরস্কার' },
  rewardsNote: {
    en: 'Each friend earns you a separate coupon. You can use several of them on the same order.',
    bn: 'প্রতি বন্ধুর জন্য আলাদা কুপন। একই অর্ডারে একাধিক কুপন ব্যবহার করতে পারবেন।',
  },
  usedMark: { en: 'used', bn: 'ব্যবহৃত' },
  status: { en: 'What is available to you', bn: 'আপনার জন্য যা যা আছে' },
  inviting: { en: 'Inviting friends', bn: 'বন্ধুকে আমন্ত্রণ' },
  invitingOk: {
    en: "Share your code — you earn a reward when your friend's order is delivered.",
    bn: 'আপনার কোড শেয়ার করুন — বন্ধুর অর্ডার ডেলিভারি হলে আপনি পুরস্কার পাবেন।',
  },
  invitingLocked: {
    en: 'Unlocks once you register an QEL projector. Invite codes come from owners.',
    bn: 'QEL প্রজেক্টর রেজিস্টার করলে চালু হবে। ইনভাইট কোড শুধু মালিকরাই দিতে পারেন।',
  },
  redeeming: { en: "Redeeming a friend's code", bn: 'বন্ধুর কোড ব্যবহার' },
  redeemingOk: {
    en: "You can enter a friend's code and get your welcome discount.",
    bn: 'বন্ধুর কোড দিয়ে আপনি স্বাগত ছাড় নিতে পারবেন।',
  },
  blockedUsed: {
    en: 'You have already used your one code. Codes are one per customer.',
    bn: 'আপনি আপনার একটি কোড ব্যবহার করে ফেলেছেন। প্রতি ক্রেতা একটি কোড।',
  },
  blockedExisting: {
    en: 'Welcome discounts are for first orders only — thank you for being with us already!',
    bn: 'স্বাগত ছাড় শুধু প্রথম অর্ডারের জন্য — আপনি আমাদের সঙ্গে আছেন বলে ধন্যবাদ!',
  },
  blockedLate: {
    en: 'The window for redeeming a code on this account has passed.',
    bn: 'এই অ্যাকাউন্টে কোড ব্যবহারের সময়সীমা পার হয়ে গেছে।',
  },
  blockedOther: { en: 'Not available on your account right now.', bn: 'এই মুহূর্তে আপনার অ্যাকাউন্টে এটি নেই।' },
  neverExpire: { en: 'Your rewards never expire.', bn: 'আপনার পুরস্কারের কোনো মেয়াদ নেই।' },
  finePrint: {
    en: "One code per customer, for first orders only. Your reward is issued once your friend's order is delivered, and is withdrawn if the order is cancelled or refunded.",
    bn: 'একজন ক্রেতা একটি কোড, শুধু প্রথম অর্ডারে। বন্ধুর অর্ডার ডেলিভারি হলে পুরস্কার দেওয়া হয়; অর্ডার বাতিল বা রিফান্ড হলে পুরস্কার বাতিল হবে।',
  },
  claimIntro: {
    en: "Enter a friend's code to get your welcome discount. Codes are for first-time customers only.",
    bn: 'বন্ধুর কোড দিয়ে স্বাগত ছাড় নিন। কোড শুধু নতুন ক্রেতাদের জন্য।',
  },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  apply: { en: 'Apply', bn: 'প্রয়োগ' },
  claimedTitle: { en: 'Your discount is ready', bn: 'আপনার ছাড় প্রস্তুত' },
  claimedBody: {
    en: 'Your discount is ready — it will be waiting at checkout.',
    bn: 'আপনার ছাড় প্রস্তুত — চেকআউটে পাবেন।',
  },
  gotIt: { en: 'Got it', bn: 'বুঝেছি' },
} satisfies Record<string, Txt>;

/** The sentence pieces of the referral programme that take a value. */
export const referralLines = {
  // The friend argument is a finished label, unit included, since the sentence adds neither a taka
  // sign nor a percent sign. A label of "৳500" gives "Got a friend's code? Get ৳500 off".
  claimTitle: (l: AppLocalizations, friend: string) =>
    l.pick(`Got a friend's code? Get ${friend} off`, `বন্ধুর কোড আছে? ${friend} ছাড় নিন`),
  // Uses the same label as claimTitle, but speaks to the person inviting rather than the one
  // redeeming.
  inviteTitle: (l: AppLocalizations, friend: string) =>
    l.pick(`Give a friend ${friend} off their first projector`, `বন্ধুকে দিন প্রথম প্রজেক্টরে ${friend} ছাড়`),
  // Takes the finished text of referrerRewardLabel, so a percentage reads "When their order is
  // delivered, 10% of their order comes back to you." The value sits mid-sentence in English and
  // at the end in Bengali, which is why whole sentences are kept for each language instead of
  // shared pieces.
  rewardBack: (l: AppLocalizations, reward: string) =>
    l.pick(
      `When their order is delivered, ${reward} comes back to you.`,
      `তাঁর অর্ডার ডেলিভারি হলে আপনি পাবেন ${reward}।`,
    ),
  // Tells the buyer which number to type at checkout, so the phone has to be passed in a form that
  // can be typed there.
  usePhone: (l: AppLocalizations, phone: string) =>
    l.pick(
      `Use ${phone} as your mobile number at checkout — this coupon is linked to that number.`,
      `চেকআউটে মোবাইল নম্বর হিসেবে ${phone} দিন — এই কুপনটি এই নম্বরের সঙ্গে যুক্ত।`,
    ),
  // Has no full stop because rewardSubtitle puts it last in a row of " · " parts. The date arrives
  // already formatted for the language.
  validUntil: (l: AppLocalizations, date: string) => l.pick(`Valid until ${date}`, `মেয়াদ ${date} পর্যন্ত`),
  // Follows step1 in referralTexts and needs the friend's label, which is why it is a function
  // here and not a table entry.
  step2: (l: AppLocalizations, friend: string) =>
    l.pick(
      `They enter it in the app and get ${friend} off their first order.`,
      `তিনি অ্যাপে কোডটি দিলে প্রথম অর্ডারে ${friend} ছাড় পাবেন।`,
    ),
  // The counterpart of step3Plain in referralTexts, which says what happens after delivery without
  // naming a reward.
  step3: (l: AppLocalizations, reward: string) =>
    l.pick(
      `Once their projector is delivered, ${reward} lands in your app as a coupon.`,
      `প্রজেক্টর ডেলিভারি হলে আপনার অ্যাপে ${reward} কুপন চলে আসবে।`,
    ),
  // Adds the taka sign itself, unlike rewardBack, so the amount must come without one: taka(500)
  // returns "500" and the line reads "of ৳500 earned". Passing "৳500" would print the sign twice.
  ofEarned: (l: AppLocalizations, amount: string) => l.pick(`of ৳${amount} earned`, `মোট ৳${amount} অর্জিত`),
  // A full sentence with its own stop, because claimStatusText appends it to redeemingOk after a
  // single space.
  redeemBy: (l: AppLocalizations, date: string) =>
    l.pick(`Redeem by ${date}.`, `${date} তারিখের মধ্যে কোডটি ব্যবহার করুন।`),
  // Means something only for a positive number of days; referralTerms leaves it out at 0 instead
  // of announcing a discount valid for 0 days.
  friendExpiry: (l: AppLocalizations, days: number) =>
    l.pick(
      `The welcome discount is valid for ${days} days after you claim it.`,
      `স্বাগত ছাড়টি নেওয়ার পর ${days} দিন পর্যন্ত ব্যবহার করা যাবে।`,
    ),
  // Used for a positive number of days; at 0 referralTerms shows neverExpire in its place, so 0
  // stands for no expiry there. The full stop keeps it readable when joined after friendExpiry.
  rewardExpiry: (l: AppLocalizations, days: number) =>
    l.pick(
      `Your reward is valid for ${days} days after it is issued.`,
      `আপনার পুরস্কারটি ইস্যু হওয়ার পর ${days} দিন পর্যন্ত ব্যবহার করা যাবে।`,
    ),
  // The message a user sends to a friend, so it speaks in the user's own voice. The website comes
  // last, after a space, so that no punctuation touches the end of the address.
  shareText: (l: AppLocalizations, code: string, friend: string, website: string) =>
    l.pick(
      `I use QEL projectors and thought of you — use my code ${code} in the QEL Care app and you get ${friend} off your first one. ${website}`,
      `আমি QEL প্রজেক্টর ব্যবহার করি — QEL Care অ্যাপে আমার কোড ${code} ব্যবহার করলে প্রথম কেনাকাটায় ${friend} ছাড় পাবেন। ${website}`,
    ),
};
