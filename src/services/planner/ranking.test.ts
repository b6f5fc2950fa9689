/*
 * Checks how models are ordered for a distance and a wanted diagonal, which entry earns the
 * best-fit mark, and where the ranking's distance starts. Models are built from JSON and ranked
 * together, and the scores are compared exactly, so a change in the engine's arithmetic shows up
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { ProjectorModel } from '@/api/model/devices';
import { PlannerClamp } from './PlannerEngine';
import { isBestFit, rankingStartDistance, rankModels } from './ranking';

/**
 * The extra fields are raw JSON keys such as `max_screen`, and they override the defaults because
 * they are spread last.
 */
const model = (id: number, o: Record<string, number | string | boolean> = {}) =>
  ProjectorModel.fromJson({ id, name: `M${id}`, image: '', url: '', throw_ratio: 1.35, exact: true, ...o });

describe('rankModels', () => {
  // name, models, distance, wanted, ids in rank order, scores
  it.each([
    [
      'published optics rank above the same estimated ones',
      [model(1, { exact: false }), model(2)],
      3.0,
      100,
      [2, 1],
      [0.996195884527117, 0.7471469133953378],
    ],
    [
      'equal scores keep catalogue order',
      [model(1), model(2), model(3, { throw_ratio: 0.8 })],
      3.0,
      100,
      [1, 2, 3],
      [0.996195884527117, 0.996195884527117, 0.30608055513951005],
    ],
    [
      'a model held at its maximum drops below one that reaches the size',
      [model(1, { max_screen: 80 }), model(2, { throw_ratio: 1.2 })],
      3.0,
      110,
      [2, 1],
      [0.9733821546300059, 0.7272727272727273],
    ],
    [
      'each model is scored at its own nearest usable distance',
      [model(1, { min_distance_m: 4.0 }), model(2)],
      2.0,
      120,
      [1, 2],
      [0.8846620939190188, 0.5576689530404906],
    ],
  ])('%s', (_name, models, distance, wanted, ids, scores) => {
    const ranked = rankModels(models, distance, wanted);
    expect(ranked.map((r) => r.model.id)).toEqual(ids);
    // In the 110-inch row, the model held at 80 scores 80 / 110 = 0.727, while ratio 1.2 gives
    // 112.9 inches and 0.973. In the last row, the first model is moved from 2 m to its 4 m
    // minimum, where 133.8 inches against 120 scores 0.885.
    expect(ranked.map((r) => r.fit.score)).toEqual(scores);
  });

  it('hands back the distance each model was fitted at, and its clamp', () => {
    const ranked = rankModels([model(1, { min_distance_m: 4.0 }), model(2, { max_screen: 80 })], 3.0, 100);
    // Looked up by id, so the rank order doesn't matter to this test.
    const byId = new Map(ranked.map((r) => [r.model.id, r.fit]));
    expect(byId.get(1)!.distanceM).toBe(4.0);
    // 2.39 m is where this model reaches its 80-inch maximum, so the asked 3 m is pulled back to
    // it.
    expect(byId.get(2)!.distanceM).toBe(2.3909047223515136);
    // At that distance the computed diagonal lands at 80.00000000000001, just over the maximum, so
    // the clamp is set even at the range's own end.
    expect(byId.get(2)!.clamp).toBe(PlannerClamp.maxRecommended);
  });

  it('marks only the top entry, and only when it is big enough', () => {
    const big = rankModels([model(1), model(2)], 3.0, 100);
    expect([isBestFit(big, 0), isBestFit(big, 1)]).toEqual([true, false]);
    const small = rankModels([model(1, { max_screen: 60 }), model(2, { max_screen: 50 })], 3.0, 100);
    // 60 and 50 inches both miss 95% of the wanted 100, so even the top entry goes unmarked.
    expect(small.map((_r, i) => isBestFit(small, i))).toEqual([false, false]);
  });

  it('starts its distance within 3 to 15 ft', () => {
    expect(rankingStartDistance(2.39)).toBe(2.39);
    expect(rankingStartDistance(6)).toBe(4.5719998536960045);
    expect(rankingStartDistance(0.2)).toBe(0.914399970739201);
  });
});
