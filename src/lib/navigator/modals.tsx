import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Curves } from '../curves';
import { Route, type NavigatorState, type RouteOptions } from './NavigatorState';
import { classes, useNavigatorAppearance, useRoute } from './Navigator';
import styles from './modals.module.css';

export type ModalBuilder = ReactNode | (() => ReactNode);

export interface BottomSheetOptions extends RouteOptions {
  /** Lets the sheet grow to the full height (minus the status bar); else at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Shows the drag handle; true by default. */
  showDragHandle?: boolean;
  /** Lets the user drag the sheet down to dismiss it; true by default. */
  enableDrag?: boolean;
  /** An accessible name for the sheet; by default its title names it (see `useModalTitleId`). */
  label?: string;
  /**
   * Heights as fractions of the screen: the sheet opens at `initial`, dragging resizes it between `min` and
   * `max` (upwards before its content scrolls), and dragging on below `min` dismisses it.
   */
  sizes?: SheetSizes;
}

export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

export interface DialogOptions extends RouteOptions {
  /** An accessible name for the dialog; by default its title names it (see `useModalTitleId`). */
  label?: string;
}

/**
 * A function is called during the frame's own render, and again on each re-render; it is not
 * mounted as a component, so hooks called in it would belong to the frame.
 */
const build = (b: ModalBuilder) => (typeof b === 'function' ? b() : b);

const ModalTitleContext = createContext<string | undefined>(undefined);

/**
 * The id for the title of the sheet or dialog this view is shown in: the element that carries it names the
 * modal for assistive technology. Undefined outside a modal.
 */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext);
}

/**
 * Opens a modal bottom sheet; resolves with the value it is popped with, or undefined when it was dismissed by
 * a drag, the barrier or back.
 */
export function showModalBottomSheet<T = unknown>(
  nav: NavigatorState,
  builder: ModalBuilder,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  // The same options go to both sides: the route takes the name and durations, the frame takes the
  // rest.
  const route = new Route('sheet', <BottomSheetFrame options={options} builder={builder} />, options);
  // The cast is unchecked: T is the caller's word for what the content will pop with.
  return nav.pushRoute(route) as Promise<T | undefined>;
}

/** Opens a dialog; resolves with the value it is popped with, or undefined when dismissed. */
export function showAppDialog<T = unknown>(
  nav: NavigatorState,
  builder: ModalBuilder,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const route = new Route('dialog', <DialogFrame options={options} builder={builder} />, options);
  return nav.pushRoute(route) as Promise<T | undefined>;
}

/** The height the on-screen keyboard takes from the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = globalThis.visualViewport;
    if (!vv) return;
    // With a 800 px window and a visual viewport 500 px high, the inset is 300; if that viewport
    // is also shifted down by 40, it is 260. Negative results become 0.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    // Reads the current state at once, as no event will come for a keyboard that is already open.
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

const SHEET_CURVE = Curves.emphasizedDecelerate;
const FLING_VELOCITY = 700; // px/s
/**
 * Share of the sheet still shown, from 0 to 1; a slow release below it closes the sheet.
 */
const CLOSE_THRESHOLD = 0.5;

/**
 * Decides whether a downward drag may move the sheet. The nearest ancestor that really overflows
 * has the say, and the sheet element itself is not examined; with no such ancestor the answer is
 * true.
 */
function scrollableAncestorAtTop(target: EventTarget | null, stop: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== stop) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTop <= 0;
    el = el.parentElement;
  }
  return true;
}

