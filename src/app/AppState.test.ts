/*
 * Drives AppState through start-up, sign-in, connectivity changes and its getters, with the
 * network and the device replaced by in-memory doubles. Tests that touch storage or the platform
 * call setup first, because it installs the doubles that init and later writes go through. It also
 * leaves the stores in the module variables prefs and secure, where a test can check what was
 * persisted. The server helper supplies the HTTP function for the constructor and the list of
 * requested paths. The shared platform object and the spies are put back after each test, so
 * changes made in one do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppState, parseBuildNumber, PREF_LAUNCHES, PREF_SESSION_HINT, SECURE_TOKEN } from './AppState';
import { aConfig, aLoginResult, aUser } from '@/test/builders';
import type { HttpClient } from '@/api/ApiClient';
import { platform, resetPlatform } from '@/platform';
import type { ConnectionKind } from '@/platform/connectivity';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secureStore';
import { AppPush } from '@/services/AppPush';
import { crashReporter } from '@/services/crash';

type Route = (init: RequestInit) => Response | Promise<Response>;

/**
 * Returns a factory rather than a Response, because a Response body can be read only once and a
 * route may be asked repeatedly.
 */
const ok = (data: unknown) => () => new Response(JSON.stringify({ success: true, data }));
const status = (code: number) => () =>
  new Response(JSON.stringify({ code: 'rest_forbidden', message: 'no', data: { status: code } }), {
    status: code,
  });
/**
 * Fetch reports a network failure as a TypeError. The throw here is synchronous, but the async
 * http function that calls the route turns it into a rejected promise.
 */
const offline: Route = () => {
  throw new TypeError('Failed to fetch');
};

/** A fetch double answering by path; records the paths asked for. */
function server(routes: Record<string, Route>) {
  const calls: string[] = [];
  const http: HttpClient = async (input, init) => {
    // Taking the pathname drops any query string, and removing the prefix lets route tables use
    // short keys such as '/config'.
    const path = new URL(String(input)).pathname.replace('/wp-json/qel-app/v1', '');
    // Recorded before the lookup, so paths without a route show up in the list too.
    calls.push(path);
    const route = routes[path];
    // With server({}) every request ends here as a 404, which is not a 401 and therefore leaves a
    // stored session alone.
    if (!route) return new Response('{"code":"rest_no_route"}', { status: 404 });
    return route(init ?? {});
  };
  return { http, calls };
}

/**
 * Replaced by each setup call; a second setup inside one test starts again with fresh stores.
 */
let prefs: MemoryPreferences;
let secure: MemorySecureStore;

function setup(opts: {
  lang?: string;
  prefs?: Record<string, string | boolean | number>;
  token?: string;
  build?: string;
  prefsFail?: boolean;
}) {
  prefs = new MemoryPreferences(opts.prefs ?? {});
  secure = new MemorySecureStore();
  if (opts.token) secure.values.set(SECURE_TOKEN, opts.token);
  // With prefsFail the store object still exists but is never handed out. Otherwise every AppState
  // in a test opens the same store, which lets one instance read what an earlier one wrote.
  platform.openPreferences = opts.prefsFail ? () => Promise.reject(new Error('refused')) : async () => prefs;
  platform.secureStore = secure;
  platform.languageCode = () => opts.lang ?? 'bn';
  platform.packageInfo = async () => ({
    version: '1.2.0',
    buildNumber: opts.build ?? '14',
    installerStore: '',
  });
}

const CONFIG = { app: { min_version_code: 1, latest_version_code: 20 } };

