/*
 * Draws one scroll thumb over whichever element scrolled vertically last. A document-wide listener
 * picks the target and requests a frame, in which `place` measures the target and positions the
 * thumb. Dragging works the other way round: it sets the target's `scrollTop`, and the resulting
 * scroll event moves the thumb. All state lives in the effect's closure, so scrolling never
 * renders the component again.
 */
import { useEffect, useRef } from 'react';
import styles from './QelScrollBehavior.module.css';

const THICKNESS = 5;
const MIN_THUMB = 24;
const HIDE_AFTER_MS = 600;

/** Whether the element scrolls vertically (carousels and rails, which scroll sideways, get no bar). */
function scrollsVertically(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  // `scrollHeight` and `clientHeight` are rounded, so a difference of one pixel does not count as
  // overflow.
  if (el.scrollHeight <= el.clientHeight + 1) return false;
  const oy = getComputedStyle(el).overflowY;
  return oy === 'auto' || oy === 'scroll';
}

/**
 * The app's scroll behaviour: every vertically scrolling view shows a 5-pixel thumb while it scrolls, and the
 * thumb can be dragged. One overlay serves the whole app: it follows whichever view scrolled last, so no
 * screen has to wrap its lists. The native bars are hidden by the theme.
 */
export function QelScrollBehavior() {
  const thumbRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const thumb = thumbRef.current;
    if (!thumb) return;
    let target: HTMLElement | null = null;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let dragging: { startY: number; startTop: number; ratio: number } | null = null;

    const place = () => {
      frame = 0;
      // The target may have been removed from the page between the scroll event and this frame.
      if (!target || !target.isConnected) return hide();
      const r = target.getBoundingClientRect();
      const { scrollHeight, clientHeight, scrollTop } = target;
      if (scrollHeight <= clientHeight + 1 || r.height <= 0) return hide();
      // A 300-pixel view of 1500 pixels of content gets a 60-pixel thumb with 240 to travel;
      // scrolled by 300 of its 1200, the thumb sits 60 pixels down. Very long content stops at the
      // 24-pixel minimum.
      const length = Math.max(MIN_THUMB, (clientHeight / scrollHeight) * r.height);
      const travel = r.height - length;
      const max = scrollHeight - clientHeight;
      // Clamped because elastic overscroll can report a `scrollTop` outside the range.
      const offset = max > 0 ? (Math.min(max, Math.max(0, scrollTop)) / max) * travel : 0;
      thumb.style.height = `${length}px`;
      thumb.style.transform = `translate(${r.right - THICKNESS - 1}px, ${r.top + offset}px)`;
      thumb.dataset.shown = 'true';
    };
    const schedule = () => {
      // Several scroll events before the next frame share one measurement; `place` resets `frame`
      // to allow the next request.
      if (!frame) frame = requestAnimationFrame(place);
    };
    const hide = () => {
      thumb.dataset.shown = 'false';
    };
    const armHide = () => {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => {
        // A timer that fires during a drag leaves the thumb visible; releasing the pointer arms a
        // new one.
        if (!dragging && !thumb.matches(':hover')) hide();
      }, HIDE_AFTER_MS);
    };
    // The last vertical offset seen per view: a scroll event that leaves it unchanged moved sideways.
    const lastTop = new WeakMap<Element, number>();
    const onScroll = (e: Event) => {
      const el = e.target === document ? document.scrollingElement : (e.target as Element);
      if (!el || !scrollsVertically(el)) return;
      const before = lastTop.get(el) ?? 0;
      lastTop.set(el, el.scrollTop);
      if (el.scrollTop === before) return;
      if (el !== target) target = el;
      schedule();
      armHide();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (!target) return;
      e.preventDefault();
      // Capture keeps move and release events coming to the narrow thumb when the pointer slides
      // off it.
      thumb.setPointerCapture?.(e.pointerId);
      const r = target.getBoundingClientRect();
      const length = thumb.getBoundingClientRect().height;
      // At least 1, so the ratio below never divides by zero when the thumb fills the view.
      const travel = Math.max(1, r.height - length);
      dragging = {
        startY: e.clientY,
        startTop: target.scrollTop,
        ratio: (target.scrollHeight - target.clientHeight) / travel,
      };
      thumb.dataset.active = 'true';
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!dragging || !target) return;
      // Computed from the drag's starting point rather than the previous move, so rounding of
      // `scrollTop` does not add up.
      target.scrollTop = dragging.startTop + (e.clientY - dragging.startY) * dragging.ratio;
    };
    const onPointerUp = () => {
      dragging = null;
      thumb.dataset.active = 'false';
      armHide();
    };

    // Scroll events of elements do not bubble, so the document sees them only in the capture
    // phase.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    thumb.addEventListener('pointerdown', onPointerDown);
    thumb.addEventListener('pointermove', onPointerMove);
    thumb.addEventListener('pointerup', onPointerUp);
    thumb.addEventListener('pointercancel', onPointerUp);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      thumb.removeEventListener('pointerdown', onPointerDown);
      thumb.removeEventListener('pointermove', onPointerMove);
      thumb.removeEventListener('pointerup', onPointerUp);
      thumb.removeEventListener('pointercancel', onPointerUp);
      clearTimeout(hideTimer);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={thumbRef} className={styles.thumb} data-testid="scroll-thumb" data-shown="false" aria-hidden />
  );
}
