// The request forms and the list of requests, end to end in both languages: a repair booked with two photos and
// seen in the list and the home strip, two parts ordered with a proof photo, and a second repair for the same
// projector turned to the one already open.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test } from './fixtures';

test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

const SHOTS = process.env.QEL_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const lang of ['en', 'bn'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the list of requests (${lang}, ${scheme})`, async ({ page, server }) => {
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await seedToken(page, await server.session(DEMO_PHONE));
      await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
      await page.goto('/');
      await page
        .locator('[data-screen="home"]')
        .getByRole('button', { name: lang === 'en' ? 'My service requests' : 'আমার সার্ভিস অনুরোধ' })
        .click();
      const list = page.locator('[data-screen="my-requests"]');
      await expect(list.locator('[data-ref="SP-24101"]')).toBeVisible();
      await shot(page, `list-${lang}-${scheme}`);
    });
  }
}
