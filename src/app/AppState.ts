import { ApiClient, type HttpClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import type { AppConfig } from '@/api/model/config';
import type { LoginResult, UserProfile } from '@/api/model/account';
import { ChangeNotifier, ValueNotifier } from '@/lib/listenable';
import type { LanguageCode } from '@/l10n/AppLocalizations';
import { platform } from '@/platform';
import type { ConnectionKind, Subscription } from '@/platform/connectivity';
import { PLAY_STORE } from '@/platform/packageInfo';
import type { Preferences } from '@/platform/preferences';
import { Analytics } from '@/services/Analytics';
import { AppData } from '@/services/AppData';
import { AppDownloads } from '@/services/AppDownloads';
import { AppPush } from '@/services/AppPush';
import { unawaited } from '@/services/crash';

export const PREF_LOCALE = 'qel_locale';
export const PREF_ONBOARDED = 'qel_onboarded';
/**
 * Whether a session was stored when this device last signed in or out: only a hint for the page, which preloads
 * the home's code or the login's before any script can read the (sealed) token. Never trusted for anything else.
 */
export const PREF_SESSION_HINT = 'qel_session_hint';
export const PREF_LAUNCHES = 'qel_launches';
export const SECURE_TOKEN = 'qel_token';

/** The app's store listing, opened by "update" on a store install. */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=bd.qel.care';

/** The one app-wide state: session, configuration, language, build identity and connectivity. */
export class AppState extends ChangeNotifier {
  readonly api: ApiClient;
  readonly data: AppData;

  token: string | null = null;
  user: UserProfile | null = null;
  config: AppConfig | null = null;
  locale: LanguageCode = 'bn';
  buildNumber = 1;
  launches = 1;
  version = '';
  ready = false;
  onboarded = false;
  /**
   * Starts as online, so without any connectivity result the app doesn't present itself as
   * offline; connectivityKnown tells that default from a reported state.
   */
  readonly offline = new ValueNotifier(false);
  connectivityKnown = false;
  /** Set by the home screen while it is shown: bumps the visible tab's refresh signal. */
  homeRefresher: (() => void) | null = null;
  connectivitySub: Subscription | null = null;
  installerStore = '';

  private prefs: Preferences | null = null;
  private markAsked: () => void = () => {};
  /**
   * Settles once start-up has sent its first requests (or has ended without them): work that would hold the main
   * thread, such as the first render of the views, can wait for it so that the round trip runs meanwhile.
   */
  readonly asked: Promise<void>;

  /** Does no input or output. */
  constructor(http?: HttpClient) {
    super();
    this.asked = new Promise((done) => (this.markAsked = done));
    this.api = new ApiClient({
      tokenGetter: async () => this.token,
      languageGetter: () => this.locale,
      http,
    });
    this.data = new AppData(this.api);
  }

  get loggedIn(): boolean {
    return !!this.token;
  }

  get versionLabel(): string {
    return this.version === '' ? String(this.buildNumber) : `${this.version} (${this.buildNumber})`;
  }

  get installedFromPlay(): boolean {
    return this.installerStore === PLAY_STORE;
  }

  get updateUrl(): string {
    if (this.installedFromPlay) return STORE_LISTING_URL;
    return this.config?.apkUrl ?? '';
  }

  get updateAvailable(): boolean {
    const c = this.config;
    return (
      c !== null && this.buildNumber < c.latestVersionCode && (this.installedFromPlay || c.apkUrl !== '')
    );
  }

  /** Start-up, run once by the splash screen after its first frame. Never fails; always ends ready. */
  async init(): Promise<void> {
    unawaited(AppDownloads.instance.init());

    try {
      this.prefs = await platform.openPreferences();
    } catch {
      this.prefs = null; // storage refused: run on the defaults
    }
    const prefs = this.prefs;

    const stored = safe(() => prefs?.getString(PREF_LOCALE) ?? null, null);
    this.locale = stored ? normaliseLocale(stored) : platformLocale();
    this.onboarded = safe(() => prefs?.getBool(PREF_ONBOARDED) ?? false, false);
    this.launches = safe(() => prefs?.getInt(PREF_LAUNCHES) ?? 0, 0) + 1;
    if (prefs) unawaited(quiet(() => prefs.setInt(PREF_LAUNCHES, this.launches)));

    try {
      const info = await platform.packageInfo();
      this.buildNumber = parseBuildNumber(info.buildNumber);
      this.version = info.version;
      this.installerStore = info.installerStore;
    } catch {
      this.buildNumber = 1;
    }

    try {
      this.token = (await platform.secureStore.read(SECURE_TOKEN)) || null;
    } catch {
      this.token = null;
    }

    let rejected = false;
    const configCall = this.api.config().then(
      (c) => {
        this.config = c;
      },
      () => {
        this.config = null;
      },
    );
    const userCall = this.token
      ? this.api.me().then(
          (u) => {
            this.user = u;
          },
          (e: unknown) => {
            if (e instanceof ApiException && e.status === 401) rejected = true;
          },
        )
      : Promise.resolve();
    this.markAsked();
    await Promise.all([configCall, userCall]);

    if (rejected) await this._clearToken();
    if (this.token) unawaited(AppPush.instance.register(this.api, this.locale, this.buildNumber));

    this.ready = true;
    this.markAsked();
    this.notifyListeners();
  }

  async setLoggedIn(result: LoginResult): Promise<void> {
    this.token = result.token;
    this.user = result.user;
    this.data.clear();
    await quiet(() => platform.secureStore.write(SECURE_TOKEN, result.token));
    await this.setSessionHint(true);
    unawaited(AppPush.instance.register(this.api, this.locale, this.buildNumber));
    this.notifyListeners();
  }

  async updateProfile(user: UserProfile): Promise<void> {
    this.user = user;
    this.notifyListeners();
  }

  async handleUnauthorized(): Promise<void> {
    await this._clearToken();
    this.notifyListeners();
  }

  /** Ends the session locally; the caller notifies. */
  private async _clearToken(): Promise<void> {
    this.token = null;
    this.user = null;
    this.data.clear();
    await quiet(() => platform.secureStore.delete(SECURE_TOKEN));
    await this.setSessionHint(false);
  }

  private async setSessionHint(on: boolean): Promise<void> {
    await quiet(async () => (await this.preferences())?.setBool(PREF_SESSION_HINT, on));
  }

  async logout(): Promise<void> {
    // Runs before the token is cleared, because the client takes the token from this object;
    // clearing first would leave the request without one.
    await this.api.logout();
    await this._clearToken();
    this.notifyListeners();
  }

  async markOnboarded(): Promise<void> {
    this.onboarded = true;
    this.notifyListeners();
    await quiet(async () => (await this.preferences())?.setBool(PREF_ONBOARDED, true));
    if (!this.token) await this.setSessionHint(false);
  }

  async setLocale(locale: LanguageCode): Promise<void> {
    this.locale = locale;
    this.notifyListeners();
    await quiet(async () => (await this.preferences())?.setString(PREF_LOCALE, locale));
  }

  /** Server and network failures keep the old configuration; a reply that does not decode reaches the caller. */
  async refreshConfig(): Promise<void> {
    try {
      this.config = await this.api.config();
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    unawaited(Analytics.instance.setEnabled(this.config.analyticsEnabled));
    this.notifyListeners();
  }

  /** A 401 ends the session; other server and network failures keep the old user. */
  async refreshUser(): Promise<void> {
    if (!this.loggedIn) return;
    try {
      this.user = await this.api.me();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // handleUnauthorized notifies by itself, so the return below avoids a second notification
      // for the same change.
      if (e.status === 401) await this.handleUnauthorized();
      return;
    }
    this.notifyListeners();
  }

  async readToken(): Promise<string | null> {
    return this.token;
  }

  startConnectivityWatch(): void {
    if (this.connectivitySub) return;
    try {
      // The check supplies the state at this moment and the subscription the later changes; both
      // end in _applyConnectivity. Once the subscription is stored, further calls of this method
      // do nothing.
      platform.connectivity.check().then(
        (kinds) => this._applyConnectivity(kinds),
        () => {},
      );
      this.connectivitySub = platform.connectivity.onChange(
        (kinds) => this._applyConnectivity(kinds),
        () => {},
      );
    } catch {
      // a monitor that cannot be set up leaves the app as online
    }
  }

  _applyConnectivity(kinds: readonly ConnectionKind[]): void {
    // One working connection is enough: ["none", "wifi"] is online, while ["none"] and an empty
    // list are offline.
    const offlineNow = kinds.every((k) => k === 'none');
    this.connectivityKnown = true;
    // Repeated results stop here, after the known flag is set, so switching from Wi-Fi to mobile
    // causes no notification and no refresh.
    if (offlineNow === this.offline.value) return;
    this.offline.value = offlineNow;
    this.notifyListeners();
    if (offlineNow) return;
    // Reached only on the change from offline to online. The refreshes are not awaited, so the
    // home screen's signal below doesn't wait for them.
    unawaited(this.refreshConfig());
    unawaited(this.refreshUser());
    this.homeRefresher?.();
  }

  /** The preferences store once opened (start-up opens it), for views that read a stored value at creation. */
  get openedPreferences(): Preferences | null {
    return this.prefs;
  }

  /** Opens the preferences store once; null where the browser refuses storage. */
  async preferences(): Promise<Preferences | null> {
    if (this.prefs) return this.prefs;
    try {
      this.prefs = await platform.openPreferences();
    } catch {
      this.prefs = null;
    }
    return this.prefs;
  }
}

/** The build number text as a decimal integer; 1 when it is not one. */
export function parseBuildNumber(text: string): number {
  // The pattern checks the whole text because parseInt alone would read "14abc" as 14. Here " 14 "
  // gives 14, "+7" gives 7 and "14abc" gives 1.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 1;
}

function platformLocale(): LanguageCode {
  try {
    return platform.languageCode() === 'bn' ? 'bn' : 'en';
  } catch {
    return 'en';
  }
}

/** A stored language that is neither code (written by some other build) falls back like the platform's. */
function normaliseLocale(code: string): LanguageCode {
  return code === 'bn' ? 'bn' : 'en';
}

/**
 * For synchronous reads only; a promise returned by the callback would be passed on, and its
 * rejection would not be caught here.
 */
function safe<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Storage writes and deletes are best effort: their failures are swallowed. */
async function quiet(work: () => Promise<unknown>): Promise<void> {
  try {
    // The await has to stay inside the try: returning the promise directly would let its rejection
    // escape to the caller.
    await work();
  } catch {
    // swallowed on purpose
  }
}
