// The production transport: the push service's web SDK gives the messaging token that the maker's server sends
// to. Messages themselves reach the app's service worker as standard web push (worker/push.ts): the worker shows
// them, or forwards them to a shown window; the SDK's own worker code is not used.
import type { FirebaseOptions } from 'firebase/app';
import type { NotificationPermissions } from '@/platform/notificationPermission';
import type { PushTransport, Unsubscribe } from './PushTransport';

/** The part of the web SDK this transport calls, loaded on demand. */
export interface FirebaseSdk {
  getToken(options: {
    vapidKey: string;
    serviceWorkerRegistration: ServiceWorkerRegistration;
  }): Promise<string>;
}

export interface FirebaseTransportDeps {
  permissions: NotificationPermissions;
  /** The app's service worker, once it is active. */
  workerReady: () => Promise<ServiceWorkerRegistration>;
  loadSdk: () => Promise<FirebaseSdk>;
  /** Page visibility changes, to look for a renewed token when the app comes back. */
  onShown: (listener: () => void) => () => void;
  now: () => number;
}

/** How long the service worker may take to become active before a token request gives up. */
const WORKER_WAIT_MS = 60_000;
/** The SDK renews a token when it is old; the app looks for that at most this often when it comes back. */
const RECHECK_MS = 60 * 60_000;

/** Loads the SDK for a configuration (the build setting QEL_FIREBASE_CONFIG). */
export function loadFirebaseSdk(config: FirebaseOptions): () => Promise<FirebaseSdk> {
  let sdk: Promise<FirebaseSdk> | null = null;
  return () => {
    sdk ??= Promise.all([import('firebase/app'), import('firebase/messaging')]).then(([app, messaging]) => {
      const m = messaging.getMessaging(app.initializeApp(config));
      return { getToken: (options) => messaging.getToken(m, options) };
    });
    sdk.catch(() => (sdk = null));
    return sdk;
  };
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e: unknown) => (clearTimeout(t), reject(e)),
    );
  });
}

/**
 * A token exists only once the user has allowed notifications (the browser's rule, unlike the phone's), so the
 * first token often comes after the registration: it is reported as a refresh when the permission is given, and
 * a token the SDK has renewed is reported when the app next comes back.
 */
export class FirebasePushTransport implements PushTransport {
  private last = '';
  private lastCheck = 0;

  constructor(
    private readonly vapidKey: string,
    private readonly deps: FirebaseTransportDeps,
  ) {}

  async getToken(): Promise<string> {
    if ((await this.deps.permissions.status()) !== 'granted') return '';
    const registration = await withTimeout(this.deps.workerReady(), WORKER_WAIT_MS);
    const sdk = await this.deps.loadSdk();
    const token = await sdk.getToken({ vapidKey: this.vapidKey, serviceWorkerRegistration: registration });
    this.last = token;
    this.lastCheck = this.deps.now();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    let active = true;
    const check = async () => {
      const before = this.last;
      try {
        const token = await this.getToken();
        if (active && token !== '' && token !== before) listener(token);
      } catch {
        // no token this time; the next change or return looks again
      }
    };
    const stopPermission = this.deps.permissions.onChange(() => void check());
    const stopShown = this.deps.onShown(() => {
      if (this.deps.now() - this.lastCheck >= RECHECK_MS) void check();
    });
    return () => {
      active = false;
      stopPermission();
      stopShown();
    };
  }

  onMessage(): Unsubscribe {
    // Every message goes through the service worker.
    return () => {};
  }
}
