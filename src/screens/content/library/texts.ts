/*
 * Holds the English and Bengali wording for the video guides, the help tab and the watch pages,
 * one object for each, plus a shared line for empty lists. All of it is constant except the watch
 * button's text, which is built around a platform name.
 */
import type { Txt } from '@/l10n/AppLocalizations';

export const nothingYet: Txt = {
  en: 'Nothing here yet — check back soon.',
  bn: 'এখানে এখনো কিছু নেই — শিগগিরই আবার দেখুন।',
};

export const libraryTexts = {
  title: { en: 'Video guides', bn: 'ভিডিও গাইড' },
  forAll: { en: 'For all projectors', bn: 'সব প্রজেক্টরের জন্য' },
} satisfies Record<string, Txt>;

export const helpTexts = {
  title: { en: 'Help', bn: 'সাহায্য' },
  searchHint: {
    en: 'Search your question (বাংলা or English)…',
    bn: 'আপনার প্রশ্ন খুঁজুন (বাংলা বা English)…',
  },
  clear: { en: 'Clear', bn: 'মুছুন' },
  nothingFound: {
    en: 'Nothing found — try another word, or ask us on WhatsApp from the Support tab.',
    bn: 'কিছু পাওয়া যায়নি — অন্য শব্দ দিয়ে চেষ্টা করুন, অথবা সাপোর্ট ট্যাব থেকে হোয়াটসঅ্যাপে আমাদের জিজ্ঞেস করুন।',
  },
} satisfies Record<string, Txt>;

export const watchTexts = {
  title: { en: 'What to watch tonight', bn: 'আজ রাতে কী দেখবেন' },
  local: { en: 'On now in Bangladesh', bn: 'এখন বাংলাদেশে চলছে' },
  trending: { en: 'Trending this week', bn: 'এই সপ্তাহের ট্রেন্ডিং' },
  series: { en: 'Series', bn: 'সিরিজ' },
  short: { en: 'Short film', bn: 'স্বল্পদৈর্ঘ্য চলচ্চিত্র' },
  movie: { en: 'Movie', bn: 'মুভি' },
  about: { en: 'About', bn: 'কাহিনি' },
  cast: { en: 'Cast', bn: 'অভিনয়ে' },
  whereToWatch: { en: 'Where to watch', bn: 'কোথায় দেখবেন' },
  watchOnYoutube: { en: 'Watch on YouTube', bn: 'ইউটিউবে দেখুন' },
  trailer: { en: 'Trailer', bn: 'ট্রেলার' },
} satisfies Record<string, Txt>;

/** The watch button: the platform's name goes first in Bengali. */
export function watchOnText(platform: string): Txt {
  // The Bengali ending -এ attaches to the name itself, so this can't be a fixed text with the name
  // appended. An empty name isn't handled here; WatchDetailScreen uses `whereToWatch` in that
  // case.
  return { en: `Watch on ${platform}`, bn: `${platform}-এ দেখুন` };
}
