// The home header's greeting: worked out afresh at every build of the feed from the user, the server's context of
// the day and the phone's clock; nothing of it is stored.
import type { GreetingContext } from '@/api/model/config';
import type { UserProfile } from '@/api/model/account';
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';
import type { IconName } from '@/ui/icons/Icon';

/**
 * The first five come from the server's context, the other five from the hour. The order written
 * here has no effect; precedence is set by the order of the checks in `ruleFor`. `RULES` is keyed
 * by this type, so a new name does not compile until it has texts there.
 */
export type GreetingRule =
  'holiday' | 'storm' | 'rain' | 'heat' | 'weekend' | 'morning' | 'afternoon' | 'evening' | 'late' | 'night';

/**
 * The finished greeting for one moment and one language: the strings are already translated, so a
 * language switch needs a new call.
 */
export interface Greeting {
  /**
   * The rule that won; the prefix, subtitle and icon come from its entry in `RULES`.
   */
  rule: GreetingRule;
  title: string;
  subtitle: string;
  icon: IconName;
}

/** Fills the holiday's name (H) or the temperature (T) into a subtitle. */
type Sub = Txt | ((x: string) => Txt);

/**
 * The texts of one rule. The title is the prefix, the name and `close` joined without separators.
 */
interface RuleTexts {
  /**
   * Ends in a comma and a space in both languages, because nothing is inserted between it and the
   * name.
   */
  prefix: Txt;
  /**
   * The punctuation right after the name, shared by both languages; empty when the title ends with
   * the name.
   */
  close: string;
  icon: IconName;
  /**
   * Exactly three, indexed by `greetingVariant`, which yields 0 to 2. A fourth text would never
   * show unless the modulo there changed too.
   */
  subtitles: readonly [Sub, Sub, Sub];
}

/**
 * Subtitles written as functions take a value: the holiday's name under `holiday`, the temperature
 * under `heat`. `greeting` passes the temperature to a function under any rule but `holiday`, and
 * an empty string when there is no context, so a function under a clock rule must cope with that.
 */