// Start-up with a token and signing in both register for push. The stub has to be installed before
// each test because restoreAllMocks removes it afterwards.
beforeEach(() => {
  vi.spyOn(AppPush.instance, 'register').mockResolvedValue();
});

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // A stored language is used only when it is not empty; otherwise the phone decides, and anything
  // but 'bn' becomes 'en'.
  test.each([
    ['a Bengali phone', { lang: 'bn' }, 'bn'],
    ['any other phone', { lang: 'fr' }, 'en'],
    ['a stored "en" wins over a Bengali phone', { lang: 'bn', prefs: { qel_locale: 'en' } }, 'en'],
    ['a stored "bn" wins over an English phone', { lang: 'en', prefs: { qel_locale: 'bn' } }, 'bn'],
    ['an empty stored language leaves it to the phone', { lang: 'en', prefs: { qel_locale: '' } }, 'en'],
  ])('language on %s', async (_label, opts, locale) => {
    setup(opts);
    const s = new AppState(server({ '/config': ok(CONFIG) }).http);
    await s.init();
    expect(s.locale).toBe(locale);
  });

  // The count is the stored value or 0, plus one: 0 + 1 = 1 on the first start, then 1 + 1 = 2 for
  // the second instance reading the same store.
  test('the first start counts one launch and stores it; the next counts on', async () => {
    setup({});
    const s = new AppState(server({}).http);
    await s.init();
    expect(s.launches).toBe(1);
    expect(prefs.getInt(PREF_LAUNCHES)).toBe(1);
    const again = new AppState(server({}).http);
    await again.init();
    expect(again.launches).toBe(2);
  });

  // Only an optional sign followed by digits is parsed, so 'abc', '1.5' and '' all take the
  // fallback of 1.
  test.each([
    ['14', 14],
    ['abc', 1],
    ['1.5', 1],
    ['', 1],
  ])('build number %j reads as %d', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });

  test('package information that cannot be read leaves build 1 and an empty version', async () => {
    setup({});
    // Must come after setup, which assigns its own packageInfo.
    platform.packageInfo = () => Promise.reject(new Error('no'));
    const s = new AppState(server({}).http);
    await s.init();
    expect([s.buildNumber, s.version, s.ready]).toEqual([1, '', true]);
  });

  test('a stored token and a user: both calls run side by side, the session is kept, push registers', async () => {
    setup({ token: 'tok' });
    const srv = server({ '/config': ok(CONFIG), '/me': ok({ id: 9, name: 'Rafiq' }) });
    const s = new AppState(srv.http);
    await s.init();
    // The exact list also proves the order: the configuration request is started first, and
    // neither is repeated.
    expect(srv.calls).toEqual(['/config', '/me']);
    expect([s.token, s.user?.name, s.config?.latestVersionCode]).toEqual(['tok', 'Rafiq', 20]);
    expect(AppPush.instance.register).toHaveBeenCalledWith(s.api, 'bn', 14);
  });

  test('"asked" settles once both calls are out, before either answers', async () => {
    setup({ token: 'tok' });
    // A promise executor runs synchronously, so answer is already assigned when the next statement
    // runs; the "!" tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    const srv = server({
      '/config': () => held.then(ok(CONFIG)),
      '/me': () => held.then(ok({ id: 9, name: 'Rafiq' })),
    });
    const s = new AppState(srv.http);
    const init = s.init();
    await s.asked;
    // The client gets its token through an async getter, so the paths may be recorded slightly
    // after "asked" settles; hence the polling.
    await vi.waitFor(() => expect(srv.calls).toEqual(['/config', '/me']));
    expect(s.ready).toBe(false);
    answer();
    await init;
    expect(s.ready).toBe(true);
  });

  // The 401 only sets a flag; the token is cleared once both start-up calls have settled, and
  // before the push step, which then finds no token and is skipped.
  test('a stored token that the server rejects is deleted', async () => {
    setup({ token: 'old' });
    const s = new AppState(server({ '/config': ok(CONFIG), '/me': status(401) }).http);
    const clear = vi.spyOn(s.data, 'clear');
    await s.init();
    expect([s.token, s.user, s.ready]).toEqual([null, null, true]);
    expect(secure.values.has(SECURE_TOKEN)).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(AppPush.instance.register).not.toHaveBeenCalled();
  });

  // Only an API error with status 401 ends the session at start-up. Any other failure, including a
  // reply that does not decode, leaves the token for a later attempt.
  test.each([
    ['offline', offline],
    ['a 403', status(403)],
    ['a 500 page', () => new Response('<html>', { status: 500 })],
    ['a user of the wrong shape', ok({ id: 'x' })],
  ])('a stored token and %s at start keeps the token without a user', async (_label, me) => {
    setup({ token: 'tok' });
    const s = new AppState(server({ '/config': offline, '/me': me }).http);
    await s.init();
    expect([s.token, s.user, s.config, s.ready]).toEqual(['tok', null, null, true]);
  });

  // Start-up swallows every configuration failure, unlike refreshConfig, which passes decoding
  // errors on.
  test('a configuration of the wrong shape leaves none', async () => {
    setup({});
    const s = new AppState(server({ '/config': ok({ app: 'x' }) }).http);
    await s.init();
    expect([s.config, s.ready]).toEqual([null, true]);
  });

  test('failing preferences and secure store still end ready on the defaults', async () => {
    setup({ prefsFail: true, lang: 'bn' });
    platform.secureStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
    };
    const s = new AppState(server({ '/config': ok(CONFIG) }).http);
    await s.init();
    expect([s.ready, s.locale, s.onboarded, s.launches, s.token]).toEqual([true, 'bn', false, 1, null]);
    // The preferences are still unopened here, so both calls try to open them again, fail, and
    // must resolve all the same.
    await expect(s.setLocale('en')).resolves.toBeUndefined();
    await expect(s.markOnboarded()).resolves.toBeUndefined();
  });

  // Neither instance runs init, so the preferences are opened on demand by the write itself. In
  // the second half null means the hint was never written, as opposed to a stored false.
  test('finishing onboarding without a session tells the page so; with one it leaves the hint alone', async () => {
    setup({});
    const s = new AppState(server({}).http);
    await s.markOnboarded();
    expect(prefs.getBool(PREF_SESSION_HINT)).toBe(false);
    setup({});
    const signedIn = new AppState(server({}).http);
    signedIn.token = 'tok';
    await signedIn.markOnboarded();
    expect(prefs.getBool(PREF_SESSION_HINT)).toBeNull();
  });

  // The listener records the value of ready at each notification, so a single true shows that
  // ready was set first and that no earlier step notified.
  test('ready is notified once, at the end', async () => {
    setup({});
    const s = new AppState(server({}).http);
    const seen: boolean[] = [];
    s.addListener(() => seen.push(s.ready));
    await s.init();
    expect(seen).toEqual([true]);
  });
});

