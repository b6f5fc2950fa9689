import { ChangeNotifier } from '@/lib/listenable';
import type { Preferences } from '@/platform/preferences';

export const PREF_STRIP_DISMISSED = 'qel_strip_dismissed';
/** How many dismissal keys are kept across launches (the newest). */
export const STORED_DISMISSALS_MAX = 40;

function readStored(prefs: Preferences): string[] {
  try {
    return prefs.getStringList(PREF_STRIP_DISMISSED) ?? [];
  } catch {
    return [];
  }
}

/**
 * The rows the user swiped off the strip, in the order they were swiped. The newest 40 are stored, oldest first.
 *
 * The stored list is read at creation when the preferences store is already open (it is once the app has
 * started), so that dismissed rows never flash back. Otherwise it is loaded and merged with what was swiped
 * meanwhile: a swipe before the load neither hides an older dismissal's return nor overwrites the stored list.
 */
export class StripDismissals extends ChangeNotifier {
  private _keys = new Set<string>();
  private prefs: Preferences | null = null;
  private loaded = false;

  constructor(opened: Preferences | null, open: () => Promise<Preferences | null>) {
    super();
    if (opened) {
      this.prefs = opened;
      this.loaded = true;
      this._keys = new Set(readStored(opened));
      return;
    }
    open().then(
      (prefs) => this.applyLoaded(prefs),
      () => this.applyLoaded(null),
    );
  }

  get keys(): ReadonlySet<string> {
    return this._keys;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  dismiss(key: string): void {
    this._keys.add(key);
    this.notifyListeners();
    // Before the stored list is known, writing would replace it: the merge after the load writes instead.
    if (this.loaded) this.write();
  }

  private applyLoaded(prefs: Preferences | null): void {
    this.prefs = prefs;
    this.loaded = true;
    const swipedMeanwhile = this._keys.size > 0;
    this._keys = new Set([...(prefs ? readStored(prefs) : []), ...this._keys]);
    if (swipedMeanwhile) this.write();
    this.notifyListeners();
  }

  /** Stores the newest keys; a failed write is not shown, and the dismissal still holds for this run. */
  private write(): void {
    const prefs = this.prefs;
    if (!prefs) return;
    const newest = [...this._keys].slice(-STORED_DISMISSALS_MAX);
    try {
      prefs.setStringList(PREF_STRIP_DISMISSED, newest).catch(() => {});
    } catch {
      // Storage refused outright: as for a failed write.
    }
  }
}
