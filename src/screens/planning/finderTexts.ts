/*
 * Holds the wording of a questionnaire that helps a customer choose a projector, in English and
 * Bengali, together with the keys its answers go by. The questions are plain data: each carries
 * its own icon, texts and options, and nothing here scores an answer or picks a projector. Fixed
 * wording sits in one table as pairs of translations, while wording with a number in it is built
 * by functions that take the localizations object and let it pick the language. Nothing here keeps
 * state, so a language change needs no reset.
 */
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import type { IconName } from '@/ui/icons/Icon';

/**
 * One answer a customer can pick. The two texts are what people read and may be reworded freely,
 * while the value is a key that stays the same in both languages.
 */
export interface FinderOption {
  /**
   * Unique within its question only, so an answer must be kept together with the question's id.
   * For example, 'budget' is both the id of the last question and the value of its entry-level
   * option. The type is a plain string, so the compiler does not catch a misspelt value.
   */
  value: string;
  icon: IconName;
  title: Txt;
  subtitle: Txt;
}

/**
 * One step of the questionnaire with its possible answers. The id is a plain string like an
 * option's value, so renaming one compiles without complaint although it changes what is sent.
 */
export interface FinderQuestion {
  /** The key sent to the server. */
  id: string;
  /**
   * Checked against the icon set by its type, so a name the set lacks fails to compile, unlike a
   * wrong id.
   */
  icon: IconName;
  title: Txt;
  subtitle: Txt;
  /**
   * Kept in display order, from less to more where the answers form a scale: dark, dim, bright, or
   * small, medium, large. The number of options varies: the usage question has four and the others
   * three.
   */
  options: readonly FinderOption[];
}

/**
 * Builds an option from positional arguments to keep the table below compact. Title and subtitle
 * have the same type, so swapping them still compiles; the title comes first.
 */
const option = (value: string, icon: IconName, title: Txt, subtitle: Txt): FinderOption => ({
  value,
  icon,
  title,
  subtitle,
});

