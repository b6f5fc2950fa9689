/** Kinds of network connection; "none" stands for no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Subscription {
  cancel(): void;
}

export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  onChange(handler: (kinds: ConnectionKind[]) => void, onError?: (e: unknown) => void): Subscription;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

/**
 * Gives a one-element list. The offline flag is tested first, so it wins over whatever type the
 * connection object still reports.
 */
function currentKinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    // Also reached when the browser has no connection object or gives no type: being online is
    // then all that is known.
    default:
      return ['other'];
  }
}

/** The browser's own view: `navigator.onLine` and its online and offline events. */
export const browserConnectivity: Connectivity = {
  async check() {
    return currentKinds();
  },
  onChange(handler) {
    // One function object serves both events and is kept for cancel, because removeEventListener
    // only removes the very reference that was added. Kinds are worked out afresh at each event.
    const fire = () => handler(currentKinds());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return {
      cancel() {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      },
    };
  },
};
