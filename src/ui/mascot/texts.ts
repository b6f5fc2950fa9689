/*
 * Wording of the full-screen failure view in English and Bengali: a title and message for each of
 * two failures, and one retry label that serves both.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/**
 * `satisfies` checks every entry against Txt, while `as const` still keeps the exact keys and
 * strings.
 */
export const errorViewTexts = {
  offlineTitle: { en: 'No internet connection', bn: 'ইন্টারনেট সংযোগ নেই' },
  offlineMessage: {
    en: "Your projector's beam needs a signal too! Check your Wi-Fi or mobile data and try again.",
    bn: 'আপনার প্রজেক্টরের আলোর মতো এই অ্যাপেরও সিগন্যাল দরকার! Wi-Fi বা মোবাইল ডেটা চেক করে আবার চেষ্টা করুন।',
  },
  serverTitle: { en: "We'll be right back", bn: 'আমরা একটু পরেই ফিরছি' },
  serverMessage: {
    en: 'Our servers are taking a quick break. Please try again in a moment.',
    bn: 'আমাদের সার্ভার একটু বিশ্রাম নিচ্ছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা' },
} as const satisfies Record<string, Txt>;
