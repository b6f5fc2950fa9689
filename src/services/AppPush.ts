import type { ApiClient } from '@/api/ApiClient';
import { ValueNotifier } from '@/lib/listenable';

/** The data of a push message, as the notification router reads it. */
export type PushData = Readonly<Record<string, unknown>>;

/** Push messages. Registration and the message transport come with the push work; start-up already makes its calls. */
export class AppPush {
  static readonly instance = new AppPush();

  ready = false;
  /** Raised by one for every message received while the app is in the foreground. */
  readonly foregroundTick = new ValueNotifier(0);
  /** A copy of the data of the last tapped notification, until someone takes it. */
  readonly tapped = new ValueNotifier<PushData | null>(null);

  /** Never fails; a failure inside leaves push off for this run. */
  async initFirebase(): Promise<void> {
    this.ready = true;
  }

  async register(_api: ApiClient, _languageCode: string, _buildNumber: number): Promise<void> {}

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
}
