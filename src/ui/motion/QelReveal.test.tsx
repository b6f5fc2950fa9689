import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { platform, resetPlatform } from '@/platform';
import { QelReveal } from './QelReveal';

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => {
  cleanup();
  setFrameScheduler(null);
  resetPlatform();
});

const view = (key: string, text = key) => (
  <QelReveal revealKey={key}>
    <p>{text}</p>
  </QelReveal>
);

/** The opacity of each content on screen, by its text (1 for a content at rest). */
function opacities(container: HTMLElement): Record<string, number> {
  const out: Record<string, number> = {};
  for (const layer of container.firstElementChild!.children) {
    const el = layer as HTMLElement;
    out[el.textContent ?? ''] = el.style.opacity === '' ? 1 : Number(el.style.opacity);
  }
  return out;
}

describe('QelReveal', () => {
  test('a key change during the entrance sends the entering content out from where it was', async () => {
    const { container, rerender } = render(view('A'));
    rerender(view('B'));
    act(() => clock.tick(80, 16));
    const before = opacities(container).B;
    expect(before).toBeGreaterThan(0.3);
    expect(before).toBeLessThan(1);
    rerender(view('C'));
    act(() => clock.frame(1));
    // One frame later B is still about as visible as it was: no jump down to the leaving curve.
    expect(opacities(container).B).toBeGreaterThan(before - 0.05);
    // Leavers go once their run has ended (a promise settles after the last frame).
    await act(async () => clock.tick(400, 16));
    expect(opacities(container)).toEqual({ C: 1 });
  });

  test('a returning key enters afresh beside its leaving namesake', async () => {
    const { container, rerender } = render(view('A'));
    rerender(view('B'));
    act(() => clock.tick(80, 16));
    rerender(view('A', 'A again'));
    expect(Object.keys(opacities(container))).toEqual(['A', 'B', 'A again']);
    await act(async () => clock.tick(400, 16));
    expect(opacities(container)).toEqual({ 'A again': 1 });
  });

  test('the same key updates in place; reduced motion replaces at once', () => {
    const { container, rerender } = render(view('A', 'one'));
    rerender(view('A', 'two'));
    expect(opacities(container)).toEqual({ two: 1 });
    platform.prefersReducedMotion = () => true;
    rerender(view('B'));
    expect(opacities(container)).toEqual({ B: 1 });
  });
});
