import type { ApiClient } from '@/api/ApiClient';
import { Cached } from './Cached';

type Loaded<K extends keyof ApiClient> = ApiClient[K] extends (...args: never[]) => Promise<infer R>
  ? R
  : never;

export type DeviceRecord = Loaded<'myDevices'>[number];

const SECOND = 1000;

/** The cached server lists shared by several screens; each slot is created on its first use. */
export class AppData {
  private _devices: Cached<Loaded<'myDevices'>> | null = null;
  private _videos: Cached<Loaded<'myContent'>> | null = null;
  private _notices: Cached<Loaded<'notifications'>> | null = null;
  private _requests: Cached<Loaded<'myServiceRequests'>> | null = null;
  private _tickets: Cached<Loaded<'myTickets'>> | null = null;
  private _watch: Cached<Loaded<'watchPicks'>> | null = null;
  private _projectors: Cached<Loaded<'projectors'>> | null = null;

  constructor(readonly api: ApiClient) {}

  get devices(): Cached<Loaded<'myDevices'>> {
    return (this._devices ??= new Cached(() => this.api.myDevices(), 90 * SECOND));
  }

  /** The video library: GET /me/content with type "video". */
  get videos(): Cached<Loaded<'myContent'>> {
    return (this._videos ??= new Cached(() => this.api.myContent(), 600 * SECOND));
  }

  get notices(): Cached<Loaded<'notifications'>> {
    return (this._notices ??= new Cached(() => this.api.notifications(), 60 * SECOND));
  }

  get requests(): Cached<Loaded<'myServiceRequests'>> {
    return (this._requests ??= new Cached(() => this.api.myServiceRequests(), 90 * SECOND));
  }

  get tickets(): Cached<Loaded<'myTickets'>> {
    return (this._tickets ??= new Cached(() => this.api.myTickets(), 90 * SECOND));
  }

  get watch(): Cached<Loaded<'watchPicks'>> {
    return (this._watch ??= new Cached(() => this.api.watchPicks(), 21_600 * SECOND));
  }

  get projectors(): Cached<Loaded<'projectors'>> {
    return (this._projectors ??= new Cached(() => this.api.projectors(), 7200 * SECOND));
  }

  /** Every slot, in a fixed order (creating those not yet used). */
  get _all(): Cached<unknown>[] {
    return [
      this.devices,
      this.videos,
      this.notices,
      this.requests,
      this.tickets,
      this.watch,
      this.projectors,
    ] as Cached<unknown>[];
  }

  /** Empties every slot (each notifies); run at every sign-in and sign-out. */
  clear(): void {
    for (const slot of this._all) slot.reset();
  }

  /** The home feed's five slots side by side; tickets and the projector catalogue are not part of it. */
  async refreshHome(force = false): Promise<void> {
    await Promise.all([
      this.devices.ensure(force),
      this.videos.ensure(force),
      this.notices.ensure(force),
      this.requests.ensure(force),
      this.watch.ensure(force),
    ]);
  }

  /** After a device was added, registered or removed: its requests may have changed too. */
  devicesChanged(): Promise<void> {
    this.requests.invalidate();
    return this.devices.ensure(true);
  }

  /** A new list of the approved devices, in their order; empty when the slot holds none. */
  get approvedDevices(): DeviceRecord[] {
    return (this.devices.value ?? []).filter((d) => d.isApproved);
  }
}
