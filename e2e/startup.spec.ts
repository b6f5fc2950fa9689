import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, seedToken, test } from './fixtures';

/**
 * Has no g flag, so one character of the Bengali Unicode block is enough to match and no position
 * carries over between uses.
 */
const BENGALI = /[\u0980-\u09FF]/;

test.describe('first start on a Bengali phone', () => {
  test('reaches onboarding in Bengali', async ({ page }) => {
    await page.goto('/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    // rootScreen takes the last layer, so it would pass with another root still underneath; the
    // count rules that out.
    await expect(page.locator('[data-root]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await expect(rootScreen(page, 'onboarding')).toContainText(BENGALI);
    // localStorage holds strings, so the counter is compared with '1', not the number 1.
    const launches = await page.evaluate(() => localStorage.getItem('qel.pref.qel_launches'));
    expect(launches).toBe('1');
  });

  test('reaches onboarding even when the configuration is an HTML error page', async ({ page, server }) => {
    await server.script({ path: '/config', status: 502, body: '<html><body>Bad gateway</body></html>' });
    await page.goto('/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
  });
});

test.describe('first start on an English phone', () => {
  test.use({ locale: 'en-US' });

  test('reaches onboarding in English', async ({ page }) => {
    await page.goto('/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The language switch names Bengali in Bengali; nothing else is.
    const text = (await rootScreen(page, 'onboarding').innerText()).replaceAll('বাংলা', '');
    expect(text).not.toMatch(BENGALI);
    // Without this an empty screen would pass the check above.
    expect(text).toMatch(/[A-Za-z]{4}/);
  });
});

test('a stored token that the server rejects lands on the login page', async ({ page, server }) => {
  await seedStorage(page, { qel_onboarded: true });
  await seedToken(page, 'revoked-token');
  await page.goto('/');
  await expect(rootScreen(page, 'login')).toBeVisible();
  const me = await server.log('/me');
  // Comparing the whole list also proves that the app asked once and did not retry with the
  // rejected token.
  expect(me.map((r) => r.headers['x-qel-token'])).toEqual(['revoked-token']);
});

test('a stored token kept while the user call fails lands home', async ({ page, server }) => {
  const token = await server.session(DEMO_PHONE);
  await server.script({ path: '/me', drop: true });
  await seedToken(page, token);
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
});

test('a server minimum version above the build shows the forced-update page', async ({ page, server }) => {
  await server.setConfig({ app: { min_version_code: 99 } });
  await page.goto('/');
  await expect(rootScreen(page, 'forcedUpdate')).toBeVisible();
});

test('every request carries the token and language headers, and a GET no content type', async ({
  page,
  server,
}) => {
  const token = await server.session(DEMO_PHONE);
  await seedToken(page, token);
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
  const log = (await server.log()).filter((r) => r.path === '/config' || r.path === '/me');
  // Sorting makes the order of the two calls irrelevant, while a repeated or missing call still
  // fails.
  expect(log.map((r) => r.path).sort()).toEqual(['/config', '/me']);
  for (const r of log) {
    expect(r.method).toBe('GET');
    expect(r.headers).toMatchObject({
      accept: 'application/json',
      'x-qel-token': token,
      authorization: `Bearer ${token}`,
      'x-qel-lang': 'bn',
    });
    expect(r.headers['content-type']).toBeUndefined();
  }
});
