/*
 * Runs the first-run carousel in a real browser, where key presses, canvas painting and accessible
 * names can be observed. `mount` renders it over the full viewport and returns its root element;
 * the tests act through the page and read the current slide from `data-page`. The mounted root and
 * its host are shared with the clean-up after each test, so a test mounts once.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { LanguageCode } from '@/l10n/AppLocalizations';
import { InApp } from '@/test/render';
import { OnboardingScreen } from './OnboardingScreen';
import { onboardingTexts } from './texts';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let root: Root | null = null;
let host: HTMLElement;

async function mount(lang: LanguageCode = 'en') {
  // With this flag false React doesn't expect the updates that real input and animation frames
  // cause later to be wrapped in `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <InApp lang={lang} theme="light">
        <OnboardingScreen />
      </InApp>,
    ),
  );
  return host.querySelector<HTMLElement>('[data-screen="onboarding"]')!;
}

afterEach(() => {
  vi.restoreAllMocks();
  root?.unmount();
  root = null;
  host.remove();
});

const slide = (screen: HTMLElement) => Number(screen.dataset.page);

describe('OnboardingScreen', () => {
  it('the arrow keys move the pager both ways, and the mascot stops painting while its slide is away', async () => {
    const screen = await mount();
    const mascot = screen.querySelector<HTMLCanvasElement>('[data-mood="welcome"] canvas')!;
    let frames = 0;
    // Taken before the spy goes in, so that the replacement can call the real method without
    // calling itself.
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    vi.spyOn(CanvasRenderingContext2D.prototype, 'clearRect').mockImplementation(function (
      this: CanvasRenderingContext2D,
      ...args
    ) {
      if (this.canvas === mascot) frames++;
      return clear.apply(this, args);
    });
    // Painting or not is the question, not the frame rate: a busy machine may paint few frames in 300 ms.
    const framesMeanwhile = async () => {
      const before = frames;
      await pause(300);
      return frames - before;
    };
    const paints = async () => {
      // The count at the start is the baseline, so frames painted earlier don't satisfy the check.
      const before = frames;
      await expect.poll(() => frames - before).toBeGreaterThan(2);
    };
    await paints();

    const pager = page.getByRole('region', { name: 'Introduction' });
    // The click puts the focus on the pager, which the arrow keys need.
    await userEvent.click(pager);
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => slide(screen)).toBe(1);
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => slide(screen)).toBe(2);
    await expect.poll(framesMeanwhile).toBe(0); // once the move has settled

    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(() => slide(screen)).toBe(1);
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(() => slide(screen)).toBe(0);
    await userEvent.keyboard('{ArrowLeft}');
    // Nothing is meant to change here, so there is no new value to poll for; a short wait gives a
    // wrong move time to show.
    await pause(100);
    expect(slide(screen)).toBe(0);
    await paints();
  });

  it.each(['en', 'bn'] as const)('names its parts for assistive technology (%s)', async (lang) => {
    const screen = await mount(lang);
    const titles = onboardingTexts.slides.map((s) => s.title[lang]);
    const heading = page.getByRole('heading', { level: 1 });
    await expect.element(heading).toHaveTextContent(titles[0]);
    const region = page.getByRole('region', { name: lang === 'en' ? 'Introduction' : 'পরিচিতি' });
    await expect
      .element(region)
      .toHaveAttribute('aria-roledescription', lang === 'en' ? 'carousel' : 'ক্যারোসেল');
    // Slides count from 0 in `data-page` but from 1 in their spoken names.
    await expect
      .element(region.getByRole('group', { name: lang === 'en' ? '1 of 5' : '5টির মধ্যে 1' }))
      .toBeInTheDocument();
    // The dots only show the place: no tab list without tabs.
    expect(screen.querySelector('[role="tablist"]')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: lang === 'en' ? 'Next' : 'পরবর্তী' }));
    await expect.poll(() => slide(screen)).toBe(1);
    await expect.element(heading).toHaveTextContent(titles[1]);
    // Each slide has its own `h1`; one match means that the slides out of view are not exposed as
    // headings.
    expect(page.getByRole('heading', { level: 1 }).elements()).toHaveLength(1);
  });
});
