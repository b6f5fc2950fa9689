/*
 * Pins down the greeting's rule order, hour boundaries, three-day subtitle rotation, icons and
 * first name, in English and Bengali. Table rows give a Dhaka time and a server context; `at` and
 * `ctx` turn them into the arguments of `greeting` and `greetingVariant`, while `user` builds the
 * profiles for `firstNameOf`. The one thing the tests share is the process time zone, which has to
 * be set before a test runs because the code under test reads local hours and the local 1 January.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { UserProfile } from '@/api/model/account';
import { GreetingContext } from '@/api/model/config';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { firstNameOf, greeting, greetingVariant } from './greeting';

// The phone's clock is local time; every case below is read on a phone in Bangladesh.
beforeAll(() => {
  // `at` builds the same instant in whatever zone the tests run, but `getHours` does not read it
  // alike: 07:00 in Dhaka is 01:00 in UTC, which would give 'late' instead of 'morning'. The
  // year's start in `greetingVariant` is local as well.
  process.env.TZ = 'Asia/Dhaka';
});

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

/** A Dhaka wall-clock time, e.g. at('2025-03-04 07:00'). */
const at = (text: string) => new Date(`${text.replace(' ', 'T')}:00+06:00`);

/**
 * The defaults trigger no context rule: no holiday, an empty condition, 28 °C (the limit is 35)
 * and no weekend. A row therefore names just the fields it is about, and `ctx({ condition: 'clear'
 * })` falls through to the clock.
 */
const ctx = (f: { condition?: string; tempC?: number; holiday?: string; isWeekend?: boolean }) =>
  GreetingContext.fromJson({
    weather: { condition: f.condition ?? '', temp_c: f.tempC ?? 28 },
    holiday: f.holiday ?? '',
    is_weekend: f.isWeekend ?? false,
  });

/**
 * Goes through `fromJson` with a fixed id, so that the name is all that differs between the cases.
 */
const user = (name: string) => UserProfile.fromJson({ id: 1, name });

