/*
 * Holds the wording of the dust-filter guide, each text as an English and Bengali pair. One table
 * carries what is the same for every projector, the other what depends on where the filter sits.
 * The sheet merges them into a single numbered list, taking its second step from the location
 * table. That table is typed by FilterLocation, so a new location does not compile until it has
 * both its texts. 'unknown' is a full entry of its own, worded to fit either place, so the sheet
 * needs no special case for it.
 */
import type { Txt } from '@/l10n/AppLocalizations';
import type { FilterLocation } from '@/ui/drawings/dustFilterPainter';

/**
 * There is no step2 here because that step is the location's `takeOut`; the sheet shows step1,
 * takeOut, step3, step4, numbered 1 to 4 by position. A new key is not displayed until the sheet's
 * own list names it. `satisfies` checks that each entry is a Txt yet keeps the exact keys, so a
 * misspelt key is a compile error; a plain Record<string, Txt> annotation would accept any name.
 */
export const dustFilterTexts = {
  title: { en: 'Cleaning your dust filter', bn: 'আপনার ডাস্ট ফিল্টার পরিষ্কার করা' },
  step1: {
    en: 'Switch the projector off, unplug it and let it cool for a few minutes.',
    bn: 'প্রজেক্টরটি বন্ধ করুন, প্লাগ খুলে ফেলুন এবং কয়েক মিনিট ঠান্ডা হতে দিন।',
  },
  step3: {
    en: 'Brush the dust off gently, or rinse it under a slow tap. If you rinse it, let it dry completely — a damp filter is worse than a dusty one.',
    bn: 'আলতো করে ব্রাশ দিয়ে ধুলো ঝেড়ে ফেলুন, অথবা ধীরে চলা কলের পানিতে ধুয়ে নিন। ধুয়ে নিলে পুরোপুরি শুকাতে দিন — ভেজা ফিল্টার ধুলোমাখা ফিল্টারের চেয়েও খারাপ।',
  },
  step4: {
    en: 'Slide it back until it seats, then plug the projector in. Never run the projector with the filter out.',
    bn: 'ফিল্টারটি ঠিকমতো বসে না যাওয়া পর্যন্ত আবার ঢুকিয়ে দিন, তারপর প্রজেক্টরের প্লাগ লাগান। ফিল্টার ছাড়া কখনো প্রজেক্টর চালাবেন না।',
  },
  aboutTitle: { en: 'About this animation', bn: 'এই অ্যানিমেশন সম্পর্কে' },
  about: {
    en: 'This is a general illustration, not a photo of your exact unit. The shape of the filter and the position of its cover differ between models. If your projector does not look like this, check the manual for your model or open a support ticket and we will send you the right pictures.',
    bn: 'এটি একটি সাধারণ চিত্র, আপনার ইউনিটের হুবহু ছবি নয়। মডেলভেদে ফিল্টারের আকার ও এর ঢাকনার অবস্থান আলাদা হয়। আপনার প্রজেক্টর দেখতে এমন না হলে আপনার মডেলের ম্যানুয়াল দেখুন, অথবা একটি সাপোর্ট টিকিট খুলুন — আমরা আপনাকে সঠিক ছবি পাঠিয়ে দেব।',
  },
  askSupport: { en: 'Ask support', bn: 'সাপোর্টে জিজ্ঞাসা করুন' },
} satisfies Record<string, Txt>;

/** Where the filter is, and how to take it out, for each location. */
export const locationTexts: Record<FilterLocation, { where: Txt; takeOut: Txt }> = {
  back: {
    where: {
      en: 'On this model the filter sits in a panel on the BACK of the projector, next to the exhaust vent.',
      bn: 'এই মডেলে ফিল্টারটি প্রজেক্টরের পিছনের দিকের একটি প্যানেলে, গরম বাতাস বের হওয়ার ভেন্টের পাশে থাকে।',
    },
    takeOut: {
      en: 'Open the cover on the back panel and slide the filter out.',
      bn: 'পিছনের প্যানেলের ঢাকনাটি খুলুন এবং ফিল্টারটি টেনে বের করুন।',
    },
  },
  bottom: {
    where: {
      en: 'On this model the filter is a tray in the UNDERSIDE of the projector, between the feet.',
      bn: 'এই মডেলে ফিল্টারটি প্রজেক্টরের নিচের দিকে, পায়াগুলোর মাঝখানে একটি ট্রেতে থাকে।',
    },
    takeOut: {
      en: 'Turn the projector over and pull the tray out from the underside.',
      bn: 'প্রজেক্টরটি উল্টে নিন এবং নিচের দিক থেকে ট্রেটি টেনে বের করুন।',
    },
  },
  bottomVertical: {
    where: {
      en: 'On this model the filter is a card in a narrow slot in the UNDERSIDE of the projector.',
      bn: 'এই মডেলে ফিল্টারটি প্রজেক্টরের নিচের দিকের একটি সরু খাঁজে বসানো একটি কার্ড।',
    },
    takeOut: {
      en: 'Turn the projector over and draw the filter straight out of its slot by the tab.',
      bn: 'প্রজেক্টরটি উল্টে নিন এবং ট্যাবটি ধরে ফিল্টারটি খাঁজ থেকে সোজা টেনে বের করুন।',
    },
  },
  unknown: {
    where: {
      en: 'Check the back panel and the underside of your projector — the filter is behind a vented cover in one of those two places.',
      bn: 'আপনার প্রজেক্টরের পিছনের প্যানেল ও নিচের দিক দেখুন — এই দুই জায়গার একটিতে ভেন্টযুক্ত একটি ঢাকনার নিচে ফিল্টারটি আছে।',
    },
    takeOut: {
      en: 'Find the vented cover, open it and take the filter out.',
      bn: 'ভেন্টযুক্ত ঢাকনাটি খুঁজে খুলুন এবং ফিল্টারটি বের করে নিন।',
    },
  },
};
