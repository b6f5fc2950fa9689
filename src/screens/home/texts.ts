/*
 * Texts of the home's navigation bar, feed and header in English and Bengali. `satisfies` checks
 * the shape of each entry while keeping the exact keys, so a misspelt key fails to compile where
 * it is used. The tab texts form an array, so their position carries meaning: moving an entry puts
 * its label on another tab.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/** The bottom navigation bar's destinations, in tab order. */
export const tabTexts = [
  { en: 'Home', bn: 'হোম' },
  { en: 'My Devices', bn: 'আমার ডিভাইস' },
  { en: 'Support', bn: 'সাপোর্ট' },
  { en: 'Settings', bn: 'সেটিংস' },
] as const satisfies readonly Txt[];

/**
 * `daysLeft` starts with a space in both languages because it is meant to follow a number, as in
 * "12 days left"; the other texts stand by themselves.
 */
export const homeTexts = {
  myProjectors: { en: 'My projectors', bn: 'আমার প্রজেক্টর' },
  seeAll: { en: 'See all', bn: 'সব দেখুন' },
  addDevice: { en: 'Add device', bn: 'ডিভাইস যোগ করুন' },
  daysLeft: { en: ' days left', bn: ' দিন বাকি' },
  heroTitle: { en: 'Add your projector', bn: 'আপনার প্রজেক্টর যোগ করুন' },
  heroBody: {
    en: 'Scan the box barcode — warranty, updates and guides for your exact model.',
    bn: 'বক্সের বারকোড স্ক্যান করুন — আপনার মডেলের ওয়ারেন্টি, আপডেট ও গাইড।',
  },
  myRequests: { en: 'My service requests', bn: 'আমার সার্ভিস অনুরোধ' },
  bookRepair: { en: 'Book a repair', bn: 'রিপেয়ার বুক করুন' },
  spareParts: { en: 'Spare parts', bn: 'যন্ত্রাংশ' },
  buyingTitle: { en: 'Thinking about buying one?', bn: 'কিনতে চাইছেন?' },
  finderTitle: { en: 'Help me choose', bn: 'কোনটি নেব, সাহায্য করুন' },
  finderSubtitle: {
    en: 'Five questions, then a recommendation with reasons',
    bn: 'পাঁচটি প্রশ্ন, তারপর কারণসহ পরামর্শ',
  },
  plannerTitle: { en: 'Projector Planner', bn: 'প্রজেক্টর প্ল্যানার' },
  plannerSubtitle: { en: 'See what screen size fits your room', bn: 'আপনার ঘরে কত ইঞ্চি স্ক্রিন হবে দেখুন' },
  videoGuides: { en: 'Video guides', bn: 'ভিডিও গাইড' },
} satisfies Record<string, Txt>;

/**
 * Kept apart from the feed's texts; these two belong to the header's avatar and notifications.
 */
export const headerTexts = {
  avatarTooltip: { en: 'Tap to edit your name & photo', bn: 'নাম ও ছবি বদলাতে ট্যাপ করুন' },
  notifications: { en: 'Notifications', bn: 'নোটিফিকেশন' },
} satisfies Record<string, Txt>;
