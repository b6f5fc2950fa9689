/*
 * Checks that the splash view starts the app state once and that its markup, logo spring and theme
 * colours agree with the splash written into index.html. The page is read and parsed once, then
 * compared as a DOM tree or as style text. Its path is relative, so the tests must run from the
 * folder that holds it.
 */
import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { Curves } from '@/lib/curves';
import { buildTheme } from '@/ui/theme/buildTheme';
import { cssVarsOf, themeVars } from '@/ui/theme/cssVars';
import { SplashScreen } from './SplashScreen';
import { startInitOnce } from './splashStart';

/** The page the app is served in, with the splash it shows before any script runs. */
const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
const pageCss = page.querySelector('style')!.textContent!;

function fakeState() {
  // The promise never settles, so start-up stays pending for the whole test and only the number of
  // calls matters.
  return { init: vi.fn(() => new Promise<void>(() => {})) };
}

function renderSplash(state: ReturnType<typeof fakeState>) {
  return render(
    <StrictMode>
      <AppScopeProvider state={state as unknown as AppState}>
        <SplashScreen />
      </AppScopeProvider>
    </StrictMode>,
  );
}

const afterAFrame = () => act(() => new Promise((r) => setTimeout(r, 60)));

describe('SplashScreen', () => {
  it('starts the app state once, after its first frame, also when mounted twice by strict mode', async () => {
    const state = fakeState();
    const { container } = renderSplash(state);
    expect(container).toHaveTextContent('QEL Care');
    // Checked before a frame is awaited, so a start made during mounting would fail here.
    expect(state.init).not.toHaveBeenCalled();
    await afterAFrame();
    await vi.waitFor(() => expect(state.init).toHaveBeenCalledTimes(1));
  });

  it('does not start it again when the page splash has started it', async () => {
    const state = fakeState();
    startInitOnce(state);
    renderSplash(state);
    await afterAFrame();
    // The view asks for the start again after its first frame; a count still at 1 shows that the
    // second request for the same state was ignored.
    expect(state.init).toHaveBeenCalledTimes(1);
  });

  it('draws exactly the splash the page shows before any script', () => {
    // Elements, their attributes (in any order) and texts.
    const shape = (node: Node): unknown =>
      node instanceof Element
        ? [
            node.tagName.toLowerCase(),
            [...node.attributes].map((a) => `${a.name}=${a.value}`).sort(),
            [...node.childNodes].map(shape),
          ]
        : node.textContent;
    const view = renderSplash(fakeState()).container;
    // Text nodes count too, whitespace included, so the page's splash element must follow the root
    // tag without a gap.
    expect(shape(view.firstChild!)).toEqual(shape(page.getElementById('root')!.firstChild!));
  });
});

describe('the page splash', () => {
  it("springs the logo from 0.7 on elastic-out, the curve's 61 samples", () => {
    const m = /qel-splash-logo 700ms linear\(([^)]*)\) both/.exec(pageCss);
    expect(m).not.toBeNull();
    const samples = m![1].split(',').map(Number);
    expect(samples).toHaveLength(61);
    // The 61 samples span 60 equal steps, so sample 30 belongs to t = 0.5; three digits allow an
    // error below 0.0005.
    samples.forEach((v, i) => expect(v).toBeCloseTo(Curves.elasticOut(i / 60), 3));
    expect(pageCss).toMatch(/from\s*{\s*transform: scale\(0\.7\);/);
  });

  it.each(['light', 'dark'] as const)('has the %s theme colours from its first paint', (brightness) => {
    const vars = cssVarsOf(themeVars(buildTheme(brightness)));
    const block = brightness === 'light' ? pageCss.split('@media')[0] : pageCss.split('@media')[1];
    expect(block).toContain(`background: ${vars['--qel-page-background']}`);
    expect(block).toContain(`--qel-boot-text: ${vars['--qel-on-surface']}`);
    expect(block).toContain(`--qel-boot-primary: ${vars['--qel-primary']}`);
  });
});
