/**
 * Types the function body exported by likelyScreens.mjs as a plain string.
 */
export const LIKELY_SCREENS: string;