/** The five questions, in the order they are asked. */
export const FINDER_QUESTIONS: readonly FinderQuestion[] = [
  {
    id: 'usage',
    icon: 'explore',
    title: { en: 'Where will you use the projector?', bn: 'প্রজেক্টরটি কোথায় ব্যবহার করবেন?' },
    subtitle: {
      en: 'What you use it for shapes every other answer.',
      bn: 'কী কাজে ব্যবহার করবেন, তার ওপরই বাকি সব উত্তর নির্ভর করে।',
    },
    options: [
      option(
        'coaching',
        'coPresent',
        { en: 'Coaching / class', bn: 'কোচিং / ক্লাস' },
        { en: 'Clear text for a room full of students', bn: 'শিক্ষার্থীতে ভরা ঘরেও স্পষ্ট লেখা' },
      ),
      option(
        'cinema',
        'localMovies',
        { en: 'Home cinema', bn: 'হোম সিনেমা' },
        { en: 'Movies, sports and streaming', bn: 'সিনেমা, খেলা ও স্ট্রিমিং' },
      ),
      option(
        'office',
        'briefcase',
        { en: 'Office / meeting', bn: 'অফিস / মিটিং' },
        { en: 'Presentations and spreadsheets', bn: 'প্রেজেন্টেশন ও স্প্রেডশিট' },
      ),
      option(
        'portable',
        'backpack',
        { en: 'Portable / outdoor', bn: 'বহনযোগ্য / বাইরে' },
        { en: 'Light enough to carry around', bn: 'সহজে বহন করার মতো হালকা' },
      ),
    ],
  },
  {
    id: 'lighting',
    icon: 'lightbulb',
    title: { en: 'What is the light like in the room?', bn: 'ঘরের আলো কেমন?' },
    subtitle: {
      en: 'The single biggest factor in whether the picture looks good.',
      bn: 'ছবি ভালো দেখাবে কি না, তার সবচেয়ে বড় কারণ এটিই।',
    },
    options: [
      option(
        'dark',
        'bedtime',
        { en: 'Pitch black', bn: 'পুরো অন্ধকার' },
        { en: 'Lights off, curtains closed', bn: 'বাতি নেভানো, পর্দা টানা' },
      ),
      option(
        'dim',
        'wbTwilight',
        { en: 'Dimly lit', bn: 'হালকা আলো' },
        { en: 'Some light in the room', bn: 'ঘরে কিছুটা আলো থাকে' },
      ),
      option(
        'bright',
        'wbSunny',
        { en: 'Bright daylight', bn: 'দিনের উজ্জ্বল আলো' },
        { en: 'Windows open, lights on', bn: 'জানালা খোলা, বাতি জ্বালানো' },
      ),
    ],
  },
  {
    id: 'size',
    icon: 'aspectRatio',
    title: { en: 'How big do you want the picture?', bn: 'ছবি কত বড় চান?' },
    subtitle: {
      en: 'A bigger picture spreads the same light over more wall, so it needs more of it.',
      bn: 'বড় ছবিতে একই আলো বেশি দেয়ালে ছড়ায়, তাই আলো বেশি লাগে।',
    },
    options: [
      option(
        'small',
        'tv',
        { en: 'Under 100 inches', bn: '100 ইঞ্চির কম' },
        { en: 'A normal wall or screen', bn: 'সাধারণ দেয়াল বা স্ক্রিন' },
      ),
      option(
        'medium',
        'landscape',
        { en: '100 – 150 inches', bn: '100 – 150 ইঞ্চি' },
        { en: 'A large projection screen', bn: 'বড় প্রজেকশন স্ক্রিন' },
      ),
      option(
        'large',
        'panoramaWide',
        { en: 'Over 150 inches', bn: '150 ইঞ্চির বেশি' },
        { en: 'A hall or a very big wall', bn: 'হলঘর বা খুব বড় দেয়াল' },
      ),
    ],
  },
  {
    id: 'throw',
    icon: 'straighten',
    title: { en: 'Where will the projector sit?', bn: 'প্রজেক্টরটি কোথায় বসবে?' },
    subtitle: {
      en: 'How far it is from the wall decides which lens suits you.',
      bn: 'দেয়াল থেকে কত দূরে থাকবে, তা ঠিক করে কোন লেন্স আপনার জন্য মানানসই।',
    },
    options: [
      option(
        'close',
        'compress',
        { en: 'Very close', bn: 'খুব কাছে' },
        { en: 'Less than 1.5 m from the wall', bn: 'দেয়াল থেকে 1.5 মিটারের কম' },
      ),
      option(
        'normal',
        'home',
        { en: 'Normal room', bn: 'সাধারণ ঘর' },
        { en: 'About 1.5 – 4 m away', bn: 'প্রায় 1.5 – 4 মিটার দূরে' },
      ),
      option(
        'faraway',
        'warehouse',
        { en: 'Large room or hall', bn: 'বড় ঘর বা হলঘর' },
        { en: 'More than 4 m away', bn: '4 মিটারের বেশি দূরে' },
      ),
    ],
  },
  {
    id: 'budget',
    icon: 'wallet',
    title: { en: 'What is your budget?', bn: 'আপনার বাজেট কত?' },
    subtitle: {
      en: 'We look for the best projector inside your range, not the most expensive one.',
      bn: 'আমরা আপনার সীমার মধ্যে সেরা প্রজেক্টরটি খুঁজি, সবচেয়ে দামিটি নয়।',
    },
    options: [
      option(
        'budget',
        'savings',
        { en: 'Entry level', bn: 'শুরুর স্তর' },
        { en: 'The essentials, done well', bn: 'দরকারি সব, ভালোভাবে' },
      ),
      option(
        'mid',
        'balance',
        { en: 'Mid range', bn: 'মাঝারি' },
        { en: 'The usual sweet spot', bn: 'সাধারণত সবচেয়ে মানানসই' },
      ),
      option(
        'premium',
        'award',
        { en: 'Premium', bn: 'প্রিমিয়াম' },
        { en: 'The best we sell', bn: 'আমাদের সেরাগুলো' },
      ),
    ],
  },
];

