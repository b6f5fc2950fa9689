/*
 * Holds the wording of the support screens as entries with an English and a Bengali text. Fixed
 * wording sits in two tables, and sentences with a value in them are functions that build both
 * languages at once. Code passes a whole entry on and leaves the choice of language to the
 * localizer, as `statusText` does with `l.t`. The screen tests compare the English wording
 * literally, so rewording an entry can mean changing them too.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/**
 * `satisfies` checks each entry as a Txt yet keeps the exact keys, so a mistyped `T.remvoe` fails
 * to compile; an annotation as Record<string, Txt> would accept any key. The 8 MB in `attachHint`
 * is plain text that has to be kept in step with MAX_FILE_BYTES by hand, in both languages.
 * `remove` is also joined with a file name to form the spoken label of a chip's button, such as
 * "Remove note.txt", so it has to read well in front of a name.
 */
export const ticketTexts = {
  ticketsTitle: { en: 'Support tickets', bn: 'সাপোর্ট টিকিট' },
  newTicket: { en: 'New ticket', bn: 'নতুন টিকিট' },
  emptyTitle: { en: 'No support tickets yet', bn: 'এখনও কোনো সাপোর্ট টিকিট নেই' },
  emptyMessage: {
    en: 'Questions about settings, apps or anything else — open a ticket and the reply lands right here in the app.',
    bn: 'সেটিংস, অ্যাপ বা অন্য যেকোনো প্রশ্ন — একটি টিকিট খুলুন, উত্তর আসবে এই অ্যাপেই।',
  },
  open: { en: 'Open', bn: 'খোলা' },
  closed: { en: 'Closed', bn: 'বন্ধ' },
  supportReplied: { en: 'Support replied', bn: 'সাপোর্ট উত্তর দিয়েছে' },
  whichProjector: { en: 'Which projector is this about?', bn: 'কোন প্রজেক্টরের বিষয়ে?' },
  generalQuestion: {
    en: 'General question (no specific projector)',
    bn: 'সাধারণ প্রশ্ন (নির্দিষ্ট কোনো প্রজেক্টর নয়)',
  },
  topic: { en: 'Topic', bn: 'বিষয়' },
  subject: { en: 'Subject', bn: 'শিরোনাম' },
  subjectHint: { en: 'One line about your issue', bn: 'আপনার সমস্যা এক লাইনে' },
  describe: { en: 'Describe your issue', bn: 'আপনার সমস্যার বিবরণ দিন' },
  describeHint: { en: 'Tell us what happened…', bn: 'কী হয়েছে আমাদের জানান…' },
  attachFiles: { en: 'Attach files', bn: 'ফাইল যুক্ত করুন' },
  attachHint: {
    en: 'Photos, PDFs or documents (max 8 MB each)',
    bn: 'ছবি, PDF বা ডকুমেন্ট (প্রতিটি সর্বোচ্চ 8 MB)',
  },
  autoDetails: {
    en: "Your name, phone and this projector's purchase details are attached automatically — no order number needed.",
    bn: 'আপনার নাম, ফোন নম্বর ও এই প্রজেক্টরের কেনার তথ্য নিজে থেকেই যুক্ত হয় — অর্ডার নম্বর লাগবে না।',
  },
  openTicket: { en: 'Open ticket', bn: 'টিকিট খুলুন' },
  support: { en: 'Support', bn: 'সাপোর্ট' },
  you: { en: 'You', bn: 'আপনি' },
  closedBanner: {
    en: 'This ticket is closed — sending a new message will reopen it.',
    bn: 'এই টিকিটটি বন্ধ — নতুন বার্তা পাঠালে এটি আবার খুলবে।',
  },
  writeReply: { en: 'Write a reply…', bn: 'উত্তর লিখুন…' },
  send: { en: 'Send', bn: 'পাঠান' },
  remove: { en: 'Remove', bn: 'সরান' },
  saved: { en: 'Saved · tap to open', bn: 'সংরক্ষিত · খুলতে ট্যাপ করুন' },
  tapToDownload: { en: 'Tap to download', bn: 'ডাউনলোড করতে ট্যাপ করুন' },
  noApp: {
    en: 'Downloaded, but no app on your phone can open this file type',
    bn: 'ডাউনলোড হয়েছে, কিন্তু আপনার ফোনের কোনো অ্যাপ এই ধরনের ফাইল খুলতে পারে না',
  },
  openFailed: { en: 'Could not open the file', bn: 'ফাইলটি খোলা যায়নি' },
} satisfies Record<string, Txt>;

/**
 * The limit is written out here as well, so a new MAX_FILE_BYTES needs both sentences changed.
 * "Over" fits the check in `pickTicketFiles`, which refuses only sizes above the limit: a file of
 * exactly 8,388,608 bytes is accepted.
 */
export const skippedText = (name: string): Txt => ({
  en: `"${name}" is over 8 MB and was skipped`,
  bn: `"${name}" 8 MB-এর বেশি, তাই বাদ দেওয়া হয়েছে`,
});

