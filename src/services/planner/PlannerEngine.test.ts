/*
 * Pins the planner's arithmetic to exact results, from picture size and usable distances to model
 * fit, camera frame share, room scale and the cleaning of a model's optics. Comparisons use `toBe`
 * or `toEqual` without a tolerance, so a change in the order of operations can fail a row even
 * when the formula is mathematically the same. Most cases start from one 16:9 lens without limits
 * and override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { ProjectorModel } from '@/api/model/devices';
import {
  fitFor,
  opticsOf,
  PlannerClamp,
  PlannerEngine,
  projectedFrameFraction,
  RoomScale,
  roomScaleOf,
  type ProjectorOptics,
} from './PlannerEngine';

/**
 * Zero in a limit field means no limit, so a row that names no limits tests the bare formula. The
 * spread comes last so that a row's values win.
 */
const optics = (o: Partial<ProjectorOptics> = {}): ProjectorOptics => ({
  throwRatio: 1.35,
  aspectW: 16,
  aspectH: 9,
  minScreen: 0,
  maxScreen: 0,
  minDistanceM: 0,
  exact: true,
  ...o,
});
const engine = (o: Partial<ProjectorOptics> = {}) => new PlannerEngine(optics(o));
const { none, minFocus, maxRecommended } = PlannerClamp;

