import type { PushPayload } from './pushMessages';

/** A way to stop listening; it may settle later. */
export type Unsubscribe = () => void | Promise<void>;

/**
 * How push messages reach this browser: the push service's web SDK in production, the stand-in server's event
 * stream in development and tests. Taps on notifications and messages that the service worker forwards come
 * through the worker whatever the transport.
 */
export interface PushTransport {
  /** The messaging token to register with the server; empty while there is none (no permission yet). */
  getToken(): Promise<string>;
  /** Calls back with every new token after the current one (also the first, once permission is given). */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that reach the page itself rather than the worker. */
  onMessage(listener: (payload: PushPayload) => void): Unsubscribe;
}
