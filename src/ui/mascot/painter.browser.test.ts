import { describe, expect, it } from 'vitest';
import { paintHeaderGlow, buildParticles } from './glow';
import type { ProjectorMood } from './moods';
import { paintProjector, type ProjectorFrame } from './painter';

const PRIMARY = 0xff3a5ba9;

function frame(mood: ProjectorMood, over: Partial<ProjectorFrame> = {}): ProjectorFrame {
  return { t: 0, elapsedMs: 0, mood, dark: true, primary: PRIMARY, intro: 1, bootImage: null, ...over };
}

/** Paints on a fresh canvas of w x h device pixels; the reader takes design-box coordinates. */
function paint(f: ProjectorFrame, w = 200, h = 200) {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  paintProjector(ctx, { width: w, height: h }, f);
  const k = Math.min(w, h) / 200;
  const dx = (w - 200 * k) / 2;
  const dy = (h - 200 * k) / 2;
  const at = (x: number, y: number) => [
    ...ctx.getImageData(Math.floor(dx + x * k), Math.floor(dy + y * k), 1, 1).data,
  ];
  return { ctx, at };
}

/** Abramowitz-Stegun 7.1.26, plenty for pixel checks. */
function erf(x: number): number {
  const s = Math.sign(x);
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y =
    1 -
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
      t *
      Math.exp(-x * x);
  return s * y;
}

const rgb = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
const over = (top: number[], alpha: number, under: number[]) =>
  top.map((c, i) => c * alpha + under[i] * (1 - alpha));

function expectColour(px: number[], want: number[], tol = 3, alpha = 255) {
  for (let i = 0; i < 3; i++)
    expect(Math.abs(px[i] - want[i]), `channel ${i}: ${px} vs ${want}`).toBeLessThanOrEqual(tol);
  expect(Math.abs(px[3] - alpha), `alpha: ${px[3]} vs ${alpha}`).toBeLessThanOrEqual(tol);
}