const RULES: Record<GreetingRule, RuleTexts> = {
  holiday: {
    prefix: { en: 'Happy holiday, ', bn: 'ছুটির শুভেচ্ছা, ' },
    close: '!',
    icon: 'celebration',
    subtitles: [
      (h) => ({
        en: `Enjoy ${h} with a big-screen family show.`,
        bn: `${h} উপভোগ করুন বড় পর্দায়, পরিবারের সাথে।`,
      }),
      (h) => ({
        en: `${h} — no work, all play. Your cinema is ready.`,
        bn: `${h} — আজ কাজ নেই, শুধু আনন্দ। আপনার সিনেমা হল প্রস্তুত।`,
      }),
      {
        en: 'A day off and a big screen — perfect combination.',
        bn: 'ছুটির দিন আর বড় পর্দা — দারুণ জুটি।',
      },
    ],
  },
  storm: {
    prefix: { en: 'Stormy outside, ', bn: 'বাইরে ঝড়, ' },
    close: '',
    icon: 'thunderstorm',
    subtitles: [
      {
        en: 'Stay in, stay safe — a perfect night for a movie marathon.',
        bn: 'ঘরে থাকুন, নিরাপদ থাকুন — মুভি ম্যারাথনের সেরা রাত।',
      },
      {
        en: 'Let it thunder. Your home theatre has the best seats in town.',
        bn: 'বজ্রপাত হোক। শহরের সেরা সিট তো আপনার ঘরেই।',
      },
      {
        en: 'The rain drums outside; your soundtrack plays inside.',
        bn: 'বাইরে বৃষ্টির তাল, ভেতরে আপনার সাউন্ডট্র্যাক।',
      },
    ],
  },
  rain: {
    prefix: { en: 'Rainy-day cinema, ', bn: 'বৃষ্টির দিনে সিনেমা, ' },
    close: '',
    icon: 'waterDrop',
    subtitles: [
      {
        en: 'Rain outside, movie inside — the perfect projector weather.',
        bn: 'বাইরে বৃষ্টি, ঘরে মুভি — প্রজেক্টরের জন্য পারফেক্ট আবহাওয়া।',
      },
      {
        en: 'Khichuri, family, big screen — rainy days were made for this.',
        bn: 'খিচুড়ি, পরিবার, বড় পর্দা — বৃষ্টির দিন তো এজন্যই।',
      },
      {
        en: 'Grey sky, glowing wall — days like this are why you own one.',
        bn: 'ধূসর আকাশ, উজ্জ্বল দেয়াল — এমন দিনের জন্যই তো প্রজেক্টর।',
      },
    ],
  },
  heat: {
    prefix: { en: 'Scorching out there, ', bn: 'বাইরে প্রচণ্ড গরম, ' },
    close: '',
    icon: 'wbSunny',
    subtitles: [
      (t) => ({
        en: `It's ${t}°C outside — cool off in your own cinema hall.`,
        bn: `বাইরে ${t}°C — নিজের সিনেমা হলে ঠান্ডা হয়ে নিন।`,
      }),
      (t) => ({
        en: `Too hot to go out? ${t}°C says it's a movie afternoon.`,
        bn: `এই গরমে বাইরে কেন? ${t}°C বলছে আজ মুভির দিন।`,
      }),
      {
        en: 'Stay in the shade — the best show in town is on your wall.',
        bn: 'ছায়ায় থাকুন — শহরের সেরা শো আপনার দেয়ালেই।',
      },
    ],
  },
  weekend: {
    prefix: { en: 'Happy weekend, ', bn: 'শুভ ছুটির দিন, ' },
    close: '!',
    icon: 'localMovies',
    subtitles: [
      {
        en: "Weekend = big-screen time. What's showing tonight?",
        bn: 'উইকেন্ড মানেই বড় পর্দা। আজ রাতে কী দেখছেন?',
      },
      { en: "Gather everyone — it's family cinema night.", bn: 'সবাইকে ডাকুন — আজ পারিবারিক সিনেমা রাত।' },
      { en: 'Two days, one projector, endless options.', bn: 'দুই দিনের ছুটি, এক প্রজেক্টর, অফুরন্ত অপশন।' },
    ],
  },
  morning: {
    prefix: { en: 'Good morning, ', bn: 'শুভ সকাল, ' },
    close: '',
    icon: 'wbSunny',
    subtitles: [
      {
        en: 'A bright new day — your big screen is ready when you are.',
        bn: 'নতুন দিনের শুরু — আপনার বড় পর্দা প্রস্তুত।',
      },
      {
        en: "Fresh light, fresh start. Tonight's show picks itself later.",
        bn: 'নতুন আলো, নতুন শুরু। রাতের শো-এর প্ল্যান পরে হবে।',
      },
      {
        en: 'Mornings are for plans — evenings are for the big screen.',
        bn: 'সকাল পরিকল্পনার জন্য — সন্ধ্যা বড় পর্দার জন্য।',
      },
    ],
  },
  afternoon: {
    prefix: { en: 'Good afternoon, ', bn: 'শুভ দুপুর, ' },
    close: '',
    icon: 'wbCloudy',
    subtitles: [
      {
        en: "Plan tonight's show — the big screen is waiting.",
        bn: 'আজ রাতের শো-এর প্ল্যান করুন — বড় পর্দা অপেক্ষায়।',
      },
      {
        en: 'Halfway through the day — the projector is halfway to showtime.',
        bn: 'দিনের অর্ধেক শেষ — শো-টাইমও অর্ধেক পথে।',
      },
      {
        en: 'A quiet afternoon? Queue something great for tonight.',
        bn: 'অলস দুপুর? রাতের জন্য ভালো কিছু ঠিক করে রাখুন।',
      },
    ],
  },
  evening: {
    prefix: { en: 'Good evening, ', bn: 'শুভ সন্ধ্যা, ' },
    close: '',
    icon: 'wbTwilight',
    subtitles: [
      { en: 'Perfect light outside for projector time.', bn: 'প্রজেক্টর চালানোর জন্য একদম সেরা সময়।' },
      { en: 'Golden hour outside, showtime hour inside.', bn: 'বাইরে গোধূলি, ঘরে শো-টাইম।' },
      {
        en: 'Dinner, then dim the lights — the wall is waiting.',
        bn: 'খাওয়া শেষে লাইট কমান — দেয়াল অপেক্ষা করছে।',
      },
    ],
  },
  late: {
    prefix: { en: 'Up late, ', bn: 'এত রাতে জেগে, ' },
    close: '?',
    icon: 'bedtime',
    subtitles: [
      { en: "One more episode won't hurt anyone.", bn: 'আর একটা এপিসোড দেখলে ক্ষতি নেই।' },
      { en: 'The quietest hours make the best cinema.', bn: 'সবচেয়ে নিরিবিলি সময়েই সেরা সিনেমা জমে।' },
      {
        en: 'Shhh — the whole house is your private theatre now.',
        bn: 'শশশ — পুরো বাড়িটাই এখন আপনার প্রাইভেট হল।',
      },
    ],
  },
  night: {
    prefix: { en: 'Movie night, ', bn: 'মুভি নাইট, ' },
    close: '?',
    icon: 'localMovies',
    subtitles: [
      {
        en: 'Dim the lights, hit play — enjoy the big screen.',
        bn: 'লাইট কমিয়ে প্লে চাপুন — বড় পর্দায় হারিয়ে যান।',
      },
      { en: 'The best seat in the house is yours tonight.', bn: 'আজ রাতে সেরা সিটটা আপনারই।' },
      {
        en: 'Big screen, low lights, good company — press play.',
        bn: 'বড় পর্দা, কম আলো, প্রিয় মানুষ — প্লে চাপুন।',
      },
    ],
  },
};

