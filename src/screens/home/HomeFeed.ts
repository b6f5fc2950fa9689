import type { AppState } from '@/app/AppState';
import type { Listenable } from '@/lib/listenable';
import { unawaited } from '@/services/crash';

/** What the feed uses of the app state. */
export type FeedAppState = Pick<
  AppState,
  'loggedIn' | 'user' | 'launches' | 'data' | 'refreshConfig' | 'refreshUser'
>;

export interface HomeFeedDeps {
  state: FeedAppState;
  /** Messages received in the foreground; each one reloads the notices by force. */
  foregroundTick: Listenable;
  /** Whether the feed is still shown. */
  shown: () => boolean;
  /** The opt-in policy: may the notification sheet be offered now? */
  shouldAsk: (hasDevices: boolean, launches: number) => Promise<boolean>;
  /** Offers notifications in the opt-in sheet; settles when the sheet closes. */
  showOptIn: () => Promise<void>;
  /** Offers a newer version of the app when one is due. */
  maybeShowUpdate: () => Promise<void>;
}

/**
 * The home feed's loads: an unforced load when first shown and on every bump of its signal, a forced one on
 * pull-to-refresh; after a load that left a device list in the slot, the notification opt-in and the update offer
 * are checked.
 */
export class HomeFeed {
  /** Set once this feed has offered the opt-in sheet; never cleared while the feed exists. */
  private optInShown = false;
  /** A policy answer is awaited: a second check meanwhile stays out, so the sheet cannot open twice. */
  private asking = false;

  constructor(private readonly deps: HomeFeedDeps) {}

  async load(force = false): Promise<void> {
    const { state, shown } = this.deps;
    if (state.loggedIn && state.user === null) unawaited(state.refreshUser());
    await state.data.refreshHome(force);
    if (!shown() || state.data.devices.value === null) return;
    unawaited(this.maybeAskNotifications());
    unawaited(this.deps.maybeShowUpdate());
  }

  /**
   * Pull-to-refresh and the error view's retry: the configuration and the user first, then every slot by force.
   * A refresh of the configuration or the user that fails does not hold the slots back.
   */
  async refresh(): Promise<void> {
    const { state } = this.deps;
    await Promise.allSettled([state.refreshConfig(), state.refreshUser()]);
    await this.load(true);
  }

  async maybeAskNotifications(): Promise<void> {
    const { state, shown } = this.deps;
    if (this.optInShown || this.asking || !shown()) return;
    this.asking = true;
    let yes: boolean;
    try {
      yes = await this.deps.shouldAsk((state.data.devices.value ?? []).length > 0, state.launches);
    } finally {
      this.asking = false;
    }
    if (!yes || this.optInShown || !shown()) return;
    this.optInShown = true;
    await this.deps.showOptIn();
  }

  /** Listens to the signal and to foreground messages and runs the first load; the returned stop undoes both. */
  start(signal: Listenable): () => void {
    const { state, foregroundTick } = this.deps;
    const onTick = () => unawaited(state.data.notices.ensure(true));
    const onBump = () => unawaited(this.load());
    foregroundTick.addListener(onTick);
    signal.addListener(onBump);
    unawaited(this.load());
    return () => {
      foregroundTick.removeListener(onTick);
      signal.removeListener(onBump);
    };
  }
}
