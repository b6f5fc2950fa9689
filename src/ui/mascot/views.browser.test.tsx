/*
 * Mounts the mascot views in a real browser and checks what a user would meet: measured layout,
 * canvas pixels, button clicks and the mood chosen for a failure. Each test gets a fresh AppState,
 * which Wrap hands to InApp when it renders, so the state must exist before anything is mounted.
 * Every mount is recorded in a shared list, and the cleanup after each test empties it. Sizes,
 * fonts and images can settle late, so several checks poll or wait instead of reading once.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { InApp } from '@/test/render';
import { fullScreenFailures } from '../fullScreenFailures';
import { loadBootImage, ProjectorSceneArt } from './ProjectorSceneArt';
import { ProjectorHeaderGlow } from './HeaderGlow';
import { ProjectorErrorView } from './ProjectorErrorView';
import { ProjectorStateView } from './ProjectorStateView';

let state: AppState;
const mounted: { root: Root; host: HTMLElement }[] = [];

/** Mounts a view in its own host; `rerender` and `unmount` act on that host. */
function render(view: ReactNode) {
  // React reads this global to learn that updates are wrapped in act; without it, it logs a
  // warning for them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  // A fixed width keeps the measured layout independent of the browser window.
  host.style.width = '412px';
  document.body.append(host);
  const root = createRoot(host);
  const entry = { root, host };
  mounted.push(entry);
  act(() => root.render(view));
  return {
    host,
    rerender: (next: ReactNode) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
      // Taking the entry off the list keeps afterEach from unmounting the same root a second time.
      mounted.splice(mounted.indexOf(entry), 1);
    },
  };
}

/**
 * Matches the whole text of an h2 or p exactly. The `!` only quiets the compiler: a miss is
 * undefined at run time, which is what lets a toBeTruthy check on the result fail.
 */
const byText = (text: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLElement>('h2, p')].find((e) => e.textContent === text)!;
const buttons = (within: ParentNode = document) => [...within.querySelectorAll<HTMLButtonElement>('button')];

function Wrap({
  children,
  lang = 'en',
  dark = false,
}: {
  children: ReactNode;
  lang?: 'en' | 'bn';
  dark?: boolean;
}) {
  return (
    <InApp state={state} lang={lang} theme={dark ? 'dark' : 'light'}>
      {children}
    </InApp>
  );
}

/**
 * Layout width in CSS pixels of the first scene in the document, so it suits tests that mount a
 * single one.
 */
function sceneSide(): number {
  return (document.querySelector('[data-mood]') as HTMLElement).getBoundingClientRect().width;
}

beforeEach(() => {
  state = new AppState();
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // even though the array itself is a constant.
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
  // Tests here overwrite platform.prefersReducedMotion and don't put it back themselves; they rely
  // on this call.
  resetPlatform();
});

