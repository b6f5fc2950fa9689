/*
 * Holds the English and Bengali wording for planning a projector's place: the planner itself, the
 * ranking of projectors for a room, and the preview through the camera. Fixed wording is stored as
 * pairs of translations, and lines with a name or number in them are functions that hand both
 * finished versions to the localizations object, which picks one. No function here rounds or
 * converts a value, so callers pass figures already in the unit and precision to be shown.
 */
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import type { RoomScale } from '@/services/planner/PlannerEngine';

/**
 * Only the nested room table is checked against a type: it needs exactly one entry per RoomScale,
 * so adding a scale to the planner engine stops this from compiling until it has a name here. The
 * other entries are inferred from what is written, so a missing translation among them shows up
 * only where the text is used.
 */
export const plannerTexts = {
  title: { en: 'Projector Planner', bn: 'প্রজেক্টর প্ল্যানার' },
  share: { en: 'Share this setup', bn: 'এই সেটআপ শেয়ার করুন' },
  shared: { en: 'Setup copied', bn: 'সেটআপ কপি হয়েছে' },
  openedOnYours: { en: 'Opened on your projector', bn: 'আপনার প্রজেক্টর দিয়ে খোলা হয়েছে' },
  tapToChange: { en: 'Tap to change', bn: 'বদলাতে ট্যাপ করুন' },
  caption: { en: 'Projector distance from the wall', bn: 'দেয়াল থেকে প্রজেক্টরের দূরত্ব' },
  distance: { en: 'Distance', bn: 'দূরত্ব' },
  ft: { en: 'ft', bn: 'ফুট' },
  diagonal: { en: 'Diagonal', bn: 'কর্ণ' },
  width: { en: 'Width', bn: 'প্রস্থ' },
  height: { en: 'Height', bn: 'উচ্চতা' },
  minFocus: {
    en: 'This is as close as this lens can focus cleanly.',
    bn: 'এই লেন্স এর চেয়ে কাছ থেকে পরিষ্কার ফোকাস করতে পারে না।',
  },
  estimate: {
    en: "This model has no published throw ratio yet, so the sizes shown are an estimate. Ask us and we'll confirm the exact figure.",
    bn: 'এই মডেলের থ্রো রেশিও এখনো প্রকাশিত হয়নি, তাই দেখানো মাপগুলো আনুমানিক। আমাদের জিজ্ঞেস করুন, আমরা সঠিক মাপ জানিয়ে দেব।',
  },
  whichFits: { en: 'Which projector fits my room?', bn: 'আমার ঘরে কোন প্রজেক্টর মানাবে?' },
  previewOnWall: { en: 'Preview on your wall', bn: 'আপনার দেয়ালে দেখুন' },
  viewProjector: { en: 'View this projector', bn: 'প্রজেক্টরটি দেখুন' },
  footnote: {
    en: 'Estimated sizes. The real image can vary slightly with focus, keystone correction and exact placement.',
    bn: 'আনুমানিক মাপ। ফোকাস, কিস্টোন সংশোধন ও সঠিক অবস্থানের কারণে আসল ছবি সামান্য আলাদা হতে পারে।',
  },
  noCatalogue: {
    en: "The projector list isn't available right now.",
    bn: 'প্রজেক্টরের তালিকা এখন পাওয়া যাচ্ছে না।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  choose: { en: 'Choose a projector', bn: 'একটি প্রজেক্টর বেছে নিন' },
  yourProjector: { en: 'Your projector', bn: 'আপনার প্রজেক্টর' },
  yourProjectors: { en: 'Your projectors', bn: 'আপনার প্রজেক্টরগুলো' },
  allProjectors: { en: 'All projectors', bn: 'সব প্রজেক্টর' },
  room: {
    desk: { en: 'Desk', bn: 'ডেস্ক' },
    bedroom: { en: 'Bedroom', bn: 'শোবার ঘর' },
    medium: { en: 'Medium room', bn: 'মাঝারি ঘর' },
    living: { en: 'Living room', bn: 'বসার ঘর' },
    hall: { en: 'Hall', bn: 'হলঘর' },
  } satisfies Record<RoomScale, Txt>,
};

/**
 * The planner's lines with a value inside. Each language places the value where its own grammar
 * wants it, so the whole sentence is translated and not joined from pieces.
 */
export const plannerLines = {
  several: (l: AppLocalizations, name: string) =>
    l.pick(
      `You have several — showing ${name}. Tap to switch.`,
      `আপনার একাধিক আছে — ${name} দেখানো হচ্ছে। বদলাতে ট্যাপ করুন।`,
    ),
  // The number is in inches and is followed directly by an inch mark, so 120 reads 120" in both
  // languages.
  maxRecommended: (l: AppLocalizations, maxScreen: number) =>
    l.pick(
      `For the sharpest, brightest picture we recommend a maximum of ${maxScreen}" on this model.`,
      `সবচেয়ে স্পষ্ট ও উজ্জ্বল ছবির জন্য এই মডেলে আমরা সর্বোচ্চ ${maxScreen}" পরামর্শ দিই।`,
    ),
  // Takes text and not a number, so the caller decides the decimals: "2.60" keeps its last zero,
  // which a number would lose. The brackets are part of the line, ready to follow another measure.
  metres: (l: AppLocalizations, m: string) => l.pick(`(${m} m)`, `(${m} মি)`),
  feet: (l: AppLocalizations, ft: string) => l.pick(`${ft} ft`, `${ft} ফুট`),
};

/**
 * The size label asks for the screen the customer wants, while the line built by gives in
 * rankingLines states what a projector achieves at the chosen distance. Keep the two apart when
 * rewording.
 */
export const rankingTexts = {
  title: { en: 'Find the right projector', bn: 'সঠিক প্রজেক্টর খুঁজুন' },
  line: {
    en: 'Tell us how far back it can sit and how big a picture you want.',
    bn: 'প্রজেক্টর কত দূরে রাখা যাবে আর কত বড় ছবি চান, জানান।',
  },
  distance: { en: 'Distance from the wall', bn: 'দেয়াল থেকে দূরত্ব' },
  size: { en: 'Screen size you want', bn: 'যত বড় স্ক্রিন চান' },
  bestFit: { en: 'BEST FIT', bn: 'সবচেয়ে মানানসই' },
  estimated: { en: 'Estimated — optics not published yet', bn: 'আনুমানিক — অপটিক্স এখনো প্রকাশিত হয়নি' },
  atMaximum: { en: 'This is its recommended maximum', bn: 'এটিই এর প্রস্তাবিত সর্বোচ্চ মাপ' },
};

export const rankingLines = {
  // Prints the inches unrounded: 100 reads "Gives you 100 inch here", but 99.6 would show its
  // decimal.
  gives: (l: AppLocalizations, inches: number) =>
    l.pick(`Gives you ${inches} inch here`, `এখানে ${inches} ইঞ্চি ছবি পাবেন`),
};

/**
 * The camera messages tell four cases apart: access blocked, which sends the customer to Settings,
 * access still needed, no camera on the device, and a camera that would not start. Each asks for a
 * different next step, so they should not be merged.
 */
export const arTexts = {
  title: { en: 'Preview on your wall', bn: 'আপনার দেয়ালে দেখুন' },
  calibrate: { en: 'Calibrate', bn: 'ক্যালিব্রেট করুন' },
  hint: {
    en: 'Stand where the projector will go and point at your wall.',
    bn: 'প্রজেক্টর যেখানে বসবে সেখানে দাঁড়িয়ে দেয়ালের দিকে ফোন ধরুন।',
  },
  tooWide: {
    en: "This projector's picture is wider than your camera can see — move further back, or it may not fit this wall.",
    bn: 'এই প্রজেক্টরের ছবি আপনার ক্যামেরার দেখার চেয়েও চওড়া — আরও পিছিয়ে যান, নইলে এটি এই দেয়ালে না-ও আঁটতে পারে।',
  },
  sizeFromDistance: {
    en: 'Size comes from the distance you set — drag to change it',
    bn: 'মাপ আসে আপনার দেওয়া দূরত্ব থেকে — বদলাতে টানুন',
  },
  calibrateLine: {
    en: 'If the size looks off against your wall, adjust until it matches a real object you can measure.',
    bn: 'দেয়ালের তুলনায় মাপ ঠিক না লাগলে, মাপা যায় এমন কোনো আসল জিনিসের সাথে না মেলা পর্যন্ত সমন্বয় করুন।',
  },
  distanceSlider: { en: 'Distance from the wall', bn: 'দেয়াল থেকে দূরত্ব' },
  fovSlider: { en: 'Camera field of view', bn: 'ক্যামেরার দৃষ্টিকোণ' },
  blocked: {
    en: 'Camera access is blocked. Enable it in Settings to preview on your wall.',
    bn: 'ক্যামেরার অনুমতি বন্ধ করা আছে। দেয়ালে দেখতে সেটিংসে গিয়ে এটি চালু করুন।',
  },
  needed: {
    en: 'Camera access is needed to show the image on your wall.',
    bn: 'আপনার দেয়ালে ছবি দেখাতে ক্যামেরার অনুমতি দরকার।',
  },
  noCamera: { en: 'No camera was found on this device.', bn: 'এই ডিভাইসে কোনো ক্যামেরা পাওয়া যায়নি।' },
  failed: { en: 'The camera could not be started.', bn: 'ক্যামেরা চালু করা যায়নি।' },
  openSettings: { en: 'Open settings', bn: 'সেটিংস খুলুন' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
};

/** The planner's share text: feet with one decimal, the inches whole. */
export function shareText(
  l: AppLocalizations,
  name: string,
  feet: string,
  diagonal: number,
  width: string,
  height: string,
): string {
  // The line break separates the setup from the closing line. With "8.5", 100, "87" and "49" the
  // English version reads "at 8.5 ft gives a 100 inch screen (87 x 49 inch)", while the Bengali
  // one uses inch marks. The diagonal is a number and is printed as passed, so it must arrive
  // already rounded.
  return l.pick(
    `${name} at ${feet} ft gives a ${diagonal} inch screen (${width} x ${height} inch).\nPlanned with the QEL Care app.`,
    `${name}, ${feet} ফুট দূরত্বে ${diagonal}" স্ক্রিন (${width}" x ${height}")।\nQEL Care অ্যাপ দিয়ে প্ল্যান করা।`,
  );
}
