/*
 * Mounts the gallery in a 400 by 600 box and drives it with dispatched pointer events on real
 * time. `mount` returns the element that carries `data-index` and `data-zoomed`, and the tests
 * read the gallery's state from those attributes, polling where the change arrives later. `root`
 * and `host` are shared by the file and torn down after each test, so a test mounts once.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InApp } from '@/test/render';
import { ImageGallery } from './ImageGallery';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let root: Root | null = null;
let host: HTMLElement;

async function mount(urls: string[], onClose = vi.fn()) {
  // Later updates come from dispatched events and timers outside `act`, and React warns about such
  // updates while this flag is true.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'position:relative;width:400px;height:600px';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <InApp lang="en">
        <ImageGallery urls={urls} initialIndex={0} onClose={onClose} />
      </InApp>,
    ),
  );
  const el = host.querySelector<HTMLElement>('[data-index]')!;
  return { el, onClose };
}

/** A pointer event at a point of the gallery, sent to what lies under it, as a finger's would be. */
function pointer(el: HTMLElement, type: string, id: number, x: number, y: number) {
  // Coordinates are relative to the gallery's box. `elementFromPoint` gives null outside the
  // viewport, and the event then goes to the gallery itself.
  const r = el.getBoundingClientRect();
  const target = document.elementFromPoint(r.left + x, r.top + y) ?? el;
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      clientX: r.left + x,
      clientY: r.top + y,
      bubbles: true,
      pointerType: 'touch',
      isPrimary: id === 1,
    }),
  );
}

async function tap(el: HTMLElement, x = 200, y = 300) {
  // Down and up follow at once at the same point, so the press stays within the gallery's limits
  // of 8 px and 500 ms for a tap.
  pointer(el, 'pointerdown', 1, x, y);
  pointer(el, 'pointerup', 1, x, y);
}

async function drag(el: HTMLElement, from: [number, number], to: [number, number], steps = 8) {
  pointer(el, 'pointerdown', 1, ...from);
  // The moves are spread over time so that the drag has a realistic speed: from x = 300 to 60 in 8
  // steps is 30 px every 16 ms or so.
  for (let i = 1; i <= steps; i++) {
    pointer(
      el,
      'pointermove',
      1,
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
    await pause(16);
  }
  pointer(el, 'pointerup', 1, ...to);
}

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
});

describe('ImageGallery', () => {
  it('swipes between pictures with a counter, and a tap at scale 1 closes', async () => {
    const { el, onClose } = await mount([pixel, pixel, pixel]);
    expect(el.textContent).toContain('1 / 3');
    await drag(el, [300, 300], [60, 300]);
    await expect.poll(() => el.dataset.index).toBe('1');
    expect(el.textContent).toContain('2 / 3');
    await tap(el);
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
  });

  it('a pinch zooms and locks swiping; a single tap zooms out again', async () => {
    const { el, onClose } = await mount([pixel, pixel]);
    pointer(el, 'pointerdown', 1, 150, 300);
    pointer(el, 'pointerdown', 2, 250, 300);
    // The fingers start 100 px apart and end at x = 50 and 350, which is 300 px apart, hence the
    // scale of 3 expected below.
    for (let i = 1; i <= 5; i++) {
      pointer(el, 'pointermove', 1, 150 - i * 20, 300);
      pointer(el, 'pointermove', 2, 250 + i * 20, 300);
    }
    // After the first finger lifts, the other one is panning, so lifting it does not count as a
    // tap and the zoom stays.
    pointer(el, 'pointerup', 2, 350, 300);
    pointer(el, 'pointerup', 1, 50, 300);
    await expect.poll(() => el.dataset.zoomed).toBe('true');
    const layer = el.querySelector<HTMLElement>('[style*="matrix"]')!;
    expect(layer.style.transform).toMatch(/^matrix\(3, 0, 0, 3,/);

    await drag(el, [300, 300], [40, 300]);
    // Gives a page turn time to show itself before the index is checked.
    await pause(350);
    expect(el.dataset.index).toBe('0');

    await tap(el);
    await expect.poll(() => el.dataset.zoomed).toBe('false');
    await pause(350);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a broken picture shows its icon, and one tap closes at once: a second tap does not zoom', async () => {
    const { el, onClose } = await mount(['data:image/png;base64,broken']);
    await expect.poll(() => el.querySelector('[data-failed]')).not.toBeNull();
    await tap(el);
    // Checked without polling: the close has to happen inside the pointerup itself, with no wait
    // for a possible second tap.
    expect(onClose).toHaveBeenCalledOnce();
    await tap(el);
    await pause(50);
    expect(el.dataset.zoomed).toBe('false');
  });
});
