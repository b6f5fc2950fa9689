import type { ProjectorModel } from '@/api/model/devices';
import { clampRange, FIFTEEN_FEET_M, fitFor, opticsOf, THREE_FEET_M, type PlannerFit } from './PlannerEngine';

export interface RankedModel {
  readonly model: ProjectorModel;
  readonly fit: PlannerFit;
}

/** The ranking sheet's distance slider runs from 3 to 15 feet; a start outside sits at the nearer end. */
export const rankingStartDistance = (distanceM: number) =>
  clampRange(distanceM, THREE_FEET_M, FIFTEEN_FEET_M);

/**
 * Every model fitted for one distance and wanted diagonal, best score first; equal scores keep catalogue order.
 * Each fit carries its own distance: the asked one brought into that model's usable range.
 */
export function rankModels(
  models: readonly ProjectorModel[],
  distanceM: number,
  wantedIn: number,
): RankedModel[] {
  return models
    .map((model) => ({ model, fit: fitFor(opticsOf(model), distanceM, wantedIn) }))
    .sort((a, b) => b.fit.score - a.fit.score);
}

/** Only the top entry can be the best fit, and only when it reaches 95 % of the wanted size. */
export const isBestFit = (ranked: readonly RankedModel[], index: number) =>
  index === 0 && ranked[0].fit.bigEnough;