/**
 * The check at the end uses satisfies instead of a type annotation so that each key keeps its own
 * type: thinking is known to be a list and title a single text, and a misspelt key fails to
 * compile. Annotated as a Record, every lookup would have the type "text or list" and need
 * narrowing first. An entry without its Bengali or English half is still rejected.
 */
export const finderTexts = {
  title: { en: 'Help me choose', bn: 'কোনটি নেব, সাহায্য করুন' },
  startOver: { en: 'Start over', bn: 'আবার শুরু করুন' },
  heading: { en: 'Here is what suits you', bn: 'আপনার জন্য যা মানানসই' },
  headingLine: {
    en: 'Picked from what we actually have in stock today, and why.',
    bn: 'আজ আমাদের স্টকে যা আছে তা থেকে বাছাই করা, কারণসহ।',
  },
  warning: {
    en: 'Nothing we stock fits all of this exactly. This is the closest we can get — adjusting your budget or the picture size would give a better match.',
    bn: 'আমাদের স্টকে এর সবকিছুর সাথে পুরোপুরি মেলে এমন কিছু নেই। এটিই সবচেয়ে কাছাকাছি — বাজেট বা ছবির মাপ একটু বদলালে আরও ভালো মিল পাবেন।',
  },
  noMatchTitle: { en: 'Nothing fits that combination', bn: 'এই মিলনে কিছুই মানায় না' },
  noMatchLine: {
    en: 'Try a different budget or a smaller picture, or message us and we will help you directly.',
    bn: 'অন্য বাজেট বা ছোট ছবি দিয়ে চেষ্টা করুন, অথবা আমাদের মেসেজ করুন, আমরা সরাসরি সাহায্য করব।',
  },
  best: { en: 'Best match', bn: 'সেরা মিল' },
  alsoGood: { en: 'Also worth a look', bn: 'এটিও দেখতে পারেন' },
  backorder: {
    en: 'On backorder — ask us for the date',
    bn: 'অর্ডারে আনতে হবে — তারিখ জানতে আমাদের জিজ্ঞেস করুন',
  },
  viewProjector: { en: 'View this projector', bn: 'প্রজেক্টরটি দেখুন' },
  thinking: [
    { en: 'Reading your room…', bn: 'আপনার ঘর বুঝে নিচ্ছি…' },
    { en: 'Checking brightness against your screen size…', bn: 'স্ক্রিনের মাপের সাথে উজ্জ্বলতা মিলিয়ে দেখছি…' },
    { en: 'Comparing what we have in stock…', bn: 'স্টকে যা আছে তা তুলনা করছি…' },
  ],
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  somethingWrong: { en: 'Something went wrong. Please try again.', bn: 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।' },
} satisfies Record<string, Txt | Txt[]>;

/**
 * These are functions because word order differs between the languages, so a number cannot simply
 * be appended to a fixed text. Both versions are built on each call, English first, and pick
 * chooses between them.
 */
export const finderLines = {
  // Prints n as it is given, so a caller with a zero-based index must add one: index 1 of five
  // questions is passed as 2 and reads "Step 2 of 5". Digits stay Latin in the Bengali version
  // too.
  step: (l: AppLocalizations, n: number, total: number) =>
    l.pick(`Step ${n} of ${total}`, `ধাপ ${n} / ${total}`),
  // Expects a percentage, not a fraction, and does not round: 87 reads "87% match", while 0.87
  // would read "0.87% match".
  match: (l: AppLocalizations, pct: number) => l.pick(`${pct}% match`, `${pct}% মিল`),
};
