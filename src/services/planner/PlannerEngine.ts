// The arithmetic behind the planning tools: the picture a projector throws at a distance, the distances a
// model is offered at, how well a model suits a room, and how much of a camera frame the picture fills.
// Every operation is carried out in the order written here: the minimum-focus test compares a computed
// diagonal with a whole number of inches, so a reordered product flips the clamp at the slider's ends.
import type { ProjectorModel } from '@/api/model/devices';

export const INCHES_PER_METRE = 39.3701;
export const FEET_PER_METRE = 3.28084;
/** 3 / 3.28084: the shortest distance ever offered. */
export const THREE_FEET_M = 0.914399970739201;
/** 15 / 3.28084: the longest distance offered when a model gives no usable maximum. */
export const FIFTEEN_FEET_M = 4.5719998536960045;
export const DEFAULT_THROW_RATIO = 1.35;
const BAD_DISTANCE_M = 0.5;
const DEFAULT_PICTURE_IN = 80;

/** The engine's only input: one model's optics. */
export interface ProjectorOptics {
  /** Throw distance ÷ picture width, as the model holds it; not above 0 means the default is used. */
  readonly throwRatio: number;
  readonly aspectW: number;
  readonly aspectH: number;
  /** Smallest diagonal the lens focuses cleanly, inches; 0 or less means none. */
  readonly minScreen: number;
  /** Largest recommended diagonal, inches; 0 or less means none. */
  readonly maxScreen: number;
  /** Nearest usable distance, metres; only consulted without a `minScreen`. */
  readonly minDistanceM: number;
  /** Published figures; false means an estimate. */
  readonly exact: boolean;
}

export type OpticsSource = Pick<
  ProjectorModel,
  'throwRatio' | 'aspectW' | 'aspectH' | 'minScreen' | 'maxScreen' | 'minDistanceM' | 'exact'
>;

/**
 * The optics of a model, built the same way by every caller. An aspect with a part of 0 or less ("0:9",
 * "-16:9" parse) would give infinite or undefined sizes everywhere downstream, so such an aspect is taken as
 * 16:9 here, once, and every screen agrees on it.
 */
export function opticsOf(model: OpticsSource): ProjectorOptics {
  const sane = model.aspectW > 0 && model.aspectH > 0;
  return {
    throwRatio: model.throwRatio,
    aspectW: sane ? model.aspectW : 16,
    aspectH: sane ? model.aspectH : 9,
    minScreen: model.minScreen,
    maxScreen: model.maxScreen,
    minDistanceM: model.minDistanceM,
    exact: model.exact,
  };
}

export enum PlannerClamp {
  none = 'none',
  /** Closer than the lens focuses: the diagonal is held at `minScreen`. */
  minFocus = 'minFocus',
  /** Beyond the recommended maximum: the diagonal is held at `maxScreen`. */
  maxRecommended = 'maxRecommended',
}

export interface PlannerResult {
  /** The distance used (the argument, or 0.5 when it was not a positive finite number). */
  readonly distanceM: number;
  readonly diagonalIn: number;
  readonly widthM: number;
  readonly heightM: number;
  readonly clamp: PlannerClamp;
}

export interface PlannerFit {
  readonly diagonalIn: number;
  /** The asked distance brought into the model's usable range. */
  readonly distanceM: number;
  /** 0 to 1; reduced for estimated optics. */
  readonly score: number;
  /** The diagonal reaches 95 % of the wanted size. */
  readonly bigEnough: boolean;
  readonly clamp: PlannerClamp;
}

export enum RoomScale {
  desk = 'desk',
  bedroom = 'bedroom',
  medium = 'medium',
  living = 'living',
  hall = 'hall',
}

/** lo below x, hi above it or for NaN, else x. */
export function clampRange(x: number, lo: number, hi: number): number {
  if (x < lo) return lo;
  if (x > hi || Number.isNaN(x)) return hi;
  return x;
}

const positiveFinite = (x: number) => Number.isFinite(x) && x > 0;

export class PlannerEngine {
  constructor(readonly optics: ProjectorOptics) {}

  private get tr(): number {
    const t = this.optics.throwRatio;
    return t > 0 ? t : DEFAULT_THROW_RATIO;
  }

