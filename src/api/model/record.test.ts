/*
 * Checks that records decoded from JSON are frozen at every depth, share nothing with their input,
 * and reject oversized numbers and over-deep nesting with DecodingError. Decoder classes are
 * collected from the modules by glob, so each one is tried on an empty object without being listed
 * by hand. Hand-written payloads then reach the nested lists and maps that an empty object leaves
 * out. Both use `unfrozen`, which returns the paths still open to change, so an empty list is a
 * pass.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError, type JsonObject } from '../json';
import * as config from './config';
import * as content from './content';
import * as devices from './devices';
import * as notices from './notices';
import * as requests from './requests';

interface Decoder {
  name: string;
  fromJson(json: JsonObject): object;
}

// Every module of records, so that a record added later is held to the same shape.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./record.ts'], {
  eager: true,
});
/**
 * Takes every export of every module and keeps the functions with a static `fromJson`. Interfaces
 * do not exist at run time and plain helper functions have no such member, so only record classes
 * remain.
 */
const decoders = Object.values(modules)
  .flatMap((m) => Object.values(m))
  .filter((v): v is Decoder => typeof v === 'function' && 'fromJson' in v);

/** Every object and list reachable from `value` that is not frozen, by path. */
function unfrozen(value: unknown, path = '$'): string[] {
  if (typeof value !== 'object' || value === null) return [];
  // A frozen object is still descended into, because Object.freeze is shallow: a frozen record may
  // hold an open list. For {a: [1]} with only the outer object frozen the result is ['$.a'].
  const own = Object.isFrozen(value) ? [] : [path];
  return own.concat(...Object.entries(value).map(([k, v]) => unfrozen(v, `${path}.${k}`)));
}

const parse = (text: string) => JSON.parse(text) as JsonObject;

describe('every record', () => {
  // Guards the table below: if the glob or the filter matched nothing, that table would have no
  // cases and nothing would fail.
  test('is found by this test', () => {
    expect(decoders.map((d) => d.name)).toEqual(expect.arrayContaining(['AppConfig', 'Device', 'SpRequest']));
  });

  test.each(decoders.map((d) => [d.name, d] as const))(
    '%s decoded from an empty object is frozen throughout',
    (_n, d) => {
      expect(unfrozen(d.fromJson({}))).toEqual([]);
    },
  );
});

test.each<[string, () => object]>([
  [
    'a notice with a nested data map',
    () => notices.NoticeFeed.fromJson(parse('{"items":[{"data":{"a":{"b":[1]}}}]}')),
  ],
  [
    'a finder answer with chips and reasons',
    () => content.FinderOutcome.fromJson(parse('{"matches":[{"chips":[1,"x"],"reasons":[{}]}]}')),
  ],
  [
    'a watch pick with genres and cast',
    () => content.WatchPick.fromJson(parse('{"genres":["a"],"cast":[{}],"year":[2024]}')),
  ],
  [
    'a repair with its record',
    () => requests.RepairDetail.fromJson(parse('{"request":{},"erp":{"problems":["p"],"activities":[{}]}}')),
  ],
  [
    'a catalogue',
    () => devices.ProjectorCatalogue.fromJson(parse('{"models":[{}],"mine":[{"product_id":1}]}')),
  ],
  ['a referral summary', () => content.ReferralSummary.fromJson(parse('{"rewards":[{"code":"A"}]}'))],
])('%s is frozen throughout', (_label, decode) => {
  expect(unfrozen(decode())).toEqual([]);
});

test('a record keeps no reference to its input: later changes to the input leave it as it was', () => {
  const json = parse('{"data":{"route":"ticket","ids":[1]}}');
  const notice = notices.AppNotice.fromJson(json);
  // Both a list inside the map and the map itself are altered, so a shallow copy of `data` would
  // fail here on `ids`.
  ((json.data as JsonObject).ids as number[]).push(2);
  (json.data as JsonObject).route = 'device';
  expect(notice.data).toEqual({ route: 'ticket', ids: [1] });

  // The same promise for records built straight through the constructor, where the caller still
  // holds the list and the map it passed.
  const items = [notice];
  const data = { route: 'content' };
  const feed = new notices.NoticeFeed({ items, unread: 1 });
  const built = new notices.AppNotice({ ...notice, data });
  items.push(notice);
  data.route = 'device';
  expect(feed.items).toHaveLength(1);
  expect(built.data).toEqual({ route: 'content' });
  expect(unfrozen(feed)).toEqual([]);
  expect(unfrozen(built)).toEqual([]);
});

// JSON.parse reads 1e400 as Infinity, while 1e19 is a finite number above the 64-bit limit of
// about 9.22e18, so a check for finiteness alone would let the last kind through.
describe('numbers no 64-bit integer holds are decoding errors', () => {
  test.each<[string, () => unknown]>([
    [
      'a minimum version code of 1e400',
      () => config.AppConfig.fromJson(parse('{"app":{"min_version_code":1e400}}')),
    ],
    ['warranty months of 1e400', () => devices.Device.fromJson(parse('{"warranty":{"months":1e400}}'))],
    ['days left of -1e400', () => devices.Warranty.fromJson(parse('{"days_left":-1e400}'))],
    ['an unread count of 1e19', () => notices.NoticeFeed.fromJson(parse('{"unread":1e19}'))],
    ["a quote's days left of 1e400", () => requests.SpRequest.fromJson(parse('{"days_left":1e400}'))],
    ['an attachment size of 1e400', () => requests.TicketAttachment.fromJson(parse('{"size":1e400}'))],
  ])('%s', (_label, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  test('the edges of the range still decode', () => {
    expect(
      config.AppConfig.fromJson(parse('{"app":{"min_version_code":-9223372036854775808}}')).minVersionCode,
    ).toBe(-(2 ** 63));
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; JSON.parse has already rounded it
    // to 2^53 before the decoder sees it.
    expect(notices.NoticeFeed.fromJson(parse('{"unread":9007199254740993}')).unread).toBe(2 ** 53);
  });
});

describe('a value nested thousands of levels deep fails as a decoding error, never a RangeError', () => {
  /** A list nested 6,000 levels deep. */
  const deep = `${'['.repeat(6000)}1${']'.repeat(6000)}`;

  test.each<[string, () => unknown]>([
    [
      'in a "chips" entry',
      () => content.FinderOutcome.fromJson(parse(`{"matches":[{"chips":["a",${deep}]}]}`)),
    ],
    ['in a "year"', () => content.WatchPick.fromJson(parse(`{"year":${deep}}`))],
    ['in a notice\'s "data"', () => notices.NoticeFeed.fromJson(parse(`{"items":[{"data":{"a":${deep}}}]}`))],
  ])('%s', (_label, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  // Depth matters only where a record copies or walks the value, so an unknown member cannot make
  // a payload fail.
  test('in a member no record reads, it is ignored', () => {
    expect(content.WatchPick.fromJson(parse(`{"title":"T","extra":${deep}}`)).title).toBe('T');
  });
});
