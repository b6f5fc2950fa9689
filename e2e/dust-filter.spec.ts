// The dust-filter cleaning guide, opened from the home's reminder card: the drawing of the projector's filter
// location, moving also under reduced motion, and the way to ask support.
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test } from './fixtures';

test.use({ timezoneId: 'Asia/Dhaka', reducedMotion: 'reduce' });

/** Two pictures of the drawing a moment apart. */
async function frames(page: Page): Promise<[string, string]> {
  const canvas = page.getByTestId('dust-filter-window').locator('canvas');
  const first = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  await page.waitForTimeout(400);
  return [first, await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())];
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      where: 'Show me where it is',
      title: 'Cleaning your dust filter',
      back: 'On this model the filter sits in a panel on the BACK of the projector, next to the exhaust vent.',
      ask: 'Ask support',
    },
  ],
  [
    'bn-BD',
    {
      where: 'কোথায় আছে দেখান',
      title: 'আপনার ডাস্ট ফিল্টার পরিষ্কার করা',
      back: 'এই মডেলে ফিল্টারটি প্রজেক্টরের পিছনের দিকের একটি প্যানেলে, গরম বাতাস বের হওয়ার ভেন্টের পাশে থাকে।',
      ask: 'সাপোর্টে জিজ্ঞাসা করুন',
    },
  ],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`a reminder's guide shows its projector's filter, moving, and leads to support`, async ({
      page,
      server,
    }) => {
      await seedToken(page, await server.session(DEMO_PHONE));
      await seedStorage(page, { qel_onboarded: true });
      await page.goto('/');
      const home = page.locator('[data-screen="home"]');
      await expect(home.getByTestId('device-rail')).toBeVisible();
      // The newest reminder is for the QEL Q5 Mini, whose filter is at the back.
      await home.locator('section[data-notice]').first().getByRole('button', { name: texts.where }).click();

      const sheet = page.getByRole('dialog', { name: texts.title });
      await expect(sheet).toContainText(texts.back);
      await expect(sheet.getByTestId('dust-filter-window')).toHaveAttribute('data-guide', 'back');
      const [a, b] = await frames(page);
      expect(a).not.toBe(b);

      await sheet.getByRole('button', { name: texts.ask }).click();
      await expect(page.locator('[data-screen="new-ticket"]')).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await page.goBack();
      await expect(home).toBeVisible();
      await expect(page.locator('[data-screen="new-ticket"]')).toHaveCount(0);
    });
  });
}