  /** Diagonal per unit of picture width: sqrt(w² + h²) / w (the squares of whole parts sum exactly). */
  get diagonalPerWidth(): number {
    const { aspectW: w, aspectH: h } = this.optics;
    return Math.sqrt(w * w + h * h) / w;
  }

  at(distanceM: number): PlannerResult {
    const x = positiveFinite(distanceM) ? distanceM : BAD_DISTANCE_M;
    const { minScreen, maxScreen, aspectW, aspectH } = this.optics;
    const k = this.diagonalPerWidth;
    const raw = (x / this.tr) * k * INCHES_PER_METRE;
    let diagonal = raw;
    let clamp = PlannerClamp.none;
    if (minScreen > 0 && raw < minScreen && !(maxScreen > 0 && minScreen > maxScreen)) {
      diagonal = minScreen;
      clamp = PlannerClamp.minFocus;
    }
    if (maxScreen > 0 && diagonal > maxScreen) {
      diagonal = maxScreen;
      clamp = PlannerClamp.maxRecommended;
    }
    const widthM = diagonal / k / INCHES_PER_METRE;
    const heightM = (widthM * aspectH) / aspectW;
    return { distanceM: x, diagonalIn: diagonal, widthM, heightM, clamp };
  }

  /** The distance that gives a diagonal, no limits applied. */
  distanceForDiagonalIn(diagonalIn: number): number {
    return (diagonalIn / this.diagonalPerWidth / INCHES_PER_METRE) * this.tr;
  }

  get usableMinDistanceM(): number {
    const { minScreen, minDistanceM } = this.optics;
    const candidate = minScreen > 0 ? this.distanceForDiagonalIn(minScreen) : minDistanceM;
    return candidate > THREE_FEET_M ? candidate : THREE_FEET_M;
  }

  get usableMaxDistanceM(): number {
    const min = this.usableMinDistanceM;
    const { maxScreen } = this.optics;
    if (maxScreen > 0) {
      const m = this.distanceForDiagonalIn(maxScreen);
      if (m >= min) return m;
    }
    return min < FIFTEEN_FEET_M ? FIFTEEN_FEET_M : min + 0.5;
  }

  get defaultDistanceM(): number {
    return clampRange(
      this.distanceForDiagonalIn(DEFAULT_PICTURE_IN),
      this.usableMinDistanceM,
      this.usableMaxDistanceM,
    );
  }
}

/** How well a model gives the wanted diagonal from a distance (brought into its usable range). */
export function fitFor(optics: ProjectorOptics, distanceM: number, wantedIn: number): PlannerFit {
  const engine = new PlannerEngine(optics);
  const d = clampRange(distanceM, engine.usableMinDistanceM, engine.usableMaxDistanceM);
  const r = engine.at(d);
  const diagonal = r.diagonalIn;
  const target = wantedIn > 0 ? wantedIn : diagonal;
  const ratio = diagonal / target;
  const base = positiveFinite(ratio) ? clampRange(1 - Math.abs(ratio - 1), 0, 1) : 0;
  const score = base * (optics.exact ? 1 : 0.75);
  return { diagonalIn: diagonal, distanceM: d, score, bigEnough: diagonal >= 0.95 * target, clamp: r.clamp };
}

/**
 * The picture's width as a share of what a camera with this horizontal field of view sees on the same wall;
 * independent of the distance. The throw ratio is taken as stored: no default applies here.
 */
export function projectedFrameFraction(fovDeg: number, throwRatio: number): number {
  if (!positiveFinite(throwRatio)) return 0;
  const f = clampRange(fovDeg, 20, 140);
  const t = Math.tan((f * Math.PI) / 180 / 2);
  if (!(t > 0)) return 0;
  return 1 / (throwRatio * 2) / t;
}

export function roomScaleOf(distanceM: number): RoomScale {
  const feet = distanceM * FEET_PER_METRE;
  if (feet >= 20) return RoomScale.hall;
  if (feet >= 15) return RoomScale.living;
  if (feet >= 10) return RoomScale.medium;
  if (feet >= 6) return RoomScale.bedroom;
  return RoomScale.desk;
}
