/*
 * Renders placeholder boxes below one `Shimmer` and checks the sweep through computed styles: the
 * phase is a CSS property set on the shimmer's element and read here from a box. `mount` returns
 * the boxes in document order, the two loose ones first and then those of the device card. Reduced
 * motion is switched on by replacing a `platform` function, which `afterEach` puts back.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { ThemeRoot } from '../theme/ThemeRoot';
import { DeviceCardSkeleton, Shimmer, SkeletonBox } from './Skeleton';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
let root: Root | null = null;
let host: HTMLElement;

async function mount(brightness: 'light' | 'dark' = 'light') {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'width:400px';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <ThemeRoot brightness={brightness} animateChanges={false}>
        <Shimmer>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <SkeletonBox height={10} radius={4} />
            <SkeletonBox width={120} height={10} radius={4} />
          </div>
          <DeviceCardSkeleton />
        </Shimmer>
      </ThemeRoot>,
    ),
  );
  return [...host.querySelectorAll<HTMLElement>('span[aria-hidden]')];
}

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
  resetPlatform();
});

describe('Shimmer', () => {
  it('sweeps one shared phase over every box; boxes without a width stretch', async () => {
    const [full, fixed] = await mount();
    // The column aligns its children to the start, so the full 400 pixels come from the box's own
    // `100%` width and not from flex stretching.
    expect(full.getBoundingClientRect().width).toBe(400);
    expect(fixed.getBoundingClientRect().width).toBe(120);
    const shimmer = host.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(shimmer.dataset.shimmer).toBe('moving');
    const phase = () => Number(getComputedStyle(full).getPropertyValue('--qel-shimmer-phase'));
    await pause(100);
    const a = phase();
    const t0 = performance.now();
    await pause(300);
    // A busy browser may not have drawn a new frame yet, so this waits until the phase differs.
    await expect.poll(phase).not.toBe(a);
    const b = phase();
    // A busy machine draws late frames, so the phase may lag the clock but never run ahead of a 1.4 s sweep.
    const moved = (b - a + 1) % 1;
    // Adding 1 before the remainder handles a sweep that restarted in between: from 0.9 to 0.1
    // gives 0.2, the same as from 0.2 to 0.4. It holds while less than one full sweep lies between
    // the readings. After 300 ms the upper limit is about 0.21 + 0.05.
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan((performance.now() - t0) / 1400 + 0.05);
    expect(getComputedStyle(full).backgroundImage).toContain('linear-gradient');
  });

  it('is flat base grey under reduced motion', async () => {
    // Must be set before mounting, because `Shimmer` decides on its first render whether to run.
    platform.prefersReducedMotion = () => true;
    const boxes = await mount('dark');
    await pause(100);
    expect(host.querySelector<HTMLElement>('[data-shimmer]')!.dataset.shimmer).toBe('still');
    for (const box of boxes) expect(getComputedStyle(box).backgroundImage).toBe('none');
    const base = getComputedStyle(boxes[0]).backgroundColor;
    // A set of one colour means that every box, loose or in the card, has the same flat grey.
    expect(new Set(boxes.map((b) => getComputedStyle(b).backgroundColor))).toEqual(new Set([base]));
  });

  it('refuses a box outside a shimmer', () => {
    const el = document.createElement('div');
    const r = createRoot(el);
    // No error boundary catches the error thrown while rendering, so `act` passes it on to
    // `toThrow`.
    expect(() => act(() => r.render(<SkeletonBox height={4} radius={2} />))).toThrow(/below a Shimmer/);
  });
});
