// The app's service worker (worker/sw.ts) seen from the page: it is registered once the first screen is up,
// and a newer build that it has installed takes over only when this page asks for it and reloads.
import { TAKE_OVER } from './workerMessages';

export const WORKER_URL = '/sw.js';

/** How long a waiting build may take to answer or to take control (it may have to start first). */
const ANSWER_MS = 10_000;

function container(): ServiceWorkerContainer | null {
  return (globalThis.navigator?.serviceWorker as ServiceWorkerContainer | undefined) ?? null;
}

function later(ms: number): Promise<false> {
  return new Promise((resolve) => setTimeout(() => resolve(false), ms));
}

/** Asks a waiting build to take over; true when it said yes (no other window of the app is open). */
function askToTakeOver(worker: ServiceWorker): Promise<boolean> {
  const channel = new MessageChannel();
  const answer = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (e: MessageEvent) => resolve(e.data === true);
  });
  worker.postMessage({ type: TAKE_OVER }, [channel.port2]);
  return Promise.race([answer, later(ANSWER_MS)]);
}

export class AppWorker {
  private registration: ServiceWorkerRegistration | null = null;
  private readonly waitingListeners = new Set<() => void>();

  constructor(private readonly reload: () => void = () => globalThis.location.reload()) {}

  /**
   * At the very start: when a newer build is already installed and waiting, it takes over and the page reloads
   * into it before this start has done anything. Resolves true when the page is reloading.
   */
  async takeOverAtStart(): Promise<boolean> {
    const sw = container();
    if (!sw?.controller) return false;
    const registration = await sw.getRegistration().catch(() => undefined);
    return registration ? this.reloadInto(registration) : false;
  }

  /**
   * Registers the worker. Never fails. A newer build is looked for by the browser itself at every start (it
   * fetches the worker script after the page has loaded); an update asked for at the same time can stall that
   * check in Chromium, so none is asked for here.
   */
  async register(): Promise<void> {
    const sw = container();
    if (!sw || this.registration) return;
    try {
      const registration = await sw.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
      this.registration = registration;
      const installed = (worker: ServiceWorker | null) => {
        if (!worker) return;
        const check = () => {
          // A build installed while another one controls the page waits for us to move to it.
          if (worker.state === 'installed' && sw.controller) this.notifyWaiting();
        };
        worker.addEventListener('statechange', check);
        check();
      };
      registration.addEventListener('updatefound', () => installed(registration.installing));
      installed(registration.installing);
      if (registration.waiting && sw.controller) this.notifyWaiting();
    } catch {
      // no worker this run: the app works as a plain page
    }
  }

  /** True while a newer build is installed and waiting. */
  get hasWaiting(): boolean {
    return !!this.registration?.waiting && !!container()?.controller;
  }

  /** Calls back each time a newer build is installed and waits; returns the way to stop listening. */
  onWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    return () => this.waitingListeners.delete(listener);
  }

  /** Moves to the waiting build and reloads; false (and nothing happens) when none waits or it refused. */
  async reloadIntoWaiting(): Promise<boolean> {
    return this.registration ? this.reloadInto(this.registration) : false;
  }

  private async reloadInto(registration: ServiceWorkerRegistration): Promise<boolean> {
    const sw = container();
    const waiting = registration.waiting;
    if (!sw || !waiting) return false;
    const controlled = new Promise<true>((resolve) =>
      sw.addEventListener('controllerchange', () => resolve(true), { once: true }),
    );
    if (!(await askToTakeOver(waiting))) return false;
    if (!(await Promise.race([controlled, later(ANSWER_MS)]))) return false;
    this.reload();
    return true;
  }

  private notifyWaiting(): void {
    for (const listener of [...this.waitingListeners]) listener();
  }
}

export const appWorker = new AppWorker();
