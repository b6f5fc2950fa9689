/*
 * Holds the English and Bengali wording for the firmware page: version and install steps,
 * over-the-air updates, and the download area from its button to its messages. It is plain data
 * with no logic. Some entries are whole sentences and others are fragments that a value is joined
 * to, so the two kinds can't be edited alike.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/**
 * The spaces at the ends of `version`, `paused`, `downloading` and `left` are part of the text:
 * 'Version ' takes its value after it and ' left' before it, and trimming them would run the words
 * together. `satisfies` checks that each entry fits Txt yet keeps the exact keys in the type, so a
 * misspelled key fails to compile, which a plain Record<string, Txt> annotation would let through.
 */
export const firmwareTexts = {
  title: { en: 'Firmware', bn: 'ফার্মওয়্যার' },
  version: { en: 'Version ', bn: 'ভার্সন ' },
  whatsNew: { en: "What's new", bn: 'নতুন যা আছে' },
  howToInstall: { en: 'How to install', bn: 'কীভাবে ইনস্টল করবেন' },
  otaTitle: { en: 'This update installs over Wi-Fi', bn: 'এই আপডেট Wi-Fi-এর মাধ্যমে ইনস্টল হয়' },
  otaBody: {
    en: 'There is no file to download. Your projector fetches this update itself — follow the steps above on the projector to start it.',
    bn: 'ডাউনলোড করার মতো কোনো ফাইল নেই। আপনার প্রজেক্টর নিজেই এই আপডেট নিয়ে আসে — শুরু করতে প্রজেক্টরে উপরের ধাপগুলো অনুসরণ করুন।',
  },
  otaWarning: {
    en: 'Keep the projector connected to Wi-Fi and do not switch it off until the update finishes.',
    bn: 'আপডেট শেষ না হওয়া পর্যন্ত প্রজেক্টরটি Wi-Fi-তে সংযুক্ত রাখুন এবং বন্ধ করবেন না।',
  },
  notDownloadable: {
    en: "This file isn't available for in-app download. Please visit our website to get it.",
    bn: 'এই ফাইলটি অ্যাপের ভেতর থেকে ডাউনলোড করা যায় না। ফাইলটি পেতে আমাদের ওয়েবসাইটে যান।',
  },
  download: { en: 'Download firmware (.zip)', bn: 'ফার্মওয়্যার ডাউনলোড করুন (.zip)' },
  pause: { en: 'Pause', bn: 'বিরতি' },
  resume: { en: 'Resume', bn: 'আবার চালু করুন' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  paused: { en: 'Paused · ', bn: 'বিরতিতে · ' },
  preparing: { en: 'Preparing download…', bn: 'ডাউনলোডের প্রস্তুতি চলছে…' },
  downloading: { en: 'Downloading… ', bn: 'ডাউনলোড হচ্ছে… ' },
  left: { en: ' left', bn: ' বাকি' },
  complete: { en: 'Download complete ✓', bn: 'ডাউনলোড সম্পন্ন ✓' },
  saved: { en: 'Saved to your Downloads folder.', bn: 'আপনার Downloads ফোল্ডারে সংরক্ষণ করা হয়েছে।' },
  openFile: { en: 'Open file', bn: 'ফাইল খুলুন' },
  failed: {
    en: 'Download failed. Check your connection and try again.',
    bn: 'ডাউনলোড ব্যর্থ হয়েছে। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  openInBrowser: { en: 'Open in browser', bn: 'ব্রাউজারে খুলুন' },
  cantPause: {
    en: "This file can't be paused — the download will continue.",
    bn: 'এই ফাইলটি বিরতি দেওয়া যায় না — ডাউনলোড চলতে থাকবে।',
  },
  backgroundNote: {
    en: 'The download runs in your notification bar and saves to your Downloads folder — it keeps going even if you leave the app. Unzip it to install.',
    bn: 'ডাউনলোডটি নোটিফিকেশন বারে চলে এবং আপনার Downloads ফোল্ডারে সংরক্ষিত হয় — অ্যাপ ছেড়ে গেলেও এটি চলতে থাকে। ইনস্টল করতে ফাইলটি আনজিপ করুন।',
  },
} satisfies Record<string, Txt>;