describe('projector scene on a real canvas', () => {
  it('fills the screen panel with the theme colour, and cuts the gear hole in it', () => {
    for (const [dark, screen] of [
      [true, 0xff0e1726],
      [false, 0xff13233b],
    ] as const) {
      const { at } = paint(frame('serverDown', { dark }));
      expectColour(at(60.5, 30.5), rgb(screen));
      expectColour(at(100.5, 57.5), rgb(screen));
      // The big gear's body: white at 0.9 over the screen.
      expectColour(at(112.5, 57.5), over([255, 255, 255], 0.9, rgb(screen)));
    }
  });

  it('draws the status LED in the mood colour at its pulse', () => {
    // t = 0: cy = 150, LED at (66, 166) with alpha 0.35 + 0.55 * 0.55.
    const alpha = 0.35 + 0.55 * 0.55;
    const bodyAt166 = (top: number[], bottom: number[]) => over(bottom, 12 / 34, top);
    const body = bodyAt166(rgb(0xff3e4e6b), rgb(0xff33415a));
    for (const [mood, led] of [
      ['serverDown', 0xfff87171],
      ['pending', 0xfff6a609],
      ['update', 0xff34d399],
    ] as const) {
      expectColour(paint(frame(mood)).at(66.5, 166.5), over(rgb(led), alpha, body), 4);
    }
  });

  it('puts the pupil where the mood looks', () => {
    // pending at t = 0 looks up: pupil centred at (100, 148.4), eye open.
    expectColour(paint(frame('pending')).at(101.5, 149.5), rgb(0xff122033));
  });

  it('keeps the welcome dark and beamless at the start of its intro, lit when it has run', () => {
    const start = paint(frame('welcome', { intro: 0 }));
    expect(start.at(100.5, 120.5)[3]).toBe(0); // no beam between screen and projector
    expectColour(start.at(100.5, 70.5), rgb(0xff0e1726)); // nothing on the screen yet
    const done = paint(frame('welcome', { intro: 1, t: 0.22 }));
    expect(done.at(100.5, 120.5)[3]).toBeGreaterThan(10);
    // The painted "QEL" fallback is white on the screen somewhere along its middle row.
    let white = 0;
    for (let x = 80; x < 120; x++) if (done.at(x + 0.5, 55.5)[0] > 200) white++;
    expect(white).toBeGreaterThan(3);
  });

  it('shivers the offline beam and projector but never the screen', () => {
    const a = paint(frame('offline', { t: 0 }));
    const t = 1 / 88; // 22x = pi / 2: the shiver is at its full 1.2
    const b = paint(frame('offline', { t }));
    for (const [x, y] of [
      [48.5, 20.5],
      [150.5, 90.5],
      [60.5, 40.5],
    ])
      expect(b.at(x, y)).toEqual(a.at(x, y));
    // The body's left edge moved right by 1.2: a pixel just inside the old edge is uncovered.
    expect(a.at(54.6, 172)[3]).toBeGreaterThan(200);
    expect(b.at(54.6, 172)[3]).toBeLessThan(a.at(54.6, 172)[3]);
  });

  it('scales the whole design box into the middle of a wide canvas', () => {
    const { ctx, at } = paint(frame('empty', { dark: false }), 300, 150);
    expectColour(at(60.5, 30.5), rgb(0xff13233b));
    expect([...ctx.getImageData(30, 75, 1, 1).data][3]).toBe(0);
    expect([...ctx.getImageData(270, 75, 1, 1).data][3]).toBe(0);
  });

  it('blurs the screen shadow with sigma 8 at any device scale', () => {
    // The shadow is the screen moved down by 3; outside the panel its alpha is 0.35 times the Gaussian tail.
    const phi = (z: number) => 0.5 * (1 + erf(z / Math.SQRT2));
    const tail = (d: number) => 0.35 * (1 - phi(d / 8)) * 255;
    for (const side of [200, 400]) {
      const { at } = paint(frame('reward'), side, side);
      const px = (x: number, y: number) => at(x, y)[3];
      expect(Math.abs(px(100.5, 10.5) - tail(17 - 10.5))).toBeLessThan(2.5);
      expect(Math.abs(px(100.5, 2.5) - tail(17 - 2.5))).toBeLessThan(2.5);
      expect(Math.abs(px(40.5, 57.5) - tail(44 - 40.5))).toBeLessThan(2.5);
      expect(Math.abs(px(34.5, 57.5) - tail(44 - 34.5))).toBeLessThan(2.5);
    }
  });

  it('shades the beam with the primary colour by its gradient', () => {
    // empty at t = 0: a = 0.195; at y = 120 the gradient gives 1.15a - a(152 - 120) / 62.
    const a = 0.16 + 0.07 * 0.5;
    const alpha = 1.15 * a - (a * (152 - 120)) / 62;
    const px = paint(frame('empty')).at(100.5, 120.5);
    expect(Math.abs(px[3] - alpha * 255)).toBeLessThan(2.5);
  });

  it('fills the pending hourglass with amber sand as the loop runs', () => {
    const { at } = paint(frame('pending', { t: 0.5 }));
    expectColour(at(100.5, 77.5), rgb(0xfff6a609)); // bottom heap
    expectColour(at(100.5, 62.5), rgb(0xfff6a609)); // falling stream
  });
});

describe('header glow on a real canvas', () => {
  const particles = buildParticles();
  function glow(dark: boolean, reduceMotion: boolean, elapsedMs = 0, w = 412, h = 200) {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(w, 1);
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    paintHeaderGlow(ctx, { width: w, height: h }, { elapsedMs, dark, reduceMotion, particles });
    return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
  }

  it('shows a still blue glow in the light theme', () => {
    // At the top centre the radial stop lies 0.15h / 0.85w of the way out.
    const frac = (0.15 * 200 + 0.5) / (0.85 * 412);
    const alpha = 0.16 - (0.11 * frac) / 0.5;
    const px = glow(false, false)(206, 0);
    expect(Math.abs(px[3] - alpha * 255)).toBeLessThan(2);
    expect(glow(false, false)(0, 199)[3]).toBe(0);
  });

  it('washes and lights the dark theme, with a full beam under reduced motion', () => {
    const still = glow(true, true)(206, 0);
    const breathing = glow(true, false, 0)(206, 0);
    expect(still[3]).toBeGreaterThan(breathing[3]); // 0.8 against 0.65 at the dimmest breath
    expect(glow(true, false, 6000)(206, 0)[3]).toBeGreaterThan(still[3]);
  });

  it('draws nothing into a zero-width area', () => {
    expect(() => glow(true, false, 3000, 0)).not.toThrow();
  });
});