// Several rows set two fields at once to prove precedence: the holiday row also has rain, and the
// storm row has 40 °C. The clock rows sit on both sides of a boundary, such as 04:59 and 05:00.
// The 36 °C row is dated 1 January, unlike the others, and so expects the first heat subtitle.
describe('the greeting rule', () => {
  // 2 January is variant 1 of the year; times are Dhaka's.
  test.each<[string, string, GreetingContext | null, string, string, string]>([
    [
      'holiday beats rain',
      '2025-01-02 07:00',
      ctx({ holiday: 'Pohela Boishakh', condition: 'rain' }),
      'holiday',
      'Happy holiday, Rahim!',
      'Pohela Boishakh — no work, all play. Your cinema is ready.',
    ],
    [
      'storm',
      '2025-01-02 07:00',
      ctx({ condition: 'storm', tempC: 40 }),
      'storm',
      'Stormy outside, Rahim',
      'Let it thunder. Your home theatre has the best seats in town.',
    ],
    [
      'rain',
      '2025-01-02 07:00',
      ctx({ condition: 'rain' }),
      'rain',
      'Rainy-day cinema, Rahim',
      'Khichuri, family, big screen — rainy days were made for this.',
    ],
    [
      '"Rain" with a capital R falls through to the weekend',
      '2025-01-02 07:00',
      ctx({ condition: 'Rain', tempC: 30, isWeekend: true }),
      'weekend',
      'Happy weekend, Rahim!',
      "Gather everyone — it's family cinema night.",
    ],
    [
      '"Rain" at 30 °C on a weekday falls through to the clock',
      '2025-01-02 07:00',
      ctx({ condition: 'Rain', tempC: 30 }),
      'morning',
      'Good morning, Rahim',
      "Fresh light, fresh start. Tonight's show picks itself later.",
    ],
    [
      '35 °C is not heat',
      '2025-01-02 12:00',
      ctx({ tempC: 35 }),
      'afternoon',
      'Good afternoon, Rahim',
      'Halfway through the day — the projector is halfway to showtime.',
    ],
    [
      '36 °C is heat',
      '2025-01-01 12:00',
      ctx({ tempC: 36 }),
      'heat',
      'Scorching out there, Rahim',
      "It's 36°C outside — cool off in your own cinema hall.",
    ],
    [
      '04:59 is late',
      '2025-01-02 04:59',
      null,
      'late',
      'Up late, Rahim?',
      'The quietest hours make the best cinema.',
    ],
    [
      '05:00 is morning',
      '2025-01-02 05:00',
      null,
      'morning',
      'Good morning, Rahim',
      "Fresh light, fresh start. Tonight's show picks itself later.",
    ],
    [
      '10:59 is morning',
      '2025-01-02 10:59',
      null,
      'morning',
      'Good morning, Rahim',
      "Fresh light, fresh start. Tonight's show picks itself later.",
    ],
    [
      '11:00 is afternoon',
      '2025-01-02 11:00',
      null,
      'afternoon',
      'Good afternoon, Rahim',
      'Halfway through the day — the projector is halfway to showtime.',
    ],
    [
      '16:00 is evening',
      '2025-01-02 16:00',
      null,
      'evening',
      'Good evening, Rahim',
      'Golden hour outside, showtime hour inside.',
    ],
    [
      '18:59 is evening',
      '2025-01-02 18:59',
      null,
      'evening',
      'Good evening, Rahim',
      'Golden hour outside, showtime hour inside.',
    ],
    [
      '19:00 is night',
      '2025-01-02 19:00',
      null,
      'night',
      'Movie night, Rahim?',
      'The best seat in the house is yours tonight.',
    ],
    [
      '23:59 is night',
      '2025-01-02 23:59',
      null,
      'night',
      'Movie night, Rahim?',
      'The best seat in the house is yours tonight.',
    ],
    [
      'a context with nothing special leaves the clock',
      '2025-01-02 00:00',
      ctx({ condition: 'clear' }),
      'late',
      'Up late, Rahim?',
      'The quietest hours make the best cinema.',
    ],
  ])('%s', (_name, time, c, rule, title, subtitle) => {
    // `toMatchObject` ignores the icon, which the next test checks. The label of the row is not
    // passed on.
    expect(greeting(en, 'Rahim', at(time), c)).toMatchObject({ rule, title, subtitle });
  });

  // One entry for each of the ten rules. The first five share 07:00, which is 'morning' by the
  // clock, so the context must win there. Two icons occur twice: 'wbSunny' for heat and morning,
  // 'localMovies' for weekend and night.
  test('icons follow the rule', () => {
    // The name is a dummy, since the icon depends on the rule alone.
    const icon = (time: string, c: GreetingContext | null) => greeting(en, 'x', at(time), c).icon;
    expect([
      icon('2025-01-02 07:00', ctx({ holiday: 'Eid' })),
      icon('2025-01-02 07:00', ctx({ condition: 'storm' })),
      icon('2025-01-02 07:00', ctx({ condition: 'rain' })),
      icon('2025-01-02 07:00', ctx({ tempC: 38 })),
      icon('2025-01-02 07:00', ctx({ isWeekend: true })),
      icon('2025-01-02 07:00', null),
      icon('2025-01-02 12:00', null),
      icon('2025-01-02 17:00', null),
      icon('2025-01-02 02:00', null),
      icon('2025-01-02 21:00', null),
    ]).toEqual([
      'celebration',
      'thunderstorm',
      'waterDrop',
      'wbSunny',
      'localMovies',
      'wbSunny',
      'wbCloudy',
      'wbTwilight',
      'bedtime',
      'localMovies',
    ]);
  });
});

// The variant is the count of whole local days since 1 January, modulo 3. The rows near midnight
// check that it turns with the date: 23:59 on the 1st is still 0, and 00:01 on the 4th is day 3,
// so 0 again.
describe('the day variant', () => {
  // The rotation restarts with the year instead of running on: 31 December 2025 is day 364, 364 %
  // 3 = 1, and the next day is 0 rather than 2. In leap year 2024 the last day is 365, and 365 % 3
  // = 2.
  test.each([
    ['2025-01-01 00:00', 0],
    ['2025-01-01 23:59', 0],
    ['2025-01-02 00:00', 1],
    ['2025-01-03 12:00', 2],
    ['2025-01-04 00:01', 0],
    ['2025-12-31 23:00', 1], // day 364 of a common year
    ['2026-01-01 00:30', 0],
    ['2024-12-31 12:00', 2], // day 365 of a leap year
  ])('%s gives %i', (time, variant) => {
    expect(greetingVariant(at(time))).toBe(variant);
  });

  // The holiday stays the same over the three days, so the date alone changes the text. The third
  // subtitle is a fixed text without a slot, which is why 'Eid' is missing from it.
  test('the subtitle rotates with it and fills in the holiday', () => {
    const eid = ctx({ holiday: 'Eid' });
    expect([1, 2, 3].map((d) => greeting(en, 'x', at(`2025-01-0${d} 09:00`), eid).subtitle)).toEqual([
      'Enjoy Eid with a big-screen family show.',
      'Eid — no work, all play. Your cinema is ready.',
      'A day off and a big screen — perfect combination.',
    ]);
  });
});

