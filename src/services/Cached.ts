import { ChangeNotifier } from '@/lib/listenable';
import { platform } from '@/platform';

/**
 * One cached server list: the last value with its fetch time and the failure of the newest load. Loads again only
 * when the copy is older than `maxAge` (or when forced); concurrent requests share one load; results of loads that a
 * newer load or a reset has outdated are dropped. Every finished load notifies. Views bind with `useListenable`.
 */
export class Cached<T> extends ChangeNotifier {
  value: T | null = null;
  /** The failure of the newest load, kept beside the older value. */
  error: unknown = null;
  /** Wall-clock milliseconds when `value` was applied. */
  fetchedAt: number | null = null;
  inFlight: Promise<void> | null = null;
  inFlightForced = false;
  generation = 0;
  appliedGeneration = 0;
  finishedGeneration = 0;

  /** `maxAge` in milliseconds. */
  constructor(
    readonly loader: () => Promise<T>,
    readonly maxAge: number,
  ) {
    super();
  }

  /** Fresh means strictly younger than `maxAge`: a value exactly `maxAge` old is stale. */
  get isFresh(): boolean {
    return this.fetchedAt !== null && platform.now() - this.fetchedAt < this.maxAge;
  }

  /** Never fails: a failed load is read from `error`. */
  async ensure(force = false): Promise<void> {
    if (!force && this.isFresh) return;
    if (this.inFlight === null || (force && !this.inFlightForced)) {
      await this._start(force);
      return;
    }
    await this.inFlight;
  }

  /** The next `ensure` loads; the value stays and nobody is told. */
  invalidate(): void {
    this.fetchedAt = null;
  }

  /** Puts a value in as if just loaded; a load still running is outdated by it. */
  set(value: T): void {
    this.generation++;
    this.appliedGeneration = this.generation;
    this.value = value;
    this.error = null;
    this.fetchedAt = platform.now();
    this.inFlight = null;
    this.inFlightForced = false;
    this.notifyListeners();
  }

  /** Back to empty; loads still running are ignored when they end (they still notify). */
  reset(): void {
    this.generation++;
    this.inFlight = null;
    this.inFlightForced = false;
    this.value = null;
    this.error = null;
    this.fetchedAt = null;
    this.notifyListeners();
  }

  /**
   * A forced start over an unforced load leaves the older load marked in flight on purpose: requests that join
   * meanwhile wait for the older load only, until the newer one ends and removes the mark.
   */
  _start(force: boolean): Promise<void> {
    const g = ++this.generation;
    this.inFlightForced = force;
    const run = this._run(g);
    // A loader that fails synchronously has already finished here: marking it would leave a stale mark behind.
    if (this.inFlight === null && this.generation === g && this.finishedGeneration !== g) this.inFlight = run;
    return run;
  }

  async _run(g: number): Promise<void> {
    try {
      const result = await this.loader();
      if (this.appliedGeneration < g && g === this.generation) {
        this.appliedGeneration = g;
        this.value = result;
        this.error = null;
        this.fetchedAt = platform.now();
      }
    } catch (e) {
      if (g === this.generation) this.error = e;
    }
    this.finishedGeneration = g;
    if (g === this.generation) {
      this.inFlight = null;
      this.inFlightForced = false;
    }
    this.notifyListeners();
  }
}
