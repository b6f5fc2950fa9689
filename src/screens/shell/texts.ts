/*
 * Holds the wording of the update notice, the onboarding slides and the login steps as pairs of
 * English and Bengali text. Fixed wording sits in constant objects, while wording that depends on
 * a number, a phone or the current locale is built by small functions. These functions keep no
 * state and do no translating: the ones with values in them return both languages at once, and the
 * caller picks one. The language switch is the exception, as it takes the locale and returns a
 * plain string.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/** The brand, the same in both languages. */

export const forceUpdateTexts = {
  title: { en: 'Please update the app', bn: 'অ্যাপটি আপডেট করুন' },
  body: {
    en: 'This version is too old to continue. Download the latest version to keep using the app.',
    bn: 'এই ভার্সনটি অনেক পুরোনো। অ্যাপ ব্যবহার চালিয়ে যেতে নতুন ভার্সন ডাউনলোড করুন।',
  },
  action: { en: 'Update now', bn: 'এখনই আপডেট করুন' },
} satisfies Record<string, Txt>;

/** The language switch names the other language, in that language. */
export function languageSwitchLabel(locale: string): string {
  // Any locale other than 'bn' counts as English here, so 'en' gives the Bengali word and 'bn'
  // gives "English".
  return locale === 'bn' ? 'English' : 'বাংলা';
}

/**
 * Gives the locale code that belongs to the label from languageSwitchLabel. Both make the same
 * test against 'bn', and they must stay in step, or the switch would name one language and select
 * the other.
 */
export function otherLanguage(locale: string): 'bn' | 'en' {
  return locale === 'bn' ? 'en' : 'bn';
}

/**
 * The slides are checked one by one against the title and body shape, and "as const" keeps them a
 * fixed, read-only list. The whole object cannot be checked as a record of Txt as loginTexts is,
 * because slides is an array.
 */
export const onboardingTexts = {
  slides: [
    {
      title: { en: 'Welcome to the QEL family! 🎉', bn: 'QEL পরিবারে স্বাগতম! 🎉' },
      body: {
        en: 'Thousands of homes across Bangladesh watch movies on QEL projectors. This app takes care of yours.',
        bn: 'বাংলাদেশের হাজারো পরিবার QEL প্রজেক্টরে সিনেমা দেখে। আপনার প্রজেক্টরের দেখাশোনা করবে এই অ্যাপ।',
      },
    },
    {
      title: { en: 'Add your projector in seconds', bn: 'কয়েক সেকেন্ডে প্রজেক্টর যোগ করুন' },
      body: {
        en: "Scan the barcode on the box — or we'll find your purchase automatically from your mobile number. Your warranty starts right away.",
        bn: 'বক্সের বারকোড স্ক্যান করুন — অথবা আপনার মোবাইল নম্বর দিয়ে আমরা নিজেই কেনাকাটা খুঁজে নেব। ওয়ারেন্টি সঙ্গে সঙ্গেই চালু।',
      },
    },
    {
      title: { en: 'Everything for your exact model', bn: 'আপনার মডেলের জন্য সবকিছু' },
      body: {
        en: "Warranty countdown, firmware updates, user manuals and video guides — matched to your model, never someone else's.",
        bn: 'ওয়ারেন্টির হিসাব, ফার্মওয়্যার আপডেট, ইউজার ম্যানুয়াল ও ভিডিও গাইড — শুধু আপনার মডেলের জন্যই।',
      },
    },
    {
      title: { en: 'Help that follows through', bn: 'পাশে আছি, শেষ পর্যন্ত' },
      body: {
        en: 'Open a support ticket and get replies inside the app, request spare parts, or book a repair and follow it live.',
        bn: 'সাপোর্ট টিকিট খুলে অ্যাপেই উত্তর পান, যন্ত্রাংশের অনুরোধ করুন, কিংবা রিপেয়ার বুক করে লাইভ অবস্থা দেখুন।',
      },
    },
    {
      title: { en: 'Never miss what matters', bn: 'জরুরি খবর মিস হবে না' },
      body: {
        en: "We'll tell you about new firmware, repair progress and care reminders — plus what's worth watching tonight.",
        bn: 'নতুন ফার্মওয়্যার, রিপেয়ারের অগ্রগতি ও যত্নের রিমাইন্ডার জানাব — সঙ্গে আজ রাতে কী দেখবেন তার পরামর্শ।',
      },
    },
  ] as const satisfies readonly { title: Txt; body: Txt }[],
  skip: { en: 'Skip', bn: 'এখন নয়' },
  next: { en: 'Next', bn: 'পরবর্তী' },
  getStarted: { en: 'Get started', bn: 'শুরু করুন' },
  // For assistive technology: what the pager and each of its pages are.
  carousel: { en: 'carousel', bn: 'ক্যারোসেল' },
  slide: { en: 'slide', bn: 'স্লাইড' },
  carouselName: { en: 'Introduction', bn: 'পরিচিতি' },
};

