// Push messages behind one layer with the push service's shape: token, token refresh, foreground messages,
// tapped and launching messages. The transport is the push service's web SDK when the build has its settings
// (QEL_FIREBASE_CONFIG, QEL_VAPID_KEY), else the stand-in server's event stream (development and tests).
import type { FirebaseOptions } from 'firebase/app';
import type { ApiClient } from '@/api/ApiClient';
import { apiBase } from '@/api/base';
import { ValueNotifier } from '@/lib/listenable';
import { platform } from '@/platform';
import { FirebasePushTransport, loadFirebaseSdk } from './push/FirebasePushTransport';
import type { PushTransport, Unsubscribe } from './push/PushTransport';
import type { PushPayload } from './push/pushMessages';
import { StreamPushTransport, streamUrl } from './push/StreamPushTransport';
import { browserWorkerChannel, type WorkerPushChannel } from './push/WorkerPushChannel';

/** The data of a push message, as the notification router reads it. */
export type PushData = Readonly<Record<string, unknown>>;

export interface AppPushDeps {
  /** The transport of this build; null where this browser cannot receive push messages. */
  transport: () => PushTransport | null;
  worker: WorkerPushChannel;
  /** Whether the app is in the foreground. */
  shown: () => boolean;
}

function browserTransport(): PushTransport | null {
  if (__QEL_FIREBASE_CONFIG__ !== '') {
    const sw = globalThis.navigator?.serviceWorker;
    if (!sw || typeof globalThis.PushManager !== 'function') return null;
    const config = JSON.parse(__QEL_FIREBASE_CONFIG__) as FirebaseOptions;
    return new FirebasePushTransport(__QEL_VAPID_KEY__, {
      permissions: platform.notifications,
      workerReady: () => sw.ready,
      loadSdk: loadFirebaseSdk(config),
      onShown: (listener) => platform.lifecycle.onChange((s) => s === 'resumed' && listener()).cancel,
      now: () => platform.now(),
    });
  }
  if (typeof globalThis.fetch !== 'function') return null;
  return new StreamPushTransport(streamUrl(apiBase()));
}

const browserDeps = (): AppPushDeps => ({
  transport: browserTransport,
  worker: browserWorkerChannel,
  shown: () => globalThis.document?.visibilityState === 'visible',
});

/** Push messages: one instance for the run. */
export class AppPush {
  private static _instance: AppPush | null = null;

  static get instance(): AppPush {
    return (AppPush._instance ??= new AppPush());
  }

  /** Messaging was set up without failure; without it `register` does nothing. */
  ready = false;
  /** The subscription to token changes made by the last registration. */
  tokenRefreshSub: Unsubscribe | null = null;
  /** Raised by one for every message received while the app is in the foreground. */
  readonly foregroundTick = new ValueNotifier(0);
  /** A copy of the data of the last tapped notification, until someone takes it. */
  readonly tapped = new ValueNotifier<PushData | null>(null);

  private transport: PushTransport | null = null;

  constructor(private readonly deps: AppPushDeps = browserDeps()) {}

  /**
   * Sets messaging up before the first frame: foreground messages, taps, the message whose tap opened the app.
   * Never fails: a failure leaves push off for this run. Asks for no permission.
   */
  async initFirebase(): Promise<void> {
    try {
      const transport = this.deps.transport();
      if (!transport) return;
      transport.onMessage((payload) => this.received(payload));
      this.deps.worker.listen({
        onMessage: () => this.foregroundMessage(),
        onTap: (data) => this.onTapped(data),
      });
      const launch = this.deps.worker.takeLaunchData();
      if (launch) this.onTapped(launch);
      this.transport = transport;
      this.ready = true;
    } catch {
      this.ready = false;
    }
  }

  /**
   * Registers the messaging token for the signed-in user with the language and build of this moment, then
   * replaces the token-change subscription: each new token is sent with the same two values. Never fails; the
   * token is never withdrawn.
   */
  async register(
    api: Pick<ApiClient, 'saveFcmToken'>,
    languageCode: string,
    buildNumber: number,
  ): Promise<void> {
    const transport = this.transport;
    if (!this.ready || !transport) return;
    try {
      const token = await transport.getToken();
      if (token !== '') await api.saveFcmToken(token, languageCode, buildNumber);
    } catch {
      // the earlier registration's subscription (if any) stays as it was
      return;
    }
    try {
      const previous = this.tokenRefreshSub;
      this.tokenRefreshSub = null;
      await previous?.();
      // A registration that ran meanwhile subscribed too: the latest one wins, so exactly one stays.
      const overtaken = this.tokenRefreshSub as Unsubscribe | null;
      if (overtaken) await overtaken();
      this.tokenRefreshSub = transport.onTokenRefresh((token) => {
        api.saveFcmToken(token, languageCode, buildNumber).catch(() => {});
      });
    } catch {
      // swallowed, like every failure of the registration
    }
  }

  /** Keeps the data of a tapped notification for the home screen; empty data changes nothing. */
  onTapped(data: PushData): void {
    if (Object.keys(data).length === 0) return;
    this.tapped.value = { ...data };
  }

  /** The data of the last tap, once: the stored value is cleared (its listeners told) before it is handed back. */
  takeTappedData(): PushData | null {
    const data = this.tapped.value;
    this.tapped.value = null;
    return data;
  }

  private foregroundMessage(): void {
    this.foregroundTick.value += 1;
  }

  /** A message the transport brought to the page: counted in the foreground, else shown as a notification. */
  private received(payload: PushPayload): void {
    if (this.deps.shown()) {
      this.foregroundMessage();
      return;
    }
    this.deps.worker.showNotification(payload).catch(() => {});
  }
}
