import { useEffect, useState } from 'react';
import { ChangeNotifier } from './listenable';
import { Curves, type Curve } from './curves';
import { frameScheduler } from './ticker';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type StatusListener = (status: AnimationStatus) => void;

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0; `duration` when absent. */
  reverseDuration?: number;
  /** The starting value, 0 by default. */
  value?: number;
}

interface Run {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  startMs: number | null;
  resolve: () => void;
}

/**
 * A value from 0 to 1 driven by the frame clock. It notifies its listeners on every frame of a run (views
 * write styles from it; nothing re-renders per frame) and its status listeners when the status changes.
 */
export class AnimationController extends ChangeNotifier {
  duration: number;
  reverseDuration: number | undefined;
  private _value: number;
  private _status: AnimationStatus;
  private run: Run | null = null;
  private frameId: number | null = null;
  private repeating: { reverse: boolean } | null = null;
  private readonly statusListeners = new Set<StatusListener>();

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this._value = clamp(options.value ?? 0);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value, stopping any run. */
  set value(v: number) {
    this.stop();
    this.setValue(clamp(v));
    this.setStatus(this._value >= 1 ? 'completed' : this._value <= 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  /** Runs to 1; resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    this.repeating = null;
    if (from !== undefined) this.setValue(clamp(from));
    return this.start(1, this.duration * (1 - this._value), 'forward', Curves.linear);
  }

  /** Runs to 0; resolves when it gets there or is stopped. */
  reverse(from?: number): Promise<void> {
    this.repeating = null;
    if (from !== undefined) this.setValue(clamp(from));
    return this.start(0, (this.reverseDuration ?? this.duration) * this._value, 'reverse', Curves.linear);
  }

  /** Runs to `target`; by default in the share of the duration that the distance takes. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.repeating = null;
    const to = clamp(target);
    const durationMs = options.duration ?? this.duration * Math.abs(to - this._value);
    return this.start(
      to,
      durationMs,
      to >= this._value ? 'forward' : 'reverse',
      options.curve ?? Curves.linear,
    );
  }

  /** Runs from 0 to 1 again and again (or back and forth) until stopped. */
  repeat(options: { reverse?: boolean } = {}): void {
    this.repeating = { reverse: options.reverse ?? false };
    this.startRepeatLeg(this._status === 'reverse' ? 0 : 1);
  }

  stop(): void {
    this.repeating = null;
    this.cancelFrame();
    const run = this.run;
    this.run = null;
    run?.resolve();
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.statusListeners.clear();
  }

  private startRepeatLeg(to: number): void {
    const rep = this.repeating;
    if (!rep) return;
    const distance = Math.abs(to - this._value);
    const duration = (to === 1 ? this.duration : (this.reverseDuration ?? this.duration)) * distance;
    void this.start(to, duration, to === 1 ? 'forward' : 'reverse', Curves.linear, true).then(() => {
      if (this.repeating !== rep) return;
      if (rep.reverse) this.startRepeatLeg(to === 1 ? 0 : 1);
      else {
        this.setValue(0);
        this.startRepeatLeg(1);
      }
    });
  }

  private start(
    to: number,
    durationMs: number,
    direction: 'forward' | 'reverse',
    curve: Curve,
    keepRepeat = false,
  ): Promise<void> {
    const rep = this.repeating;
    this.cancelFrame();
    const previous = this.run;
    this.run = null;
    previous?.resolve();
    if (keepRepeat) this.repeating = rep;
    if (durationMs <= 0 || to === this._value) {
      this.setValue(to);
      this.setStatus(this.endStatus(to, direction));
      return Promise.resolve();
    }
    this.setStatus(direction);
    return new Promise<void>((resolve) => {
      this.run = { from: this._value, to, durationMs, curve, startMs: null, resolve };
      this.frameId = frameScheduler.request(this.tick);
    });
  }

  private readonly tick = (timeMs: number): void => {
    this.frameId = null;
    const run = this.run;
    if (!run) return;
    // The run's clock starts at its first frame, as the first frame shows the starting value.
    if (run.startMs === null) run.startMs = timeMs;
    const t = Math.min(1, (timeMs - run.startMs) / run.durationMs);
    this.setValue(run.from + (run.to - run.from) * run.curve(t));
    if (t >= 1) {
      this.run = null;
      this.setValue(run.to);
      this.setStatus(this.endStatus(run.to, this._status === 'reverse' ? 'reverse' : 'forward'));
      run.resolve();
      return;
    }
    this.frameId = frameScheduler.request(this.tick);
  };

  private endStatus(to: number, direction: 'forward' | 'reverse'): AnimationStatus {
    if (to >= 1) return 'completed';
    if (to <= 0) return 'dismissed';
    return direction;
  }

  private cancelFrame(): void {
    if (this.frameId !== null) frameScheduler.cancel(this.frameId);
    this.frameId = null;
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** A controller owned by one view: made on first render, stopped when the view goes away. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
