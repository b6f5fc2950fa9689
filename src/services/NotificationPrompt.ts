import { platform, type NotificationPermissions, type Preferences } from '@/platform';

/** The outcome of an accepted offer. */
export enum NotifOptInResult {
  /** The permission is granted. */
  enabled = 'enabled',
  /** The permission had been refused for good: the user was shown where to allow it. */
  openedSettings = 'openedSettings',
  /** It is not granted. */
  denied = 'denied',
}

export const notifOptInResultText = (r: NotifOptInResult): string => `NotifOptInResult.${r}`;

export const PROMPT_ASKS_KEY = 'notif_prompt_asks';
export const PROMPT_NEXT_AT_KEY = 'notif_prompt_next_at';
export const PROMPT_DONE_KEY = 'notif_prompt_done';

const DAY_MS = 24 * 60 * 60 * 1000;
/** No offer for this long after the first decline, and after the second. */
const SPACING_DAYS = [14, 45];
const MAX_DECLINES = 3;
const LAUNCHES_WITHOUT_DEVICES = 3;

export interface NotificationPromptDeps {
  openPreferences: () => Promise<Preferences>;
  permissions: NotificationPermissions;
  now: () => number;
}

const browserDeps = (): NotificationPromptDeps => ({
  openPreferences: () => platform.openPreferences(),
  get permissions() {
    return platform.notifications;
  },
  now: () => platform.now(),
});

/**
 * When the app may offer notifications in its own opt-in sheet: not while they are allowed, never again after an
 * acceptance or the third decline, only for a user with a device or from the third start on, and spaced out
 * after each decline (14 days, then 45).
 */
export class NotificationPrompt {
  private static _instance: NotificationPrompt | null = null;

  static get instance(): NotificationPrompt {
    return (NotificationPrompt._instance ??= new NotificationPrompt());
  }

  constructor(private readonly deps: NotificationPromptDeps = browserDeps()) {}

  /** Whether to offer the opt-in sheet now. Never fails: a broken permission or store check offers nothing. */
  async shouldAsk(hasDevices: boolean, launches: number): Promise<boolean> {
    try {
      if (await this.granted()) return false;
      const prefs = await this.deps.openPreferences();
      if (prefs.getBool(PROMPT_DONE_KEY) === true) return false;
      if ((prefs.getInt(PROMPT_ASKS_KEY) ?? 0) >= MAX_DECLINES) return false;
      if (!hasDevices && launches < LAUNCHES_WITHOUT_DEVICES) return false;
      return this.deps.now() >= (prefs.getInt(PROMPT_NEXT_AT_KEY) ?? 0);
    } catch {
      return false;
    }
  }

  /** The user turned the sheet down: the next offer waits, or never comes after the third time. */
  async declined(): Promise<void> {
    const prefs = await this.deps.openPreferences();
    const asks = (prefs.getInt(PROMPT_ASKS_KEY) ?? 0) + 1;
    await prefs.setInt(PROMPT_ASKS_KEY, asks);
    if (asks < MAX_DECLINES) {
      await prefs.setInt(PROMPT_NEXT_AT_KEY, this.deps.now() + SPACING_DAYS[asks - 1] * DAY_MS);
    } else {
      await prefs.setBool(PROMPT_DONE_KEY, true);
    }
  }

  /**
   * The user agreed: the sheet is never offered again, whatever follows. Asks the browser for the permission; a
   * permission refused before this request cannot be asked for again, so `openSettings` shows where to allow it.
   * Never fails: a permission check that fails gives `denied`.
   */
  async accepted(openSettings: () => Promise<unknown>): Promise<NotifOptInResult> {
    const prefs = await this.deps.openPreferences().catch(() => null);
    await prefs?.setBool(PROMPT_DONE_KEY, true).catch(() => {});
    try {
      const { permissions } = this.deps;
      let status = await permissions.status();
      if (status === 'granted') return NotifOptInResult.enabled;
      if (status !== 'denied') {
        status = await permissions.request();
        // "denied" as the answer to this very request is a refusal, not a permission refused for good.
        return status === 'granted' ? NotifOptInResult.enabled : NotifOptInResult.denied;
      }
      await openSettings();
      return NotifOptInResult.openedSettings;
    } catch {
      return NotifOptInResult.denied;
    }
  }

  /** Whether notifications are allowed; true when that cannot be told, so a broken check never leads to an offer. */
  private async granted(): Promise<boolean> {
    try {
      return (await this.deps.permissions.status()) === 'granted';
    } catch {
      return true;
    }
  }
}