/**
 * The "#" is added here, so the number is passed bare: "1050" gives "Ticket #1050 opened — our
 * team will reply here".
 */
export const ticketOpenedText = (number: string): Txt => ({
  en: `Ticket #${number} opened — our team will reply here`,
  bn: `টিকিট #${number} খোলা হয়েছে — আমাদের টিম এখানেই উত্তর দেবে`,
});

/**
 * Some wording repeats `ticketTexts`: `title` matches its `support`, and `heroTitle` its
 * `ticketsTitle`. They are separate entries, so a change of name has to be made in both tables.
 * Figures inside the sentences, such as the five questions in `finderSub`, are plain words that do
 * not follow the code they describe.
 */
export const supportTexts = {
  title: { en: 'Support', bn: 'সাপোর্ট' },
  heroTitle: { en: 'Support tickets', bn: 'সাপোর্ট টিকিট' },
  heroBody: {
    en: 'Ask anything — our team replies right here in the app. Track every answer, attach photos, keep the full history. This is the fastest way to a real solution.',
    bn: 'যেকোনো প্রশ্ন করুন — আমাদের টিম এই অ্যাপেই উত্তর দেয়। প্রতিটি উত্তর দেখুন, ছবি যুক্ত করুন, পুরো ইতিহাস রাখুন। সত্যিকারের সমাধানের এটাই দ্রুততম পথ।',
  },
  heroButton: { en: 'Open a support ticket', bn: 'সাপোর্ট টিকিট খুলুন' },
  ticketNote: {
    en: 'Messages on WhatsApp can get lost in the queue. A ticket is tracked end-to-end and never forgotten.',
    bn: 'WhatsApp-এর বার্তা সারিতে হারিয়ে যেতে পারে। টিকিট শুরু থেকে শেষ পর্যন্ত অনুসরণ করা হয়, কখনও ভোলা হয় না।',
  },
  otherWays: { en: 'Other ways to reach us', bn: 'যোগাযোগের অন্য উপায়' },
  whatsapp: { en: 'WhatsApp', bn: 'WhatsApp' },
  callUs: { en: 'Call us', bn: 'কল করুন' },
  chatWhatsapp: { en: 'Chat on WhatsApp', bn: 'WhatsApp-এ চ্যাট করুন' },
  chatWhatsappSub: { en: 'Fastest reply — send us a message', bn: 'দ্রুততম উত্তর — আমাদের একটি বার্তা পাঠান' },
  callSupport: { en: 'Call support', bn: 'সাপোর্টে কল করুন' },
  whatsappMessage: { en: 'Hello QEL, I need help.', bn: 'হ্যালো QEL, আমার সাহায্য দরকার।' },
  website: { en: 'Visit our website', bn: 'আমাদের ওয়েবসাইট দেখুন' },
  facebook: { en: 'Facebook page', bn: 'ফেসবুক পেজ' },
  buying: { en: 'Thinking about buying one?', bn: 'একটি কেনার কথা ভাবছেন?' },
  owning: { en: 'Already have a projector?', bn: 'ইতিমধ্যে প্রজেক্টর আছে?' },
  finder: { en: 'Help me choose', bn: 'বেছে নিতে সাহায্য করুন' },
  finderSub: {
    en: 'Five questions, then a recommendation with reasons',
    bn: 'পাঁচটি প্রশ্ন, তারপর কারণসহ একটি পরামর্শ',
  },
  planner: { en: 'Projector Planner', bn: 'প্রজেক্টর প্ল্যানার' },
  plannerSub: { en: 'See what screen size fits your room', bn: 'আপনার ঘরে কোন মাপের পর্দা মানায় দেখুন' },
  parts: { en: 'Request spare parts', bn: 'স্পেয়ার পার্টস চান' },
  partsSub: {
    en: 'LCD, motherboard, remote & more — free under warranty',
    bn: 'LCD, মাদারবোর্ড, রিমোট ও আরও — ওয়ারেন্টিতে বিনামূল্যে',
  },
  repair: { en: 'Send for repair', bn: 'মেরামতে পাঠান' },
  repairSub: {
    en: 'Ship your projector to us, we fix and return it',
    bn: 'প্রজেক্টর আমাদের কাছে পাঠান, আমরা সারিয়ে ফেরত দেব',
  },
  myRequests: { en: 'My service requests', bn: 'আমার সার্ভিস অনুরোধ' },
  myRequestsSub: { en: 'Track parts orders and repairs', bn: 'পার্টস অর্ডার ও মেরামত অনুসরণ করুন' },
} satisfies Record<string, Txt>;

/**
 * The same `hours` string goes into both languages untranslated, so it has to be readable in
 * either; "10–6" gives "Talk to our team · 10–6".
 */
export const talkToTeamText = (hours: string): Txt => ({
  en: `Talk to our team · ${hours}`,
  bn: `আমাদের টিমের সাথে কথা বলুন · ${hours}`,
});
