// Support: the tab, the ticket list, a conversation with replies, files and staff answers, and a new ticket.
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect as baseExpect, seedStorage, seedToken, test, type Server } from './fixtures';

// A busy machine can take several seconds for a screen's code and data.
const expect = baseExpect.configure({ timeout: 15_000 });
// Room for eight expectations that each use up their full 15 seconds.
test.describe.configure({ timeout: 120_000 });

test.afterEach(async ({ server }) => {
  // The tests add tickets and replies, while the conversation test counts on three tickets and two
  // bubbles at its start. On a server shared between tests, a ticket left behind would break those
  // counts.
  server.standIn.state.reset();
  server.standIn.control.reset();
});

/** A signed-in start on the support tab; the share sheet is stood in for and records what it was given. */
async function start(page: Page, server: Server, tabLabel: string) {
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  // Answered inside the test run, so thumbnails need no network and cannot slow a test down.
  await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404 }));
  // Has to be registered before goto, as init scripts run ahead of the page's own scripts on each
  // load. The local array and window.__shared are the same object, so what share() pushes can be
  // read later through evaluate.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { __shared: shared });
    // An own property on navigator hides the one it inherits. The answer is yes only for at least
    // one file: a missing or an empty list gives false.
    Object.defineProperty(navigator, 'canShare', { value: (d: ShareData) => !!d.files?.length });
    Object.defineProperty(navigator, 'share', {
      value: async (d: ShareData) => {
        // Keeps plain values instead of the File objects, because evaluate hands its result back
        // to the test as serialized data.
        for (const f of d.files ?? []) shared.push({ name: f.name, type: f.type, size: f.size });
      },
    });
  });
  await page.goto('/');
  // The first load gets a longer wait, and the tab is pressed only once the home is drawn.
  await expect(page.locator('[data-screen="home"]').getByTestId('home-header')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('tab', { name: tabLabel }).click();
  await expect(page.locator('[data-screen="support"]')).toBeVisible();
}

/**
 * Takes the last match, so it still names one element if two thread screens are in the page
 * together. A locator is resolved anew at each use, so bubbles that arrive later are found too.
 */
const thread = (page: Page) => page.locator('[data-screen="ticket-thread"]').last();

/** The staff's answer through the helpdesk, told to the phone with a push message. */
async function staffReply(page: Page, server: Server, input: Record<string, unknown>) {
  // Sent by the test and not by the app's scripts. The status check makes a refused reply fail
  // here, not later at a bubble that never comes.
  const r = await page.request.post(`${server.url}/__control/staff-reply`, { data: input });
  expect(r.status()).toBe(200);
}

/**
 * A push sent before the phone listens could go unseen, and the conversation test never reloads to
 * make up for it. So this waits for the app to register its token, then for exactly one listener
 * on that token.
 */
async function waitForPushStream(server: Server) {
  await expect.poll(async () => (await server.log('/me/fcm-token')).length).toBeGreaterThan(0);
  const token = ((await server.log('/me/fcm-token'))[0].json as { token: string }).token;
  await expect.poll(() => server.standIn.push.listening(token)).toBe(1);
}