describe('ProjectorStateView', () => {
  // 114 is 0.38 of 300, but 0.38 of 600 would be 228, so the second row shows that the scene stops
  // growing at 190.
  it.each([
    [300, 114],
    [600, 190],
  ])('in %i of height draws a %i scene and centres its column in the full height', async (h, side) => {
    render(
      <Wrap>
        <div style={{ height: h, display: 'flex', flexDirection: 'column' }}>
          <ProjectorStateView mood="empty" title="Nothing yet" message="Add your first projector." />
        </div>
      </Wrap>,
    );
    await expect.poll(sceneSide).toBeCloseTo(side, 0);
    const view = document.querySelector<HTMLElement>('[data-testid=projector-state]')!;
    expect(view.getBoundingClientRect().height).toBeCloseTo(h, 0);
    const title = byText('Nothing yet').getBoundingClientRect();
    // The column's top isn't read but worked out upwards from the title: 18 of gap, then the
    // scene. `column` is the space above only because the host starts at the top of the viewport,
    // so hosts left by earlier tests would upset it.
    const column = title.top - 18 - side;
    const bottom = byText('Add your first projector.').getBoundingClientRect().bottom;
    // Some free space must remain; otherwise content overflowing equally at both ends would pass
    // as centred.
    expect(column + (h - bottom)).toBeGreaterThan(0);
    expect(Math.abs(column - (h - bottom))).toBeLessThan(2); // centred
  });

  it('inside a scrolling list takes a 190 scene and only the height of its content', async () => {
    render(
      <Wrap>
        <div style={{ height: 400, overflowY: 'auto' }}>
          <div>
            <ProjectorStateView mood="noTickets" title="No tickets" message="Nothing open." />
          </div>
          <div style={{ height: 50 }}>after</div>
        </div>
      </Wrap>,
    );
    // The 400 high scroller must not set the size: at the 0.38 seen above it would give 152.
    await expect.poll(sceneSide).toBe(190);
    const view = document.querySelector('[data-testid=projector-state]')!.getBoundingClientRect();
    const message = byText('Nothing open.').getBoundingClientRect();
    expect(view.bottom - message.bottom).toBeLessThan(2);
    expect(view.height).toBeLessThan(400);
  });

  it('has a button only with a label, and it runs the action', () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <Wrap>
        <ProjectorStateView mood="empty" title="A" message="B" />
      </Wrap>,
    );
    expect(buttons()).toEqual([]);
    rerender(
      <Wrap>
        <ProjectorStateView mood="empty" title="A" message="B" actionLabel="Add" onAction={onAction} />
      </Wrap>,
    );
    expect(buttons().map((b) => b.textContent)).toEqual(['Add']);
    act(() => buttons()[0].click());
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ProjectorSceneArt', () => {
  it('under reduced motion shows the finished boot frame with the logo image, still', async () => {
    platform.prefersReducedMotion = () => true;
    render(
      <Wrap dark>
        <ProjectorStateView mood="welcome" title="Welcome" message="Hello" />
      </Wrap>,
    );
    const canvas = document.querySelector('[data-mood] canvas') as HTMLCanvasElement;
    // Bitmap pixels per design unit. The sampled point (52, 22) lies 8 units in from the screen
    // panel's left and top edges, at 44 and 14.
    const k = canvas.width / 200;
    // A point near the screen's top-left corner: the logo's navy there, not the bare screen fill.
    const px = () => [
      ...canvas.getContext('2d')!.getImageData(Math.floor(52 * k), Math.floor(22 * k), 1, 1).data,
    ];
    // The font and the logo arrive asynchronously: let their updates land inside act.
    for (let i = 0; i < 40 && px()[2] <= 0x26 + 6; i++)
      await act(() => new Promise((r) => setTimeout(r, 50)));
    // 0x26 is the blue of the bare dark screen, so the logo must exceed 38 + 6 = 44. This needs
    // the dark theme: the light screen's blue is 0x3b, or 59, and would pass with no logo at all.
    expect(px()[2]).toBeGreaterThan(0x26 + 6);
    const still = canvas.toDataURL();
    await new Promise((r) => setTimeout(r, 150));
    expect(canvas.toDataURL()).toBe(still);
  });

  it('animates without reduced motion', async () => {
    render(
      <Wrap>
        <ProjectorStateView mood="offline" title="Offline" message="Check" />
      </Wrap>,
    );
    const canvas = document.querySelector('[data-mood] canvas') as HTMLCanvasElement;
    // Lets the first paint land. A snapshot of a blank canvas would differ from that first paint,
    // and the test would pass without any animation.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const before = canvas.toDataURL();
    await expect.poll(() => canvas.toDataURL()).not.toBe(before);
  });

  it('paints the blurred ground shadow below its square instead of cutting it at the edge', async () => {
    platform.prefersReducedMotion = () => true;
    render(
      <Wrap>
        <ProjectorSceneArt mood="welcome" size={200} />
        <div data-testid="below">below</div>
      </Wrap>,
    );
    const box = document.querySelector<HTMLElement>('[data-mood]')!.getBoundingClientRect();
    const canvas = document.querySelector<HTMLCanvasElement>('[data-mood] canvas')!;
    const shown = canvas.getBoundingClientRect();
    // The square still takes 200 in the layout: what follows starts right under it.
    expect(box.height).toBe(200);
    const below = document.querySelector('[data-testid=below]')!.getBoundingClientRect();
    expect(below.top).toBeCloseTo(box.bottom, 0);
    // Taken from the canvas itself, as bitmap width over shown width. At size 200 one CSS pixel is
    // one design unit, so alphaAt takes design heights.
    const dpr = canvas.width / shown.width;
    const alphaAt = (y: number) =>
      canvas.getContext('2d')!.getImageData(Math.floor(100 * dpr), Math.floor(y * dpr), 1, 1).data[3];
    // Still frame: the projector's centre is at 154.3, so the oval of its shadow spans 192 to 208 and fades
    // out over another 18.
    expect(shown.top).toBe(box.top);
    // 199 is still inside the square; 203 and 212 lie below it and would be empty if the shadow
    // were cut. The fade ends near 154.3 + 46 + 8 + 18 = 226.3, hence the clear last row.
    expect(alphaAt(199)).toBeGreaterThan(20);
    expect(alphaAt(203)).toBeGreaterThan(20);
    expect(alphaAt(212)).toBeGreaterThan(2);
    expect(alphaAt(212)).toBeLessThan(alphaAt(203));
    expect(alphaAt(shown.height - 1)).toBe(0);
  });

  it('gives no image for a missing logo (the painted text logo stays)', async () => {
    expect(await loadBootImage('/assets/img/no-such-logo.webp')).toBeNull();
  });
});

