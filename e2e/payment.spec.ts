// Paying a parts request online against the stand-in's test gateway, which is on another origin than the app
// (the other loopback name): the payment window, the return page on the app's origin, the re-read of the request.
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { markPaid } from '../server/routes/requests';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

const SUCCESS_PATTERN = [10, 90, 20];

test.afterEach(async ({ server }) => {
  server.standIn.state.reset();
  server.standIn.control.reset();
});

/** Signed in, in English, with every vibration recorded; opens the request from the home's strip. */
async function openRequest(page: Page, server: Server, ref: string) {
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: unknown[] };
    w.vibrations = [];
    navigator.vibrate = (p) => (w.vibrations.push(p), true);
  });
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true, qel_locale: 'en' });
  await page.goto('/');
  // The strip may lay its rows out again as its lists come in: the click finds the row anew, and scrolls to it.
  await page.getByRole('button', { name: new RegExp(ref) }).click();
  const detail = page.locator('[data-screen="parts-detail"]');
  await expect(detail.getByRole('heading', { name: ref })).toBeVisible();
  return detail;
}

/** Taps the pay button and yields the payment window it opened. */
async function startPaying(page: Page, context: BrowserContext) {
  const opened = context.waitForEvent('page');
  const pay = page.getByRole('button', { name: 'Pay online securely' });
  await pay.scrollIntoViewIfNeeded();
  await pay.click();
  const gateway = await opened;
  await gateway.waitForURL(/\/gateway\/checkout/);
  // The gateway is another origin than the app.
  expect(new URL(gateway.url()).origin).not.toBe(new URL(page.url()).origin);
  await expect(page.locator('[data-screen="payment"]')).toBeVisible();
  return gateway;
}

const successPulses = (page: Page) =>
  page.evaluate(
    (pattern) =>
      (window as unknown as { vibrations: unknown[] }).vibrations.filter(
        (v) => JSON.stringify(v) === JSON.stringify(pattern),
      ).length,
    SUCCESS_PATTERN,
  );

/** The usage events still queued on the phone with this name (the batch leaves 20 s after the last one). */
async function queued(page: Page, name: string) {
  const raw = await page.evaluate(() => localStorage.getItem('qel.pref.qel_events_pending'));
  const events = JSON.parse(JSON.parse(raw ?? '"[]"')) as {
    name: string;
    params?: Record<string, unknown>;
  }[];
  return events.filter((e) => e.name === name).map((e) => e.params ?? {});
}

const CHECKING = 'Checking your payment — this page will update in a moment.';

for (const row of [
  { what: 'paid', action: 'Pay with bKash', snack: 'Payment received', card: 'Payment received', paid: true },
  {
    what: 'paid, confirmed late',
    action: 'Pay — confirmed late',
    snack: CHECKING,
    card: 'Amount to pay',
    paid: false,
  },
  {
    what: 'paid through the shop',
    action: 'Pay and return through the shop',
    snack: 'Payment received',
    card: 'Payment received',
    paid: true,
  },
  { what: 'cancelled', action: 'Cancel', snack: null, card: 'Amount to pay', paid: false },
  { what: 'failed', action: 'Simulate a failed payment', snack: null, card: 'Amount to pay', paid: false },
  { what: 'window closed', action: null, snack: null, card: 'Amount to pay', paid: false },
]) {
  test(`gateway ${row.what}: the page answers, the request is read again and shows what the server has`, async ({
    page,
    server,
    context,
  }) => {
    const detail = await openRequest(page, server, 'SP-24102');
    const gateway = await startPaying(page, context);
    server.standIn.control.log = [];
    if (row.action) await gateway.getByText(row.action).click();
    else await gateway.close();

    await expect(page.locator('[data-screen="payment"]')).toHaveCount(0);
    await expect(detail.getByRole('region', { name: row.card })).toBeVisible();
    // Whatever the page said, the request was read again.
    await expect.poll(async () => (await server.log('/me/service-requests')).length).toBeGreaterThan(0);
    if (row.snack) await expect(page.getByRole('status').filter({ hasText: row.snack })).toBeVisible();
    else await expect(page.getByRole('status')).toHaveCount(0);
    // The route's answer: a success pulse for a page that reported a payment, none otherwise.
    expect(await successPulses(page)).toBe(row.snack ? 1 : 0);
    await expect.poll(() => queued(page, 'pay_finished')).toEqual([{ paid: row.paid }]);
    expect(await queued(page, 'pay_started')).toHaveLength(1);
    await expect.poll(() => gateway.isClosed()).toBe(true);
    await expect(detail.getByRole('button', { name: 'Pay online securely' })).toHaveCount(row.paid ? 0 : 1);
  });
}

