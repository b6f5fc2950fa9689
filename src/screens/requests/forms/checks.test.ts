/*
 * Covers the submit checks of both request forms and the choice of what a parts request sends. The
 * check tables start from a form that passes and override only the fields a case needs. The "no
 * projector" cases break a later rule as well, which fixes the order in which failures are
 * reported.
 */
import { describe, expect, test } from 'vitest';
import { PartInfo } from '@/api/model/requests';
import { partsCheck, partsSelection, repairCheck } from './checks';

describe('the repair form checks, in their order', () => {
  const ok: { device: object | null; issue: string; address: string } = {
    device: {},
    issue: 'No picture at all',
    address: 'Road 5, Dhaka',
  };
  // Lengths are counted after trimming: nine letters miss the minimum of 10 despite their padding,
  // and an address passes from 8 characters on.
  test.each<[string, Partial<typeof ok>, string | null]>([
    ['no projector, though the rest is bad too', { device: null, issue: '' }, 'Which projector?'],
    [
      'nine letters padded with spaces',
      { issue: '   abcdefghi   ' },
      'e.g. No display, power light blinks red...',
    ],
    ['ten letters', { issue: ' abcdefghij ' }, null],
    ['an address of seven', { address: ' 1234567 ' }, 'House, road, area, district'],
    ['an address of exactly eight', { address: '  12345678  ' }, null],
  ])('%s', (_, change, text) => {
    expect(repairCheck({ ...ok, ...change })?.en ?? null).toBe(text);
  });
});

/**
 * A part needs no photo unless the case asks for one.
 */
const part = (key: string, photo = 'none') =>
  new PartInfo({
    key,
    labelEn: key.toUpperCase(),
    labelBn: '',
    proofEn: '',
    proofBn: '',
    photo,
    refImage: '',
  });
const catalogue = [part('lcd', 'required'), part('remote'), part('lens', 'required')];

describe('the parts form checks, in their order', () => {
  // Passes with an empty photo map because the remote, the one ticked part, needs no photo.
  const ok: Parameters<typeof partsCheck>[0] & { picked: Set<string>; photos: Map<string, unknown> } = {
    device: {} as object | null,
    parts: catalogue,
    picked: new Set(['remote']),
    address: 'Road 5, Dhaka',
    photos: new Map<string, unknown>(),
  };
  test.each<[string, Partial<typeof ok>, unknown]>([
    ['no projector', { device: null, picked: new Set() }, { text: { en: 'Which projector?' } }],
    ['no part', { picked: new Set() }, { text: { en: 'Which parts do you need?' } }],
    ['a short address', { address: 'Dhaka' }, { text: { en: 'House, road, area, district' } }],
    // Ticked lens first, then lcd: the catalogue's order names lcd.
    [
      'two parts without their photos',
      { picked: new Set(['lens', 'lcd']) },
      { missingPhoto: { key: 'lcd' } },
    ],
    [
      'the photo of one given',
      { picked: new Set(['lens', 'lcd']), photos: new Map([['lcd', 1]]) },
      { missingPhoto: { key: 'lens' } },
    ],
    ['all there', { picked: new Set(['lcd']), photos: new Map([['lcd', 1]]) }, null],
  ])('%s', (_, change, result) => {
    const r = partsCheck({ ...ok, ...change });
    // toMatchObject compares only the fields listed, so a case can name just the English text or
    // the part's key.
    if (result === null) expect(r).toBeNull();
    else expect(r).toMatchObject(result as object);
  });
});

test('what goes with the ticked parts: ticking order, quantities from two, photos of ticked parts only', () => {
  const picked = new Set(['b', 'a']);
  const qty = new Map([
    ['a', 1],
    ['b', 3],
    ['c', 2],
  ]);
  const photos = new Map([
    ['c', 'photo of c'],
    ['a', 'photo of a'],
    ['b', 'photo of b'],
  ]);
  const sent = partsSelection(picked, qty, photos);
  expect(sent.parts).toEqual(['b', 'a']);
  // a is left out because its quantity is 1, and c because it is not ticked, although it has 2.
  expect([...sent.qty]).toEqual([['b', 3]]);
  // Photos follow their own map's order, c, a, b without c, and not the ticking order b, a.
  expect([...sent.photos.keys()]).toEqual(['a', 'b']);
  // A ticked part with no stored quantity counts as 1, so no quantity is sent for it.
  expect([...partsSelection(new Set(['a']), new Map(), new Map()).qty]).toEqual([]);
});
