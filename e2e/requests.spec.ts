// A customer's service requests, end to end in both languages: a quote approved and paid, another declined, a new
// quote asked for on an expired one, and the tracking number of an approved repair.
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { partsTexts, payTexts, shipTexts } from '../src/screens/requests/texts';
import { expect, seedStorage, seedToken, test } from './fixtures';

test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

const BACK = { en: 'Back', bn: 'পিছনে' };

for (const lang of ['en', 'bn'] as const) {
  test(`quotes, a payment and a tracking number (${lang})`, async ({ page, server, context }) => {
    const t = (text: { en: string; bn: string }) => text[lang];
    await seedToken(page, await server.session(DEMO_PHONE));
    await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
    await page.goto('/');
    const open = async (ref: string, screen: string) => {
      const row = page.locator('[data-screen="home"]').getByRole('button', { name: new RegExp(ref) });
      // The home may redraw the row while it is reached (its slots reload): reach it again.
      await expect(async () => {
        await row.scrollIntoViewIfNeeded({ timeout: 5_000 });
        await row.click({ timeout: 5_000 });
      }).toPass();
      const detail = page.locator(`[data-screen="${screen}"]`).last();
      await expect(detail).toBeVisible();
      return detail;
    };
    const back = async (detail: ReturnType<Page['locator']>) => {
      await detail.getByRole('button', { name: t(BACK) }).click();
      await expect(detail).toHaveCount(0);
    };
    const snack = (text: string) => page.getByRole('status').filter({ hasText: text });
    const dialog = page.getByRole('dialog');

    // Approve a quote, then pay it through the gateway's window.
    let detail = await open('SP-24101', 'parts-detail');
    await detail.getByRole('button', { name: t(partsTexts.approve) }).click();
    await expect(dialog).toContainText('৳1850');
    await dialog.getByRole('button', { name: t(partsTexts.approve) }).click();
    await expect(snack(t(partsTexts.quoteApproved))).toBeVisible();
    await expect(detail.getByText(t(partsTexts.quoteApproved)).first()).toBeVisible();
    const pay = detail.getByRole('button', { name: t(payTexts.payOnline) });
    await pay.scrollIntoViewIfNeeded();
    const opened = context.waitForEvent('page');
    await pay.click();
    const gateway = await opened;
    await gateway.getByText('Pay with bKash').click();
    await expect(detail.getByRole('region', { name: t(payTexts.paymentReceived) })).toBeVisible();
    await expect(snack(t(payTexts.paymentReceived))).toBeVisible();
    await back(detail);

    // Decline another.
    detail = await open('SP-24106', 'parts-detail');
    await detail.getByRole('button', { name: t(partsTexts.decline) }).click();
    await dialog.getByRole('button', { name: t(partsTexts.decline) }).click();
    await expect(detail.getByText(t(partsTexts.quoteDeclined)).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: t(partsTexts.approve) })).toHaveCount(0);
    // The answer stays on this screen: no offer of a new quote though the request is now declined.
    await expect(detail.getByText(t(partsTexts.youCancelled))).toHaveCount(0);
    await back(detail);

    // Ask for a new quote on an expired one.
    detail = await open('SP-24105', 'parts-detail');
    await expect(detail.getByText(t(partsTexts.quoteExpired))).toBeVisible();
    await detail.getByRole('button', { name: t(partsTexts.stillWant) }).click();
    await expect(detail.getByText(t(partsTexts.quoteExpired))).toHaveCount(0);
    // Snack bars show one at a time: this one waits behind the decline's.
    await expect(snack(t(partsTexts.reviveThanks))).toBeVisible({ timeout: 12_000 });
    await back(detail);

    // Send the tracking number of an approved repair.
    detail = await open('RP-3101', 'repair-detail');
    await detail.getByRole('button', { name: t(shipTexts.sendTracking) }).click();
    await dialog.getByTestId('courier').fill('Pathao');
    await dialog.getByTestId('tracking').fill(' PT1 ');
    await dialog.getByRole('button', { name: t(shipTexts.send) }).click();
    await expect(dialog.getByText(t(shipTexts.trackingError))).toBeVisible();
    await dialog.getByTestId('tracking').fill('PTH-55120999');
    await dialog.getByRole('button', { name: t(shipTexts.send) }).click();
    await expect(dialog).toHaveCount(0);
    await expect(detail.getByText(t(shipTexts.received))).toBeVisible();

    // What the server now holds.
    const db = server.standIn.state.db;
    const sp = (ref: string) => db.spareParts.find((r) => r.ref === ref)!;
    expect([sp('SP-24101').payment?.paid, sp('SP-24106').status, sp('SP-24105').status]).toEqual([
      true,
      'declined',
      'submitted',
    ]);
    expect(db.repairs.find((r) => r.ref === 'RP-3101')).toMatchObject({
      tracking: 'PTH-55120999',
      courier: 'Pathao',
    });
  });
}