describe('session', () => {
  test('signing in stores the token; signing out clears it even offline; the page hint follows', async () => {
    setup({});
    const srv = server({ '/auth/logout': offline });
    const s = new AppState(srv.http);
    await s.setLoggedIn(aLoginResult({ token: 'new', user: aUser({ id: 2 }) }));
    expect([s.loggedIn, secure.values.get(SECURE_TOKEN), prefs.getBool(PREF_SESSION_HINT)]).toEqual([
      true,
      'new',
      true,
    ]);
    await s.logout();
    expect(srv.calls).toContain('/auth/logout');
    expect([s.loggedIn, s.user, secure.values.has(SECURE_TOKEN), prefs.getBool(PREF_SESSION_HINT)]).toEqual([
      false,
      null,
      false,
      false,
    ]);
  });

  test('refreshUser: a 401 ends the session; other failures keep the user', async () => {
    setup({ token: 'tok' });
    let me: Route = ok({ id: 1, name: 'A' });
    // The arrow looks up the variable on each request, so the test can swap the reply between
    // calls.
    const s = new AppState(server({ '/me': (i) => me(i) }).http);
    await s.init();
    me = status(500);
    await s.refreshUser();
    expect(s.user?.name).toBe('A');
    me = status(401);
    await s.refreshUser();
    expect([s.token, s.user]).toEqual([null, null]);
  });

  // The configuration is assigned only after the request succeeds, so the offline attempt leaves
  // 20 in place. The number under support fails in decoding, which is not an ApiException and is
  // thrown on.
  test('refreshConfig swallows server failures but lets a decoding failure reach its caller', async () => {
    setup({});
    let config: Route = ok(CONFIG);
    const s = new AppState(server({ '/config': (i) => config(i) }).http);
    await s.refreshConfig();
    expect(s.config?.latestVersionCode).toBe(20);
    config = offline;
    await s.refreshConfig();
    expect(s.config?.latestVersionCode).toBe(20);
    config = ok({ support: 5 });
    await expect(s.refreshConfig()).rejects.toThrow();
  });
});

