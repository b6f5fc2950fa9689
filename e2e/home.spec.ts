import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, seedToken, serveThumbnails, test, type Server } from './fixtures';

// Fixes the browser's time zone, so local dates and times do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Asia/Dhaka' });

test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

async function signIn(page: Page, server: Server) {
  await seedStorage(page, { qel_onboarded: true });
  await serveThumbnails(page, server);
  await page.goto('/');
  await page.locator('input[type="tel"]').fill('01711000000');
  await page.locator('input[type="tel"]').press('Enter');
  await expect(page.locator('[data-screen="login"]')).toHaveAttribute('data-view', 'otp');
  // Asked for only once the code view is up, when the login request has been made; before that
  // there may be no code to return.
  const code = await server.otp(DEMO_PHONE);
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(code!);
  await expect(rootScreen(page, 'home')).toBeVisible();
}

/** A signed-in start, as after an earlier run. */
async function start(page: Page, server: Server) {
  // Comes before seedStorage because it navigates to the manifest itself; the storage script
  // registered next therefore first runs on the app's own page.
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await serveThumbnails(page, server);
  await page.goto('/');
  await expect(feed(page).getByTestId('home-header')).toBeVisible();
}

const feed = (page: Page) => page.locator('[data-screen="home"]');
/** The feed's scrolling body. */
const feedScroller = (page: Page) => feed(page).locator(':scope > div:last-child > div:last-child');

