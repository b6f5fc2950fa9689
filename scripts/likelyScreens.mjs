// Which screens a start will likely show after the splash, as the body of a function that the page runs before
// any script of the app (scripts/preloadViews.mjs): a device that never finished onboarding shows onboarding
// (signing in comes after it); else the home when a session was stored at the last sign-in or sign-out, the
// login when none was, and both when the device does not say. It reads the preferences `qel_onboarded` and
// `qel_session_hint` as the app's preferences store them; likelyScreens.test.ts holds it to them.
export const LIKELY_SCREENS = `var get = function (key) { return localStorage.getItem('qel.pref.' + key); };
if (get('qel_onboarded') !== 'true') return ['onboarding'];
var session = get('qel_session_hint');
return session === 'true' ? ['home'] : session === 'false' ? ['login'] : ['home', 'login'];`;
