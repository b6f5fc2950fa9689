import { Curves, type Curve } from '@/lib/curves';
import { frameScheduler } from '@/lib/ticker';

/**
 * The gallery opens on the picture that was asked for, counted among the addresses that are kept: the index
 * becomes the number of non-empty addresses before it, clamped to the kept list.
 */
export function galleryStart(urls: readonly string[], initialIndex = 0): { urls: string[]; index: number } {
  const kept: string[] = [];
  let before = 0;
  urls.forEach((url, i) => {
    if (url === '') return;
    if (i < initialIndex) before++;
    kept.push(url);
  });
  return { urls: kept, index: Math.max(0, Math.min(before, kept.length - 1)) };
}

/** The page a released drag settles on: past half a page, or a quick flick, turns one page. */
export function settlePage(
  index: number,
  count: number,
  dx: number,
  velocityPxPerMs: number,
  width: number,
): number {
  let target = index;
  if (Math.abs(velocityPxPerMs) > 0.35) target = index - Math.sign(velocityPxPerMs);
  else if (Math.abs(dx) > width / 2) target = index - Math.sign(dx);
  return Math.max(0, Math.min(count - 1, target));
}

/** Runs `onFrame` from `from` to `to` over `ms` on the frame clock; the returned function stops it. */
export function animateValue(
  from: number,
  to: number,
  ms: number,
  onFrame: (v: number) => void,
  onDone?: () => void,
  curve: Curve = Curves.easeOutCubic,
): () => void {
  let start: number | null = null;
  let id: number | null = null;
  const frame = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    onFrame(from + (to - from) * curve(t));
    if (t < 1) id = frameScheduler.request(frame);
    else {
      id = null;
      onDone?.();
    }
  };
  id = frameScheduler.request(frame);
  return () => {
    if (id !== null) frameScheduler.cancel(id);
    id = null;
  };
}

/** Keeps a pointer's events on `el`; a pointer the browser no longer tracks is left alone. */
export function capture(el: Element | null, pointerId: number): void {
  try {
    el?.setPointerCapture?.(pointerId);
  } catch {
    // Not an active pointer (already lifted): nothing to keep.
  }
}
