// The first frames of a start: the page's own splash before any script, in the system's theme, and the views
// taking it over without a jump; and what start-up sends, once, whichever splash started it.
import type { Page, Route } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, seedToken, test } from './fixtures';

/** Holds the entry script back until `release` is called: the page shows only what it holds itself. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  // Parked routes are neither answered nor failed, so the browser goes on waiting for the entry
  // script while the HTML and whatever it links load as usual.
  const held: Route[] = [];
  let released = false;
  await page.route('**/assets/main-*.js', async (route) => {
    // The route handler stays installed after the release, so a later request for the script, as
    // on a reload, goes straight through.
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    // Taking the routes out with splice means a second call of release finds none left; continuing
    // a route twice would throw.
    for (const route of held.splice(0)) await route.continue();
  };
}

/**
 * The child combinator limits both selectors to a splash sitting directly in #root. The takeover
 * test finds the views' splash through [data-root="splash"] instead.
 */
const splash = {
  logo: '#root > .qel-splash .qel-splash-logo',
  brand: '#root > .qel-splash .qel-splash-brand',
};

for (const [scheme, background, text] of [
  ['light', 'rgb(237, 244, 251)', 'rgb(25, 28, 32)'],
  ['dark', 'rgb(12, 15, 20)', 'rgb(225, 226, 233)'],
] as const) {
  test.describe(`a ${scheme} system theme`, () => {
    test.use({ colorScheme: scheme });

    test('paints the splash in that theme before any script, and the first screen follows it', async ({
      page,
    }) => {
      const release = await holdScripts(page);
      // Waiting for the default load event would hang here, because the page cannot finish loading
      // while its entry script is held.
      await page.goto('/', { waitUntil: 'commit' });
      await page.locator(splash.brand).waitFor();
      // Computed colours come back in rgb() form, which is why the table above spells them that
      // way. One evaluate reads all three from the same frame.
      const first = await page.evaluate(() => ({
        background: getComputedStyle(document.documentElement).backgroundColor,
        scheme: getComputedStyle(document.documentElement).colorScheme,
        text: getComputedStyle(document.querySelector('.qel-splash-brand')!).color,
      }));
      expect(first).toEqual({ background, scheme: 'light dark', text });

      await release();
      const onboarding = rootScreen(page, 'onboarding');
      await expect(onboarding).toBeVisible();
      await expect(page.locator('.qel-theme')).toHaveAttribute('data-brightness', scheme);
    });
  });
}

test("the installed app's own background follows the theme too", async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  // The same colours as the splash backgrounds above, in hex: ED F4 FB is 237, 244, 251 and 0C 0F
  // 14 is 12, 15, 20.
  expect(manifest.background_color).toBe('#EDF4FB');
  expect(manifest.color_scheme_dark).toEqual({ background_color: '#0C0F14' });
});

test('the splash logo: a preloaded WebP of three times its size, springing from 0.7 from the first paint', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator(`${splash.logo} img`);
  // Yields false until the image has finished, then its own pixel width: 348 is three times 116. A
  // failed image is complete with width 0, so it never passes.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(348);
  const facts = await logo.evaluate(async (img: HTMLImageElement) => {
    const circle = img.parentElement!;
    const spring = circle.getAnimations()[0] as CSSAnimation;
    // The paint has usually happened by now; buffered delivers entries recorded earlier, without
    // which the promise could stay pending for good.
    const paint = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) => {
        const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
        if (fcp) resolve(fcp.startTime);
      }).observe({ type: 'paint', buffered: true }),
    );
    // The initiator is "link" when the preload fetched the file and "img" when the element had to
    // ask for it.
    const timing = performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming;
    return {
      src: new URL(img.currentSrc).pathname,
      fetchedBy: timing.initiatorType,
      from: (spring.effect as KeyframeEffect).getKeyframes()[0].transform,
      fill: spring.effect!.getTiming().fill,
      runningAtFirstPaint: (spring.startTime as number) <= paint,
    };
  });
  expect(facts).toEqual({
    src: '/assets/icon/qel-logo.webp',
    fetchedBy: 'link',
    from: 'scale(0.7)',
    fill: 'both',
    runningAtFirstPaint: true,
  });
  await release();
});

test('the views take the splash over where it is: the brand text and the animations do not jump', async ({
  page,
  server,
}) => {
  // A slow server keeps the splash up after the views have arrived.
  await server.script({ path: '/config', delayMs: 2000 });
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(splash.brand).waitFor();
  const read = () =>
    page.evaluate(() => {
      // No root in these selectors, so the same reader serves the page's splash before the release
      // and the views' splash after it.
      const brand = document.querySelector('.qel-splash-brand')!;
      const r = brand.getBoundingClientRect();
      return {
        box: [r.x, r.y, r.width, r.height].map(Math.round),
        font: document.fonts.check('800 24px "QEL Brand"', 'QEL Care'),
        starts: [
          document.querySelector('.qel-splash-logo')!.getAnimations()[0]?.startTime,
          document.querySelector('.qel-splash-spinner')!.getAnimations()[0]?.startTime,
        ],
      };
    });
  // Read once the face is in and both animations have started (a pending one has no start time yet).
  await expect
    .poll(async () => {
      const r = await read();
      return r.font && r.starts.every((t) => t !== null && t !== undefined);
    })
    .toBe(true);
  // Must be read before the release, while only the page's own splash can be on screen.
  const before = await read();

  await release();
  await page.locator('[data-root="splash"] .qel-splash-brand').waitFor();
  // An animation that was restarted would carry a later start time, so equal values show that it
  // ran on across the takeover.
  const after = await read();
  expect(after).toEqual(before);
  await expect(rootScreen(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
});

test('start-up asks the server once, configuration first, whichever splash started it', async ({
  page,
  server,
}) => {
  await seedStorage(page, { qel_onboarded: true });
  await seedToken(page, await server.session(DEMO_PHONE));
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
  // Leaves time for a repeated request to arrive; without the pause, a second /config sent just
  // after home appears would go unnoticed.
  await page.waitForTimeout(300);
  const startUp = (await server.log()).filter((r) => r.path === '/config' || r.path === '/me');
  expect(startUp.map((r) => r.path)).toEqual(['/config', '/me']);
});
