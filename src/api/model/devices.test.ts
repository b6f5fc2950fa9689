/*
 * Pins down how the device, warranty, look-up and catalogue records decode JSON, and what their
 * getters derive from the decoded fields. Inputs mostly enter through the static fromJson methods,
 * so a case covers the reader's defaults and kind checks together with the getter under test. Two
 * outcomes are kept apart: a value that falls back to a default or null, and one that throws
 * DecodingError. The tests share no mutable state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError } from '../json';
import { aWarranty } from '@/test/builders';
import {
  Dealer,
  Device,
  ProductModel,
  ProjectorCatalogue,
  ProjectorModel,
  PurchaseEntry,
  RegisterResult,
  ResolveResult,
  Warranty,
} from './devices';

describe('Device status words', () => {
  test.each([
    [undefined, false, true],
    ['approved', true, false],
    ['direct', true, false],
    ['pending', false, true],
    ['mismatch', false, true],
    ['not_found', false, true],
    ['duplicate', false, false],
    ['rejected', false, false],
    ['Approved', false, false],
    ['Pending', false, false],
  ])('%j: approved %s, under review %s', (status, approved, review) => {
    // The undefined row leaves the key out altogether, so it exercises the "pending" default and
    // comes out as under review.
    const d = Device.fromJson(status === undefined ? {} : { status });
    expect([d.isApproved, d.isUnderReview]).toEqual([approved, review]);
  });

  test('defaults, the direct badge and the lenient warranty', () => {
    expect(Device.fromJson({})).toMatchObject({ status: 'pending', source: 'registration', warranty: null });
    expect(Device.fromJson({ source: 'direct' }).isDirect).toBe(true);
    // A warranty that is not an object becomes null, whereas an empty object is still decoded and
    // takes the defaults, 12 months among them.
    expect(Device.fromJson({ warranty: 'x' }).warranty).toBeNull();
    expect(Device.fromJson({ warranty: [] }).warranty).toBeNull();
    expect(Device.fromJson({ warranty: {} }).warranty).toEqual(
      new Warranty({ end: '', months: 12, daysLeft: 0, active: false }),
    );
  });

  // Leniency covers only the kind of the warranty value itself: a wrong field inside a warranty
  // object still throws. registered_at is checked although Device does not keep it.
  test.each([
    ['an id sent as text', { id: '3' }],
    ['registered_at of the wrong kind', { registered_at: 5 }],
    ['a warranty whose months are text', { warranty: { months: '12' } }],
  ])('%s is a decoding error', (_label, json) => {
    expect(() => Device.fromJson(json)).toThrow(DecodingError);
  });
});

// Twelve months count as 12 × 30.4 = 364.8 days, so 365 days left gives slightly below 0 and is
// clamped to 0, while -5 gives above 1 and is clamped to 1. Zero or negative months return 1
// before the division.
describe('Warranty.elapsedFraction', () => {
  test.each([
    [12, 365, 0],
    [12, 0, 1],
    [0, 10, 1],
    [-1, 10, 1],
    [12, -5, 1],
  ])('months %d, %d days left: %d', (months, daysLeft, fraction) => {
    expect(aWarranty({ months, daysLeft }).elapsedFraction).toBe(fraction);
  });

  test('half way', () => {
    expect(aWarranty({ months: 12, daysLeft: 182 }).elapsedFraction).toBeCloseTo(0.5, 2);
  });
});

describe('look-up, purchase and registration answers', () => {
  test('defaults and lenient nested records', () => {
    expect(ResolveResult.fromJson({ device: 'x', warranty: 1, phone_match: 'anything' })).toMatchObject({
      state: 'unknown',
      device: null,
      warranty: null,
    });
    expect(RegisterResult.fromJson({})).toEqual(new RegisterResult({ status: 'pending', device: null }));
    // A number is not a true flag, so linked: 1 reads as false without an error.
    expect(PurchaseEntry.fromJson({ taken: true, linked: 1, is_dealer: 'x' })).toMatchObject({
      taken: true,
      linked: false,
    });
    expect(() => ResolveResult.fromJson({ shipped_date: 3 })).toThrow(DecodingError);
    expect(() => RegisterResult.fromJson({ message: {} })).toThrow(DecodingError);
    expect(() => ProductModel.fromJson({ id: 'a' })).toThrow(DecodingError);
  });

  test('dealer labels', () => {
    expect(new Dealer({ id: 1, name: 'Star', address: '' }).label).toBe('Star');
    expect(new Dealer({ id: 1, name: 'Star', address: 'Dhaka' }).label).toBe('Star (Dhaka)');
  });
});

// Each half falls back on its own, so "21:x" keeps 21 and takes 9; without exactly two parts, both
// halves fall back to 16:9.
describe('ProjectorModel aspect', () => {
  test.each([
    ['4:3', 4, 3],
    [' 21 : 9 ', 21, 9],
    ['21:x', 21, 9],
    ['x:10', 16, 10],
    ['0x10:0xA', 16, 10],
    ['16:9:1', 16, 9],
    ['169', 16, 9],
    ['', 16, 9],
    ['4.5:3', 16, 3],
  ])('%j gives %d:%d', (aspect, w, h) => {
    const m = ProjectorModel.fromJson({ aspect });
    expect([m.aspectW, m.aspectH]).toEqual([w, h]);
  });

  test('defaults; a throw ratio of 0 stays; a price must be text', () => {
    expect(ProjectorModel.fromJson({})).toMatchObject({ throwRatio: 1.35, aspect: '16:9', exact: false });
    expect(ProjectorModel.fromJson({ throw_ratio: 0, in_stock: 'whatever' }).throwRatio).toBe(0);
    expect(() => ProjectorModel.fromJson({ price: 24900 })).toThrow(DecodingError);
  });
});

describe('ProjectorCatalogue', () => {
  const models = [1, 3, 7, 9].map((id) => ({ id, name: `M${id}` }));

  test('owned models once each, in the order of mine, skipping unknown ids', () => {
    const c = ProjectorCatalogue.fromJson({
      models,
      mine: [{ product_id: 7 }, { product_id: 3 }, { product_id: 7 }, { product_id: 99 }, 'x'],
    });
    // The second 7 is dropped as a repeat and 99 matches no model, which leaves 7 then 3.
    expect(c.ownedModels.map((m) => m.id)).toEqual([7, 3]);
    expect(c.otherModels.map((m) => m.id)).toEqual([1, 9]);
    expect([c.preferred?.id, c.hasSeveralOwned]).toEqual([7, true]);
  });

  test('preferred falls back to the first model, then to none', () => {
    expect(ProjectorCatalogue.fromJson({ models }).preferred?.id).toBe(1);
    expect(ProjectorCatalogue.fromJson({}).preferred).toBeNull();
    expect(ProjectorCatalogue.fromJson({ models, mine: [{ product_id: 9 }] }).hasSeveralOwned).toBe(false);
  });
});
