/*
 * Follows the My Devices tab in a real browser: registering a device whose serial is unknown,
 * reading a device's detail and removing a device. devicesTab signs in and waits for the loaded
 * list, and card finds a device there by its serial. The registration and removal tests also
 * compare the exact requests the server logged, so changing a field's name, order or value breaks
 * them even if the screen looks right.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { makePng } from '../server/fixtures/media';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

// Keeps the calendar day the same on every machine, which matters for the purchase date picked
// below.
test.use({ timezoneId: 'Asia/Dhaka' });

/** Signed in as after an earlier run, on the My Devices tab. */
async function devicesTab(page: Page, server: Server, tab: string) {
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('[data-screen="devices"]')).toBeVisible();
  // The screen can be visible before its devices are. Waiting for the list phase lets later checks
  // for something absent mean what they say.
  await expect(page.locator('[data-phase="list"]')).toBeVisible();
}

const card = (page: Page, serial: string) => page.locator(`[data-serial="${serial}"]`);

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a typed serial not in the records: registered with an invoice photo, then shown under review', async ({
    page,
    server,
  }) => {
    await devicesTab(page, server, 'My Devices');
    await page.getByRole('button', { name: 'Add device' }).click();
    await page.getByRole('button', { name: /Type the number/ }).click();
    // Typed key by key, so the field's own clean-up runs as it would for a user: "2405 9999-9999"
    // must become "240599999999".
    await page.getByTestId('input-sheet-field').pressSequentially('2405 9999-9999');
    await expect(page.getByTestId('input-sheet-field')).toHaveValue('240599999999');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('[data-result="notFound"]')).toContainText('Serial not found');
    await page.getByRole('button', { name: 'Register this device' }).click();

    const form = page.locator('[data-screen="register-device"]');
    await expect(form.getByTestId('review-notice')).toBeVisible();
    await expect(form.getByTestId('serial')).toHaveValue('240599999999');
    await form.getByRole('combobox', { name: 'Select model' }).selectOption('QEL Q5 Mini');
    await form.getByRole('button', { name: /Where did you buy it/ }).click();
    // A search that should match no dealer; the entry for other shops must still be offered.
    await page.getByTestId('dealer-sheet').getByRole('searchbox').fill('zzz');
    await page.getByRole('button', { name: 'Somewhere else / not in the list' }).click();
    await form.getByTestId('shop').fill('  Gulistan Electronics ');
    await form.getByRole('button', { name: /Purchase date/ }).click();
    // Every month has a first day, and in the current month it is never in the future. The request
    // below is therefore expected to carry a date ending in -01.
    await page.locator('[data-testid="date-picker"] [data-day="1"]').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await form.getByTestId('invoice').fill('GE-4410');
    await form.getByRole('button', { name: 'Add photo' }).click();
    // Listening starts before the button is pressed, as the chooser event could otherwise be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'invoice.png',
      mimeType: 'image/png',
      buffer: makePng(2400, 1600, [240, 240, 236], [30, 41, 59]),
    });
    await expect(form.getByTestId('photo-card').locator('img')).toBeVisible();

    await form.getByRole('button', { name: 'Submit registration' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Registration received');
    // Text parts in their order, the shop name in place of a dealer, and the photo re-encoded as a JPEG.
    const [sent] = await server.log('/devices/register');
    // Compares the whole list, so an extra, absent or reordered part fails. The shop name arrives
    // without the spaces typed around it, and the dealer id is 0 because no dealer was chosen.
    expect(sent.parts).toEqual([
      { name: 'serial', value: '240599999999' },
      { name: 'model', value: 'QEL Q5 Mini' },
      { name: 'distributor_id', value: '0' },
      { name: 'purchase_date', value: expect.stringMatching(/^20\d\d-\d\d-01$/) },
      { name: 'dealer_name', value: 'Gulistan Electronics' },
      { name: 'invoice_no', value: 'GE-4410' },
      {
        name: 'invoice_file',
        filename: 'invoice.jpg',
        type: 'application/octet-stream',
        size: expect.any(Number),
      },
    ]);
    const kept = [...server.standIn.state.uploads.entries()].filter(([path]) => path.startsWith('invoices/'));
    // Exactly one invoice may be stored. The part was sent with a general binary type, yet the
    // server must keep it as image/jpeg under a .jpg path.
    expect(kept.map(([path, u]) => [path.endsWith('.jpg'), u.type])).toEqual([[true, 'image/jpeg']]);

    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('[data-screen="devices"]')).toBeVisible();
    const added = card(page, '240599999999');
    await expect(added).toContainText('Under review');
    await expect(added).toContainText('We are verifying your registration');
    await expect(added).toContainText(/20\d\d-\d\d-01/);
  });

  test("a device's detail: its facts, and its model's content in the tabs", async ({ page, server }) => {
    await devicesTab(page, server, 'My Devices');
    await card(page, '240100000022').getByRole('button', { name: 'QEL Q5 Mini' }).click();
    const detail = page.locator('[data-screen="device-detail"]');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('QEL Q5 Mini');
    await expect(detail.getByTestId('device-summary')).toContainText('Star Electronics');
    await expect(detail.locator('[data-phase="content"]')).toBeVisible();
    await detail.getByRole('tab', { name: 'Help' }).click();
    await expect(detail.getByRole('tabpanel', { name: 'Help' })).toBeVisible();
    // The detail has its own history entry, so the browser's back leads to the list and not out of
    // the app.
    await page.goBack();
    await expect(page.locator('[data-screen="devices"]')).toBeVisible();
  });
});

// Stands outside the English group and sets no locale of its own, so the labels it looks for are
// Bengali.
test('a device is removed after the confirmation; a shop purchase offers no removal', async ({
  page,
  server,
}) => {
  await devicesTab(page, server, 'আমার ডিভাইস');
  // A device bought through a shop has no options menu at all, so there is no way to start a
  // removal.
  await expect(card(page, '240100000011').getByRole('button', { name: 'আরও অপশন' })).toHaveCount(0);
  const removable = card(page, '240100000022');
  await removable.getByRole('button', { name: 'আরও অপশন' }).click();
  await page.getByRole('button', { name: 'সরিয়ে দিন' }).click();
  await expect(page.getByRole('dialog')).toContainText('ডিভাইসটি সরিয়ে দেবেন?');
  // The menu entry and the confirming button share a name; tying the click to the dialog picks the
  // second.
  await page.getByRole('dialog').getByRole('button', { name: 'সরিয়ে দিন' }).click();
  await expect(page.getByText('ডিভাইসটি সরিয়ে দেওয়া হয়েছে।')).toBeVisible();
  await expect(removable).toHaveCount(0);
  // One request only, naming the record by its source and id and not by the serial on the card.
  expect((await server.log('/devices/remove')).map((r) => r.json)).toEqual([
    { source: 'registration', id: 2 },
  ]);
});