// One set of tests for each language. `opened` is a pattern because the server gives out the
// ticket number, which is not known beforehand.
for (const [locale, t] of [
  [
    'en-US',
    {
      tab: 'Support',
      tickets: 'Support tickets',
      reply: 'Write a reply…',
      send: 'Send',
      attach: 'Attach files',
      you: 'You',
      staff: 'Support · Nadia (QEL support)',
      openTicket: 'Open ticket',
      general: 'General question (no specific projector)',
      opened: /Ticket #\d+ opened — our team will reply here/,
      saved: 'Saved · tap to open',
    },
  ],
  [
    'bn-BD',
    {
      tab: 'সাপোর্ট',
      tickets: 'সাপোর্ট টিকিট',
      reply: 'উত্তর লিখুন…',
      send: 'পাঠান',
      attach: 'ফাইল যুক্ত করুন',
      you: 'আপনি',
      staff: 'সাপোর্ট · Nadia (QEL support)',
      openTicket: 'টিকিট খুলুন',
      general: 'সাধারণ প্রশ্ন (নির্দিষ্ট কোনো প্রজেক্টর নয়)',
      opened: /টিকিট #\d+ খোলা হয়েছে/,
      saved: 'সংরক্ষিত · খুলতে ট্যাপ করুন',
    },
  ],
] as const) {
  test.describe(`support in ${locale}`, () => {
    // start() stores no language, so the app's texts follow the browser's locale, and the labels
    // in `t` must belong to it.
    test.use({ locale });

    test('a conversation: a reply with a file, a staff answer by push without a reload, an attachment opened', async ({
      page,
      server,
    }) => {
      await start(page, server, t.tab);
      await waitForPushStream(server);
      await page.getByTestId('ticket-hero').click();
      const list = page.locator('[data-screen="tickets"]');
      await expect(list.getByTestId('ticket-row')).toHaveCount(3);
      await list.getByText('Picture looks washed out').click();
      // The base for the later counts: two bubbles here, three after the customer's reply, four
      // after the staff's answer.
      await expect(thread(page).getByTestId('bubble')).toHaveCount(2);
      await expect(thread(page).getByText('#1042')).toBeVisible();

      const chooser = page.waitForEvent('filechooser');
      await thread(page).getByRole('button', { name: t.attach }).click();
      await (
        await chooser
      ).setFiles({ name: 'remote.txt', mimeType: 'text/plain', buffer: Buffer.from('The remote is dead') });
      await expect(thread(page).getByTestId('pending-files')).toContainText('remote.txt');
      await thread(page).getByPlaceholder(t.reply).fill('Here is the note');
      await thread(page).getByRole('button', { name: t.send }).click();
      await expect(thread(page).getByTestId('bubble')).toHaveCount(3);
      const mine = thread(page).getByTestId('bubble').last();
      await expect(mine).toContainText(t.you);
      await expect(mine).toContainText('Here is the note');
      await expect(mine.getByTestId('attachment')).toContainText('remote.txt');
      await expect(thread(page).getByTestId('pending-files')).toHaveCount(0);
      // Checks the request itself, not just the bubble: the file travels inside the JSON as
      // base64, and toEqual lets no other field with a value through.
      const [sent] = await server.log('/me/tickets/reply');
      expect(sent.json).toEqual({
        number: '1042',
        message: 'Here is the note',
        attachments: [
          {
            name: 'remote.txt',
            type: 'text/plain',
            data: Buffer.from('The remote is dead').toString('base64'),
          },
        ],
      });

      await staffReply(page, server, {
        number: '1042',
        poster: 'Nadia (QEL support)',
        body: '<p>Thanks — a new remote is on its way.</p>',
        attachments: [{ name: 'courier-slip.pdf', type: 'application/pdf', text: '%PDF-1.4 slip' }],
        push: true,
      });
      // The page has not been reloaded since the reply was sent, so the fourth bubble must have
      // come through the push.
      await expect(thread(page).getByTestId('bubble')).toHaveCount(4);
      const answer = thread(page).getByTestId('bubble').last();
      await expect(answer).toContainText(t.staff);
      await expect(answer).toContainText('a new remote is on its way');

      const file = answer.getByTestId('attachment');
      await file.click();
      await expect(file).toContainText(t.saved);
      // The shared name joins the ticket number, some digits and the original name, so
      // t1042_7_courier-slip.pdf would match. The size is the 13 bytes of '%PDF-1.4 slip'.
      expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
        { name: expect.stringMatching(/^t1042_\d+_courier-slip\.pdf$/), type: 'application/pdf', size: 13 },
      ]);
      const downloads = await server.log('/me/tickets/attachment');
      expect(downloads).toHaveLength(1);
      // The session goes in the app's own header and not in Authorization. The log is read with
      // lower-case header names.
      expect(downloads[0].headers['x-qel-token']).toBeTruthy();
      expect(downloads[0].headers.authorization).toBeUndefined();
      // Opened again from the phone, without a request.
      await file.click();
      // Waits for the second share before looking at the log, so that a download made for it would
      // already be counted.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
        .toBe(2);
      expect(await server.log('/me/tickets/attachment')).toHaveLength(1);
    });

    test('a new ticket about a projector and a topic opens its conversation', async ({ page, server }) => {
      await start(page, server, t.tab);
      await page.getByTestId('ticket-hero').click();
      await page.getByTestId('new-ticket').click();
      const form = page.locator('[data-screen="new-ticket"]');
      const device = form.getByTestId('ticket-device');
      await expect(device.locator('option').first()).toHaveText(t.general);
      // Index 0 is the general question, so index 1 is the first projector; its serial is checked
      // in the request below.
      await device.selectOption({ index: 1 });
      await form.getByTestId('ticket-topic').selectOption({ index: 1 });
      const open = form.getByRole('button', { name: t.openTicket });
      // The description is filled in properly, so the two-letter subject alone must be what keeps
      // the button disabled.
      await form.getByTestId('ticket-subject').fill('No');
      await form.getByTestId('ticket-description').fill('The fan is loud at night');
      await expect(open).toBeDisabled();
      await form.getByTestId('ticket-subject').fill('Loud fan');
      await open.click();
      await expect(page.getByText(t.opened)).toBeVisible();
      await expect(thread(page).getByTestId('bubble')).toHaveCount(1);
      await expect(thread(page)).toContainText('The fan is loud at night');

      // Reading the ticket list may use the same path, so the creating request is picked out by
      // its method.
      const created = (await server.log('/me/tickets')).find((r) => r.method === 'POST')!;
      const body = created.json as Record<string, unknown>;
      expect(body).toMatchObject({ subject: 'Loud fan', message: 'The fan is loud at night' });
      expect(body.serial).toMatch(/^\d+$/);
      expect(body.topic_id).toEqual(expect.any(Number));
      // The form is three numbers, a plus and a build number, as in 1.4.2+57.
      expect(body.app_version).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
      const number = server.standIn.state.db.tickets.at(-1)!.number;
      await expect(thread(page).getByText(`#${number}`, { exact: true })).toBeVisible();
    });
  });
}

