/*
 * Checks the rules that turn slots and configuration into what the home feed shows, without
 * rendering anything. Small builders make devices, videos, configurations and slots, and tables of
 * cases feed them to the functions of `feedModel`. Most cases sit at a boundary: eight or nine
 * videos, 99 or 100 unread, no days left, a list that got shorter.
 */
import { describe, expect, test } from 'vitest';
import { AppConfig } from '@/api/model/config';
import { ContentItem } from '@/api/model/content';
import { Device } from '@/api/model/devices';
import type { JsonObject } from '@/api/json';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import {
  badgeLabel,
  deviceAt,
  deviceChip,
  feedSections,
  railVideos,
  type FeedSections,
  type SlotState,
} from './feedModel';

/**
 * Real lookups, not stubs, so the chip cases also pin the wording in both languages.
 */
const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

/**
 * The end date is the same in every record; cases differ only in the `active` flag and the days
 * left. Without the third argument the device has no warranty record at all.
 */
const device = (id: number, status = 'approved', warranty: { active: boolean; days: number } | null = null) =>
  Device.fromJson({
    id,
    status,
    serial: `S${id}`,
    warranty: warranty ? { end: '2026-01-01', days_left: warranty.days, active: warranty.active } : null,
  });
/**
 * Ids and titles count from 1, so `videos(2)` gives V1 and V2.
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => new ContentItem({ id: i + 1, type: 'video', title: `V${i + 1}` }));
const config = (f: JsonObject) => AppConfig.fromJson(f);
/**
 * Value and error are independent: a list with an error beside it is a failed reload that kept the
 * older data.
 */
const slot = <V>(value: V | null, error: unknown = null): SlotState<V> => ({ value, error });
/**
 * Neither value nor error: the slot has not finished a first load, which the feed shows as
 * loading.
 */
const none = { value: null, error: null };

const down = new Error('down');
/**
 * Fills all three optional sections at once, using the server's own field names.
 */
const full = config({
  announcement: 'Closed on Friday',
  discount_note: '10% off',
  banners: [{ image: 'https://x/b.png', link: '' }],
});

// The device slot decides the most: null is loading, null with an error is the error view, an
// empty list is the hero and a filled one is the rail. A video slot in error beside its list still
// gives a rail.
describe('feed sections from the slots', () => {
  test.each<[string, SlotState<Device[]>, SlotState<ContentItem[]>, AppConfig | null, Partial<FeedSections>]>(
    [
      [
        'nothing loaded yet: skeletons, no quick actions, no buying guide',
        none,
        none,
        null,
        {
          view: 'feed',
          projectors: 'loading',
          quickActions: 'loading',
          buying: 'loading',
          videos: 'loading',
        },
      ],
      [
        'the devices failed before any list: the error view',
        { value: null, error: down },
        slot(videos(2)),
        full,
        { view: 'error' },
      ],
      [
        'no projectors: the add hero and the buying guide, no quick actions',
        slot([]),
        slot([]),
        null,
        { view: 'feed', projectors: 'empty', quickActions: 'none', buying: 'buying', videos: 'none' },
      ],
      [
        'projectors: the rail and the quick actions, no buying guide',
        slot([device(1)]),
        slot(videos(3)),
        null,
        { view: 'feed', projectors: 'rail', quickActions: 'actions', buying: 'none', videos: 'rail' },
      ],
      [
        'a failed reload beside a list: the feed, no error',
        slot([device(1)], down),
        slot(videos(1), down),
        null,
        { view: 'feed', projectors: 'rail', videos: 'rail' },
      ],
      [
        'no configuration: no announcement, banners or discount',
        slot([device(1)]),
        none,
        null,
        { announcement: 'none', banners: 'none', discount: 'none' },
      ],
      [
        'empty configuration texts and no banners leave those sections out',
        slot([device(1)]),
        none,
        config({ announcement: '', discount_note: '', banners: [] }),
        { announcement: 'none', banners: 'none', discount: 'none' },
      ],
      [
        'a configuration with all three',
        slot([device(1)]),
        none,
        full,
        { announcement: 'announcement', banners: 'banners', discount: 'discount' },
      ],
    ],
  )('%s', (_name, devices, vids, cfg, expected) => {
    // Compares only the fields a row names, so each row can leave out the sections it is not
    // about.
    expect(feedSections(devices, vids, cfg)).toMatchObject(expected);
  });
});

describe('the video rail', () => {
  test.each([
    [0, 0, false],
    [8, 8, false],
    [9, 8, true],
    [20, 8, true],
  ])('%i videos: %i on the rail, "See all" %s', (n, onRail, seeAll) => {
    const list = videos(n);
    expect(railVideos(list)).toHaveLength(onRail);
    // "See all" is judged from the full list and not from the cut one: nine videos leave eight on
    // the rail, and the ninth is what turns it on. The empty device slot is only there to fill the
    // argument.
    expect(feedSections(slot([]), slot(list), null).videoSeeAll).toBe(seeAll);
  });
});

// The status comes before the warranty: a pending device with 40 days left still reads "Under
// review". For approved and direct devices the day count shows only when the warranty is active
// with more than 0 days; at 0 the chip falls back to the status text.
describe('the projector card chip', () => {
  test.each<[string, Device, string, string, number]>([
    [
      'approved, warranty running',
      device(1, 'approved', { active: true, days: 12 }),
      '12 days left',
      '12 দিন বাকি',
      0xff16a34a,
    ],
    [
      'a direct sale counts as approved',
      device(1, 'direct', { active: true, days: 1 }),
      '1 days left',
      '1 দিন বাকি',
      0xff16a34a,
    ],
    [
      'active with 0 days left: the status',
      device(1, 'approved', { active: true, days: 0 }),
      'Warranty active',
      'ওয়ারেন্টি চালু',
      0xff166534,
    ],
    [
      'warranty over',
      device(1, 'approved', { active: false, days: 0 }),
      'Warranty expired',
      'ওয়ারেন্টি শেষ',
      0xff991b1b,
    ],
    [
      'pending with a running warranty record',
      device(1, 'pending', { active: true, days: 40 }),
      'Under review',
      'যাচাই চলছে',
      0xff92400e,
    ],
  ])('%s', (_name, d, english, bengali, color) => {
    // The colour is compared once, with the English text; for Bengali only the wording is checked.
    expect(deviceChip(en, d)).toEqual({ text: english, color });
    expect(deviceChip(bn, d).text).toBe(bengali);
  });
});

test('a card opens the device now at its position, or nothing when the list got shorter', () => {
  const list = [device(1), device(2)];
  expect(deviceAt(list, 1)?.id).toBe(2);
  // Position 1 is past the end of a one-item list, so the result is null and not the device that
  // is left.
  expect(deviceAt([device(3)], 1)).toBeNull();
  expect(deviceAt(null, 0)).toBeNull();
});

test.each([
  [0, null],
  [-1, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
])('an unread count of %i shows the badge %s', (n, label) => {
  // 99 is the last number shown exactly, and 100 already becomes "99+". Zero and negative counts
  // give null, which means no badge.
  expect(badgeLabel(n)).toBe(label);
});
