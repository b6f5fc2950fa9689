export { SpringCurve } from './SpringCurve';
export { QelMotion } from './QelMotion';
export { useReducedMotion } from './reducedMotion';
export { QelPageTransitionsBuilder, pageFrame, type PageFrame } from './QelPageTransitionsBuilder';