// Covers what a translation can get wrong: the place of the filled-in value in the sentence, and
// the punctuation after the name. The degrees keep their Western digits (39°C), because the number
// is inserted as a plain string. 4 January is day 3, hence variant 0.
describe('in Bengali', () => {
  test.each<[string, string, GreetingContext | null, string, string]>([
    [
      'holiday, variant 0: the name comes first',
      '2025-01-01 09:00',
      ctx({ holiday: 'ঈদ' }),
      'ছুটির শুভেচ্ছা, রহিম!',
      'ঈদ উপভোগ করুন বড় পর্দায়, পরিবারের সাথে।',
    ],
    [
      'heat, variant 1: the degrees mid-sentence',
      '2025-01-02 13:00',
      ctx({ tempC: 39 }),
      'বাইরে প্রচণ্ড গরম, রহিম',
      'এই গরমে বাইরে কেন? 39°C বলছে আজ মুভির দিন।',
    ],
    [
      'heat, variant 0',
      '2025-01-04 13:00',
      ctx({ tempC: 36 }),
      'বাইরে প্রচণ্ড গরম, রহিম',
      'বাইরে 36°C — নিজের সিনেমা হলে ঠান্ডা হয়ে নিন।',
    ],
    [
      'weekend, variant 2',
      '2025-01-03 13:00',
      ctx({ isWeekend: true }),
      'শুভ ছুটির দিন, রহিম!',
      'দুই দিনের ছুটি, এক প্রজেক্টর, অফুরন্ত অপশন।',
    ],
    ['late', '2025-01-01 01:00', null, 'এত রাতে জেগে, রহিম?', 'আর একটা এপিসোড দেখলে ক্ষতি নেই।'],
    [
      'night, variant 2',
      '2025-01-03 20:00',
      null,
      'মুভি নাইট, রহিম?',
      'বড় পর্দা, কম আলো, প্রিয় মানুষ — প্লে চাপুন।',
    ],
    ['evening', '2025-01-01 17:00', null, 'শুভ সন্ধ্যা, রহিম', 'প্রজেক্টর চালানোর জন্য একদম সেরা সময়।'],
  ])('%s', (_name, time, c, title, subtitle) => {
    // The rule and icon are left out here, as they do not depend on the language.
    expect(greeting(bn, 'রহিম', at(time), c)).toMatchObject({ title, subtitle });
  });
});

describe('the first name', () => {
  test.each<[string, UserProfile | null, string, string]>([
    ['no user known', null, 'friend', 'বন্ধু'],
    ['an empty name', user(''), 'friend', 'বন্ধু'],
    ["the server's placeholder name", user('QEL Customer'), 'friend', 'বন্ধু'],
    ['one word', user('Rafiq'), 'Rafiq', 'Rafiq'],
    ['two words: the first alone', user('Rafiq Hasan'), 'Rafiq', 'Rafiq'],
    ['a leading space: empty, not trimmed', user(' Rafiq'), '', ''],
    ['a Bengali name', user('রফিক হাসান'), 'রফিক', 'রফিক'],
  ])('%s', (_name, u, english, bengali) => {
    expect([firstNameOf(en, u), firstNameOf(bn, u)]).toEqual([english, bengali]);
  });

  // Joins the two functions as a caller would: the result of `firstNameOf` goes into `greeting`,
  // and both need the same localizations, or the title would mix languages.
  test('at 07:00 without a context a nameless user is a friend', () => {
    expect(greeting(en, firstNameOf(en, null), at('2025-05-05 07:00'), null).title).toBe(
      'Good morning, friend',
    );
    expect(greeting(bn, firstNameOf(bn, null), at('2025-05-05 07:00'), null).title).toBe('শুভ সকাল, বন্ধু');
  });
});
