/*
 * Mounts `Screen` inside the theme, localization, snack bar and navigator providers it relies on,
 * then checks the laid-out pixels and computed styles. `mount` puts a screen into the navigator as
 * its home, and `Grab` hands the navigator and the messenger out to module variables, so that a
 * test can push pages or show snack bars afterwards. `q` and `rect` read the result; `frame` has
 * to come before a measurement that depends on layout observers or animations, which finish later
 * than the React commit. The tree is taken down after each test because the next `mount`
 * overwrites the same variables.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScopeProvider } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { LocalizationsContext, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { Navigator, showModalBottomSheet, useNavigator, type NavigatorState } from '@/lib/navigator';
// eslint-disable-next-line no-restricted-imports -- the app's base style must not paint over the theme root
import '@/styles/base.css';
import { ScaffoldMessengerHost, useScaffoldMessenger, type ScaffoldMessenger } from '../snack';
import { ThemeRoot } from '../theme/ThemeRoot';
import { Card } from '../widgets';
import { NavigationBar } from './NavigationBar';
import { Screen } from './Screen';

let root: Root | null = null;
let host: HTMLElement;
let nav!: NavigatorState;
let messenger!: ScaffoldMessenger;

/**
 * Has to be rendered below both the `Navigator` and the `ScaffoldMessengerHost`, since it reads
 * their contexts. The variables are assigned during render, so they are filled by the time `mount`
 * resolves.
 */
function Grab({ children }: { children: ReactNode }) {
  nav = useNavigator();
  messenger = useScaffoldMessenger();
  return children;
}

async function mount(home: ReactNode, brightness: 'light' | 'dark' = 'light') {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  // Pinned to the edges of the viewport, so that positions from `rect` compare directly with
  // `window.innerHeight`.
  host.style.cssText = 'position:fixed;inset:0';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <AppScopeProvider state={new AppState()}>
        <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
          <ThemeRoot brightness={brightness} animateChanges={false}>
            <ScaffoldMessengerHost>
              <Navigator useHistory={false} reducedMotion={() => true}>
                <Grab>{home}</Grab>
              </Navigator>
            </ScaffoldMessengerHost>
          </ThemeRoot>
        </LocalizationsContext.Provider>
      </AppScopeProvider>,
    ),
  );
}

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

const rect = (el: Element | null) => el!.getBoundingClientRect();
/**
 * The `!` only quiets the type checker: a selector without a match still gives null. Checks for
 * absence therefore call `host.querySelector` directly.
 */
const q = <E extends Element = HTMLElement>(sel: string) => host.querySelector<E>(sel)!;
/**
 * The timeout set inside the animation frame callback runs after that frame's layout, by which
 * time the bottom bar's `ResizeObserver` has reported its height. Then the running animations are
 * awaited; one that repeats forever would never let this resolve.
 */
const frame = async () => {
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  await Promise.all(document.getAnimations().map((a) => a.finished));
};

const tabs = [
  { icon: <i />, label: 'Home' },
  { icon: <i />, label: 'My Devices' },
];

