// The notifications inbox from the bell, its notices and sheets, and push messages over the stand-in's stream.
import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

// The tests mark notices read, dismiss one and push another, yet each begins by expecting four
// unread. Resetting after every test, failed ones included, keeps those changes from the next.
test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

/** A signed-in start, as after an earlier run. */
async function start(page: Page, server: Server) {
  // Token, storage and the image route come before `goto`, so the first load is signed in and its
  // thumbnails get a 404 instead of going out to the network.
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await expect(feed(page).getByTestId('home-header')).toBeVisible();
}

/**
 * `start` uses this constant from above its declaration, which works because it is called only
 * once the whole module has been evaluated.
 */
const feed = (page: Page) => page.locator('[data-screen="home"]');
const inbox = (page: Page) => page.locator('[data-screen="notifications"]');
const badge = (page: Page) => feed(page).getByTestId('unread-badge');

/** A finger drawn from the row's end side towards its start. */
async function swipeAway(page: Page, row: Locator) {
  // The box is null for a row that is not visible; the error this causes is caught by the caller's
  // `toPass`, which tries again.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The steps send moves in between, so the app sees a drag and not a jump. For a row at x 0 and
  // 390 wide, the pointer goes from 370 to 40 in twelve moves of 27.5 pixels.
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
}

// The test is registered once per row, with `t` holding that language's texts. `bell` and `title`
// read alike but are checked apart, as a button's name and a heading.
for (const [locale, t] of [
  [
    'en-US',
    {
      bell: 'Notifications',
      title: 'Notifications',
      parts: 'Your parts quote is ready',
      repair: 'Repair RP-3104: work has started',
      general: 'Eid service hours',
      generalBody: 'Our service centre is closed for three days over Eid.',
    },
  ],
  [
    'bn-BD',
    {
      bell: 'নোটিফিকেশন',
      title: 'নোটিফিকেশন',
      parts: 'আপনার যন্ত্রাংশের কোটেশন তৈরি',
      repair: 'মেরামত RP-3104: কাজ শুরু হয়েছে',
      general: 'ঈদের সার্ভিস সময়সূচি',
      generalBody: 'ঈদে আমাদের সার্ভিস সেন্টার তিন দিন বন্ধ থাকবে।',
    },
  ],
] as const) {
  test.describe(`the inbox in ${locale}`, () => {
    test.use({ locale });

    test('from the bell: new notices marked and read, one swiped away, one opens its screen, one its sheet', async ({
      page,
      server,
    }) => {
      await start(page, server);
      // The badge shows a Latin digit in both languages.
      await expect(badge(page)).toHaveText('4');
      await feed(page).getByRole('button', { name: t.bell }).click();
      await expect(inbox(page).getByRole('heading', { name: t.title })).toBeVisible();
      // The four unread ones are marked as new, and stay so after the server has been told they were read.
      await expect(inbox(page).locator('[data-highlighted]')).toHaveCount(4);
      // The request leaves on its own time after the list is shown, so the log is polled.
      await expect.poll(async () => (await server.log('/me/notifications/read')).length).toBe(1);

      const repair = inbox(page).getByRole('listitem').filter({ hasText: t.repair });
      // A swipe that starts while the list still settles misses the row: swipe again.
      await expect(async () => {
        // Swipe and check are repeated together; the inner timeout gives the row time to leave
        // before another swipe is tried.
        await swipeAway(page, repair);
        await expect(repair).toHaveCount(0, { timeout: 5_000 });
      }).toPass();
      // Exactly one dismissal may have arrived, however many swipes were needed.
      await expect
        .poll(async () => (await server.log('/me/notifications/dismiss')).map((r) => r.json))
        .toEqual([{ id: 7 }]);

      await inbox(page).getByText(t.parts).click();
      await expect(page.locator('[data-screen="parts-detail"]')).toBeVisible();
      await page.goBack();
      // Waits for the detail screen to be gone, so the next click lands on the inbox.
      await expect(page.locator('[data-screen="parts-detail"]')).toHaveCount(0);

      await inbox(page).getByText(t.general, { exact: true }).click();
      const sheet = page.locator('[data-screen="notice-sheet"]');
      await expect(sheet.getByRole('heading', { name: t.general })).toBeVisible();
      await expect(sheet).toContainText(t.generalBody);
      // With the sheet open, going back closes the sheet and stays on the inbox; the next step
      // back leaves it.
      await page.goBack();
      await expect(sheet).toHaveCount(0);

      // Back on the feed, which reloads the notices: all read, the swiped one gone for good.
      await page.goBack();
      await expect(feed(page)).toBeVisible();
      // With nothing unread the badge is absent, not shown as zero.
      await expect(badge(page)).toHaveCount(0);
      await feed(page).getByRole('button', { name: t.bell }).click();
      // Checked first because it proves the list has loaded; the two zero counts below would also
      // pass on a list still empty.
      await expect(inbox(page).getByText(t.parts)).toBeVisible();
      await expect(inbox(page).getByText(t.repair)).toHaveCount(0);
      await expect(inbox(page).locator('[data-highlighted]')).toHaveCount(0);
    });
  });
}

test.describe('push messages over the stand-in stream', () => {
  test.use({ locale: 'en-US' });

  test('the token is registered at start; a message while the app is shown brings its notice to the bell and the inbox', async ({
    page,
    server,
  }) => {
    await start(page, server);
    await expect.poll(async () => (await server.log('/me/fcm-token')).length).toBe(1);
    const [registration] = await server.log('/me/fcm-token');
    // `toEqual` allows no further fields, and `lang` is the short form of the `en-US` locale set
    // above.
    expect(registration.json).toEqual({ token: expect.stringMatching(/^stream-/), lang: 'en', build: 1 });
    const token = (registration.json as { token: string }).token;
    // The push has to wait until the app listens with this token, or there would be nobody to
    // deliver it to.
    await expect.poll(() => server.standIn.push.listening(token)).toBe(1);
    // The starting value: the later 5 then shows that the push added one, without a reload.
    await expect(badge(page)).toHaveText('4');

    const sent = await server.push({
      phone: DEMO_PHONE,
      data: { type: 'ticket', number: '1042' },
      notification: { title: 'Support replied', body: 'We sent you a check list.' },
      notice: { type: 'ticket', title: 'Support replied to ticket #1042 again', data: { number: '1042' } },
    });
    // `toMatchObject` ignores other fields of the answer, such as the `noticeId` used below.
    expect(sent).toMatchObject({ status: 200, delivered: 1 });
    await expect(badge(page)).toHaveText('5');

    await feed(page).getByRole('button', { name: 'Notifications' }).click();
    // The id from the push's answer finds the new row, which must be marked as new like the other
    // unread ones.
    await expect(
      inbox(page).getByTestId(`notice-${sent.noticeId}`).locator('[data-highlighted]'),
    ).toHaveCount(1);
  });
});
