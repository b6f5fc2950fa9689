import type { Txt } from '@/l10n/AppLocalizations';

// Texts of the content viewers: video pages, rich notes, the manual viewer and the firmware page.
export const viewerTexts = {
  watchOnYoutube: { en: 'Watch on YouTube', bn: 'YouTube-এ দেখুন' },
  cantPlay: {
    en: "This video can't play inside the app right now. You can watch it on YouTube instead.",
    bn: 'ভিডিওটি এই মুহূর্তে অ্যাপের ভেতরে চালানো যাচ্ছে না। এর বদলে আপনি YouTube-এ দেখতে পারেন।',
  },
  tutorialVideo: { en: 'Tutorial video', bn: 'টিউটোরিয়াল ভিডিও' },
  watchHere: { en: 'Watch here', bn: 'এখানে দেখুন' },
  play: { en: 'Play', bn: 'চালান' },
  pause: { en: 'Pause', bn: 'থামান' },
  seek: { en: 'Position', bn: 'অবস্থান' },
  manualFailed: {
    en: "Couldn't open the manual. Check your connection and try again.",
    bn: 'ম্যানুয়ালটি খোলা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  loadingManual: { en: 'Loading manual…', bn: 'ম্যানুয়াল লোড হচ্ছে…' },
  download: { en: 'Download', bn: 'ডাউনলোড' },
  page: { en: 'Page', bn: 'পৃষ্ঠা' },
} satisfies Record<string, Txt>;
