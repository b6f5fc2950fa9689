// @vitest-environment node
// What the app relies on from the stand-in server beyond the wire shapes the endpoint suite checks.
import { describe, expect, test } from 'vitest';
import type { StandIn } from './app';
import { DEMO_PHONE } from './fixtures/account';
import { withDemoStandIn } from './testStandIn';

/**
 * These three are filled by the callback of `withDemoStandIn`, and the helpers below read them at
 * call time, so a test that assigns `token` changes who its later calls act as. The tests need
 * fresh values and state each time: one leaves `token` as "nope", and another expects exactly one
 * batch in `events`.
 */
let standIn: StandIn;
let url: string;
let token: string;
const NS = '/wp-json/qel-app/v1';

// The outer parentheses make this an assignment to the existing variables; the inner ones keep the
// braces from being read as a function body.
withDemoStandIn((run) => ({ standIn, url, token } = run));

/**
 * Sends a JSON request under the namespace as the current session. `headers` is spread last so a
 * caller can replace a default, as the `/events` test does with an empty token. The reply is
 * always parsed as JSON, so tests of HTML pages, files and streams use `fetch` directly.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url + NS + path, {
    method,
    headers: { 'X-QEL-Token': token, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Reply };
}

// Replies are read loosely here: the decoders' own suites check the shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * Covers two failure shapes, which is why each member is optional: refusals by an endpoint carry
 * `error.code`, while an unknown route or a missing session puts `code` at the top level.
 */
interface Reply {
  success?: boolean;
  data?: Loose;
  error?: Loose;
  code?: string;
}

/**
 * Posts the registration as a multipart form. No Content-Type is set, because `fetch` must write
 * it with the form's boundary. The four bytes begin with FF D8 FF, which `imageType` takes for a
 * JPEG; `file = false` leaves the part out to test the missing photo.
 */
function register(fields: Record<string, string>, file = true) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('invoice_file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'inv.jpg');
  return fetch(`${url}${NS}/devices/register`, {
    method: 'POST',
    headers: { 'X-QEL-Token': token },
    body: form,
  }).then(async (r) => ({ status: r.status, json: await r.json() }));
}

/**
 * A registration that is approved at once. The other cases spread it and change as little as they
 * can, so a different outcome can be put down to the changed member.
 */
const base = {
  serial: '240500000303',
  model: 'QEL Q7 Pro',
  distributor_id: '11',
  purchase_date: '2025-04-02',
  invoice_no: 'A1',
};

describe('devices', () => {
  test('a dealer serial of the right model is approved at once; an unknown one waits for review', async () => {
    const approved = await register(base);
    expect(approved.json.data).toMatchObject({
      status: 'approved',
      device: { status: 'approved', warranty: { months: 12 } },
    });
    // This serial has a valid form, 12 digits within the 6 to 20 allowed, so it is not refused but
    // waits without a warranty.
    const pending = await register({ ...base, serial: '240599999999' });
    expect(pending.json.data.device).toMatchObject({ status: 'pending', warranty: null });
    const devices = await call('GET', '/me/devices');
    // Counted after both registrations, so the number depends on the demo account's own devices
    // too and moves when those change.
    expect(devices.json.data).toHaveLength(11);
  });

  // Each row breaks one rule and leaves the rest valid: "12" is shorter than the six characters a
  // serial needs, the date lies in the future, and the invoice number is present but blank. The
  // last row has valid fields and no photo.
  test.each([
    [{ ...base, serial: '12' }, true, 'invalid_serial'],
    [{ ...base, model: 'Other' }, true, 'invalid_model'],
    [{ ...base, purchase_date: '2999-01-01' }, true, 'invalid_date'],
    [{ ...base, distributor_id: '0' }, true, 'invalid_dealer'],
    [{ ...base, invoice_no: ' ' }, true, 'invoice_required'],
    [base, false, 'invoice_photo_required'],
  ])('registration refuses %j with %s', async (fields, file, code) => {
    expect((await register(fields, file)).json.error.code).toBe(code);
  });

  test('a serial already registered says whose it is', async () => {
    const mine = await register({ ...base, serial: '240100000022', model: 'QEL Q5 Mini' });
    expect([mine.status, mine.json.error]).toEqual([
      409,
      expect.objectContaining({ code: 'already_registered', owned_by_you: true }),
    ]);
    const theirs = await register({ ...base, serial: '240500000202' });
    expect(theirs.json.error).toMatchObject({ code: 'already_registered', owned_by_you: false });
  });

  test('resolving an own shop purchase links it; a removal refuses a shop purchase', async () => {
    // This GET changes state: it reports the shop sale and links it to the account. The same
    // request below therefore answers `registered_own`, and the order of the two matters.
    const r = await call('GET', '/device/resolve?serial=240500000101');
    expect(r.json.data).toMatchObject({
      state: 'direct_sale',
      device: { source: 'direct', status: 'direct' },
    });
    expect((await call('GET', '/device/resolve?serial=240500000101')).json.data.state).toBe('registered_own');
    // For a device on another account the reply gives only a masked phone number.
    expect((await call('GET', '/device/resolve?serial=240500000202')).json.data).toMatchObject({
      state: 'registered_other',
      masked_phone: '01811-***000',
    });
    expect((await call('POST', '/devices/remove', { source: 'direct', id: 1 })).json.error.code).toBe(
      'not_removable',
    );
  });
});