/**
 * Stands in for the name in the middle of a title ("Good morning, friend"), hence the lower case.
 */
export const friendText: Txt = { en: 'friend', bn: 'বন্ধু' };

/** The server's placeholder name for a customer who never gave one. */
const PLACEHOLDER_NAME = 'QEL Customer';

/**
 * The name the header greets: the part of the user's name before its first space (not trimmed, so a leading space
 * gives an empty name), or "friend" when no name is known.
 */
export function firstNameOf(l: AppLocalizations, user: UserProfile | null): string {
  // A missing user and an empty name take the same path from here.
  const name = user?.name ?? '';
  // An exact, case-sensitive match on the whole name. Without the placeholder check the split
  // below would greet such a customer as "QEL".
  if (name === '' || name === PLACEHOLDER_NAME) return l.t(friendText);
  const space = name.indexOf(' ');
  // Without a space `indexOf` gives -1, and `slice(0, -1)` would cut off the last letter, so that
  // case returns the whole name. 'Rafiq Hasan' has its space at 5 and gives 'Rafiq'; ' Rafiq' has
  // it at 0 and gives ''.
  return space < 0 ? name : name.slice(0, space);
}

/**
 * The 24 hours by which the elapsed milliseconds are divided.
 */
const DAY_MS = 86_400_000;

/** Which of the three subtitles shows today: whole days since 1 January (local time), modulo 3. */
export function greetingVariant(now: Date): 0 | 1 | 2 {
  // Midnight of 1 January in the phone's zone, taken from the year of `now`, so the difference
  // below is never negative and the remainder stays within 0 to 2.
  const jan1 = new Date(now.getFullYear(), 0, 1);
  // Rounding down keeps a started day from counting: on 4 January at 00:01, 3 days and a minute
  // have passed, which gives 3, and 3 % 3 = 0. The cast is needed because TypeScript types the
  // remainder as a plain number.
  return (Math.floor((now.getTime() - jan1.getTime()) / DAY_MS) % 3) as 0 | 1 | 2;
}

/**
 * The first check that matches returns, so the order of the lines is the precedence: context
 * before clock, and within the context holiday, storm, rain, heat, weekend. Moving a line changes
 * which greeting wins on a day when two apply.
 */
function ruleFor(now: Date, ctx: GreetingContext | null): GreetingRule {
  // Without a context the clock alone decides; the same happens when a context is there but none
  // of its checks match.
  if (ctx) {
    if (ctx.holiday !== '') return 'holiday';
    // Compared exactly, in lower case: 'Rain' matches neither this check nor the next and falls
    // through to the temperature.
    if (ctx.condition === 'storm') return 'storm';
    if (ctx.condition === 'rain') return 'rain';
    // Strictly above: 35 is not heat, 36 is. Coming after the storm check, a storm at 40 °C stays
    // a storm.
    if (ctx.tempC > 35) return 'heat';
    if (ctx.isWeekend) return 'weekend';
  }
  // The local hour, 0 to 23. Minutes are dropped, so 04:59 counts as 4 and 05:00 as 5.
  const h = now.getHours();
  // Each check relies on those before it having failed, so the upper bounds suffice: 0–4 late,
  // 5–10 morning, 11–15 afternoon, 16–18 evening, and 19–23 left over for night. Midnight turns
  // 'night' into 'late'.
  if (h <= 4) return 'late';
  if (h <= 10) return 'morning';
  if (h <= 15) return 'afternoon';
  if (h <= 18) return 'evening';
  return 'night';
}

/** The greeting's title, subtitle and icon: the first rule that applies, in the active language. */
export function greeting(
  l: AppLocalizations,
  firstName: string,
  now: Date,
  ctx: GreetingContext | null,
): Greeting {
  const rule = ruleFor(now, ctx);
  const r = RULES[rule];
  // Uses the same `now` as the rule, so rule and variant cannot disagree about the day around
  // midnight.
  const sub = r.subtitles[greetingVariant(now)];
  // Worked out for every rule but used only when the chosen subtitle is a function. 'holiday' is
  // returned only with a context present, so its empty fallback just satisfies the types. `??`
  // keeps a temperature of 0, which `||` would lose.
  const fill = rule === 'holiday' ? (ctx?.holiday ?? '') : String(ctx?.tempC ?? '');
  // For 'Rahim' on 2 January 2025 with the holiday 'Eid', the variant is 1: the title becomes
  // 'Happy holiday, ' + 'Rahim' + '!' and the subtitle 'Eid — no work, all play. Your cinema is
  // ready.'
  return {
    rule,
    title: l.t(r.prefix) + firstName + r.close,
    subtitle: l.t(typeof sub === 'function' ? sub(fill) : sub),
    icon: r.icon,
  };
}
