import { SpringCurve } from './SpringCurve';

let effectsDefault: SpringCurve | undefined;
let effectsFast: SpringCurve | undefined;
let spatialDefault: SpringCurve | undefined;

/** The app's motion tokens: spring curves made on first use and shared for the whole run. */
export const QelMotion = {
  /** Critically damped, no overshoot; for fades and colour. */
  get effectsDefault(): SpringCurve {
    return (effectsDefault ??= new SpringCurve(1, 1600));
  },
  /** Critically damped and quicker. */
  get effectsFast(): SpringCurve {
    return (effectsFast ??= new SpringCurve(1, 3800));
  },
  /** Underdamped: overshoots a little; for movement. */
  get spatialDefault(): SpringCurve {
    return (spatialDefault ??= new SpringCurve(0.82, 380));
  },
  /** The very same curve as `effectsDefault`. */
  get emphasized(): SpringCurve {
    return QelMotion.effectsDefault;
  },
};