describe('demo purchases and serials: one of each outcome the add flow shows', () => {
  // Folds the flags into one word by priority: `taken` wins over `linked`, and `linked` over
  // `needs_registration`. A row with only `needs_registration` set reads "240500000404:add"; one
  // with no flag set ends in "-".
  const row = (e: { serial: string; linked: boolean; taken: boolean; needs_registration: boolean }) =>
    `${e.serial}:${e.taken ? 'taken' : e.linked ? 'linked' : e.needs_registration ? 'add' : '-'}`;
  // The numbers come in several spellings (local, with a hyphen, with +880), and each must find
  // its purchases. Rows are compared in order, and a number without purchases gives an empty list,
  // not an error.
  test.each([
    [
      "the account's own number links its shop purchases",
      '01711000000',
      ['240100000011:linked', '240500000101:linked'],
    ],
    [
      "a friend's number: one on this account, one on another",
      '01611-000000',
      ['240100000033:linked', '240500000606:taken'],
    ],
    [
      "the family's number: one on the account, a dealer sale to register",
      '+8801911000000',
      ['240500000404:add', '240100000022:linked'],
    ],
    ["the other customer's number", '01811000000', ['240500000202:taken']],
    ['a number that bought nothing', '01511000000', []],
  ])('%s', async (_name, phone, rows) => {
    const r = await call('POST', '/devices/by-purchase-phone', { phone });
    expect(r.json.data.map(row)).toEqual(rows);
  });

  // The first row holds only while nothing has resolved that serial before, since resolving an own
  // shop purchase links it and the next answer is `registered_own`.
  test.each([
    ['240500000101', 'direct_sale'],
    ['240100000022', 'registered_own'],
    ['240500000606', 'registered_other'],
    ['240500000303', 'dealer_stock'],
    ['240500000404', 'in_dealer_records'],
    ['240599999999', 'unknown'],
  ])('serial %s resolves as %s', async (serial, state) => {
    const r = await call('GET', `/device/resolve?serial=${serial}`);
    expect(r.json.data.state).toBe(state);
  });
});