function BottomSheetFrame({ options, builder }: { options: BottomSheetOptions; builder: ModalBuilder }) {
  const { route, pop } = useRoute();
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const appearance = useNavigatorAppearance();
  const {
    showDragHandle = true,
    enableDrag = true,
    isScrollControlled = false,
    barrierDismissible = true,
    sizes,
  } = options;
  // The height of a sized sheet, as a fraction of the screen, written straight to the element while dragged.
  const size = useRef(sizes?.initial ?? 0);
  const setSize = useCallback((f: number) => {
    size.current = f;
    if (sheetRef.current) sheetRef.current.style.height = `${f * 100}%`;
  }, []);

  useLayoutEffect(() => {
    const c = route?.controller;
    const sheet = sheetRef.current;
    const barrier = barrierRef.current;
    if (!c || !sheet || !barrier) return;
    const draw = () => {
      const v = c.value;
      const shown = c.status === 'forward' || c.status === 'completed' ? SHEET_CURVE(v) : v;
      sheet.style.transform = v >= 1 ? 'none' : `translateY(${(1 - shown) * 100}%)`;
      barrier.style.opacity = String(v);
    };
    c.addListener(draw);
    c.addStatusListener(draw);
    draw();
    return () => {
      c.removeListener(draw);
      c.removeStatusListener(draw);
    };
  }, [route]);

  // Drag to dismiss: from the handle at any time, from the content when it is scrolled to its top.
  useEffect(() => {
    const sheet = sheetRef.current;
    const c = route?.controller;
    if (!sheet || !c || !enableDrag) return;
    let startY = 0;
    let startValue = 1;
    let startSize = 0;
    let dragging = false;
    let candidate = false;
    let atTop = true;
    let samples: { y: number; t: number }[] = [];
    const screenH = () => sheet.parentElement?.clientHeight || window.innerHeight || 1;
    const begin = (y: number, target: EventTarget | null) => {
      if (route?.popping) return;
      atTop = scrollableAncestorAtTop(target, sheet);
      candidate = atTop || !!sizes;
      dragging = false;
      startY = y;
      startValue = c.value;
      startSize = size.current;
      samples = [{ y, t: performance.now() }];
    };
    const move = (y: number): boolean => {
      if (!candidate) return false;
      const dy = y - startY;
      if (!dragging) {
        // Up resizes a sheet that has room to grow; else (and down with the content scrolled) it scrolls.
        const grows = dy < -6 && !!sizes && startSize < sizes.max && atTop;
        if (dy < 6 && !grows) {
          if (dy < -6) candidate = false;
          return false;
        }
        if (dy > 0 && !atTop) {
          candidate = false;
          return false;
        }
        dragging = true;
        c.stop();
      }
      if (sizes) {
        const h = screenH();
        const want = startSize - dy / h;
        setSize(Math.min(sizes.max, Math.max(sizes.min, want)));
        const below = want < sizes.min ? ((sizes.min - want) * h) / (sheet.offsetHeight || 1) : 0;
        c.value = Math.max(0, Math.min(1, startValue - below));
      } else {
        const h = sheet.offsetHeight || 1;
        c.value = Math.max(0, Math.min(1, startValue - dy / h));
      }
      samples.push({ y, t: performance.now() });
      if (samples.length > 5) samples.shift();
      return true;
    };
    const end = () => {
      if (!dragging) return;
      dragging = false;
      candidate = false;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const dt = (last.t - first.t) / 1000;
      const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
      const atMin = !sizes || size.current <= sizes.min;
      if ((velocity > FLING_VELOCITY && atMin) || (velocity > -FLING_VELOCITY && c.value < CLOSE_THRESHOLD))
        pop(undefined);
      else if (c.value < 1) void c.forward();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY, e.target);
      const onMove = (ev: PointerEvent) => void move(ev.clientY);
      const onUp = () => {
        end();
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onMouseDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onMouseDown);
    };
  }, [route, enableDrag, pop, sizes, setSize]);

  return (
    <div className={styles.modal}>
      <div
        ref={barrierRef}
        className={styles.barrier}
        data-testid="modal-barrier"
        onClick={barrierDismissible ? () => pop(undefined) : undefined}
      />
      <div
        ref={sheetRef}
        className={classes(styles.sheet, (isScrollControlled || sizes) && styles.sheetFull, appearance.sheet)}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label ? undefined : titleId}
        style={{ marginBottom: keyboard, height: sizes ? `${size.current * 100}%` : undefined }}
      >
        {showDragHandle && (
          <div className={styles.handleArea} data-testid="sheet-handle">
            <div className={classes(styles.handle, appearance.handle)} />
          </div>
        )}
        <div className={styles.sheetBody}>
          <ModalTitleContext.Provider value={titleId}>{build(builder)}</ModalTitleContext.Provider>
        </div>
      </div>
    </div>
  );
}

function DialogFrame({ options, builder }: { options: DialogOptions; builder: ModalBuilder }) {
  const { route, pop } = useRoute();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const appearance = useNavigatorAppearance();
  const { barrierDismissible = true } = options;
  useLayoutEffect(() => {
    const c = route?.controller;
    const el = ref.current;
    if (!c || !el) return;
    const draw = () => {
      el.style.opacity = c.value >= 1 ? '' : String(Curves.easeOut(c.value));
    };
    c.addListener(draw);
    draw();
    return () => c.removeListener(draw);
  }, [route]);
  return (
    <div ref={ref} className={`${styles.modal} ${styles.dialogHost}`}>
      <div
        className={`${styles.barrier} ${styles.barrierShown}`}
        data-testid="modal-barrier"
        onClick={barrierDismissible ? () => pop(undefined) : undefined}
      />
      <div
        className={classes(styles.dialog, appearance.dialog)}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label ? undefined : titleId}
      >
        <ModalTitleContext.Provider value={titleId}>{build(builder)}</ModalTitleContext.Provider>
      </div>
    </div>
  );
}
