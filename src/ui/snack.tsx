import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ChangeNotifier, useListenable } from '@/lib/listenable';
import { space } from './theme/spacing';
import styles from './snack.module.css';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarSpec {
  content: ReactNode;
  action?: SnackBarAction;
  /** Milliseconds on screen; 4 s by default. */
  duration?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarHandle {
  /** Resolves when the snack bar has gone. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export const SNACK_BAR_DURATION_MS = 4000;
const SNACK_BAR_ANIMATION_MS = 250;

interface Entry {
  id: number;
  spec: SnackBarSpec;
  resolve: (reason: SnackBarClosedReason) => void;
  leaving: boolean;
}

let nextId = 1;

/**
 * A snack-bar host. Snack bars queue and show one at a time. A screen takes the host with
 * `useScaffoldMessenger()` before an action starts, so that the outcome still shows when the action has closed a
 * sheet or switched the root.
 */
export class ScaffoldMessenger extends ChangeNotifier {
  queue: Entry[] = [];
  /** False for the stand-in handed out where no host exists: it shows nothing. */
  readonly hasHost: boolean;
  private readonly insets = new Map<object, number>();

  constructor(hasHost = true) {
    super();
    this.hasHost = hasHost;
  }

  /** Extra space under the snack bars: the tallest bar that a shown screen keeps at the bottom. */
  get bottomInset(): number {
    let max = 0;
    for (const px of this.insets.values()) max = Math.max(max, px);
    return max;
  }

  /** Raises the snack bars by `px` for `owner` (0 takes its claim back). */
  setBottomInset(owner: object, px: number): void {
    if ((this.insets.get(owner) ?? 0) === px) return;
    if (px > 0) this.insets.set(owner, px);
    else this.insets.delete(owner);
    this.notifyListeners();
  }

  get current(): Entry | undefined {
    return this.queue[0];
  }

  showSnackBar(spec: SnackBarSpec | string): SnackBarHandle {
    const s = typeof spec === 'string' ? { content: spec } : spec;
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: Entry = { id: nextId++, spec: s, resolve, leaving: false };
    if (!this.hasHost) {
      resolve('remove');
      return { closed, close: () => {} };
    }
    this.queue = [...this.queue, entry];
    this.notifyListeners();
    return { closed, close: () => this.dismiss(entry, 'hide') };
  }

  /** Animates the current snack bar out; the next one in the queue follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const e = this.current;
    if (e) this.dismiss(e, reason);
  }

  /** Takes the current snack bar away at once. */
  removeCurrentSnackBar(): void {
    const e = this.current;
    if (e) this.drop(e, 'remove');
  }

  clearSnackBars(): void {
    const [first, ...rest] = this.queue;
    for (const e of rest) e.resolve('remove');
    this.queue = first ? [first] : [];
    if (first) this.dismiss(first, 'hide');
    else this.notifyListeners();
  }

  /** @internal */
  dismiss(entry: Entry, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry)) return;
    if (entry !== this.current) return this.drop(entry, reason);
    if (entry.leaving) return;
    entry.leaving = true;
    entry.resolve(reason);
    this.notifyListeners();
  }

  /** @internal */
  drop(entry: Entry, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry)) return;
    entry.resolve(reason);
    this.queue = this.queue.filter((e) => e !== entry);
    this.notifyListeners();
  }
}

const detached = new ScaffoldMessenger(false);
const MessengerContext = createContext<ScaffoldMessenger | null>(null);

/** The nearest snack-bar host; a stand-in that shows nothing when there is none. */
export function useScaffoldMessenger(): ScaffoldMessenger {
  return useContext(MessengerContext) ?? detached;
}

/** Raises the snack bars of the nearest host by `px` while the calling view is shown (e.g. over a tab bar). */
export function useSnackBarInset(px: number): void {
  const messenger = useScaffoldMessenger();
  const [owner] = useState(() => ({}));
  useEffect(() => {
    messenger.setBottomInset(owner, px);
    return () => messenger.setBottomInset(owner, 0);
  }, [messenger, owner, px]);
}

/** A snack-bar host over its children. */
export function ScaffoldMessengerHost({ children }: { children: ReactNode }) {
  const [messenger] = useState(() => new ScaffoldMessenger());
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <SnackBarLayer messenger={messenger} />
    </MessengerContext.Provider>
  );
}

function SnackBarLayer({ messenger }: { messenger: ScaffoldMessenger }) {
  useListenable(messenger);
  const entry = messenger.current;
  return (
    <div
      className={styles.layer}
      // Over a bottom bar, which keeps clear of the system's inset itself, the standard 10 above the bar.
      style={
        messenger.bottomInset > 0
          ? { paddingBottom: messenger.bottomInset, marginBottom: space(10) }
          : undefined
      }
      aria-live="polite"
    >
      {entry && <SnackBarView key={entry.id} entry={entry} messenger={messenger} />}
    </div>
  );
}

function SnackBarView({ entry, messenger }: { entry: Entry; messenger: ScaffoldMessenger }) {
  const ref = useRef<HTMLDivElement>(null);
  const { spec } = entry;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    if (entry.leaving) {
      const a = el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: SNACK_BAR_ANIMATION_MS,
        fill: 'forwards',
      });
      a.finished.then(
        () => messenger.drop(entry, 'hide'),
        () => {},
      );
      return () => a.cancel();
    }
    el.animate(
      [
        { opacity: 0, transform: 'translateY(12px) scale(0.98)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: SNACK_BAR_ANIMATION_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
  }, [entry, entry.leaving, messenger]);

  useEffect(() => {
    if (entry.leaving) {
      if (typeof ref.current?.animate !== 'function') messenger.drop(entry, 'hide');
      return;
    }
    const id = setTimeout(() => messenger.dismiss(entry, 'timeout'), spec.duration ?? SNACK_BAR_DURATION_MS);
    return () => clearTimeout(id);
  }, [entry, entry.leaving, messenger, spec.duration]);

  return (
    <div ref={ref} className={styles.snack} role="status">
      <div className={styles.content}>{spec.content}</div>
      {spec.action && (
        <button
          type="button"
          className={`${styles.action} qel-hit`}
          onClick={() => {
            spec.action?.onPressed();
            messenger.dismiss(entry, 'action');
          }}
        >
          {spec.action.label}
        </button>
      )}
    </div>
  );
}