describe('notices', () => {
  test('done, snoozed and dismissed notices change the feed and the unread count', async () => {
    const before = (await call('GET', '/me/notifications')).json.data;
    // Counts the maintenance notices still open, neither done nor snoozed. Two are open at first;
    // completing 1 and snoozing 2 brings the count to 0.
    const tasks = (items: { type: string; completed: boolean; snoozed_until: string | null }[]) =>
      items.filter((n) => n.type === 'maintenance' && !n.completed && n.snoozed_until === null).length;
    expect(tasks(before.items)).toBe(2);
    await call('POST', '/me/notifications/complete', { id: 1 });
    const snooze = await call('POST', '/me/notifications/snooze', { id: 2, days: 3 });
    await call('POST', '/me/notifications/dismiss', { id: 9 });
    const after = (await call('GET', '/me/notifications')).json.data;
    expect(tasks(after.items)).toBe(0);
    // Only the dismissed notice leaves the feed. The completed and the snoozed one stay in it with
    // their marks, so the list is shorter by one, not three.
    expect(after.items).toHaveLength(before.items.length - 1);
    // The snooze was answered before notice 9 was dismissed, so this equality also requires that
    // dismissing 9 leaves the unread count unchanged.
    expect(snooze.json.data.unread).toBe(after.unread);
    expect((await call('POST', '/me/notifications/snooze', { id: 2, days: 0 })).json.error.code).toBe(
      'invalid_days',
    );
  });
});