test.describe('staff messages', () => {
  test.use({ locale: 'en-US' });

  test('a message carrying script, event handlers and a frame shows its text only', async ({
    page,
    server,
  }) => {
    // Added before the app starts and without a push, so the answer is simply part of the
    // conversation when it is first loaded.
    await staffReply(page, server, {
      number: '1043',
      body:
        '<p onclick="window.__pwned=1">Checked <b>your</b> invoice.</p><script>window.__pwned=2</script>' +
        '<img src="x" onerror="window.__pwned=3"><iframe src="https://example.com/"></iframe>' +
        '<style>body{display:none}</style><a href="javascript:window.__pwned=4">more</a>',
    });
    await start(page, server, 'Support');
    await page.getByTestId('ticket-hero').click();
    await page
      .locator('[data-screen="tickets"]')
      .getByText('Warranty registration still under review')
      .click();
    const answer = thread(page).getByTestId('bubble').last();
    await expect(answer).toContainText('Checked your invoice.');
    // Clicking the link and the paragraph tries the two handlers that need a click. Each route
    // would leave its own number in __pwned: 1 for onclick, 2 for the script, 3 for onerror, 4 for
    // the link.
    await answer.getByText('more').click();
    await answer.getByText('Checked').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(answer.locator('script, iframe, style, [onclick], [onerror]')).toHaveCount(0);
    // The message's style rule would hide the body if it took effect.
    await expect(page.locator('body')).toBeVisible();
  });
});
