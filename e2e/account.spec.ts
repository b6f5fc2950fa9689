/*
 * Walks through the settings tab and the screens it opens in a real browser, against a server the
 * tests can steer and question. Most journeys start with openSettings, which seeds a session and
 * preferences, loads the app and waits for the tab; the friend's code journey does its own seeding
 * because it needs another phone number. The tests act through labels and data attributes, then
 * compare what the screen shows with the requests the server logged or the state it holds. Helpers
 * that wait for a popup or a file chooser must start waiting before the click that causes it.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect as baseExpect, rootScreen, seedStorage, seedToken, test, type Server } from './fixtures';

// Journeys through several screens on a busy machine: each step may take a while to show.
const expect = baseExpect.configure({ timeout: 15_000 });

// Fixes the browser's time zone, so dates and times in the app don't depend on the machine that
// runs the tests.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * Empty when the variable is unset, which turns every shot() call into a no-op; otherwise the
 * folder the pictures go to.
 */
const SHOTS = process.env.QEL_SHOTS ?? '';

/** Saves a picture of the page for looking at, when asked to. */
async function shot(page: Page, name: string) {
  // With SHOTS set to "out", the name "settings-en-light" ends up in out/settings-en-light.png. A
  // second call with the same name overwrites the first picture, so names have to differ between
  // tests.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in start in a language, on the settings tab. */
async function openSettings(page: Page, server: Server, lang: 'bn' | 'en' = 'en') {
  // Session and preferences are seeded before the page loads, so the app's first start already
  // finds a signed-in user, finished onboarding and the chosen language.
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
  await page.goto('/');
  // The first load gets 30 seconds, twice the limit configured above for the other steps.
  await expect(rootScreen(page, 'home')).toBeVisible({ timeout: 30_000 });
  // The tab's accessible name is translated, so the lookup has to follow the seeded language.
  await page.getByRole('tab', { name: lang === 'en' ? 'Settings' : 'সেটিংস' }).click();
  await expect(settings(page)).toBeVisible();
}

/**
 * Builds a locator, which searches the page anew at each use, so it stays valid when the app
 * redraws. openSettings can use it although it stands above, because it runs only after the module
 * has loaded.
 */
const settings = (page: Page) => page.locator('[data-screen="settings"]');

/** The app bar's back button of the referral screen. */
async function back(page: Page, lang: 'bn' | 'en') {
  await page
    .locator('[data-screen="referral"]')
    .getByRole('button', { name: lang === 'en' ? 'Back' : 'পিছনে' })
    .click();
  // Waits until the screen has left the page altogether, so the next click can't land on a
  // referral screen that is still closing.
  await expect(page.locator('[data-screen="referral"]')).toHaveCount(0);
}

// The last step reads local storage raw. The preference is kept as JSON under a prefixed key, so
// the expected value includes the quotation marks around bn.
test('the settings tab switches the whole app to the other language and keeps it', async ({
  page,
  server,
}) => {
  await openSettings(page, server, 'en');
  await expect(settings(page).getByTestId('profile-card')).toContainText('01711000000');
  await shot(page, 'settings-en-light');
  // Switches the preferred colour scheme of the open page without a reload, so both pictures show
  // the same state.
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'settings-en-dark');
  await page.getByRole('radio', { name: /বাংলা/ }).click();
  // The tab bar lies outside the settings screen, so its new label shows that the change reached
  // the whole app.
  await expect(page.getByRole('tab', { name: 'সেটিংস' })).toBeVisible();
  await expect(settings(page).getByText('সমস্যা জানান')).toBeVisible();
  await shot(page, 'settings-bn-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await shot(page, 'settings-bn-light');
  // Kept for the next start.
  expect(await page.evaluate(() => localStorage.getItem('qel.pref.qel_locale'))).toBe('"bn"');
});

test('the update check: the latest version says so; a newer one offers its download', async ({
  page,
  server,
}) => {
  await openSettings(page, server, 'en');
  const row = settings(page).locator('[data-row="update"]');
  await row.click();
  await expect(page.getByText('You are on the latest version.')).toBeVisible();
  // The configuration changes while the app stays open. The second click on the row must therefore
  // ask the server again; an answer remembered from the first click would still say the version is
  // the latest.
  await server.setConfig({
    app: { latest_version_code: 9, latest_version_name: '1.4.0', apk_url: 'https://example.com/qel.apk' },
  });
  // The route is set on the context because the download opens in a new page, whose first request
  // a route on this page would not catch. The made-up reply keeps the test off the network.
  await page
    .context()
    .route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
  await row.click();
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('Version 1.4.0 is available.');
  await shot(page, 'update-dialog-en-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'update-dialog-en-dark');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup event.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Update now' }).click();
  expect((await popup).url()).toBe('https://example.com/qel.apk');
  await expect(dialog).toHaveCount(0);
});

