// The REST client in the real browser: what Chromium's own HTTP machinery could do behind its back.
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedToken, test } from './fixtures';

test('a reply the server marks cacheable never answers a later request made with another token', async ({
  page,
  server,
}) => {
  await server.script({ path: '/me', headers: { 'Cache-Control': 'public, max-age=600' }, times: -1 });
  const first = await server.session(DEMO_PHONE);
  const second = await server.session('8801811000000');

  await seedToken(page, first);
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();
  await seedToken(page, second);
  await page.goto('/');
  await expect(rootScreen(page, 'home')).toBeVisible();

  await expect
    .poll(async () => (await server.log('/me')).map((r) => r.headers['x-qel-token']))
    .toEqual([first, second]);
});
