/*
 * Drives the app in a browser through the help tab, the video library and the watch picks, first
 * in English and then in Bengali. Each test goes through `start`, directly or by way of
 * `openHelp`, which prepares the page before it loads and waits for the home feed; the test then
 * walks to its screen by accessible names and `data-` attributes. Routes that answer for outside
 * pages have to be in place before the click or load that needs them. The `shot` calls between the
 * checks do nothing unless a folder is given.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, serveThumbnails, test, type Server } from './fixtures';

const SHOTS = process.env.QEL_SHOTS;

/** Keeps pictures of the screen in both themes when asked to (QEL_SHOTS names the folder). */
async function shot(page: Page, name: string) {
  // Leaves before the theme is touched, so an ordinary run is spared two waits of 700 ms per call.
  if (!SHOTS) return;
  // Light comes last and is not undone, so after a call that took pictures the rest of the test
  // runs in the light theme.
  for (const theme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The theme change animates.
    await page.waitForTimeout(700);
    // The theme ends the file name: `help-en` gives `help-en-dark.png` and `help-en-light.png`.
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
}

/** Signed in as after an earlier run, on the home feed. */
async function start(page: Page, server: Server) {
  // Routes, token and storage are all set before `goto`, because the app's first load must already
  // find them.
  await serveThumbnails(page, server);
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]').getByTestId('home-header')).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * `texts` holds the tab names in the language under test, since the tabs are found by accessible
 * name. The returned locator is the help panel alone, so callers' searches cannot match text
 * elsewhere on the page.
 */
async function openHelp(page: Page, server: Server, texts: { devices: string; help: string }) {
  await start(page, server);
  await page.getByRole('tab', { name: texts.devices }).click();
  // The serial number picks the device's card, which works the same in both languages.
  await page.locator('[data-serial="240100000011"]').getByRole('button', { name: 'QEL Q7 Pro' }).click();
  const detail = page.locator('[data-screen="device-detail"]');
  await detail.getByRole('tab', { name: texts.help }).click();
  const help = detail.getByRole('tabpanel', { name: texts.help });
  // Waits for the list itself, so that callers can count questions without racing its loading.
  await expect(help.locator('[data-help-phase="list"]')).toBeVisible();
  return help;
}

/**
 * A locator is looked up anew at each check, so the same call serves before and after a search.
 */
const questions = (help: ReturnType<Page['locator']>) => help.locator('[data-faq-cat]');

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the help tab: tips, then the questions, searched in either language', async ({ page, server }) => {
    const help = await openHelp(page, server, { devices: 'My Devices', help: 'Help' });
    await expect(help.getByText('A sharper picture in a bright room')).toBeVisible();
    // The model's own question comes with the ones for every model.
    await expect(questions(help)).toHaveCount(6);
    await shot(page, `help-en`);

    // This local constant hides the `search` function from the end of the file within this test.
    const search = help.getByRole('searchbox');
    // Spaces around the word and capitals must not matter. The question found does not contain
    // "wifi", so the search has to look at more than the question's own text.
    await search.fill('  WIFI ');
    // With an array, `toHaveText` checks the number and order of the matches too: exactly one
    // question may remain.
    await expect(questions(help)).toHaveText(['My phone does not find the projector']);
    await search.fill('ছাদে');
    await expect(questions(help)).toHaveText(['How do I mount the Q7 Pro on the ceiling?']);
    await questions(help).first().click();
    await expect(help.getByText('Use the M4 holes underneath')).toBeVisible();
    await shot(page, `help-en-open`);

    await search.fill('teleporter');
    await expect(questions(help)).toHaveCount(0);
    await expect(help.getByRole('status')).toContainText('Nothing found');
    // The search narrows the questions only; the tips stay on screen even when nothing is found.
    await expect(help.getByText('A sharper picture in a bright room')).toBeVisible();
    await shot(page, `help-en-nothing`);
    await help.getByRole('button', { name: 'Clear' }).click();
    await expect(questions(help)).toHaveCount(6);
  });

  test('the video library: by model, the general guides last; a card plays its video', async ({
    page,
    server,
  }) => {
    await start(page, server);
    await page.getByTestId('video-rail').getByRole('button', { name: 'See all' }).click();
    const library = page.locator('[data-screen="video-library"]');
    await expect(library.getByRole('heading', { level: 1 })).toHaveText('Video guides');
    const headers = library.locator('h2');
    await expect(headers.last()).toHaveText('For all projectors');
    // `count()` reads once without waiting, so it comes after the check that waited for the last
    // heading.
    expect(await headers.count()).toBeGreaterThan(1);
    await expect(library.locator('[data-group=""] [data-video-id]')).toHaveCount(7);
    await shot(page, `library-en`);
    await library.locator('[data-video-id="1105"]').click();
    await expect(page.locator('[data-screen="video-detail"]')).toBeVisible();
  });
  test('a watch pick: its details with the trailer, and the way to where it plays', async ({
    page,
    server,
  }) => {
    // Set on the context because the links open popups, which a route on the page would not cover.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'elsewhere' }));
    await start(page, server);
    const card = page.locator('[data-testid="watch-card"][data-phase="rail"]');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('heading')).toHaveText('What to watch tonight');
    await expect(card.getByRole('button', { name: 'River of Lanterns' })).toContainText(
      'On now in Bangladesh',
    );
    await expect(card.getByRole('button', { name: 'Orbit Nine' })).toContainText('Trending this week');
    await shot(page, 'watch-card-en');

    // No details: the pick's link opens at once.
    const direct = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Kitchen Kings' }).click();
    expect((await direct).url()).toBe('https://example.com/watch/kitchen-kings');

    await card.getByRole('button', { name: 'River of Lanterns' }).click();
    const detail = page.locator('[data-screen="watch-detail"]');
    await expect(detail.getByRole('heading', { level: 2, name: 'River of Lanterns' })).toBeVisible();
    // Fixes the chips' order as well as their texts, and the two-digit minutes in "2h 08m".
    await expect(detail.locator('[data-chip]')).toHaveText(['Chorki', '2025', '7.8', '2h 08m', 'Movie']);
    await expect(detail.getByText('Drama · Romance')).toBeVisible();
    await expect(detail.getByText('Captain Rahim')).toBeVisible();
    // Page locators do not reach into an iframe, so the trailer's content needs a frame locator.
    const trailer = detail.frameLocator('iframe[data-trailer="frame"]');
    await expect(trailer.getByText('Video qelTrailer01')).toBeVisible();
    await shot(page, 'watch-detail-en');
    const watch = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Watch on Chorki' }).click();
    expect((await watch).url()).toBe('https://example.com/watch/river-of-lanterns');
  });

  test("a trailer whose page does not load: the still and the video host's link", async ({
    page,
    server,
  }) => {
    // Fails the embedded page as if the connection were down. The frame belongs to this page, so a
    // page route is enough, and it takes precedence over a context route matching the same
    // address.
    await page.route(/\/embed\?v=/, (route) => route.abort('internetdisconnected'));
    // The link further down opens a popup, hence a route on the context for the host's own pages.
    await page
      .context()
      .route('https://www.youtube.com/**', (route) => route.fulfill({ body: 'video host' }));
    await start(page, server);
    const card = page.locator('[data-testid="watch-card"][data-phase="rail"]');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Orbit Nine' }).click();
    const detail = page.locator('[data-screen="watch-detail"]');
    await expect(detail.locator('[data-trailer="fallback"]')).toBeVisible();
    await shot(page, 'watch-fallback-en');
    const host = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Watch on YouTube' }).click();
    // The link must carry the id of this pick's trailer, not just lead to the host.
    expect((await host).url()).toBe('https://www.youtube.com/watch?v=qelTrailer02');
  });
});