describe('PlannerEngine', () => {
  // sqrt(16² + 9²) / 16 = sqrt(337) / 16, about 1.147.
  it('gives 16:9 its diagonal per width', () => {
    expect(engine().diagonalPerWidth).toBe(1.1473474844178637);
  });

  // Every value to the last bit: a reordered product or a rounder constant changes one of them.
  // prettier-ignore
  it.each([
    ['no limits at 3 m', {}, 3.0, 3.0, 100.38041154728829, 2.222222222222222, 1.2499999999999998, none],
    ['the 80-inch default', {}, 2.3909047223515136, 2.3909047223515136, 80.00000000000001, 1.7710405350751954, 0.9962103009797975, none],
    ['distance 0', {}, 0, 0.5, 16.730068591214717, 0.37037037037037035, 0.20833333333333331, none],
    ['a negative distance', {}, -2, 0.5, 16.730068591214717, 0.37037037037037035, 0.20833333333333331, none],
    ['an infinite distance', {}, Infinity, 0.5, 16.730068591214717, 0.37037037037037035, 0.20833333333333331, none],
    ['a NaN distance', {}, NaN, 0.5, 16.730068591214717, 0.37037037037037035, 0.20833333333333331, none],
    ['throw ratio 0 acts as 1.35', { throwRatio: 0 }, 3.0, 3.0, 100.38041154728829, 2.222222222222222, 1.2499999999999998, none],
    ['throw ratio NaN acts as 1.35', { throwRatio: NaN }, 3.0, 3.0, 100.38041154728829, 2.222222222222222, 1.2499999999999998, none],
    ['held at the minimum focus', { throwRatio: 1.2, minScreen: 40, maxScreen: 120, minDistanceM: 1 }, 0.5, 0.5, 40, 0.8855202675375976, 0.4981051504898987, minFocus],
    ['held at the recommended maximum', { throwRatio: 1.2, minScreen: 40, maxScreen: 120, minDistanceM: 1 }, 10, 10, 120, 2.656560802612793, 1.4943154514696961, maxRecommended],
    ['exactly at the usable minimum', { throwRatio: 1.2, minScreen: 40, maxScreen: 120 }, 1.0626243210451172, 1.0626243210451172, 40.00000000000001, undefined, undefined, none],
    ['exactly at the usable maximum', { throwRatio: 1.2, minScreen: 40, maxScreen: 120 }, 3.1878729631353515, 3.1878729631353515, 120, undefined, undefined, none],
    ['a hair short of 45 at its minimum', { minScreen: 45, maxScreen: 300 }, 1.3448839063227263, 1.3448839063227263, 45, undefined, undefined, minFocus],
    ['min above max: no focus hold', { minScreen: 200, maxScreen: 100 }, 0.5, 0.5, 16.730068591214717, undefined, undefined, none],
    ['min above max: the maximum still holds', { minScreen: 200, maxScreen: 100 }, 10, 10, 100, undefined, undefined, maxRecommended],
    ['a maximum below the range', { maxScreen: 20 }, 2.0, 2.0, 20, undefined, undefined, maxRecommended],
  ] as const)('at: %s', (_name, o, x, distance, diagonal, width, height, clamp) => {
    // For 3 m at ratio 1.35 the width is 3 / 1.35 = 2.22 m, the diagonal 2.22 × 1.1473 × 39.3701 =
    // 100.38 inches, and the height 2.22 × 9 / 16 = 1.25 m.
    const r = engine(o).at(x);
    // A held diagonal leaves the distance alone; it changes just for input that is not positive
    // and finite, which becomes 0.5.
    expect(r.distanceM).toBe(distance);
    expect(r.diagonalIn).toBe(diagonal);
    // Rows with undefined here are about the diagonal and the clamp, so their sizes are not
    // compared.
    if (width !== undefined) expect(r.widthM).toBe(width);
    if (height !== undefined) expect(r.heightM).toBe(height);
    // In the row a hair short of 45, the computed diagonal falls just below the minimum and is
    // raised to 45, so the clamp is what reveals it. With a minimum of 200 above a maximum of 100,
    // the focus hold is switched off but the maximum still applies: 10 m would give about 335
    // inches and is held at 100.
    expect(r.clamp).toBe(clamp);
  });

  // prettier-ignore
  it.each([
    ['no limits', {}, 0.914399970739201, 4.5719998536960045, 2.3909047223515136],
    ['throw ratio 0', { throwRatio: 0 }, 0.914399970739201, 4.5719998536960045, 2.3909047223515136],
    ['both screen limits; minDistanceM ignored', { throwRatio: 1.2, minScreen: 40, maxScreen: 120, minDistanceM: 1 }, 1.0626243210451172, 3.1878729631353515, 2.1252486420902343],
    ['min above max', { minScreen: 200, maxScreen: 100 }, 5.977261805878784, 6.477261805878784, 5.977261805878784],
    ['minDistanceM below 3 ft', { minDistanceM: 0.5 }, 0.914399970739201, 4.5719998536960045, 2.3909047223515136],
    ['minDistanceM 2 m', { minDistanceM: 2.0 }, 2.0, 4.5719998536960045, 2.3909047223515136],
    ['minDistanceM beyond 15 ft', { minDistanceM: 5.0 }, 5.0, 5.5, 5.0],
    ['minDistanceM NaN', { minDistanceM: NaN }, 0.914399970739201, 4.5719998536960045, 2.3909047223515136],
    ['a maximum below the minimum', { maxScreen: 20 }, 0.914399970739201, 4.5719998536960045, 2.3909047223515136],
  ] as const)('range: %s', (_name, o, min, max, start) => {
    const e = engine(o);
    // With minimum 200 above maximum 100, the near end is the distance for 200 inches, 5.98 m. The
    // maximum's distance lies below that and is discarded, and since 5.98 is already past 15 ft,
    // the far end becomes 5.98 + 0.5. The 80-inch start of 2.39 m is then raised to the near end.
    expect([e.usableMinDistanceM, e.usableMaxDistanceM, e.defaultDistanceM]).toEqual([min, max, start]);
  });

  // The default ratio has to apply in both directions, or a distance computed for a diagonal would
  // not give that diagonal back in `at`.
  it('throw ratio 0 gives the distances of 1.35', () => {
    expect(engine({ throwRatio: 0 }).distanceForDiagonalIn(100)).toBe(engine().distanceForDiagonalIn(100));
  });
});