describe('connectivity', () => {
  function watch(results: ConnectionKind[][]) {
    setup({});
    const srv = server({ '/config': ok(CONFIG) });
    const s = new AppState(srv.http);
    let handler: (k: ConnectionKind[]) => void = () => {};
    platform.connectivity = {
      check: async () => results[0],
      onChange: (h) => {
        handler = h;
        return { cancel() {} };
      },
    };
    // The wrapper reads handler when fired. Returning handler directly would hand out the initial
    // no-op, since the real one arrives only when the watch starts.
    return { s, srv, fire: (k: ConnectionKind[]) => handler(k) };
  }

  // Offline begins as false, so 'none' is a change and notifies once. Wi-Fi flips it back,
  // notifying a second time and calling the refresher once.
  test('no connection, then Wi-Fi, then Wi-Fi again', async () => {
    const { s, srv, fire } = watch([['none']]);
    const refresher = vi.fn();
    s.homeRefresher = refresher;
    let notified = 0;
    s.addListener(() => notified++);
    s.startConnectivityWatch();
    await vi.waitFor(() => expect(s.connectivityKnown).toBe(true));
    expect([s.offline.value, notified]).toEqual([true, 1]);
    fire(['wifi']);
    // Checked synchronously, before the configuration refresh started by the change can finish and
    // add its own notification.
    expect([s.offline.value, notified, refresher.mock.calls.length]).toEqual([false, 2, 1]);
    await vi.waitFor(() => expect(s.config).not.toBeNull());
    const before = notified;
    fire(['wifi']);
    // The repeated Wi-Fi result equals the current state and returns early. The single request is
    // '/config'; without a token no user is fetched.
    expect([notified, refresher.mock.calls.length, srv.calls.length]).toEqual([before, 1, 1]);
  });

  test('a first result of Wi-Fi only marks connectivity as known', async () => {
    const { s, srv } = watch([['wifi']]);
    let notified = 0;
    s.addListener(() => notified++);
    s.startConnectivityWatch();
    await vi.waitFor(() => expect(s.connectivityKnown).toBe(true));
    expect([s.offline.value, notified, srv.calls]).toEqual([false, 0, []]);
  });

  // every() is true for an empty array, so no connections at all reads as offline. The second
  // start returns at once because a subscription is already held.
  test('an empty list counts as offline; the watch starts only once', async () => {
    const { s } = watch([[]]);
    const onChange = vi.spyOn(platform.connectivity, 'onChange');
    s.startConnectivityWatch();
    s.startConnectivityWatch();
    await vi.waitFor(() => expect(s.offline.value).toBe(true));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a configuration that does not decode when the network returns goes to the crash reporter', async () => {
    setup({});
    const record = vi.spyOn(crashReporter, 'recordError');
    const s = new AppState(server({ '/config': ok({ links: 1 }) }).http);
    // Needed so that 'mobile' counts as a change; from the initial online state it would return
    // before refreshing anything.
    s.offline.value = true;
    s._applyConnectivity(['mobile']);
    await vi.waitFor(() => expect(record).toHaveBeenCalled());
    expect(s.offline.value).toBe(false);
  });
});

describe('getters', () => {
  test('versionLabel', () => {
    const s = new AppState();
    s.version = '1.2.0';
    s.buildNumber = 14;
    expect(s.versionLabel).toBe('1.2.0 (14)');
    s.version = '';
    expect(s.versionLabel).toBe('14');
  });

  // An update needs both a higher build (14 < 20) and a way to get it: a store install or a
  // download link. Equal builds (14 < 14) never qualify.
  test.each([
    ['no configuration', null, '', false],
    [
      'newer build but no download link and not from the store',
      aConfig({ latestVersionCode: 20 }),
      '',
      false,
    ],
    [
      'newer build with a download link',
      aConfig({ latestVersionCode: 20, apkUrl: 'https://x/app.apk' }),
      '',
      true,
    ],
    ['newer build from the store', aConfig({ latestVersionCode: 20 }), 'com.android.vending', true],
    ['same build', aConfig({ latestVersionCode: 14, apkUrl: 'https://x/app.apk' }), '', false],
  ])('updateAvailable with %s', (_label, c, installer, expected) => {
    const s = new AppState();
    s.buildNumber = 14;
    s.config = c;
    s.installerStore = installer;
    expect(s.updateAvailable).toBe(expected);
  });

  // The store listing wins even though a direct link is configured, and without a configuration
  // the result is an empty string.
  test('updateUrl: the store listing for a store install, else the direct link', () => {
    const s = new AppState();
    expect(s.updateUrl).toBe('');
    s.config = aConfig({ apkUrl: 'https://x/app.apk' });
    expect(s.updateUrl).toBe('https://x/app.apk');
    s.installerStore = 'com.android.vending';
    expect(s.updateUrl).toMatch(/^https:\/\/play\.google\.com\//);
  });
});