describe('parts quotes and the test gateway', () => {
  test('an answer moves the request once; a second answer is refused', async () => {
    expect(
      (await call('POST', '/parts/decision', { ref: 'SP-24101', decision: 'approve' })).json.success,
    ).toBe(true);
    // The second answer differs from the first on purpose: it must be refused, and the list below
    // must still show the request as approved.
    const again = await call('POST', '/parts/decision', { ref: 'SP-24101', decision: 'decline' });
    expect(again.json.error.code).toBe('already_answered');
    const list = (await call('GET', '/me/service-requests')).json.data.spare_parts;
    expect(list.find((r: { ref: string }) => r.ref === 'SP-24101')).toMatchObject({
      status: 'approved',
      can_pay: true,
      payable: 1850,
    });
    expect((await call('POST', '/parts/revive', { ref: 'SP-24101' })).json.error.code).toBe('not_expired');
    expect((await call('POST', '/parts/pay', { ref: 'SP-24103' })).json.error.code).toBe('already_paid');
  });

  test('the gateway is on the other loopback name: another origin than the app', async () => {
    const pay = await call('POST', '/parts/pay', { ref: 'SP-24102' });
    const app = new URL(url);
    const gateway = new URL(pay.json.data.pay_url);
    expect([gateway.hostname, gateway.port, gateway.pathname]).toEqual([
      'localhost',
      app.port,
      '/gateway/checkout',
    ]);
    const html = await (await fetch(pay.json.data.pay_url)).text();
    expect(html).toContain('Pay ৳3320');
    // These are only the beginnings of the links, so the check does not depend on the phone number
    // or token that follows.
    for (const link of ['bkash://pay', 'tel:+', 'intent://pay', '/gateway/next?t='])
      expect(html).toContain(link);
  });

  test("in Bengali the parts desk's words come in Bengali, amounts and names kept", async () => {
    // Only the header changes here; `lang` treats any value other than "bn" as English. The same
    // request is read without it below and gives "Shipped", so the language belongs to the
    // request, not to the stored record.
    const bn = (await call('GET', '/me/service-requests', undefined, { 'X-QEL-Lang': 'bn' })).json.data;
    const shipped = bn.spare_parts.find((r: { ref: string }) => r.ref === 'SP-24103');
    expect(shipped.items[0].status_label).toBe('পাঠানো হয়েছে');
    expect(shipped.timeline.map((e: { text: string }) => e.text)).toEqual(
      expect.arrayContaining(['Pathao-এ পাঠানো হয়েছে', 'পেমেন্ট পাওয়া গেছে: ৳1030 (bKash)']),
    );
    const en = (await call('GET', '/me/service-requests')).json.data;
    expect(en.spare_parts.find((r: { ref: string }) => r.ref === 'SP-24103').items[0].status_label).toBe(
      'Shipped',
    );
  });

  // Fetches the list anew on each call, so it shows the request as it stands at that moment; a
  // reference not in the list gives undefined.
  const spState = async (ref: string) =>
    (await call('GET', '/me/service-requests')).json.data.spare_parts.find(
      (r: { ref: string }) => r.ref === ref,
    );

  // The first column goes unescaped into the query, so "success&method=Card" sets two parameters.
  // The second is a prefix of the return address, which lets "key=wc_order_" stop before the part
  // that varies. "slow" returns as a success although the payment is not yet recorded.
  test.each([
    ['success&method=Card', '/pay/return?qel_sslc=success&ref=SP-24102', { paid: true, method: 'Card' }],
    ['slow', '/pay/return?qel_sslc=success&ref=SP-24102', { paid: false }],
    ['shop', '/checkout/order-received/5102/?key=wc_order_', { paid: true, method: 'bKash' }],
    ['cancel', '/pay/return?qel_sslc=cancel&ref=SP-24102', { paid: false }],
    ['fail', '/pay/return?qel_sslc=fail&ref=SP-24102', { paid: false }],
  ])("the gateway's %s sends the customer back to the app origin", async (result, back, payment) => {
    const pay = await call('POST', '/parts/pay', { ref: 'SP-24102' });
    // Swapping the path keeps the query of the payment link, which `/complete` needs in order to
    // know the payment.
    const complete = pay.json.data.pay_url.replace('/checkout?', '/complete?') + `&result=${result}`;
    // Without `redirect: 'manual'` fetch would follow the 302, and neither the status nor the
    // Location header could be checked.
    const done = await fetch(complete, { redirect: 'manual' });
    expect(done.status).toBe(302);
    expect(done.headers.get('location')!.startsWith(url + back)).toBe(true);
    expect((await spState('SP-24102')).payment).toMatchObject(payment);
    // A payment link is used once.
    expect((await fetch(complete, { redirect: 'manual' })).status).toBe(404);
  });

  test('a late confirmation marks the request paid once it is due', async () => {
    let now = Date.now();
    // The server reads its time through `state.now`, so changing `now` moves its clock without any
    // waiting.
    standIn.state.now = () => now;
    try {
      const pay = await call('POST', '/parts/pay', { ref: 'SP-24102' });
      await fetch(pay.json.data.pay_url.replace('/checkout?', '/complete?') + '&result=slow', {
        redirect: 'manual',
      });
      expect(await spState('SP-24102')).toMatchObject({ status: 'approved', can_pay: true });
      // Ten seconds on, the confirmation must be due. No further payment call is made: reading the
      // list is enough to see the request go from approved to paid.
      now += 10_000;
      expect(await spState('SP-24102')).toMatchObject({
        status: 'paid',
        can_pay: false,
        payment: { paid: true },
      });
    } finally {
      // Placed in `finally` so the real clock comes back even when an expectation above fails.
      standIn.state.now = () => Date.now();
    }
  });

  test("the shop's return page and the app's return page are on the app origin", async () => {
    // The pathname leaves out "?key=x", so the pattern in `handleSite` matches the order number
    // with its slash and the "Payment received" page is served.
    expect((await fetch(`${url}/checkout/order-received/5102/?key=x`)).status).toBe(200);
  });

  test('every quote state of the demo is there', async () => {
    const list = (await call('GET', '/me/service-requests')).json.data;
    const states = list.spare_parts.map((r: { status: string }) => r.status);
    // Extra states are allowed here, while the repairs below are sorted and compared exactly,
    // repeated "approved" included. Adding a demo repair therefore breaks this test; adding a
    // quote does not.
    expect(states).toEqual(
      expect.arrayContaining([
        'submitted',
        'quote_sent',
        'approved',
        'shipped',
        'delivered',
        'declined',
        'expired',
        'cancelled',
      ]),
    );
    // An ended quote that can be asked for again is still the customer's to act on; finished ones are not.
    const active = (ref: string) => list.spare_parts.find((r: { ref: string }) => r.ref === ref).is_active;
    expect(['SP-24104', 'SP-24105', 'SP-23960', 'SP-23990'].map(active)).toEqual([true, true, false, false]);
    const repairs = list.repairs.map((r: { status: string }) => r.status).sort();
    expect(repairs).toEqual([
      'approved',
      'approved',
      'closed',
      'ready',
      'received',
      'rejected',
      'repairing',
      'returned',
      'submitted',
    ]);
  });
});

