/*
 * Holds the English and Bengali wording for the inbox, the notice sheet and the opt-in sheet,
 * which pass an entry to the l10n object to get the text to show. The satisfies clauses check each
 * entry against Txt but keep the exact keys, so a misspelt key fails to compile where it is used.
 */
import type { Txt } from '@/l10n/AppLocalizations';

export const inboxTexts = {
  title: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  empty: {
    en: "You're all caught up! New firmware, guides and service updates will appear here.",
    bn: 'সব দেখা হয়ে গেছে! নতুন ফার্মওয়্যার, গাইড ও সার্ভিস আপডেট এখানে আসবে।',
  },
  done: { en: 'Done', bn: 'সম্পন্ন' },
  snoozed: { en: 'Snoozed', bn: 'পরে মনে করানো হবে' },
  // For assistive technology: what the row's swipe does.
  dismiss: { en: 'Remove', bn: 'সরিয়ে দিন' },
  new: { en: 'New', bn: 'নতুন' },
} satisfies Record<string, Txt>;

/**
 * The last three entries are outcomes, shown in a snack bar after the sheet has closed. The sheet
 * tests look up the English title, buttons and outcomes word for word, so a new wording must be
 * made there too.
 */
export const optInTexts = {
  title: { en: "Don't miss a thing", bn: 'জরুরি খবর মিস করবেন না' },
  message: {
    en: "Turn on notifications and we'll only tell you what actually matters for your projector.",
    bn: 'নোটিফিকেশন চালু করুন — শুধু আপনার প্রজেক্টরের জন্য দরকারি খবরই জানাব।',
  },
  firmware: {
    en: "New firmware for your exact model, the day it's out",
    bn: 'আপনার মডেলের নতুন ফার্মওয়্যার, বের হওয়ার দিনেই',
  },
  repair: {
    en: 'Your repair status — from received to ready to collect',
    bn: 'রিপেয়ারের অবস্থা — জমা থেকে ডেলিভারি পর্যন্ত',
  },
  cleaning: {
    en: 'Gentle dust-filter cleaning reminders so it stays bright',
    bn: 'ডাস্ট ফিল্টার পরিষ্কারের সময়মতো মনে করিয়ে দেওয়া',
  },
  turnOn: { en: 'Turn on notifications', bn: 'নোটিফিকেশন চালু করুন' },
  notNow: { en: 'Not now', bn: 'এখন নয়' },
  enabled: {
    en: "Notifications are on — we'll keep you posted.",
    bn: 'নোটিফিকেশন চালু হয়েছে — আমরা জানিয়ে দেব।',
  },
  openedSettings: {
    en: 'Turn on "Notifications" for QEL Care to start getting updates.',
    bn: 'QEL Care-এর "Notifications" চালু করুন, তাহলেই আপডেট পাবেন।',
  },
  denied: {
    en: "No problem. You can turn them on anytime in your phone's settings.",
    bn: 'সমস্যা নেই। ফোনের সেটিংস থেকে যেকোনো সময় চালু করতে পারবেন।',
  },
} satisfies Record<string, Txt>;
