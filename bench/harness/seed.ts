// Bench-only page on the app's origin: stores a session token through the app's own secure store, so that
// the next start of the app finds it exactly as after a real sign-in.
import { PREF_ONBOARDED, PREF_SESSION_HINT, SECURE_TOKEN } from '@/app/AppState';
import { platform } from '@/platform';

declare global {
  interface Window {
    __benchSeed?: (token: string) => Promise<boolean>;
  }
}

window.__benchSeed = async (token) => {
  await platform.secureStore.write(SECURE_TOKEN, token);
  const prefs = await platform.openPreferences();
  await prefs.setBool(PREF_ONBOARDED, true);
  // What the app's sign-in leaves for the page.
  await prefs.setBool(PREF_SESSION_HINT, true);
  return (await platform.secureStore.read(SECURE_TOKEN)) === token;
};