test('"Next page" and back stay in the gateway\'s window; links to other apps leave it where it is', async ({
  page,
  server,
  context,
}) => {
  await openRequest(page, server, 'SP-24102');
  const gateway = await startPaying(page, context);
  const checkout = gateway.url();
  await gateway.getByText('Next page').click();
  await gateway.waitForURL(/\/gateway\/next/);
  await gateway.goBack();
  await gateway.waitForURL(checkout);
  // Headless Chromium launches no app for these (and holds later navigations of the window): they come last.
  for (const link of ['Open the bKash app', 'Call the gateway', 'Open with an app link']) {
    await gateway.getByText(link).click();
    expect(gateway.url()).toBe(checkout);
  }
  await expect(page.locator('[data-screen="payment"]')).toBeVisible();
  expect(await queued(page, 'pay_finished')).toEqual([]);
});

test('a return page reported twice gives one answer; a "paid" the server does not have is not shown as paid', async ({
  page,
  server,
  context,
}) => {
  const detail = await openRequest(page, server, 'SP-24102');
  const gateway = await startPaying(page, context);
  // Two loads of the return page, neither of them the gateway's doing.
  for (let i = 0; i < 2; i++) {
    const other = await context.newPage();
    await other.goto('/pay/return?qel_sslc=success&ref=SP-24102');
    await expect(other.getByText('You can close this window')).toBeVisible();
  }
  await expect(page.getByRole('status').filter({ hasText: CHECKING })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Amount to pay' })).toBeVisible();
  await expect.poll(() => gateway.isClosed()).toBe(true);
  expect(await successPulses(page)).toBe(1);
  expect(await queued(page, 'pay_finished')).toEqual([{ paid: false }]);
  await expect(page.getByRole('status')).toHaveCount(1);
});

test('an empty payment address: the window closes, "Something went wrong", and the button works again', async ({
  page,
  server,
  context,
}) => {
  const detail = await openRequest(page, server, 'SP-24102');
  await server.script({
    method: 'POST',
    path: '/parts/pay',
    body: { success: true, data: { pay_url: '', total: '3320', number: 'INV-5102' } },
  });
  const opened = context.waitForEvent('page');
  await detail.getByRole('button', { name: 'Pay online securely' }).click();
  const window = await opened;
  await expect.poll(() => window.isClosed()).toBe(true);
  await expect(
    page.getByRole('status').filter({ hasText: 'Something went wrong. Please try again.' }),
  ).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Pay online securely' })).toBeEnabled();
  await expect(page.locator('[data-screen="payment"]')).toHaveCount(0);
});

test('"already paid": the server\'s words, and the request read again shows the payment', async ({
  page,
  server,
  context,
}) => {
  const detail = await openRequest(page, server, 'SP-24102');
  // Paid meanwhile (on another phone, say): the screen still shows what it had.
  markPaid(server.standIn.state, 'SP-24102', 'Nagad');
  const opened = context.waitForEvent('page');
  await detail.getByRole('button', { name: 'Pay online securely' }).click();
  const window = await opened;
  await expect.poll(() => window.isClosed()).toBe(true);
  await expect(page.getByRole('status').filter({ hasText: 'This request is already paid.' })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Payment received' })).toContainText('Nagad');
});

test('where no window can be opened, the app itself goes to the gateway and takes the payment up on its return', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => (window.open = () => null));
  await openRequest(page, server, 'SP-24102');
  await page.getByRole('button', { name: 'Pay online securely' }).click();
  await page.waitForURL(/localhost.*\/gateway\/checkout/);
  await page.getByText('Pay with bKash').click();
  const detail = page.locator('[data-screen="parts-detail"]');
  await expect(detail.getByRole('region', { name: 'Payment received' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Payment received' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await successPulses(page)).toBe(1);
  expect(await queued(page, 'pay_finished')).toEqual([{ paid: true }]);
  // Back leads home, as from any request opened there.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
});

test('back asks first; "Leave" closes the gateway\'s window and the payment counts as left', async ({
  page,
  server,
  context,
}) => {
  const detail = await openRequest(page, server, 'SP-24102');
  const gateway = await startPaying(page, context);
  const payment = page.locator('[data-screen="payment"]');
  await payment.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Keep paying' }).click();
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Leave' }).click();
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await expect(detail.getByRole('button', { name: 'Pay online securely' })).toBeEnabled();
  await expect.poll(() => queued(page, 'pay_finished')).toEqual([{ paid: false }]);
  await expect(page.getByRole('status')).toHaveCount(0);
});
