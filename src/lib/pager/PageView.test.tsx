/*
 * These tests render PageView with a real PageController and check how keys, pointer drags and
 * jumps move it. Input goes in as DOM events on the viewport, and results are read from the
 * controller and from the attributes of the page boxes. Settling animations run on a manual frame
 * clock, so a gesture has its final position only after the clock has been ticked.
 */
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '../ticker';
import { useTickerMode } from '../TickerMode';
import { PageController } from './PageController';
import { PageView } from './PageView';

let clock: ManualFrameScheduler;
// A fresh clock for each test keeps frames left pending by one from running in the next.
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => {
  cleanup();
  setFrameScheduler(null);
});

/** A page that says whether it may animate. */
function Page({ n }: { n: number }) {
  return <p data-ticker={useTickerMode() ? 'on' : 'off'}>page {n}</p>;
}

function show(count = 3, props: { swipeable?: boolean; onClick?: () => void } = {}) {
  const controller = new PageController(count);
  const pages = Array.from({ length: count }, (_, i) => (
    <button key={i} type="button" onClick={props.onClick}>
      <Page n={i} />
    </button>
  ));
  // Controller and page elements are reused across renders, so a rerender changes nothing but
  // `swipeable`.
  const view = (swipeable = props.swipeable) => (
    <PageView controller={controller} swipeable={swipeable}>
      {pages}
    </PageView>
  );
  const r = render(view());
  const viewport = r.container.firstElementChild as HTMLElement;
  // Without layout the width reads 0 and PageView would fall back to 1 px per page; at 400 px, a
  // 100 px move is a quarter page.
  Object.defineProperty(viewport, 'clientWidth', { value: 400 });
  const state = () =>
    [...r.container.querySelectorAll<HTMLElement>('[data-page-index]')].map(
      (p) =>
        `${p.hasAttribute('inert') ? 'inert' : 'live'}/${p.querySelector<HTMLElement>('[data-ticker]')!.dataset.ticker}`,
    );
  return { controller, viewport, state, rerender: (swipeable?: boolean) => r.rerender(view(swipeable)) };
}

/**
 * 600 ms outlasts the 300 ms that a settling drag or an arrow key takes by default; `act` flushes
 * the state updates the frames cause.
 */
const settle = () => act(() => clock.tick(600));

/**
 * Shared by all tests and never reset, so time stamps keep rising from one event to the next.
 */
let now = 0;
/** A pointer event at x, 200 ms after the one before (too slow to fling). */
function pointer(el: HTMLElement, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, id = 1) {
  // Only id 1 is primary: a press with another id joins the fingers already down instead of
  // starting a new gesture.
  const event = createEvent[type](el, { pointerId: id, clientX: x, clientY: 100, isPrimary: id === 1 });
  Object.defineProperty(event, 'timeStamp', { value: (now += 200) });
  fireEvent(el, event);
}

describe('PageView', () => {
  it('moves one page per arrow key, both ways, and stops at the ends', () => {
    const { controller, viewport } = show(3);
    const key = (k: string) => {
      fireEvent.keyDown(viewport, { key: k });
      settle();
    };
    key('ArrowLeft');
    expect(controller.page).toBe(0);
    key('ArrowRight');
    key('ArrowRight');
    expect(controller.page).toBe(2);
    // The clamped target equals the current page here, so no animation starts.
    key('ArrowRight');
    expect(controller.page).toBe(2);
    key('ArrowLeft');
    expect(controller.page).toBe(1);
    // From a control on the current page too; a field keeps its arrow keys for its caret.
    fireEvent.keyDown(viewport.querySelector('[data-page-index="1"] button')!, { key: 'ArrowLeft' });
    settle();
    expect(controller.page).toBe(0);
    const field = document.createElement('input');
    viewport.querySelector('[data-page-index="0"]')!.append(field);
    fireEvent.keyDown(field, { key: 'ArrowRight' });
    settle();
    expect(controller.page).toBe(0);
  });

  it('takes input on the current page only, and runs animations only on pages in sight', () => {
    const { controller, state } = show(3);
    expect(state()).toEqual(['live/on', 'inert/off', 'inert/off']);
    // Position 0.4 rounds to page 0, which keeps the input, but spans pages 0 to 1, so both may
    // animate.
    act(() => controller.jumpTo(0.4)); // half of the next page slid in
    expect(state()).toEqual(['live/on', 'inert/on', 'inert/off']);
    act(() => controller.jumpTo(2));
    expect(state()).toEqual(['inert/off', 'inert/off', 'live/on']);
  });

  it('a drag past half a page turns it, a short one falls back, and neither counts as a tap', () => {
    const onClick = vi.fn();
    const { controller, viewport } = show(3, { onClick });
    const swipe = (from: number, to: number) => {
      pointer(viewport, 'pointerDown', from);
      // The first step already exceeds the 8 px slop, which is then taken off the distance: 350 to
      // 100 counts as 242 px, or 0.605 of a page, and turns it; 300 to 250 counts as 42 px, or
      // 0.105, and falls back.
      for (let i = 1; i <= 4; i++) pointer(viewport, 'pointerMove', from + ((to - from) * i) / 4);
      pointer(viewport, 'pointerUp', to);
      fireEvent.click(viewport.querySelector('button')!);
      settle();
    };
    swipe(350, 100);
    expect(controller.page).toBe(1);
    swipe(300, 250);
    expect(controller.page).toBe(1);
    swipe(100, 350);
    expect(controller.page).toBe(0);
    expect(onClick).not.toHaveBeenCalled();
    // The click after each swipe used up the suppression, so this one, with no drag before it,
    // gets through.
    fireEvent.click(viewport.querySelector('button')!);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('pulls against the edges, and lets go when a second finger comes or swiping is turned off', () => {
    const { controller, viewport, rerender } = show(3);
    pointer(viewport, 'pointerDown', 100);
    pointer(viewport, 'pointerMove', 110);
    pointer(viewport, 'pointerMove', 210);
    // The drag counts from 108, after the slop, so the exact value is -0.255 * 0.35, about -0.089;
    // that is within the two decimals toBeCloseTo compares by default.
    expect(controller.position).toBeCloseTo(-0.25 * 0.35);
    pointer(viewport, 'pointerDown', 300, 2);
    settle();
    expect(controller.position).toBe(0);
    // The second press dropped the drag, so the first finger's further moves are ignored.
    pointer(viewport, 'pointerMove', 0);
    expect(controller.position).toBe(0);

    // A primary press clears the set of fingers down; otherwise finger 2, never lifted here, would
    // make this a pinch.
    pointer(viewport, 'pointerDown', 300);
    pointer(viewport, 'pointerMove', 290);
    pointer(viewport, 'pointerMove', 150);
    expect(controller.page).toBe(0);
    // The drag stands at (292 - 150) / 400 = 0.355, so letting go settles back on page 0.
    rerender(false);
    settle();
    expect(controller.position).toBe(0);
    pointer(viewport, 'pointerDown', 300);
    pointer(viewport, 'pointerMove', 290);
    pointer(viewport, 'pointerMove', 100);
    expect(controller.position).toBe(0);
  });
});