test('log out asks first and ends on the login screen', async ({ page, server }) => {
  await openSettings(page, server, 'en');
  await settings(page).locator('[data-row="logout"]').click();
  await shot(page, 'logout-dialog-en');
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(rootScreen(page, 'login')).toBeVisible();
  // Read once without retrying, so the logout request must have reached the server by the time the
  // login screen shows. Exactly one is allowed.
  expect((await server.log('/auth/logout')).length).toBe(1);
});

/** A picture made in the page: a 1200 x 900 PNG with a gradient. */
async function makePicture(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can only hand back serialisable values, so the
  // picture travels as base64 text and becomes a Buffer on the Node side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 900;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 1200, 900);
    grad.addColorStop(0, '#0188fe');
    grad.addColorStop(1, '#16a34a');
    g.fillStyle = grad;
    g.fillRect(0, 0, 1200, 900);
    // A data URL has the form "data:image/png;base64,<data>". Base64 contains no comma, so the
    // second piece of the split is the whole picture.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/**
 * Runs the action that opens a file chooser and answers the chooser with a file held in memory, so
 * nothing has to exist on disk. The action is passed in as a function so that listening can begin
 * before it runs.
 */
async function choosePicture(
  page: Page,
  action: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles(file);
}

test('the profile editor saves a name, picks an emoji and uploads a photo', async ({ page, server }) => {
  await openSettings(page, server, 'en');
  await settings(page).getByTestId('profile-card').click();
  const sheet = page.locator('[data-screen="profile-sheet"]');
  await expect(sheet).toBeVisible();
  await shot(page, 'profile-en-light');
  const name = sheet.getByTestId('profile-name');
  // A name of nothing but spaces counts as empty and brings up the hint.
  await name.fill('   ');
  await expect(sheet.getByText('Please enter your name to save.')).toBeVisible();
  await name.fill('  Rafiq Ahmed ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(settings(page).getByTestId('profile-card')).toContainText('Rafiq Ahmed');
  // Other requests may share this path, so only POSTs are kept and the latest one is taken.
  const saved = (await server.log('/me')).filter((r) => r.method === 'POST').at(-1)!;
  // The spaces typed around the name must be gone: "  Rafiq Ahmed " is sent as "Rafiq Ahmed". The
  // email only has to be a string, but any further field would fail the comparison.
  expect(saved.json).toEqual({ name: 'Rafiq Ahmed', email: expect.any(String) });

  await settings(page).getByTestId('profile-card').click();
  await sheet.getByTestId('profile-avatar').click();
  await expect(page.locator('[data-screen="avatar-sheet"]')).toBeVisible();
  await shot(page, 'avatar-sheet-en-light');
  await page.locator('[data-row="emoji"]').click();
  await expect(page.locator('[data-screen="emoji-sheet"]')).toBeVisible();
  await shot(page, 'emoji-sheet-en-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'emoji-sheet-en-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('button', { name: '🦊' }).click();
  await expect(sheet.locator('[data-avatar="emoji"]')).toContainText('🦊');
  // Polled because the emoji can show in the sheet before its request is in the server's log. The
  // body must hold the emoji alone, without name or email.
  await expect.poll(async () => (await server.log('/me')).at(-1)?.json).toEqual({ avatar_emoji: '🦊' });

  const picture = await makePicture(page);
  await sheet.getByTestId('profile-avatar').click();
  await choosePicture(page, () => page.locator('[data-row="gallery"]').click(), {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  // An address under the uploads folder shows that the sheet displays the picture as the server
  // stored it, not a local preview.
  await expect(sheet.locator('[data-avatar="photo"] img')).toHaveAttribute(
    'src',
    /\/wp-content\/uploads\/qel\/avatars\//,
  );
  const upload = (await server.log('/me/avatar')).at(-1)!;
  // The chosen me.png has to arrive as me.jpg, in a first form part called photo. Other properties
  // of the part, such as its size, are not compared.
  expect(upload.parts?.[0]).toMatchObject({ name: 'photo', filename: 'me.jpg' });
  await shot(page, 'profile-photo-en-light');
});

test('a problem report goes with a screenshot', async ({ page, server }) => {
  await openSettings(page, server, 'bn');
  await settings(page).locator('[data-row="report"]').click();
  const sheet = page.locator('[data-screen="report-sheet"]');
  await sheet.getByTestId('report-text').fill('ভিডিও চালু হলে শব্দ আসে না');
  await choosePicture(page, () => sheet.getByRole('button', { name: 'স্ক্রিনশট যুক্ত করুন' }).click(), {
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: await makePicture(page),
  });
  // The chip already carries the .jpg name although shot.png was chosen, so the conversion shows
  // before the report is sent.
  await expect(sheet.getByTestId('report-chip')).toContainText('shot.jpg');
  await shot(page, 'report-bn-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'report-bn-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await sheet.getByRole('button', { name: 'পাঠান' }).click();
  await expect(page.getByText('ধন্যবাদ! আপনার রিপোর্ট পেয়েছি, আমরা দেখছি।')).toBeVisible();
  const report = server.standIn.state.feedback.at(-1)!;
  expect(report.message).toBe('ভিডিও চালু হলে শব্দ আসে না');
  // The version must end in a whole number in brackets, as "1.2.0 (7)" would.
  expect(report.appVersion).toMatch(/\(\d+\)$/);
  // Looks at the first characters of the data as well as the declared type, so a PNG merely
  // labelled as a JPEG would not pass.
  expect(report.image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
});

test('deleting the account ends on the login screen with the snack bar', async ({ page, server }) => {
  await openSettings(page, server, 'en');
  await settings(page).getByRole('button', { name: 'Delete my account' }).click();
  const sheet = page.locator('[data-screen="delete-sheet"]');
  await expect(sheet).toBeVisible();
  await shot(page, 'delete-sheet-en-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'delete-sheet-en-dark');
  await sheet.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await shot(page, 'delete-dialog-en-light');
  // The sheet and the dialog both have a button with this name, so each click is tied to its own
  // container.
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Delete account' }).click();
  await expect(rootScreen(page, 'login')).toBeVisible();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  expect(server.standIn.state.userByPhone(DEMO_PHONE)).toBeNull();
});

test("a friend's code: a wrong one is refused with the server's words, the right one gives the coupon", async ({
  page,
  server,
}) => {
  // Signs in with a number other than the demo account's, one whose referral card starts on the
  // claim face.
  await seedToken(page, await server.session('8801911234567'));
  await seedStorage(page, { qel_onboarded: true, qel_locale: 'en' });
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  const card = settings(page).getByTestId('referral-card');
  await expect(card).toHaveAttribute('data-face', 'ReferralFace.claim');
  await settings(page).getByText("Got a friend's code? Get 10% off").click();
  const screen = page.locator('[data-screen="referral"]');
  await screen.getByRole('button', { name: 'I have a code' }).click();
  const dialog = page.getByTestId('claim-dialog');
  await dialog.getByTestId('claim-code').fill('NOPE-1');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toContainText('This code is not valid.');
  await shot(page, 'claim-error-en-light');
  // The refusal leaves the dialog open, so the second code goes into the same field. It is typed
  // with spaces around it and in small letters.
  await dialog.getByTestId('claim-code').fill(' rafiq7k2 ');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  const claimed = page.getByTestId('claimed-dialog');
  await expect(claimed).toContainText('WELCOME-RAFI');
  // This is the signed-in number in its local form: 8801911234567 without the leading 88.
  await expect(claimed).toContainText('Use 01911234567 as your mobile number at checkout');
  await shot(page, 'claimed-en-light');
  await claimed.getByRole('button', { name: 'Got it' }).click();
  await expect(screen.locator('[data-section="coupon"]')).toContainText('WELCOME-RAFI');
  const claims = await server.log('/me/referral/claim');
  // Both attempts are compared in order: the spaces are trimmed, but the letters go out as typed,
  // so the server has to accept small letters.
  expect(claims.map((c) => c.json)).toEqual([{ code: 'NOPE-1' }, { code: 'rafiq7k2' }]);
  await back(page, 'en');
  // The card was on the claim face at the start; it must change on the way back, without a reload.
  await expect(card).toHaveAttribute('data-face', 'ReferralFace.coupon');
  await expect(card).toContainText('WELCOME-RAFI');
});

// Registers a separate test for each language, so one can fail without hiding the other.
for (const lang of ['en', 'bn'] as const) {
  test(`every face of the referral programme in ${lang}`, async ({ page, server }) => {
    // Tells the server which face to report from now on; the open page learns of it only when it
    // next asks.
    const setFace = (face: string) =>
      page.request.post(`${server.url}/__control/referral`, { data: { face } });
    await setFace('invite');
    await openSettings(page, server, lang);
    const screen = page.locator('[data-screen="referral"]');
    const card = settings(page).getByTestId('referral-card');
    // From the second round on, the face changes on the server while the referral screen is still
    // open, and going back must refresh the card. For "claim": the server switches, back() closes
    // the invite screen, and the card must then read ReferralFace.claim.
    for (const face of ['invite', 'claim', 'coupon', 'used']) {
      await setFace(face);
      // In the first round no referral screen is open yet, so there is nothing to go back from.
      if (face !== 'invite') await back(page, lang);
      await expect(card).toHaveAttribute('data-face', `ReferralFace.${face}`);
      await card.click();
      await expect(screen.locator('[data-phase="list"]')).toBeVisible();
      await expect(screen.locator('[data-section="status"]')).toBeVisible();
      // The round before ended in dark mode, so light has to be set again.
      await page.emulateMedia({ colorScheme: 'light' });
      await shot(page, `referral-${face}-${lang}-light`);
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot(page, `referral-${face}-${lang}-dark`);
    }
    await back(page, lang);
    await shot(page, `settings-card-used-${lang}-dark`);
    // Switched off only after returning, while the card still shows the used face and can be
    // clicked. The screen then opens in its off phase, and going back once more removes the card.
    await setFace('off');
    await card.click();
    await expect(screen.locator('[data-phase="off"]')).toBeVisible();
    await shot(page, `referral-off-${lang}-dark`);
    await back(page, lang);
    await expect(card).toHaveCount(0);
  });
}
