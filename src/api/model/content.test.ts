/*
 * Checks how the content, help, finder, watch and referral models decode server JSON and what they
 * derive from it. Typical cases send a small object through a `fromJson` method and look at a
 * field, a getter or a DecodingError. The objects name just the members under test, so the other
 * fields rest on the models' defaults, and changing a default can break cases that do not mention
 * it.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError } from '../json';
import {
  ContentItem,
  FinderMatch,
  HelpBundle,
  HelpFaq,
  ModelContent,
  NoteVideoRef,
  ReferralFace,
  ReferralSummary,
  WatchPick,
  youtubeIdFromUrl,
} from './content';

describe('youtubeIdFromUrl', () => {
  // The id comes from the path or from `v`, even when another parameter precedes it, and ends at
  // `?`. Five characters give nothing and 25 are cut to 20. The host must be in lower case, and a
  // well-formed `v` on an unrelated host gives an empty id.
  test.each([
    ['https://www.youtube.com/shorts/abcDEF_123', 'abcDEF_123'],
    ['https://youtu.be/xyz987-AB?t=4', 'xyz987-AB'],
    ['https://www.youtube-nocookie.com/embed/Vid00001', 'Vid00001'],
    ['https://m.youtube.com/watch?feature=x&v=AmpId123', 'AmpId123'],
    ['https://www.youtube.com/watch?v=Query1234', 'Query1234'],
    ['https://example.com/watch?v=Abcdef12', ''],
    ['https://youtu.be/abcde', ''],
    ['https://youtu.be/' + 'a'.repeat(25), 'a'.repeat(20)],
    ['https://YOUTU.BE/abcdef1', ''],
    ['', ''],
  ])('%s gives %j', (url, id) => {
    expect(youtubeIdFromUrl(url)).toBe(id);
  });
});

describe('ContentItem', () => {
  test('an empty object gives the defaults', () => {
    // Ties the decoder's defaults to the constructor's. The literal values below are needed too,
    // since both sides could otherwise change together unnoticed.
    expect(ContentItem.fromJson({})).toEqual(new ContentItem());
    expect(ContentItem.fromJson({})).toMatchObject({
      type: 'firmware',
      appDownloadable: true,
      youtubeThumb: '',
    });
  });

  // The link is consulted when the type is `video` and the sent id is missing or empty. A missing
  // type falls back to `firmware`, so it gets no id, and a sent id wins over a different one in
  // the link.
  test.each([
    [
      'a video without an id takes it from the link',
      { type: 'video', url: 'https://youtube.com/watch?v=Abc12345' },
      'Abc12345',
    ],
    [
      'an empty id counts as none',
      { type: 'video', youtube_id: '', url: 'https://youtu.be/Abc12345' },
      'Abc12345',
    ],
    ['a manual keeps the empty id', { type: 'manual', url: 'https://youtube.com/watch?v=Abc12345' }, ''],
    ['a missing type works out no id', { url: 'https://youtu.be/Abc12345' }, ''],
    ['a sent id stays', { type: 'video', youtube_id: 'Given1', url: 'https://youtu.be/Other123' }, 'Given1'],
  ])('%s', (_label, json, id) => {
    expect(ContentItem.fromJson(json).youtubeId).toBe(id);
  });

  test.each([
    ['a type of the wrong kind', { type: 3 }],
    ['an id sent as text', { id: '12' }],
    ['note videos as an object', { note_videos: {} }],
  ])('%s is a decoding error', (_label, json) => {
    expect(() => ContentItem.fromJson(json)).toThrow(DecodingError);
  });

  // The ending is taken from the path, ignoring case: a query after `.MP4` does no harm, a `.mp4`
  // inside the query does not count, and `.mp4.zip` ends in zip.
  test.each([
    ['https://x.test/a.MP4?sig=1', true],
    ['https://x.test/a.webm', true],
    ['https://x.test/live.m3u8', true],
    ['https://x.test/a.mp4.zip', false],
    ['https://x.test/a?f=b.mp4', false],
  ])('isDirectVideo of %s is %s', (url, expected) => {
    expect(ContentItem.fromJson({ type: 'video', url }).isDirectVideo).toBe(expected);
  });

  // `file_ext` overrides the link's ending in both directions: PDF makes a .zip link readable, doc
  // makes a .pdf link unreadable. Without it the link decides, and a `tip` is refused even with a
  // .pdf link.
  test.each([
    [{ type: 'manual', url: 'https://x.test/M.ZIP' }, false],
    [{ type: 'manual', url: 'https://x.test/m.pdf' }, true],
    [{ type: 'manual', url: 'https://x.test/m.zip', file_ext: 'PDF' }, true],
    [{ type: 'manual', url: 'https://x.test/m.pdf', file_ext: 'doc' }, false],
    [{ type: 'tip', url: 'https://x.test/m.pdf' }, false],
  ])('isReadablePdf of %j is %s', (json, expected) => {
    expect(ContentItem.fromJson(json).isReadablePdf).toBe(expected);
  });

  test('derived titles, dates and thumbnails', () => {
    const c = ContentItem.fromJson({
      youtube_title: 'YT',
      updated_at: 'u',
      type: 'video',
      youtube_id: 'Abc123',
    });
    expect([c.displayTitle, c.playerTitle, c.displayDate]).toEqual(['YT', 'YT', 'u']);
    expect(c.youtubeThumb).toBe('https://img.youtube.com/vi/Abc123/hqdefault.jpg');
    // This address is built even from an empty id, whereas ContentItem gives an empty thumbnail
    // when it has none.
    expect(new NoteVideoRef({ youtubeId: '', title: '', publishedAt: '' }).thumb).toBe(
      'https://img.youtube.com/vi//hqdefault.jpg',
    );
    expect(ContentItem.fromJson({ app_downloadable: null }).appDownloadable).toBe(true);
    expect(ContentItem.fromJson({ app_downloadable: false }).appDownloadable).toBe(false);
    expect(ContentItem.video('https://youtu.be/Abc123', 'Abc123')).toMatchObject({
      type: 'video',
      id: 0,
      ota: false,
    });
    // A note's video without a title: an undefined field keeps its default rather than erasing it.
    const note = ContentItem.video('https://youtu.be/Abc123', 'Abc123', {
      title: undefined,
      youtubeTitle: 'YT',
    });
    expect([note.title, note.displayTitle, note.appDownloadable]).toEqual(['', 'YT', true]);
  });

  test('a model content list skips entries that are not objects', () => {
    expect(ModelContent.fromJson({ video: [1, null, { type: 'video' }] }).video).toHaveLength(1);
  });
});

describe('help centre', () => {
  // The words are spread over different members, so the matching rows show which ones are
  // searched: "blurry" occurs in `search` alone. There is no Bengali answer, which makes
  // `aFor('bn')` fall back to the English one.
  const faq = HelpFaq.fromJson({
    q: 'How to FOCUS',
    q_bn: 'ফোকাস কীভাবে',
    a: 'Turn the ring',
    search: 'blurry',
  });

  test.each([
    ['   ', true],
    ['FOCUS', true],
    [' ring ', true],
    ['ফোকাস', true],
    ['Blurry', true],
    ['keystone', false],
  ])('matches %j: %s', (search, expected) => {
    expect(faq.matches(search)).toBe(expected);
  });

  test('language picks and the tested members', () => {
    expect([faq.qFor('bn'), faq.aFor('bn'), faq.qFor('en')]).toEqual([
      'ফোকাস কীভাবে',
      'Turn the ring',
      'How to FOCUS',
    ]);
    expect(() => HelpFaq.fromJson({ id: 4 })).toThrow(DecodingError);
    // A `model` that is not an object is tolerated, but the members of one that is are checked, so
    // a numeric `label` throws.
    expect(HelpBundle.fromJson({ model: 'x', available: true }).available).toBe(true);
    expect(() => HelpBundle.fromJson({ model: { label: 3 } })).toThrow(DecodingError);
  });
});

describe('finder and watch picks', () => {
  test('chips keep every entry as printed text; prices must be texts', () => {
    // Nothing is dropped here, not even null, in contrast to `genres` below, where the number 3
    // disappears.
    expect(FinderMatch.fromJson({ chips: ['4K', 9000, true, null] }).chips).toEqual([
      '4K',
      '9000',
      'true',
      'null',
    ]);
    expect(() => FinderMatch.fromJson({ price: 24900 })).toThrow(DecodingError);
    expect(() => FinderMatch.fromJson({ id: '1' })).toThrow(DecodingError);
  });

  test.each([
    [{ year: 2024 }, '2024'],
    [{ year: '2024' }, '2024'],
    [{ year: null }, ''],
    [{}, ''],
  ])('year %j reads as %j', (json, year) => {
    expect(WatchPick.fromJson(json).year).toBe(year);
  });

  test('genres keep the texts; detail needs an overview or a trailer', () => {
    const w = WatchPick.fromJson({ genres: [3, 'Drama', 'Crime'], trailer: 't' });
    expect([w.genres, w.hasDetail, WatchPick.fromJson({}).hasDetail]).toEqual([
      ['Drama', 'Crime'],
      true,
      false,
    ]);
    expect(() => WatchPick.fromJson({ runtime: 120 })).toThrow(DecodingError);
  });
});

describe('ReferralSummary', () => {
  // Invite beats claim: with code AB12 and `can_claim` absent both would fit. An absent
  // `can_claim` allows a claim but a present null does not, a difference that JsonReader's methods
  // do not make. The `used` face is what remains when nothing else applies.
  test.each([
    ['off', {}, ReferralFace.hidden],
    ['invite', { enabled: true, code: 'AB12' }, ReferralFace.invite],
    ['claim while can_claim is absent', { enabled: true }, ReferralFace.claim],
    ['no claim when can_claim is a present null', { enabled: true, can_claim: null }, ReferralFace.used],
    ['coupon', { enabled: true, can_claim: false, my_coupon: 'W1' }, ReferralFace.coupon],
    [
      'no invite without a code',
      { enabled: true, can_invite: null, code: '', can_claim: false },
      ReferralFace.used,
    ],
    [
      'no invite when can_invite is false',
      { enabled: true, can_invite: false, code: 'AB' },
      ReferralFace.claim,
    ],
  ])('%s', (_label, json, face) => {
    const r = ReferralSummary.fromJson(json);
    expect(r.face).toBe(face);
    // `isClaimOnly` means no more than "not invite", so it is true for the hidden face too and
    // does not tell whether the entry point shows.
    expect([r.showEntryPoint, r.isClaimOnly, r.isInformational]).toEqual([
      face !== ReferralFace.hidden,
      face !== ReferralFace.invite,
      face === ReferralFace.used,
    ]);
  });

  test('a face prints as the type and its name', () => {
    expect([ReferralFace.invite, ReferralFace.hidden].map(String)).toEqual([
      'ReferralFace.invite',
      'ReferralFace.hidden',
    ]);
  });

  // Amounts are rounded to whole numbers with halves going up: 12.5 to 13 and 2.5 to 3. The type
  // defaults to percent and is compared exactly, so 'Percent' gets the currency form.
  test.each([
    [{ friend_amount: 12.5 }, '13%'],
    [{ friend_type: 'fixed', friend_amount: 500 }, '৳500'],
    [{ friend_type: 'fixed', friend_amount: 2.5 }, '৳3'],
    [{ friend_type: 'Percent', friend_amount: 10 }, '৳10'],
  ])('friendLabel of %j is %s', (json, label) => {
    expect(ReferralSummary.fromJson(json).friendLabel).toBe(label);
  });

  test('defaults, rewards and wrong kinds', () => {
    const r = ReferralSummary.fromJson({ rewards: [{ code: 'R', value: 300, used: 1 }, 'x'] });
    expect(r).toMatchObject({
      friendType: 'percent',
      referrerType: 'fixed',
      canInvite: true,
      referrerIsPercent: false,
    });
    // toEqual ignores the class, so a plain object can stand for the reward. `used` is false
    // because 1 is not the literal true, and the text entry 'x' is skipped.
    expect(r.rewards).toEqual([{ code: 'R', date: '', expires: '', used: false, value: 300 }]);
    expect(() => ReferralSummary.fromJson({ claim_window_days: '14' })).toThrow(DecodingError);
    expect(() => ReferralSummary.fromJson({ earned: '600' })).toThrow(DecodingError);
  });
});