test('the demo account fills every section of the home', async () => {
  const videos = (await call('GET', '/me/content?type=video')).json.data;
  expect(videos.length).toBeGreaterThan(8);
  const notices = (await call('GET', '/me/notifications')).json.data.items;
  const reminders = notices.filter(
    (n: { type: string; completed: boolean; snoozed_until: string | null }) =>
      n.type === 'maintenance' && !n.completed && n.snoozed_until === null,
  );
  expect(reminders).toHaveLength(2);
  const config = (await call('GET', '/config')).json.data;
  // Comparing a list of booleans lets a failure show which of the three sections is empty.
  expect([config.announcement !== '', config.discount_note !== '', config.banners.length > 1]).toEqual([
    true,
    true,
    true,
  ]);
  expect((await call('GET', '/watch')).json.data.length).toBeGreaterThan(0);
  const urgent = (await call('GET', '/me/service-requests')).json.data.spare_parts.find(
    (r: { ref: string }) => r.ref === 'SP-24106',
  );
  // Zero days left is still an open quote: it has not yet turned into "expired".
  expect(urgent).toMatchObject({ status: 'quote_sent', days_left: 0 });
});

describe('tickets', () => {
  test('a reply appends to the thread and reopens a closed ticket; a file over 8 MB is refused', async () => {
    await call('POST', '/me/tickets/reply', { number: '1038', message: 'One more <b>thing</b>' });
    const thread = (await call('GET', '/me/tickets/thread?number=1038')).json.data;
    expect(thread.ticket.state).toBe('open');
    // The customer's markup is escaped before being wrapped in a paragraph, so the tags show as
    // text when the thread is rendered as HTML.
    expect(thread.entries.at(-1)).toMatchObject({
      from: 'customer',
      body: '<p>One more &lt;b&gt;thing&lt;/b&gt;</p>',
    });
    // One byte over the limit: 8,388,609 bytes, which base64 turns into 11,184,812 characters.
    const big = Buffer.alloc(8 * 1024 * 1024 + 1).toString('base64');
    const refused = await call('POST', '/me/tickets/reply', {
      number: '1042',
      message: 'x',
      attachments: [{ name: 'big.bin', type: 'application/octet-stream', data: big }],
    });
    expect([refused.status, refused.json.error.code]).toEqual([413, 'too_large']);
  });

  test("another customer's ticket files are not served", async () => {
    // Replaces the shared token with a session of the other customer. The answer is 404, so it
    // does not reveal that the ticket exists.
    token = standIn.state.newSession(standIn.state.userByPhone('8801811000000')!);
    const res = await fetch(`${url}${NS}/me/tickets/attachment?number=1042&ref=1`, {
      headers: { 'X-QEL-Token': token },
    });
    expect(res.status).toBe(404);
  });
});

describe('uploads', () => {
  const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]);

  test('an invoice photo is served only to its owner, at a name nobody can guess; an avatar is shown to all', async () => {
    expect((await register(base)).status).toBe(200);
    const form = new FormData();
    form.append('photo', photo(), 'me.jpg');
    await fetch(`${url}${NS}/me/avatar`, { method: 'POST', headers: { 'X-QEL-Token': token }, body: form });
    // Sorting puts "avatars/" before "invoices/", which the destructuring below relies on. The 32
    // hex digits are the 16 random bytes of `keepPhoto`.
    const paths = [...standIn.state.uploads.keys()].sort();
    expect(paths).toEqual([
      expect.stringMatching(/^avatars\/[0-9a-f]{32}\.jpg$/),
      expect.stringMatching(/^invoices\/[0-9a-f]{32}\.jpg$/),
    ]);
    const [avatar, invoice] = paths.map((p) => `${url}/wp-content/uploads/qel/${p}`);
    const stranger = standIn.state.newSession(standIn.state.userByPhone('8801811000000')!);
    const get = (address: string, headers: Record<string, string> = {}) =>
      fetch(address, { headers }).then((r) => [r.status, r.headers.get('cache-control')]);
    // A missing session and a stranger's session get the same 404, without a cache header. The
    // owner's token works as a Bearer header too, and the private file must not be stored by
    // caches.
    expect(await get(invoice)).toEqual([404, null]);
    expect(await get(invoice, { 'X-QEL-Token': stranger })).toEqual([404, null]);
    expect(await get(invoice, { Authorization: `Bearer ${token}` })).toEqual([200, 'private, no-store']);
    expect((await get(avatar))[0]).toBe(200);
  });
});