describe('fitFor', () => {
  // prettier-ignore
  it.each([
    ['wanted 100, exact', {}, 3.0, 100, 3.0, 0.996195884527117, true],
    ['wanted 100, estimated', { exact: false }, 3.0, 100, 3.0, 0.7471469133953378, true],
    ['wanted 120, estimated', { exact: false }, 3.0, 120, 3.0, 0.6273775721705518, false],
    ['wanted 120, exact', {}, 3.0, 120, 3.0, 0.8365034295607358, false],
    ['wanted 0 scores 1', {}, 3.0, 0, 3.0, 1, true],
    ['wanted 0, estimated', { exact: false }, 3.0, 0, 3.0, 0.75, true],
    ['beyond the range fits at its far end', {}, 10, 100, 4.5719998536960045, 0.47020257697284396, true],
    ['before the range fits at its near end', {}, 0.1, 100, 0.914399970739201, 0.3059594846054312, false],
    ['a NaN distance fits at the far end', {}, NaN, 100, 4.5719998536960045, 0.47020257697284396, true],
    ['twice the size or more scores 0', {}, 4.5719998536960045, 60, 4.5719998536960045, 0, true],
  ] as const)('%s', (_name, o, distance, wanted, fitted, score, bigEnough) => {
    const fit = fitFor(optics(o), distance, wanted);
    // The distance is brought into range before `at` sees it, so NaN becomes the far end here and
    // not the 0.5 m that `at` uses for bad input.
    expect(fit.distanceM).toBe(fitted);
    // At 3 m the diagonal is 100.38, so wanting 100 gives 1 − 0.0038 = 0.9962, and estimated
    // optics multiply that by 0.75 to 0.7471. A wanted size of 0 is replaced by the diagonal
    // itself, a perfect ratio.
    expect(fit.score).toBe(score);
    // Independent of the score: about 153 inches against a wanted 60 scores 0 but is big enough,
    // while 100.38 against 120 misses the required 114.
    expect(fit.bigEnough).toBe(bigEnough);
  });

  it('passes the clamp of the picture through', () => {
    // A 20-inch maximum would be reached before 3 ft, so it does not shorten the usable range; 3 m
    // stays allowed and the picture is held at 20.
    expect(fitFor(optics({ maxScreen: 20 }), 3, 100).clamp).toBe(maxRecommended);
  });
});

describe('projectedFrameFraction', () => {
  it.each([
    [66, 1.35, 0.5703203569683639],
    [66, 1.5, 0.5132883212715276],
    [10, 1.35, 2.100474748006559], // used as 20°
    [200, 1.35, 0.13480379046896387], // used as 140°
    [NaN, 1.35, 0.13480379046896387], // used as 140°
    [66, 0, 0], // no default throw ratio here
    [66, -1, 0],
    [66, NaN, 0],
    [66, Infinity, 0],
  ])('%s° at throw ratio %s is %s', (fov, tr, fraction) => {
    // For 66° at 1.35: 1 / 2.7 / tan(33°) = 0.57. Angles are limited to 20 to 140, with NaN taken
    // as 140. The share may exceed 1, as 2.1 does, when the picture is wider than the camera's
    // view.
    expect(projectedFrameFraction(fov, tr)).toBe(fraction);
  });
});

describe('roomScaleOf', () => {
  it.each([
    [0.9144, RoomScale.desk],
    [1.8287999, RoomScale.desk], // 5.99999 ft
    [2.0, RoomScale.bedroom],
    [3.5, RoomScale.medium],
    [4.5719998536960045, RoomScale.living], // exactly 15.0 ft
    [6.096, RoomScale.hall],
    [NaN, RoomScale.desk],
  ])('%s m is %s', (m, scale) => {
    // Each lower bound belongs to the larger room, so exactly 15 ft is `living`. NaN fails every
    // comparison and ends at `desk`.
    expect(roomScaleOf(m)).toBe(scale);
  });
});

describe('opticsOf', () => {
  // Built through `fromJson` so that the aspect goes through the model's own parsing before
  // `opticsOf` sees it.
  const model = (aspect: string, throwRatio = 1.35) =>
    ProjectorModel.fromJson({
      id: 1,
      name: 'M',
      image: '',
      url: '',
      throw_ratio: throwRatio,
      min_screen: 40,
      max_screen: 120,
      min_distance_m: 1.2,
      aspect,
      exact: true,
    });

  it('copies the model and keeps the stored throw ratio', () => {
    // The ratio of 0 is passed on as stored; the engine substitutes its default later, whereas
    // `projectedFrameFraction` treats 0 as no picture.
    expect(opticsOf(model('16:10', 0))).toEqual({
      throwRatio: 0,
      aspectW: 16,
      aspectH: 10,
      minScreen: 40,
      maxScreen: 120,
      minDistanceM: 1.2,
      exact: true,
    });
  });

  // A part of 0 or less made infinite or NaN sizes in every caller; all of them now fall back to 16:9.
  it.each(['0:9', '16:0', '-16:9', '16:-9', '0x0:9', 'wide', '16:9:1'])('takes "%s" as 16:9', (aspect) => {
    const o = opticsOf(model(aspect));
    // One bad part replaces both, so no mix of a stored and a default part can arise.
    expect([o.aspectW, o.aspectH]).toEqual([16, 9]);
    // With a width part of 0, the diagonal per width would be infinite and the picture width NaN.
    const r = new PlannerEngine(o).at(3);
    expect(Number.isFinite(r.widthM) && Number.isFinite(r.heightM)).toBe(true);
  });
});