/** Names a slide by its place: "2 of 5". Numbers stay in ASCII digits. */
export function slidePositionText(index: number, count: number): Txt {
  // The index counts from zero, hence the plus one: index 1 with count 5 gives 2. It must stay
  // below the count for the text to make sense.
  return { en: `${index + 1} of ${count}`, bn: `${count}টির মধ্যে ${index + 1}` };
}

/**
 * Using "satisfies" checks every entry against Txt yet keeps the exact keys, so a misspelt key
 * such as loginTexts.resnd fails to compile.
 */
export const loginTexts = {
  title: { en: 'Welcome!', bn: 'স্বাগতম!' },
  intro: {
    en: 'Log in with your mobile number. We will send a one-time code by SMS — no password needed.',
    bn: 'মোবাইল নম্বর দিয়ে লগইন করুন। SMS-এ একটি কোড যাবে — কোনো পাসওয়ার্ড লাগবে না।',
  },
  phoneLabel: { en: 'Mobile number', bn: 'মোবাইল নম্বর' },
  sendCode: { en: 'Send code', bn: 'কোড পাঠান' },
  invalidPhone: {
    en: 'Please enter a valid mobile number (e.g. 01712345678).',
    bn: 'সঠিক মোবাইল নম্বর দিন (যেমন 01712345678)।',
  },
  autoFilled: { en: 'Code detected from your SMS ✓', bn: 'SMS থেকে কোড অটো-ফিল হয়েছে ✓' },
  verify: { en: 'Verify & login', bn: 'যাচাই করে লগইন' },
  changeNumber: { en: 'Change number', bn: 'নম্বর বদলান' },
  resend: { en: 'Resend code', bn: 'আবার কোড পাঠান' },
  wrongCode: {
    en: 'Wrong code — please check the SMS and try again.',
    bn: 'ভুল কোড — SMS দেখে আবার চেষ্টা করুন।',
  },
  offlineTitle: { en: 'No internet connection', bn: 'ইন্টারনেট সংযোগ নেই' },
  offlineBody: {
    en: "Your projector's beam needs a signal too! Check your Wi-Fi or mobile data and try again.",
    bn: 'আপনার প্রজেক্টরের আলোর মতো এই অ্যাপেরও সিগন্যাল দরকার! Wi-Fi বা মোবাইল ডেটা চেক করে আবার চেষ্টা করুন।',
  },
  nameTitle: { en: 'What is your name?', bn: 'আপনার নাম কী?' },
  nameBody: { en: 'We will use it for your warranty papers.', bn: 'ওয়ারেন্টির কাগজপত্রে এই নাম ব্যবহার হবে।' },
  nameLabel: { en: 'Your name', bn: 'আপনার নাম' },
  nameRequired: { en: 'Please enter your name to save.', bn: 'সংরক্ষণ করতে আপনার নাম লিখুন।' },
  save: { en: 'Save', bn: 'সংরক্ষণ' },
  skip: { en: 'Skip', bn: 'এখন নয়' },
} satisfies Record<string, Txt>;

/** The phone field's hint, the same in both languages. */
export const PHONE_HINT = '01XXXXXXXXX';

/** "A 6-digit code was sent to …"; Bengali puts the number first. Numbers stay in ASCII digits. */
export function codeSentText(length: number, maskedPhone: string): Txt {
  // Both values are inserted as given. The caller has to mask the phone number first, since no
  // digits are hidden here.
  return {
    en: `A ${length}-digit code was sent to ${maskedPhone}`,
    bn: `${maskedPhone} নম্বরে ${length} সংখ্যার কোড পাঠানো হয়েছে`,
  };
}

/**
 * Label of the resend button for the seconds still to wait. It only words the countdown; counting
 * down and blocking the button are up to the caller.
 */
export function resendText(resendIn: number): Txt {
  // Zero, a negative number or a fraction below 1 all mean the wait is over, so "Resend in 0s" is
  // never shown. With 1 the countdown text still appears.
  if (resendIn < 1) return loginTexts.resend;
  return { en: `Resend in ${resendIn}s`, bn: `আবার পাঠান ${resendIn} সেকেন্ড পরে` };
}
