import type { AppState } from '@/app/AppState';
import { ValueNotifier } from '@/lib/listenable';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { AppPush, PushData } from '@/services/AppPush';
import { bumpSignal, createRefreshSignal, type RefreshSignal } from '@/ui/refreshSignal';

export const HOME_TAB = 0;
export const DEVICES_TAB = 1;
export const SUPPORT_TAB = 2;
export const SETTINGS_TAB = 3;
export const TAB_COUNT = 4;

export interface HomeShellDeps {
  state: AppState;
  push: AppPush;
  lifecycle: AppLifecycle;
  /** Hands tapped push data to the notification router, with the home screen as the calling screen. */
  openTarget: (data: PushData) => void;
  /** Whether the home screen is still shown. */
  shown: () => boolean;
  /** Runs the callback once after the next frame is out; gives a cancel. */
  afterFirstFrame: (callback: () => void) => () => void;
}

/**
 * The signed-in home's tab state: the visible tab and one refresh signal per tab. Only these events bump a signal:
 * choosing a tab (also the one shown), the app back in the foreground and the network back (the visible tab's).
 * Creating the shell bumps nothing: every tab loads once by itself when first shown.
 */
export class HomeShell {
  readonly index = new ValueNotifier(HOME_TAB);
  readonly signals: readonly RefreshSignal[] = Array.from({ length: TAB_COUNT }, createRefreshSignal);

  constructor(private readonly deps: HomeShellDeps) {}

  /** Shows a tab and bumps its signal (the bottom bar, and "See all" of the projector rail). */
  readonly goTo = (tab: number): void => {
    this.index.value = tab;
    bumpSignal(this.signals[tab]);
  };

  readonly refreshVisibleTab = (): void => {
    bumpSignal(this.signals[this.index.value]);
  };

  /** Takes the tapped data (clearing it, so one tap is routed once) and routes it while the home is shown. */
  readonly onNotificationTap = (): void => {
    const data = this.deps.push.takeTappedData();
    if (data === null || !this.deps.shown()) return;
    this.deps.openTarget(data);
  };

  /**
   * Starts watching the lifecycle and the tapped data, picks up data tapped before this screen existed once the
   * first frame is out, and becomes the app state's home refresher. The returned stop undoes each of these.
   */
  start(): () => void {
    const { state, push, lifecycle, afterFirstFrame } = this.deps;
    const sub = lifecycle.onChange((s) => {
      if (s === 'resumed') this.refreshVisibleTab();
    });
    push.tapped.addListener(this.onNotificationTap);
    const cancelFrame = afterFirstFrame(this.onNotificationTap);
    const refresher = this.refreshVisibleTab;
    state.homeRefresher = refresher;
    return () => {
      sub.cancel();
      push.tapped.removeListener(this.onNotificationTap);
      cancelFrame();
      // A newer home screen may already have put its own refresher in.
      if (state.homeRefresher === refresher) state.homeRefresher = null;
    };
  }
}
