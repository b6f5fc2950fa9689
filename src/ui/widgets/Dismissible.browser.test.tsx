/*
 * Drives Dismissible in a real browser with hand-made pointer events and real time, since its
 * outcome depends on layout width, event times and running animations. Each test mounts a row 400
 * px wide, drags or taps its button, then reads the item's shift and the two spies.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dismissible } from './Dismissible';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let root: Root | null = null;
let host: HTMLElement;

async function mount() {
  // With this flag off, React does not warn about state updates that come outside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'width:400px';
  document.body.append(host);
  root = createRoot(host);
  const onDismissed = vi.fn();
  const onClick = vi.fn();
  // act flushes the effects as well as the render, so the pointer listeners are attached before a
  // test sends its first event.
  await act(async () =>
    root!.render(
      <Dismissible onDismissed={onDismissed} background={<span>behind</span>}>
        <button type="button" onClick={onClick} style={{ display: 'block', width: '100%', height: 60 }}>
          row
        </button>
      </Dismissible>,
    ),
  );
  // The outer element holds the background first and the moving item last.
  const outer = host.firstElementChild as HTMLElement;
  const item = outer.lastElementChild as HTMLElement;
  return { outer, item, onDismissed, onClick, button: host.querySelector('button')! };
}

/** A pointer event on `el` at (x, y) of the host, which does not move with the item. */
function pointer(el: HTMLElement, type: string, x: number, y: number) {
  const r = host.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 1,
      clientX: r.left + x,
      clientY: r.top + y,
      bubbles: true,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

/** A drag along x from `from` to `to` in `steps` moves of `stepMs` each, then the release and its click. */
async function drag(el: HTMLElement, from: number, to: number, { steps = 8, stepMs = 16, dy = 0 } = {}) {
  // 30 is half the button's height of 60. Each pause spaces the event times, from which the
  // component works out the release speed.
  pointer(el, 'pointerdown', from, 30);
  for (let i = 1; i <= steps; i++) {
    pointer(el, 'pointermove', from + ((to - from) * i) / steps, 30 + (dy * i) / steps);
    await pause(stepMs);
  }
  pointer(el, 'pointerup', to, 30 + dy);
  // Dispatched pointer events cause no click of their own, so the one a browser would send is made
  // here.
  el.click();
}

/**
 * m41 is the sideways translation in pixels, 0 when there is no transform.
 */
const shift = (item: HTMLElement) => new DOMMatrix(getComputedStyle(item).transform).m41;

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
});

describe('Dismissible', () => {
  it('a drag past 40 % of the width slides out, collapses and then reports once; its click is swallowed', async () => {
    const { outer, item, onDismissed, onClick, button } = await mount();
    // 200 of 400 px is half the width, past the threshold. At 25 px per 40 ms the speed is at most
    // 625 px/s, under the fling limit of 700, so distance alone decides.
    await drag(button, 380, 180, { stepMs: 40 });
    expect(onClick).not.toHaveBeenCalled();
    // The collapse alone takes 300 ms, so a report by now would have come too early.
    await pause(120);
    expect(onDismissed).not.toHaveBeenCalled();
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1);
    expect(shift(item)).toBeCloseTo(-400, 0);
    expect(outer.getBoundingClientRect().height).toBe(0);
  });

  it('a short slow drag slides back; a tap still clicks', async () => {
    const { item, onDismissed, onClick, button } = await mount();
    // 120 px is 30 % of the width, and 15 px per 40 ms is at most 375 px/s, so neither rule
    // dismisses.
    await drag(button, 380, 260, { stepMs: 40 });
    await expect.poll(() => shift(item)).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
    pointer(button, 'pointerdown', 100, 30);
    pointer(button, 'pointerup', 100, 30);
    button.click();
    // A count of one covers both halves: the drag's click was swallowed and the tap's was not.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a quick fling dismisses from a short distance', async () => {
    const { onDismissed, button } = await mount();
    // 150 px is short of 40 % of 400; 50 px a move stays a fling while the moves come within 70 ms.
    await drag(button, 380, 230, { steps: 3, stepMs: 10 });
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1);
  });

  it('moves only towards the start side, and leaves vertical drags to the page', async () => {
    const { item, onDismissed, onClick, button } = await mount();
    pointer(button, 'pointerdown', 100, 30);
    // 100 px the wrong way would give -0.25 of the width, which is clamped to 0. It still counts
    // as a drag and arms the click guard, which the next press clears.
    pointer(button, 'pointermove', 200, 30);
    expect(shift(item)).toBe(0);
    pointer(button, 'pointerup', 200, 30);
    // The fourth move is the first past the 8 px slop, at 10 px across and 100 px down, so the
    // component lets the pointer go there.
    await drag(button, 300, 280, { dy: 200 });
    await pause(300);
    expect(shift(item)).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(1); // the vertical drag was no swipe
  });
});
