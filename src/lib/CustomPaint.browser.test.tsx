/*
 * Mounts `CustomPaint` in a live page and counts painter calls to check when it draws and at what
 * resolution. Each test calls `mount`, which puts a new host and root in the shared variables, and
 * `afterEach` tears both down. The shared `paints` counter is never reset, so the helpers compare
 * it with a reading of their own.
 */
import { act, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomPaint } from './CustomPaint';
import { KeepAlive } from './KeepAlive';
import { Navigator, type NavigatorState } from './navigator';
import { TickerMode } from './TickerMode';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let root: Root | null = null;
let host: HTMLElement;
let paints = 0;

/** An animated painter that counts its frames. */
const Painting = () => <CustomPaint painter={() => void paints++} width={40} height={40} animate />;

async function mount(view: ReactNode) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'position:relative;width:300px;height:300px';
  document.body.append(host);
  root = createRoot(host);
  // Awaiting `act` flushes the first render and its effects, so a test can query the host as soon
  // as `mount` returns.
  await act(async () => root!.render(view));
}

/** Frames painted over a quarter of a second. */
async function paintsMeanwhile(): Promise<number> {
  await pause(50); // let a change of visibility reach the view
  // Read after the pause, so that frames drawn before the change took effect do not count.
  const before = paints;
  await pause(250);
  return paints - before;
}

/** Waits for more than `frames` new frames; a busy machine draws them late, not never. */
async function keepsPainting(frames: number) {
  const before = paints;
  // Polling passes as soon as the count is exceeded, and a painter that has stopped fails at the
  // poll's timeout.
  await expect.poll(() => paints - before).toBeGreaterThan(frames);
}

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
  // A test that fails while faking `visibilityState` leaves its own property on `document`;
  // deleting it uncovers the browser's getter for the next test.
  delete (document as { visibilityState?: string }).visibilityState;
});

describe('an animated painter that cannot be seen paints nothing', () => {
  it('under a TickerMode that is off, and on a tab kept alive but hidden', async () => {
    // `Host` hands its setter out through this variable, so the test can switch both wrappers at
    // once from outside React.
    let set!: (on: boolean) => void;
    function Host() {
      const [on, setOn] = useState(true);
      set = setOn;
      return (
        <>
          <TickerMode enabled={on}>
            <Painting />
          </TickerMode>
          <div style={{ position: 'relative', height: 50 }}>
            <KeepAlive active={on}>
              <Painting />
            </KeepAlive>
          </div>
        </>
      );
    }
    await mount(<Host />);
    await keepsPainting(10); // both paint, about 15 frames each
    await act(async () => set(false));
    // Both painters add to the same counter, so zero means that neither one painted.
    expect(await paintsMeanwhile()).toBe(0);
    await act(async () => set(true));
    await keepsPainting(10);
  });

  it('on a route covered by an opaque page, until that page is popped', async () => {
    let nav!: NavigatorState;
    await mount(
      <Navigator useHistory={false} reducedMotion={() => true} onReady={(n) => (nav = n)}>
        <Painting />
      </Navigator>,
    );
    await keepsPainting(5);
    // `void` drops what `push` returns, so `act` does not wait for it.
    await act(async () => void nav.push(<p>detail</p>));
    expect(await paintsMeanwhile()).toBe(0);
    await act(async () => nav.pop());
    await keepsPainting(5);
  });

  it('scrolled out of view, and while the page is in the background', async () => {
    await mount(
      <div data-testid="scroller" style={{ height: 100, overflow: 'auto' }}>
        <Painting />
        <div style={{ height: 1000 }} />
      </div>,
    );
    const scroller = host.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    await keepsPainting(5);
    // The content is over 1000 px high, so this offset is reachable and moves the 40 px painter
    // well above the 100 px window.
    scroller.scrollTop = 500;
    expect(await paintsMeanwhile()).toBe(0);
    scroller.scrollTop = 0;
    await keepsPainting(5);

    // An own property shadows the browser's getter, and `configurable` allows the delete below.
    // Defining it fires no event, so the test dispatches one itself.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await paintsMeanwhile()).toBe(0);
    // The fake goes before the event, so that listeners read the real state again.
    delete (document as { visibilityState?: string }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
    await keepsPainting(5);
  });
});

describe('pixel ratio', () => {
  it('paints at the device pixel ratio, at most at the ratio it is given', async () => {
    const dpr = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2.625 });
    try {
      await mount(
        <>
          <CustomPaint painter={() => {}} width={40} height={20} />
          <CustomPaint painter={() => {}} width={40} height={20} maxPixelRatio={2} />
        </>,
      );
      const [full, capped] = host.querySelectorAll('canvas');
      // 40 × 2.625 is exactly 105, while 20 × 2.625 is 52.5 and must come out as 53 whole pixels.
      expect([full.width, full.height]).toEqual([105, 53]);
      expect([capped.width, capped.height]).toEqual([80, 40]);
      // The cap lowers only the canvas's own resolution; on the page it still takes 40 CSS pixels.
      expect(capped.getBoundingClientRect().width).toBe(40);
    } finally {
      // Where the browser keeps this property on `window` itself, a delete would lose it, so the
      // saved descriptor is put back.
      if (dpr) Object.defineProperty(window, 'devicePixelRatio', dpr);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });
});

describe('painting a still drawing', () => {
  it('paints once when shown, again once for a new painter, and not for a render that changes neither', async () => {
    const calls: string[] = [];
    // Both painters are made once, outside the renders, as an inline arrow would be a new painter
    // each time.
    const a = () => void calls.push('a');
    const b = () => void calls.push('b');
    await mount(<CustomPaint painter={a} width={40} height={40} />);
    expect(calls).toEqual(['a']);
    await act(async () => root!.render(<CustomPaint painter={a} width={40} height={40} className="x" />));
    expect(calls).toEqual(['a']);
    await act(async () => root!.render(<CustomPaint painter={b} width={40} height={40} className="x" />));
    expect(calls).toEqual(['a', 'b']);
  });
});
