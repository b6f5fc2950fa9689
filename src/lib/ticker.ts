// The frame clock every animation runs on. Tests swap in a manual clock with `setFrameScheduler`.
import { Curves, type Curve } from './curves';

export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

const browserScheduler: FrameScheduler = {
  request(callback) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
    return setTimeout(() => callback(performance.now()), 16) as unknown as number;
  },
  cancel(id) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  },
};

let current: FrameScheduler = browserScheduler;

export const frameScheduler: FrameScheduler = {
  request: (cb) => current.request(cb),
  cancel: (id) => current.cancel(id),
};

/** Replaces the frame clock (tests); `null` puts the browser's back. */
export function setFrameScheduler(scheduler: FrameScheduler | null): void {
  current = scheduler ?? browserScheduler;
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

/** A hand-driven frame clock for tests: `tick(ms)` advances time and runs the frames due. */
export class ManualFrameScheduler implements FrameScheduler {
  now = 0;
  private nextId = 1;
  private pending = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  /** Runs one frame at `now + ms`. */
  frame(ms = 16): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(this.now);
  }

  /** Advances `totalMs` in frames of `step` ms. */
  tick(totalMs: number, step = 16): void {
    let left = totalMs;
    while (left > 0) {
      const s = Math.min(step, left);
      this.frame(s);
      left -= s;
    }
  }

  get hasFrames(): boolean {
    return this.pending.size > 0;
  }
}
