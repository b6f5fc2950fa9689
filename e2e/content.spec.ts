import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

/** Signed in, on the detail of the demo device of that serial, on one of its content tabs. */
async function deviceTab(page: Page, server: Server, serial: string, model: string, tab: string) {
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Devices' }).click();
  await page.locator(`[data-serial="${serial}"]`).getByRole('button', { name: model }).click();
  const detail = page.locator('[data-screen="device-detail"]');
  await expect(detail.locator('[data-phase="content"]')).toBeVisible();
  await detail.getByRole('tab', { name: tab }).click();
  return detail.getByRole('tabpanel', { name: tab });
}

/** The action button of a content tile. */
const tile = (tab: Locator, title: string) => tab.getByRole('group', { name: title }).getByRole('button');

const pdfView = (page: Page) => page.locator('[data-screen="pdf-viewer"]');

test.use({ locale: 'en-US' });
// pdf.js parses and draws on a worker of its own, which a busy machine slows down.
test.describe.configure({ timeout: 120_000 });
const SLOW = { timeout: 30_000 };

test.describe('manuals', () => {
  test('a manual opens on its first page, pages through with the counter, and comes from the cache next time', async ({
    page,
    server,
  }) => {
    const tab = await deviceTab(page, server, '230900000044', 'QEL Cine 4K', 'Manuals');
    await tile(tab, 'QEL Cine 4K service handbook').click();
    const viewer = pdfView(page);
    await expect(viewer.getByRole('heading', { name: 'QEL Cine 4K service handbook' })).toBeVisible();
    await expect(viewer.getByText('1 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible(SLOW);
    // The pages drawn stay near the one shown.
    expect(await viewer.locator('canvas').count()).toBeLessThanOrEqual(4);
    await viewer.getByTestId('pdf-pages').evaluate((el) => {
      el.scrollTop = (el.querySelector('[data-page="5"]') as HTMLElement).offsetTop;
    });
    await expect(viewer.getByText('5 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="5"] canvas')).toBeVisible(SLOW);

    await page.goBack();
    const fetched: string[] = [];
    page.on('request', (r) => void (r.url().endsWith('service-handbook.pdf') && fetched.push(r.url())));
    await tile(tab, 'QEL Cine 4K service handbook').click();
    await expect(viewer.getByText('1 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible(SLOW);
    expect(fetched).toEqual([]);
  });

  test("a manual's link goes to another app; a damaged manual shows the failure and its retry", async ({
    page,
    server,
  }) => {
    const tab = await deviceTab(page, server, '240100000022', 'QEL Q5 Mini', 'Manuals');
    await tile(tab, 'QEL Q5 Mini user manual').click();
    const viewer = pdfView(page);
    await expect(viewer.getByText('1 / 4')).toBeVisible(SLOW);
    await viewer.getByTestId('pdf-pages').evaluate((el) => {
      el.scrollTop = (el.querySelector('[data-page="4"]') as HTMLElement).offsetTop;
    });
    await page.context().route('https://qel.example/**', (r) => r.fulfill({ body: 'support pages' }));
    const popup = page.waitForEvent('popup');
    await viewer.locator('[data-page="4"] a').click();
    expect((await popup).url()).toBe('https://qel.example/support/');
    await expect(viewer).toBeVisible();

    await page.goBack();
    await tile(tab, 'QEL Q5 Mini quick start').click();
    await expect(
      viewer.getByText("Couldn't open the manual. Check your connection and try again."),
    ).toBeVisible(SLOW);
    await expect(viewer.locator('canvas')).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Retry' }).click();
    await expect(
      viewer.getByText("Couldn't open the manual. Check your connection and try again."),
    ).toBeVisible(SLOW);
  });
});