describe('malformed input', () => {
  // Neither path can be percent-decoded: the first ends in an incomplete escape, the second has no
  // hex digits. `fetch` sends both unchanged, so the server has to cope with them.
  test.each([
    [`${NS}/content/%E0%A4%A`, 404, 'rest_no_route'],
    [`${NS}/models/%ZZ/content`, 404, 'rest_no_route'],
  ])('a malformed escape in %s gets the JSON error', async (path, status, code) => {
    const res = await fetch(url + path, { headers: { 'X-QEL-Token': token } });
    expect([res.status, res.headers.get('content-type'), ((await res.json()) as Reply).code]).toEqual([
      status,
      'application/json; charset=UTF-8',
      code,
    ]);
  });

  test('a malformed escape under the uploads folder is not found, not a server error', async () => {
    // `decoded` gives null for this name, so `handleSite` returns false before looking up any
    // upload.
    expect((await fetch(`${url}/wp-content/uploads/qel/%E0%A4%A.png`)).status).toBe(404);
  });

  test('/events keeps a bounded number of batches and refuses an oversized body', async () => {
    // Sends e0 to e204, one at a time so that their order is fixed. With 200 kept, the oldest five
    // are dropped and e5 comes first. The empty token shows that no session is needed.
    for (let i = 0; i < 205; i++)
      await call('POST', '/events', { events: [{ name: `e${i}` }] }, { 'X-QEL-Token': '' });
    expect(standIn.state.events).toHaveLength(200);
    expect(standIn.state.events[0].events).toEqual([{ name: 'e5' }]);
    // The text alone is 1,048,576 characters. The last batch must still be e204, which proves that
    // nothing of the refused body was kept.
    const big = await call('POST', '/events', {
      events: [{ name: 'x', params: { t: 'x'.repeat(1 << 20) } }],
    });
    expect([big.status, big.json.error?.code, standIn.state.events.at(-1)?.events]).toEqual([
      413,
      'too_large',
      [{ name: 'e204' }],
    ]);
  });
});

