export { PressableScale, PRESS_SCALE, PRESS_MS, type PressableScaleProps } from './PressableScale';
export { Haptics } from './Haptics';
export { InkRipple } from './InkRipple';