/** A finger drawn down from near the top of the feed, through the DevTools protocol's touch events. */
async function pull(page: Page, distance = 260) {
  // Starts 150 px below the top of the feed and moves in ten equal steps: with the default 260
  // that is 26 px a step. Touch end carries no points, as the protocol expects once the finger is
  // lifted.
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + 150;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', y0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', y0 + (distance * i) / 10);
  await touch('touchEnd', y0 + distance);
  await cdp.detach();
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      projectors: 'My projectors',
      videos: 'Video guides',
      devicesTab: 'My Devices',
      homeTab: 'Home',
      seeAll: 'See all',
      declined: 'Parts order SP-24104',
      markDone: 'Mark as done',
    },
  ],
  [
    'bn-BD',
    {
      projectors: 'আমার প্রজেক্টর',
      videos: 'ভিডিও গাইড',
      devicesTab: 'আমার ডিভাইস',
      homeTab: 'হোম',
      seeAll: 'সব দেখুন',
      declined: 'পার্টস অর্ডার SP-24104',
      markDone: 'হয়ে গেছে',
    },
  ],
] as const) {
  test.describe(`the home in ${locale}`, () => {
    test.use({ locale });

    test('sign in with the demo account, see the feed, switch tabs and back with the scroll kept', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      const home = feed(page);
      await expect(home.getByTestId('home-header')).toContainText('Rafiq');
      await expect(home.getByRole('heading', { name: texts.projectors })).toBeVisible();
      await expect(home.getByTestId('device-rail').getByText('240100000011')).toBeVisible();
      await expect(home.getByTestId('unread-badge')).toHaveText(/^\d+$/);

      const rail = home.getByTestId('video-rail');
      await expect(rail.getByRole('button', { name: texts.seeAll })).toBeVisible();
      await expect(home.getByTestId('watch-card')).toBeVisible();
      await feedScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Read back instead of reusing scrollHeight, because the browser stops the scroll at the
      // last full view.
      const scrolled = await feedScroller(page).evaluate((el) => el.scrollTop);
      // Guards the comparison at the end: with a feed too short to scroll, a lost position would
      // be 0 as well and still match.
      expect(scrolled).toBeGreaterThan(300);

      await page.getByRole('tab', { name: texts.devicesTab }).click();
      await expect(page.locator('[data-screen="home-shell"] [data-tab]')).toHaveAttribute('data-tab', '1');
      await expect(page.locator('[data-screen="devices"]')).toBeVisible();
      await expect(home).toBeHidden();
      await page.getByRole('tab', { name: texts.homeTab }).click();
      await expect(home).toBeVisible();
      expect(await feedScroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    });

    test('an ended parts order swiped away stays away; a reminder marked done leaves at once', async ({
      page,
      server,
    }) => {
      await start(page, server);
      const home = feed(page);
      // Once the tickets are in, the strip's rows stay as they are.
      await expect(home.getByRole('button', { name: /#1042/ })).toBeVisible();
      const row = home.getByRole('button', { name: new RegExp(texts.declined) });
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      // Drags from 20 px inside the right edge to 40 px from the left one: on a row 360 px wide
      // that is 300 px leftwards. The intermediate steps make it a movement, not a single leap.
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 40, y, { steps: 12 });
      await page.mouse.up();
      await expect(row).toHaveCount(0);

      const cards = home.locator('section[data-notice]');
      await expect(cards).toHaveCount(2);
      await cards.first().getByRole('button', { name: texts.markDone }).click();
      await expect(cards).toHaveCount(1);
      // Polled because the card may leave before the request reaches the log. Comparing the whole
      // list also catches a second completion.
      await expect
        .poll(async () => (await server.log('/me/notifications/complete')).map((r) => r.body))
        .toEqual(['{"id":1}']);

      // A reload drops everything held in the page's memory, so what is still gone afterwards was
      // remembered elsewhere.
      await page.reload();
      await expect(home.getByTestId('device-rail')).toBeVisible();
      await expect(home.locator('section[data-notice]')).toHaveCount(1);
      // Waits for another order first; otherwise the absence checked next could merely mean that
      // the orders had not loaded yet.
      await expect(home.getByRole('button', { name: /SP-24105/ })).toBeVisible();
      await expect(home.getByRole('button', { name: new RegExp(texts.declined) })).toHaveCount(0);
    });
  });
}

test.describe('the home in English', () => {
  test.use({ locale: 'en-US' });

  test('pull to refresh: the configuration and the user, then every home list by force', async ({
    page,
    server,
  }) => {
    await start(page, server);
    await expect(feed(page).getByTestId('device-rail')).toBeVisible();
    // The log's length marks the end of the start-up requests, so the slices below hold only what
    // came after the pull.
    const before = (await server.log()).length;
    await pull(page);
    await expect
      .poll(async () => (await server.log()).slice(before).map((r) => r.path))
      .toEqual(
        expect.arrayContaining([
          '/config',
          '/me',
          '/me/devices',
          '/me/content',
          '/me/notifications',
          '/me/service-requests',
          '/watch',
        ]),
      );
    // arrayContaining ignores order, so the sequence is checked separately: the configuration has
    // to be asked for before the devices.
    const paths = (await server.log()).slice(before).map((r) => r.path);
    expect(paths.indexOf('/config')).toBeLessThan(paths.indexOf('/me/devices'));
  });

  test('a user without projectors is offered to add one and to choose one', async ({ page, server }) => {
    // The server runs in the test's own process, so its data can be edited directly. It has to
    // happen before the start, which loads the devices.
    server.standIn.state.db.devices = server.standIn.state.db.devices.filter((d) => d.userId !== 1);
    await start(page, server);
    await expect(feed(page).getByText('Add your projector')).toBeVisible();
    await expect(feed(page).getByTestId('buying-guide')).toContainText('Help me choose');
    await feed(page).getByText('Projector Planner').click();
    await expect(page.locator('[data-screen="planner"]')).toBeVisible();
  });

  test('a section whose code cannot be fetched waits in its place and comes with the network', async ({
    page,
    server,
    context,
  }) => {
    let reachable = false;
    // The handler reads the flag at each request, so flipping it later lets the same route through
    // without registering another.
    await page.route('**/assets/VideoRail-*.js', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await start(page, server);
    // The neighbouring card shows that the feed itself has drawn, so the missing rail is down to
    // its blocked script.
    await expect(feed(page).getByTestId('watch-card')).toBeVisible();
    await expect(feed(page).getByTestId('video-rail')).toHaveCount(0);
    reachable = true;
    // Going offline and back makes the browser fire its online event; changing the flag alone
    // would tell the page nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(feed(page).getByTestId('video-rail')).toBeVisible();
    await expect(feed(page).getByTestId('home-header')).toBeVisible();
  });

  test('offline: the banner shows above the tabs; the back gesture on the home leaves the app', async ({
    page,
    server,
    context,
  }) => {
    await start(page, server);
    // The feed loaded first: a feed that fails to load says offline itself, and the banner stays away.
    await expect(feed(page).getByTestId('video-rail')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-shown', 'true');
    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveAttribute('data-shown', 'false');
    // The app's page was opened from an earlier history entry, so one step back has to land on an
    // address other than the app's root.
    await page.goBack();
    await expect(page).not.toHaveURL(`${server.url}/`);
  });
});