describe('files, pages and events', () => {
  test('addresses are absolute on the origin the request came to', async () => {
    const config = (await call('GET', '/config')).json.data;
    expect(config.banners[0].image).toBe(`${url}/wp-content/uploads/qel/banners/monsoon-offer.svg`);
    // Reaches the same server by its other name; the addresses in the reply must follow the name
    // used in the request.
    const viaLocalhost = await fetch(`${url}${NS}/config`.replace('127.0.0.1', 'localhost'));
    expect(((await viaLocalhost.json()) as { data: { login_video: string } }).data.login_video).toMatch(
      /^http:\/\/localhost:/,
    );
  });

  test('firmware downloads resume with a byte range; manuals are PDFs', async () => {
    const item = (await call('GET', '/content/1012')).json.data;
    const whole = await fetch(item.url, { method: 'HEAD' });
    const size = Number(whole.headers.get('content-length'));
    expect(size).toBeGreaterThan(3_000_000);
    // Asks for the last 22 bytes. The end of a range is inclusive: with a size of 4,000,000 the
    // header reads "bytes 3999978-3999999/4000000". The first two bytes prove that the part starts
    // at the right offset.
    const part = await fetch(item.url, { headers: { Range: `bytes=${size - 22}-` } });
    const tail = new Uint8Array(await part.arrayBuffer());
    expect([part.status, part.headers.get('content-range'), tail[0], tail[1]]).toEqual([
      206,
      `bytes ${size - 22}-${size - 1}/${size}`,
      0x50,
      0x4b,
    ]);
    const manual = await fetch((await call('GET', '/content/1011')).json.data.url);
    expect((await manual.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  test('the embed page escapes the id and refuses one that is not an id', async () => {
    const ok = await fetch(`${url}${NS}/embed?v=qelSetup101`);
    expect([ok.status, await ok.text()]).toEqual([
      200,
      expect.stringContaining('<video src="/wp-content/uploads/qel/video/qel-demo.webm"'),
    ]);
    // The id is encoded so that it arrives whole as one parameter; the refusal page must not echo
    // it as markup.
    const bad = await fetch(`${url}${NS}/embed?v=${encodeURIComponent('<script>x</script>')}`);
    expect([bad.status, (await bad.text()).includes('<script>')]).toEqual([404, false]);
  });

  test('usage-event batches are kept and show in the request log', async () => {
    await call('POST', '/events', { events: [{ name: 'app_open' }], app_version: '1.0.0' });
    // `toMatchObject` compares array lengths, so exactly one batch may be present. The log records
    // the path without the namespace.
    expect(standIn.state.events).toMatchObject([{ appVersion: '1.0.0', events: [{ name: 'app_open' }] }]);
    expect(standIn.control.log.filter((l) => l.path === '/events')[0].json).toMatchObject({
      events: [{ name: 'app_open' }],
    });
  });

  test('the /me family needs a session; public lists do not', async () => {
    token = 'nope';
    expect((await call('GET', '/me/service-requests')).json).toMatchObject({ code: 'rest_forbidden' });
    // An invalid token is no error on a public list: the account's own part is just empty.
    expect((await call('GET', '/projectors')).json.data.mine).toEqual([]);
    expect((await call('GET', '/watch')).status).toBe(200);
  });
});

describe('push messages', () => {
  async function control(input: unknown) {
    const res = await fetch(`${url}/__control/push`, { method: 'POST', body: JSON.stringify(input) });
    return { status: res.status, json: (await res.json()) as Loose };
  }

  test('a message for a signed-in user reaches the stream of the token registered, with its new notice', async () => {
    // With no push token registered for this user there is nowhere to deliver, hence 409. The
    // order below matters too: register the token, open the stream, then send, so that one
    // delivery is counted.
    expect((await control({ phone: DEMO_PHONE, data: { type: 'video' } })).status).toBe(409);
    await call('POST', '/me/fcm-token', { token: 'stream-1', lang: 'bn', build: 3 });

    const abort = new AbortController();
    const stream = await fetch(`${url}/__push/stream`, {
      headers: { 'X-QEL-Push-Token': 'stream-1' },
      signal: abort.signal,
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';

    const sent = await control({
      phone: DEMO_PHONE,
      data: { type: 'ticket', number: 1042 },
      notification: { title: 'Support replied' },
      notice: { type: 'ticket', title: 'Support replied', data: { number: '1042' } },
    });
    expect(sent.json).toMatchObject({ delivered: 1 });
    const id = sent.json.noticeId as number;
    // A chunk may end anywhere, so reading goes on until a `data:` line has come after a blank
    // line and the text ends with a blank line, meaning the event is complete.
    while (!text.includes('\n\ndata:') || !text.endsWith('\n\n'))
      text += decoder.decode((await reader.read()).value);
    abort.abort();
    // The number sent as 1042 arrives as text, the notice id is added as text, and the absent body
    // becomes an empty string. `JSON.parse` ignores the line breaks after the object.
    expect(JSON.parse(text.split('data: ')[1])).toEqual({
      data: { type: 'ticket', number: '1042', notice_id: String(id) },
      notification: { title: 'Support replied', body: '' },
    });

    const feed = (await call('GET', '/me/notifications')).json.data;
    // The new notice stands first and unread, and its id is a number here, unlike in the push
    // message.
    expect(feed.items[0]).toMatchObject({ id, type: 'ticket', read: false, data: { number: '1042' } });
  });
});
