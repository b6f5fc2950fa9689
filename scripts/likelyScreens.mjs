// Which screens a start will likely show after the splash, as the body of a function that the page runs before
// any script of the app (scripts/preloadViews.mjs): a device that never finished onboarding shows onboarding
// (signing in comes after it); else home or login. It reads the preference `qel_onboarded` as the app's
// preferences store it; likelyScreens.test.ts holds it to them.
export const LIKELY_SCREENS = `return localStorage.getItem('qel.pref.qel_onboarded') === 'true' ? ['home', 'login'] : ['onboarding'];`;
