import { afterEach, expect, test } from 'vitest';
import { PREF_ONBOARDED, PREF_SESSION_HINT } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { LIKELY_SCREENS } from './likelyScreens.mjs';

// The page runs this before any of the app's scripts, to preload the code of the screens it will likely show.
const likely = new Function(LIKELY_SCREENS) as () => string[];

afterEach(() => {
  localStorage.clear();
  resetPlatform();
});

test('a device that never finished onboarding shows onboarding', () => {
  expect(likely()).toEqual(['onboarding']);
});

test.each([
  [undefined, ['home', 'login']],
  [true, ['home']],
  [false, ['login']],
])('onboarded, with the session hint %s as the app stores it: %j', async (hint, screens) => {
  const prefs = await platform.openPreferences();
  await prefs.setBool(PREF_ONBOARDED, true);
  if (hint !== undefined) await prefs.setBool(PREF_SESSION_HINT, hint);
  expect(likely()).toEqual(screens);
});
