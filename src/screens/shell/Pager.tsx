/*
 * Turns pointer drags and programmed moves into one fractional position and shows it as a sideways
 * shift of a row of pages. Both go through setPosition, which notifies listeners; the view's
 * listener writes the transform straight to the track element, so movement needs no React render.
 * A press becomes a drag once it has moved far enough sideways, follows the finger, and on release
 * settles on a whole page through animateToPage.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { Curves, type Curve } from '@/lib/curves';
import { ChangeNotifier } from '@/lib/listenable';
import styles from './Pager.module.css';

/** Movement before a press counts as a horizontal drag. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (pixels per millisecond) flings to the neighbouring page. */
const FLING_VELOCITY = 0.35;
const FLING_IDLE_MS = 80;
const SETTLE_MS = 320;

/**
 * The position of a horizontal pager, in pages (fractional while it moves). The current page is the position
 * rounded: a swipe changes it as soon as it passes the half-way point, and so does an animated move.
 */
export class PageController extends ChangeNotifier {
  private _position: number;
  private _page: number;
  private readonly tween = new AnimationController({ duration: 1 });
  private tweenFrom = 0;
  private tweenTo = 0;
  private tweenCurve: Curve = Curves.linear;
  onPageChanged: ((page: number) => void) | null = null;

  constructor(
    readonly count: number,
    initialPage = 0,
  ) {
    super();
    this._position = initialPage;
    this._page = initialPage;
    this.tween.addListener(() => {
      const t = this.tween.value;
      // Blends the two ends by the curved progress: from 0 to 2 on a linear curve, t = 0.25 gives
      // position 0.5.
      this.setPosition(this.tweenFrom + (this.tweenTo - this.tweenFrom) * this.tweenCurve(t));
    });
  }

  get position(): number {
    return this._position;
  }

  get page(): number {
    return this._page;
  }

  get isAnimating(): boolean {
    return this.tween.isAnimating;
  }

  /**
   * Takes the position as given, unclamped. The tween is stopped first, or its next tick would
   * overwrite the new position.
   */
  jumpTo(position: number): void {
    this.tween.stop();
    this.setPosition(position);
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when there or interrupted. */
  async animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const target = this.clamp(page);
    this.tween.stop();
    this.tweenFrom = this._position;
    this.tweenTo = target;
    this.tweenCurve = curve;
    this.tween.duration = durationMs;
    this.tween.value = 0;
    await this.tween.forward();
  }

  stop(): void {
    this.tween.stop();
  }

  dispose(): void {
    this.tween.dispose();
    this.onPageChanged = null;
  }

  /**
   * Needs at least one page; with three, 2.4 becomes 2 and -0.3 becomes 0.
   */
  clamp(position: number): number {
    return Math.min(this.count - 1, Math.max(0, position));
  }

  private setPosition(position: number): void {
    this._position = position;
    this.notifyListeners();
    // Listeners have already run here, so during their call the page getter still gives the old
    // value. Halves round up: 0.5 counts as page 1.
    const page = Math.round(this.clamp(position));
    if (page !== this._page) {
      this._page = page;
      this.onPageChanged?.(page);
    }
  }
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** A horizontal pager of full-width pages, swipeable both ways; every page stays mounted. */
export function PageView({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const paint = () => {
      const el = track.current;
      if (el) el.style.transform = `translate3d(${-controller.position * 100}%, 0, 0)`;
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller]);

  // Falls back to 1 so that an unmeasured viewport does not cause a division by zero.
  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: controller.position,
      dragging: false,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      // A move of 10 across and 4 down starts a drag; 5 across and 3 down keeps waiting; 3 across
      // and 12 down gives the press up as vertical, and its later moves are ignored.
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.startY)) {
        if (Math.abs(e.clientY - d.startY) > DRAG_SLOP_PX) drag.current = null;
        return;
      }
      d.dragging = true;
      // Stopping only now lets a plain tap leave a settling move running. Start point and position
      // are then taken afresh, so the page jumps neither by the slop nor by what the animation
      // covered since the press.
      controller.stop();
      d.startX = e.clientX;
      d.startPosition = controller.position;
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    // Events with equal timestamps keep the previous velocity instead of dividing by zero.
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    controller.jumpTo(controller.clamp(d.startPosition - (e.clientX - d.startX) / width()));
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const pos = controller.position;
    let target = Math.round(pos);
    // A finger held still before letting go does not fling.
    const velocity = e.timeStamp - d.lastTime > FLING_IDLE_MS ? 0 : d.velocity;
    // A negative velocity is a leftward finger, towards the next page: from 1.2 a fast left fling
    // goes to 2, a fast right one to 1, and a slow release rounds to 1.
    if (Math.abs(velocity) > FLING_VELOCITY) target = velocity < 0 ? Math.ceil(pos) : Math.floor(pos);
    void controller.animateToPage(target, SETTLE_MS, Curves.easeOutCubic);
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className={styles.track}>
        {children.map((child, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== controller.page || undefined}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