// No locale is set in this group, so it runs in the default of the test setup, which has to be
// Bengali.
test.describe('in Bengali', () => {
  test('the help tab in Bengali: questions in Bengali, an English word finds its question', async ({
    page,
    server,
  }) => {
    const help = await openHelp(page, server, { devices: 'আমার ডিভাইস', help: 'সাহায্য' });
    await expect(questions(help).first()).toHaveText('ছবি কীভাবে পরিষ্কার করব?');
    // The pattern is anchored at the start only; the rest of the placeholder may change freely.
    await expect(help.getByRole('searchbox')).toHaveAttribute('placeholder', /^আপনার প্রশ্ন খুঁজুন/);
    await shot(page, `help-bn`);
    // A Latin word has to find a question whose shown text spells the name in Bengali script.
    await help.getByRole('searchbox').fill('netflix');
    await expect(questions(help)).toHaveText(['ইউটিউব ও নেটফ্লিক্স কি ইনস্টল করা যাবে?']);
    await questions(help).first().click();
    await expect(help.getByText('ইউটিউব আগে থেকেই আছে।', { exact: false })).toBeVisible();
    // `fill` replaces the whole field, so "netflix" needs no clearing first.
    await search(help, 'ফ্যান');
    await expect(questions(help)).toHaveText(['ফ্যানের শব্দ বেশি']);
    await shot(page, `help-bn-search`);
  });

  test('the video library in Bengali', async ({ page, server }) => {
    await start(page, server);
    await page.getByTestId('video-rail').getByRole('button', { name: 'সব দেখুন' }).click();
    const library = page.locator('[data-screen="video-library"]');
    await expect(library.getByRole('heading', { level: 1 })).toHaveText('ভিডিও গাইড');
    await expect(library.locator('h2').last()).toHaveText('সব প্রজেক্টরের জন্য');
    await shot(page, `library-bn`);
  });

  test('a watch pick in Bengali', async ({ page, server }) => {
    await start(page, server);
    const card = page.locator('[data-testid="watch-card"][data-phase="rail"]');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('heading')).toHaveText('আজ রাতে কী দেখবেন');
    await shot(page, 'watch-card-bn');
    // The pick's title stays in English here, while the labels around it are Bengali.
    await card.getByRole('button', { name: 'Tea Garden Files' }).click();
    const detail = page.locator('[data-screen="watch-detail"]');
    // Picks one chip by its attribute value, where the English test compares the whole row.
    await expect(detail.locator('[data-chip="kind"]')).toHaveText('সিরিজ');
    await expect(detail.locator('[data-backdrop="image"]')).toBeVisible();
    // The service's name stays in Latin letters and takes a Bengali ending inside the button's
    // label.
    await expect(detail.getByRole('button', { name: 'Hoichoi-এ দেখুন' })).toBeVisible();
    await shot(page, 'watch-detail-bn');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
async function search(help: ReturnType<Page['locator']>, text: string) {
  await help.getByRole('searchbox').fill(text);
}
