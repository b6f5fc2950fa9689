import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, seedToken, test, type Server } from './fixtures';

test.use({ timezoneId: 'Asia/Dhaka' });

const SHOTS = process.env.QEL_SHOTS ?? '';

/** Saves a picture of the page for looking at, when asked to. */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in start in a language, on the settings tab. */
async function openSettings(page: Page, server: Server, lang: 'bn' | 'en' = 'en') {
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
  await page.getByRole('tab', { name: lang === 'en' ? 'Settings' : 'সেটিংস' }).click();
  await expect(settings(page)).toBeVisible();
}

const settings = (page: Page) => page.locator('[data-screen="settings"]');

test('the settings tab switches the whole app to the other language and keeps it', async ({
  page,
  server,
}) => {
  await openSettings(page, server, 'en');
  await expect(settings(page).getByTestId('profile-card')).toContainText('01711000000');
  await shot(page, 'settings-en-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'settings-en-dark');
  await page.getByRole('radio', { name: /বাংলা/ }).click();
  await expect(page.getByRole('tab', { name: 'সেটিংস' })).toBeVisible();
  await expect(settings(page).getByText('সমস্যা জানান')).toBeVisible();
  await shot(page, 'settings-bn-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await shot(page, 'settings-bn-light');
  await page.reload();
  await expect(rootScreen(page, 'home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'সেটিংস' })).toBeVisible();
});

test('log out asks first and ends on the login screen', async ({ page, server }) => {
  await openSettings(page, server, 'en');
  await settings(page).locator('[data-row="logout"]').click();
  await shot(page, 'logout-dialog-en');
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(rootScreen(page, 'login')).toBeVisible();
  expect((await server.log('/auth/logout')).length).toBe(1);
});