describe('Screen', () => {
  it.each([
    ['light', 'rgb(237, 244, 251)'],
    ['dark', 'rgb(12, 15, 20)'],
  ] as const)('paints the page background of the %s theme, from the theme root down', async (b, colour) => {
    await mount(<Screen title="Devices">body</Screen>, b);
    expect(getComputedStyle(q('.qel-theme')).backgroundColor).toBe(colour);
    expect(getComputedStyle(q('main')).backgroundColor).toBe(colour);
  });

  it('has a 56-pixel app bar with the title at 16, or at 72 behind the back button of a pushed page', async () => {
    await mount(<Screen title="Home">body</Screen>);
    const bar = rect(q('header'));
    expect(bar.height).toBe(56);
    expect(rect(q('h1')).left).toBe(16);
    // The home screen is the navigator's first route, so `canGoBack` is false although `back`
    // defaults to true.
    expect(host.querySelector('button[aria-label="Back"]')).toBeNull();

    // `void` drops what `push` returns, so `act` waits for the render and not for the pushed
    // page's result.
    await act(async () => void nav.push(<Screen title="Detail">detail</Screen>));
    const back = rect(q('[data-route]:last-child button[aria-label="Back"]'));
    expect([back.width, back.height]).toEqual([48, 48]);
    expect(rect(q('[data-route]:last-child h1')).left).toBe(72);
  });

  it('gives a tab the app bar only when it has a title', async () => {
    await mount(
      <>
        <Screen variant="tab" title="My Devices" name="titled">
          body
        </Screen>
        <Screen variant="tab" name="bare">
          body
        </Screen>
      </>,
    );
    expect(rect(q('[data-screen="titled"] header')).height).toBe(56);
    expect(q('[data-screen="titled"] h1').textContent).toBe('My Devices');
    expect(host.querySelector('[data-screen="bare"] header')).toBeNull();
  });

  it('scrolls its body; cards in it keep the height of their content', async () => {
    await mount(
      <Screen title="List" padding={16}>
        {[1, 2, 3, 4].map((i) => (
          <Card key={i}>
            <div style={{ height: 300 }}>{`card ${i}`}</div>
          </Card>
        ))}
      </Screen>,
    );
    // The path runs from `main` through the scrolling body and the centred content to the cards.
    // Four cards of 302 pixels make at least 1208 pixels of content, so the overflow check below
    // needs a body shorter than that.
    const cards = [...host.querySelectorAll('main > div > div > div')];
    expect(cards).toHaveLength(4);
    for (const c of cards) expect(rect(c).height).toBe(302); // content and hairline border
    const body = q('main > div');
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
  });

  it('keeps the navigation bar under the body and lifts snack bars above it while on top', async () => {
    await mount(
      <Screen
        variant="tab"
        bottomBar={<NavigationBar destinations={tabs} selectedIndex={1} onSelect={() => {}} />}
      >
        body
      </Screen>,
    );
    const bar = rect(q('[role="tablist"]'));
    expect(bar.height).toBe(68);
    expect(bar.bottom).toBe(window.innerHeight);
    // The tabs come in the order of `tabs`, so `selectedIndex` 1 makes "My Devices" the bold one.
    // Equal font sizes show that selection changes the weight alone.
    const [home, devices] = [...host.querySelectorAll<HTMLElement>('[role="tab"] > span:last-child')];
    expect(getComputedStyle(devices).fontWeight).toBe('700');
    expect(getComputedStyle(home).fontWeight).toBe('500');
    expect(getComputedStyle(devices).fontSize).toBe(getComputedStyle(home).fontSize);

    act(() => void messenger.showSnackBar('Saved'));
    // Without this wait the bar's height may still be its initial 0 in `BottomBar`, and the snack
    // bar could be caught in the middle of its entrance.
    await frame();
    // In a window 800 pixels high the 68-pixel bar starts at 732, so the snack bar ends at 722.
    expect(rect(q('[role="status"]')).bottom).toBe(bar.top - 10);

    // A sheet over the screen leaves them there; a page over it takes the bar away.
    await act(async () => void showModalBottomSheet(nav, <p>sheet</p>));
    await frame();
    expect(rect(q('[role="status"]')).bottom).toBe(bar.top - 10);
    act(() => nav.pop());
    await act(async () => void nav.push(<Screen title="Detail">detail</Screen>));
    await frame();
    // The new page has no bottom bar and the covered one now reports an inset of 0, which leaves
    // just the 10-pixel gap: 790 in a window of 800. The same snack bar must still be showing at
    // this point.
    expect(rect(q('[role="status"]')).bottom).toBe(window.innerHeight - 10);
  });
  it('keeps a background layer behind the body, where it stays while the body scrolls', async () => {
    await mount(
      <Screen variant="tab" background={<div data-testid="bg" style={{ height: 120 }} />}>
        <div data-testid="top" style={{ height: 60 }} />
        <div style={{ height: 3000 }} />
      </Screen>,
    );
    const top = rect(q('[data-testid="top"]'));
    // The layer and the first block both start at the top of the body, so this point lies in both
    // and the hit test tells which is in front. With content centred at 640 pixels, x = 20 falls
    // inside it only in a window narrower than 680.
    expect(document.elementFromPoint(20, top.top + 10)).toBe(q('[data-testid="top"]'));
    // The background layer is the first `div` in `main`, so the body has to be picked as the last
    // one. That works because this screen has no bottom bar, whose `div` would follow the body.
    const body = q('main > div:last-child');
    body.scrollTop = 400;
    await frame();
    expect(rect(q('[data-testid="bg"]')).top).toBe(rect(q('main')).top);
    expect(rect(q('[data-testid="top"]')).top).toBeLessThan(rect(q('main')).top);
  });
  it('gives a body that does not scroll the full height between its bars', async () => {
    await mount(
      <Screen
        variant="tab"
        scroll={false}
        bottomBar={<NavigationBar destinations={tabs} selectedIndex={0} onSelect={() => {}} />}
      >
        <div data-testid="fill" style={{ flex: 1 }} />
      </Screen>,
    );
    const bar = rect(q('nav'));
    expect(rect(q('[data-testid="fill"]')).bottom).toBe(bar.top);
    // A tab without a title has no app bar, so the body begins at the very top of `main`.
    expect(rect(q('[data-testid="fill"]')).top).toBe(rect(q('main')).top);
    expect(bar.bottom).toBe(rect(q('main')).bottom);
  });
});