describe('ProjectorErrorView', () => {
  const offline = new ApiException('offline', 'No connection', 0, {});
  const server = new ApiException('bad_response', 'Bad', 502, {});

  // The last row passes a plain Error, which has no code to go by, and expects the same mood as
  // the 502.
  it.each([
    ['en', offline, 'offline', 'No internet connection', 'Retry'],
    ['bn', offline, 'offline', 'ইন্টারনেট সংযোগ নেই', 'আবার চেষ্টা'],
    ['en', server, 'serverDown', "We'll be right back", 'Retry'],
    ['bn', new Error('boom'), 'serverDown', 'আমরা একটু পরেই ফিরছি', 'আবার চেষ্টা'],
  ] as const)('in %s shows the mood for the failure', (lang, error, mood, title, retry) => {
    // Before the first connectivity answer an "offline" code counts as offline.
    render(
      <Wrap lang={lang}>
        <ProjectorErrorView error={error} onRetry={() => {}} />
      </Wrap>,
    );
    expect(document.querySelector('[data-mood]')!.getAttribute('data-mood')).toBe(mood);
    expect(byText(title)).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual([retry]);
  });

  it('follows the connectivity: offline while the phone says so', () => {
    state.connectivityKnown = true;
    render(
      <Wrap>
        <ProjectorErrorView error={server} onRetry={() => {}} />
      </Wrap>,
    );
    expect(document.querySelector('[data-mood]')!.getAttribute('data-mood')).toBe('serverDown');
    // The error prop stays the server one, so only the connectivity signal can change the mood
    // here.
    act(() => {
      state.offline.value = true;
    });
    expect(document.querySelector('[data-mood]')!.getAttribute('data-mood')).toBe('offline');
  });

  it('counts itself in fullScreenFailures while shown, and retries', () => {
    const onRetry = vi.fn();
    const a = render(
      <Wrap>
        <ProjectorErrorView error={server} onRetry={onRetry} />
      </Wrap>,
    );
    const b = render(
      <Wrap>
        <ProjectorErrorView error={offline} onRetry={() => {}} />
      </Wrap>,
    );
    expect(fullScreenFailures.value).toBe(2);
    // Both views show a Retry button, so the search is limited to the first host.
    act(() => buttons(a.host)[0].click());
    expect(onRetry).toHaveBeenCalledTimes(1);
    a.unmount();
    expect(fullScreenFailures.value).toBe(1);
    b.unmount();
    // The counter belongs to a module and outlives a test, so each view has to give back its own
    // count on unmounting.
    expect(fullScreenFailures.value).toBe(0);
  });
});

describe('ProjectorHeaderGlow', () => {
  const glow = () => document.querySelector<HTMLElement>('[data-testid=header-glow]')!;
  const inBox = (dark: boolean) => (
    <Wrap dark={dark}>
      <div style={{ position: 'relative', width: 412, height: 220 }}>
        <ProjectorHeaderGlow />
      </div>
    </Wrap>
  );

  // Only the dark look moves, so the light one doesn't tick even when motion is allowed.
  it.each([
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])('dark %s, reduced motion %s: ticking %s', (dark, reduced, ticking) => {
    platform.prefersReducedMotion = () => reduced;
    render(inBox(dark));
    expect(glow().dataset.look).toBe(dark ? 'dark' : 'light');
    expect(glow().dataset.running === 'true').toBe(ticking);
    expect(getComputedStyle(glow()).pointerEvents).toBe('none');
  });

  it('stops in the background and starts again on return', () => {
    // The mocked getter reads this variable on every call, so assigning it is enough to change the
    // answer; the event still has to be sent by hand.
    let visibility: DocumentVisibilityState = 'visible';
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    try {
      render(inBox(true));
      expect(glow().dataset.running).toBe('true');
      visibility = 'hidden';
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      expect(glow().dataset.running).toBeUndefined();
      visibility = 'visible';
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      expect(glow().dataset.running).toBe('true');
    } finally {
      // In finally, because a failed expectation would otherwise leave the mocked visibility in
      // place for later tests.
      spy.mockRestore();
    }
  });

  it('cross-fades the two looks over 450 ms when the theme changes', () => {
    const view = render(inBox(false));
    // The light look comes first. The same two nodes are read again after the rerender, so the
    // switch has to happen on them and not on replacements.
    const [light, dark] = [...glow().children] as HTMLElement[];
    expect([light.style.opacity, dark.style.opacity]).toEqual(['1', '0']);
    view.rerender(inBox(true));
    expect([light.style.opacity, dark.style.opacity]).toEqual(['0', '1']);
    // Checks the declared transition without waiting for it. The open bracket demands the linear()
    // function with its list of points, not the plain keyword.
    expect(dark.style.transition).toMatch(/opacity 450ms linear\(/);
  });
});
