/*
 * Checks how the opening picture is chosen, which route is pushed for it, and how the banner
 * carousel turns. The first two need no rendering: a fake navigator collects the routes, and the
 * props are read off their elements. The carousel runs on two replaced clocks, fake timers for the
 * interval and a manual scheduler for the animation frames, and `wait` moves both. Setup installs
 * them before anything is shown, and teardown puts the real ones back.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBanner } from '@/api/model/config';
import type { NavigatorState, Route } from '@/lib/navigator';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { aBanner } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { BannerCarousel } from './BannerCarousel';
import { galleryStart, showImageGallery, showImageViewer } from './showImageGallery';

describe('galleryStart', () => {
  // The opened index is the number of non-empty addresses before the asked one: in ['a', '', 'b']
  // at 1 only 'a' comes before, so index 1 opens 'b'. Asking for 7 of three counts 3 and is
  // clamped to 2, and -3 counts none.
  it.each([
    // urls, asked index, kept, opened index
    [['', 'a', ''], 2, ['a'], 0],
    [['', 'a', 'b'], 1, ['a', 'b'], 0],
    [['', 'a', 'b'], 2, ['a', 'b'], 1],
    [['a', '', 'b'], 1, ['a', 'b'], 1],
    [['a', 'b', 'c'], 7, ['a', 'b', 'c'], 2],
    [['a', 'b'], -3, ['a', 'b'], 0],
    [['', ''], 0, [], 0],
  ])('%j at %i opens %j at %i', (urls, asked, kept, index) => {
    const start = galleryStart(urls, asked);
    expect(start.urls).toEqual(kept);
    // With nothing kept there is no picture for an index to point at, so it is not compared.
    if (kept.length) expect(start.index).toBe(index);
  });
});

describe('showImageGallery', () => {
  const fakeNav = () => {
    const routes: Route[] = [];
    return {
      nav: { pushRoute: vi.fn((r: Route) => (routes.push(r), r.result)) } as unknown as NavigatorState,
      routes,
    };
  };
  // Reads the props that the route would render with, or an empty object when its element is not a
  // React element.
  const props = (r: Route) =>
    isValidElement(r.element) ? (r.element as ReactElement<Record<string, unknown>>).props : {};

  it('pushes a see-through route with the kept pictures and the remapped index', () => {
    const { nav, routes } = fakeNav();
    showImageGallery(nav, ['', 'a', 'b'], 'photo-2', { initialIndex: 2 });
    expect(routes).toHaveLength(1);
    expect(routes[0].opaque).toBe(false);
    expect(props(routes[0])).toMatchObject({ urls: ['a', 'b'], initialIndex: 1, heroTag: 'photo-2' });
  });

  it('does nothing without a picture', () => {
    const { nav, routes } = fakeNav();
    showImageGallery(nav, ['', '']);
    showImageViewer(nav, '', 'tag');
    expect(routes).toHaveLength(0);
    showImageViewer(nav, 'x.png', 'tag');
    // The two calls with empty addresses pushed nothing, so the first route is the one from the
    // last call.
    expect(props(routes[0])).toMatchObject({ urls: ['x.png'], initialIndex: 0 });
  });
});

describe('BannerCarousel', () => {
  let frames: ManualFrameScheduler;
  beforeEach(() => {
    // Only these four functions are faked; animation frames come from the manual scheduler below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    frames = new ManualFrameScheduler();
    setFrameScheduler(frames);
  });
  afterEach(() => {
    // Unmounts first, so the carousel clears its interval while the fake timers that issued it are
    // still in place.
    cleanup();
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  const banners = (n: number) => Array.from({ length: n }, (_, i) => aBanner({ image: `b${i}.png` }));
  const show = (list: readonly AppBanner[]) => renderInApp(<BannerCarousel banners={list} />);
  const page = (c: HTMLElement) => Number(c.querySelector<HTMLElement>('[data-page]')!.dataset.page);
  const wait = (ms: number) =>
    act(() => {
      // The timers go first, because the interval's tick is what starts the animation that the
      // frames then carry. The frame step is capped at 600 ms, which is still longer than the 450
      // ms of a turn.
      vi.advanceTimersByTime(ms);
      frames.tick(Math.min(ms, 600));
    });

  it('turns every 5 s and goes from the last banner back to the first', () => {
    const { container } = show(banners(3));
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(3);
    // Stops 1 ms short of the first turn. Each later wait of 5000 then crosses exactly one tick:
    // the first runs to 9999 and passes 5000, the next runs to 14999 and passes 10000.
    wait(4999);
    expect(page(container)).toBe(0);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      wait(5000);
      seen.push(page(container));
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  it('with one banner shows no dots and starts no timer, even when more banners come later', () => {
    const { container, rerender } = show(banners(1));
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<BannerCarousel banners={banners(3)} />);
    // Long enough for three turns, had the larger list started a timer.
    wait(15000);
    expect(page(container)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves to the last banner left when the list shrinks under the shown page', () => {
    const { container, rerender } = show(banners(3));
    wait(5000);
    wait(5000);
    expect(page(container)).toBe(2);
    // Page 2 no longer exists, and the last index left is 1. The next tick then wraps by the new
    // length: (1 + 1) % 2 = 0.
    rerender(<BannerCarousel banners={banners(2)} />);
    expect(page(container)).toBe(1);
    wait(5000);
    expect(page(container)).toBe(0);
  });

  it('skips a tick while a finger drags the pager', () => {
    const { container } = show(banners(3));
    const viewport = container.querySelector<HTMLElement>('[data-page] > div')!;
    // A DOM without layout reports a width of 0, so the pager is given one to measure the drag
    // against.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 50 });
    // Moves 30 px sideways and 2 px down, which the pager takes as a drag; the finger is then held
    // through a whole interval.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 170, clientY: 52 });
    wait(5000);
    expect(page(container)).toBe(0);
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 170, clientY: 52 });
    // The interval was never stopped, so its next tick after the release turns the page.
    wait(5000);
    expect(page(container)).toBe(1);
  });

  it('shows nothing for no banners', () => {
    const { container } = show([]);
    expect(container.innerHTML).toBe('');
  });
});
