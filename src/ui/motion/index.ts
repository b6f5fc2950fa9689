export { SpringCurve } from './SpringCurve';
export { QelMotion } from './QelMotion';
export { useReducedMotion } from './reducedMotion';
export { QelPageTransitionsBuilder, pageFrame, type PageFrame } from './QelPageTransitionsBuilder';
export { FadeThroughStack, fadeThroughFrame, FADE_THROUGH_MS, FADE_THROUGH_SPLIT } from './FadeThroughStack';
export { QelReveal, QelSectionReveal, revealProgress, REVEAL_MS } from './QelReveal';
export { RailItemMotion, railItemFrame, railProps } from './RailItemMotion';
