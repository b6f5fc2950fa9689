import { expect, test } from './fixtures';

test('a first start on a Bengali phone reaches onboarding in Bengali', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen="onboarding"]')).toBeVisible();
  await expect(page.locator('[data-screen="onboarding"] h1')).toHaveText('QEL Care-এ স্বাগতম');
});
