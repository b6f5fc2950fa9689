// Start-up when the browser's storage misbehaves.
import { expect, rootScreen, test } from './fixtures';

test('a secure store whose database never opens cannot keep the app on the splash', async ({ page }) => {
  await page.addInitScript(() => {
    // A real open request that never answers: it waits for a connection that never closes.
    const open = IDBFactory.prototype.open;
    const holder = indexedDB.open('wedged', 1);
    holder.onsuccess = () => ((window as unknown as { held: unknown }).held = holder.result);
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name === 'qel-secure') return open.call(this, 'wedged', 2);
      return version === undefined ? open.call(this, name) : open.call(this, name, version);
    };
  });
  await page.goto('/');
  await expect(rootScreen(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
});
