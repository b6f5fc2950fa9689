import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { frameScheduler } from './ticker';
import { useVisibleOnScreen } from './TickerMode';

export interface Size {
  width: number;
  height: number;
}

/** Draws one frame in logical pixels; `timeMs` counts from when the view was first shown. */
export type Painter = (ctx: CanvasRenderingContext2D, size: Size, timeMs: number) => void;

export interface CustomPaintProps {
  painter: Painter;
  /** Logical width; when absent the canvas fills its parent's width. */
  width?: number;
  /** Logical height; when absent the canvas fills its parent's height. */
  height?: number;
  /**
   * Repaint on every frame while it can be seen: on screen, in the foreground and under no `TickerMode` that is
   * off. Out of sight it keeps its last frame and paints nothing.
   */
  animate?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible description; without it the canvas is hidden from assistive technology. */
  label?: string;
  /**
   * Room to paint past each edge of the box, in logical pixels (a soft shadow below a drawing). The canvas
   * grows by it without taking more room in the layout; the painter still draws in the box's coordinates.
   */
  overflow?: { top?: number; right?: number; bottom?: number; left?: number };
  /**
   * The most device pixels per logical pixel to paint at: a large drawing repainted on every frame of a drag
   * costs by its pixel count, and past about 2 the eye does not tell the difference.
   */
  maxPixelRatio?: number;
}

/**
 * A canvas sized by the device pixel ratio, its context scaled to logical pixels. Without `animate` it paints
 * again only when the painter or the size changes, so painters should be stable functions (memoised).
 */
export function CustomPaint({
  painter,
  width,
  height,
  animate = false,
  className,
  style,
  label,
  overflow,
  maxPixelRatio = Infinity,
}: CustomPaintProps) {
  const top = overflow?.top ?? 0;
  const right = overflow?.right ?? 0;
  const bottom = overflow?.bottom ?? 0;
  const left = overflow?.left ?? 0;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);
  const sizeRef = useRef<Size>({ width: width ?? 0, height: height ?? 0 });
  const startRef = useRef<number | null>(null);
  const paintRef = useRef<(timeMs?: number) => void>(() => {});
  const running = useVisibleOnScreen(canvasRef) && animate;

  useLayoutEffect(() => {
    painterRef.current = painter;
  });

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const paint = (timeMs?: number) => {
      const { width: w, height: h } = sizeRef.current;
      const dpr = Math.min(maxPixelRatio, globalThis.devicePixelRatio || 1);
      const pw = Math.max(0, Math.round((w + left + right) * dpr));
      const ph = Math.max(0, Math.round((h + top + bottom) * dpr));
      if (canvas.width !== pw) canvas.width = pw;
      if (canvas.height !== ph) canvas.height = ph;
      const ctx = canvas.getContext('2d');
      if (!ctx || pw === 0 || ph === 0) return;
      const now = timeMs ?? performance.now();
      startRef.current ??= now;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
      ctx.setTransform(dpr, 0, 0, dpr, left * dpr, top * dpr);
      painterRef.current(ctx, { width: w, height: h }, now - startRef.current);
    };
    paintRef.current = paint;

    if (width !== undefined && height !== undefined) {
      sizeRef.current = { width, height };
      paint();
      return;
    }
    const parent = canvas.parentElement;
    if (!parent || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      const r = parent.getBoundingClientRect();
      sizeRef.current = { width: width ?? r.width, height: height ?? r.height };
      paint();
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, [width, height, top, right, bottom, left, maxPixelRatio]);

  // A new painter repaints at once; the first one was painted with the size, just above.
  const paintedWith = useRef(painter);
  useLayoutEffect(() => {
    if (paintedWith.current === painter) return;
    paintedWith.current = painter;
    paintRef.current();
  }, [painter]);

  useEffect(() => {
    if (!running) return;
    let id = frameScheduler.request(function loop(t: number) {
      paintRef.current(t);
      id = frameScheduler.request(loop);
    });
    return () => frameScheduler.cancel(id);
  }, [running]);

  const fill = width === undefined || height === undefined;
  return (
    <canvas
      ref={canvasRef}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'block',
        width: width === undefined ? `calc(100% + ${left + right}px)` : width + left + right,
        height: height === undefined ? `calc(100% + ${top + bottom}px)` : height + top + bottom,
        ...(fill
          ? { position: 'absolute', top: -top, left: -left }
          : { margin: `${-top}px ${-right}px ${-bottom}px ${-left}px` }),
        ...style,
      }}
    />
  );
}
