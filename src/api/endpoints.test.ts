// @vitest-environment node
// Every endpoint against the stand-in server: what goes over the wire (from the server's request log) and one
// decoded reply each.
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../../server/app';
import type { LoggedRequest } from '../../server/control';
import { DEMO_PHONE } from '../../server/fixtures/account';
import { withDemoStandIn } from '../../server/testStandIn';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { DecodingError } from './json';
import { pickedFileFromBytes, type PickedFile } from '@/platform/files';
import { ReferralFace } from './model/content';

/**
 * Twelve bytes. The avatar test compares the logged upload size with this length, so the array can
 * change without breaking that check.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The spread comes first so that the given path replaces the one pickedFileFromBytes set. Name and
 * path can then differ, which lets a row prove which of the two the client sends: registerDevice
 * with name "invoice.png" and path "cache/tmp/xyz.png" must send "invoice.png".
 */
const photo = (name: string, path = name): PickedFile => ({
  ...pickedFileFromBytes(name, PNG, 'image/png'),
  path,
});

let standIn: StandIn;
let url: string;
/**
 * Tests may assign this to act as another account or with no session. The client reads it through
 * its getter, so a new value counts from the next request on, without building a new client.
 */
let token: string;
let api: ApiClient;

// Fills the four shared variables. The base is built here because the server's address is known
// only once the callback receives it.
withDemoStandIn((run) => {
  ({ standIn, url, token } = run);
  api = new ApiClient({
    base: `${url}/wp-json/qel-app/v1`,
    // A closure over the variable, not a copy of its value. Passing the string itself would pin
    // the client to the first session and break the tests that reassign token.
    tokenGetter: async () => token,
    languageGetter: () => 'en',
  });
});

/**
 * The newest log entry. Read it straight after the call under test, because any further request
 * takes its place. With an empty log the assertion hides an undefined value, and the first
 * property read fails.
 */
const last = (): LoggedRequest => standIn.control.log.at(-1)!;

/**
 * One endpoint's call, the request it must produce and a check of the decoded reply. The optional
 * fields are compared when a row sets them, except that a missing query means the request must
 * have none.
 */
interface Row {
  name: string;
  /**
   * The client comes in as an argument when the test runs, so the table can be built at load time,
   * before the shared client has been assigned.
   */
  call: (api: ApiClient) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Relative to the API namespace: the client's base ends in /wp-json/qel-app/v1, yet the log is
   * expected to show just "/me".
   */
  path: string;
  /** The raw query text, when the call has one. */
  query?: string;
  /** The exact JSON body text. */
  body?: string;
  /** Multipart parts in order: [name, value or file name]. */
  parts?: [string, string][];
  /**
   * The parameter is never so that each row can annotate the result with the fields it needs. A
   * function taking any type is assignable to one taking never, so rows with different result
   * types fit in one array.
   */
  check: (result: never) => void;
}

const rows: Row[] = [
  {
    name: 'requestOtp without an app hash',
    // The second argument is left off, and the body must then hold the phone alone, with no empty
    // or null key for the hash.
    call: (a) => a.requestOtp('01711000000'),
    method: 'POST',
    path: '/auth/request-otp',
    body: '{"phone":"01711000000"}',
    check: (r: { otpLength: number }) => expect(r.otpLength).toBe(6),
  },
  {
    name: 'me',
    call: (a) => a.me(),
    method: 'GET',
    path: '/me',
    check: (r: { localPhone: string }) => expect(r.localPhone).toBe('01711000000'),
  },
  {
    name: 'config',
    call: (a) => a.config(),
    method: 'GET',
    path: '/config',
    check: (r: { minVersionCode: number; ticketsEnabled: boolean; analyticsEnabled: boolean }) =>
      expect([r.minVersionCode, r.ticketsEnabled, r.analyticsEnabled]).toEqual([1, true, true]),
  },
  {
    name: 'logout posts the empty object',
    call: (a) => a.logout(),
    method: 'POST',
    path: '/auth/logout',
    body: '{}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'updateMe with nothing to change',
    call: (a) => a.updateMe(),
    method: 'POST',
    path: '/me',
    body: '{}',
    check: (r: { name: string }) => expect(r.name).toBe('Rafiq Hasan'),
  },
  {
    name: 'updateMe with an e-mail only',
    // An empty name is left out of the body, so it means "leave unchanged" here. The emoji in
    // updateProfile works the other way round.
    call: (a) => a.updateMe('', 'r@example.com'),
    method: 'POST',
    path: '/me',
    body: '{"email":"r@example.com"}',
    check: (r: { email: string }) => expect(r.email).toBe('r@example.com'),
  },
  {
    name: 'updateProfile clears the emoji with an empty text',
    // The empty string has to reach the server as a value. Dropping it, as updateMe does with an
    // empty name, would leave the old emoji in place.
    call: (a) => a.updateProfile(''),
    method: 'POST',
    path: '/me',
    body: '{"avatar_emoji":""}',
    check: (r: { avatarEmoji: string }) => expect(r.avatarEmoji).toBe(''),
  },
  {
    name: 'saveFcmToken',
    // The build goes out as a whole number: 14.7 becomes 14, so the fraction is cut off and not
    // rounded to 15.
    call: (a) => a.saveFcmToken('fcm-1', 'bn', 14.7),
    method: 'POST',
    path: '/me/fcm-token',
    body: '{"token":"fcm-1","lang":"bn","build":14}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'sendFeedback without a picture',
    call: (a) => a.sendFeedback('Screen flickers', '1.0.0 (1)', 'Pixel 8'),
    method: 'POST',
    path: '/feedback',
    body: '{"message":"Screen flickers","app_version":"1.0.0 (1)","device_info":"Pixel 8"}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'notifications',
    call: (a) => a.notifications(),
    method: 'GET',
    path: '/me/notifications',
    check: (r: { items: { isActiveTask: boolean }[]; unread: number }) => {
      expect(r.items.filter((n) => n.isActiveTask)).toHaveLength(2);
      expect(r.unread).toBeGreaterThan(0);
    },
  },
  {
    name: 'markNotificationsRead',
    call: (a) => a.markNotificationsRead(),
    method: 'POST',
    path: '/me/notifications/read',
    body: '{}',
    check: (r: number) => expect(r).toBe(0),
  },
  {
    name: 'dismissNotification',
    call: (a) => a.dismissNotification(9),
    method: 'POST',
    path: '/me/notifications/dismiss',
    body: '{"id":9}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'completeNotification',
    call: (a) => a.completeNotification(1),
    method: 'POST',
    path: '/me/notifications/complete',
    body: '{"id":1}',
    check: (r: number) => expect(r).toBe(3),
  },
  {
    name: 'snoozeNotification',
    call: (a) => a.snoozeNotification(2, 7),
    method: 'POST',
    path: '/me/notifications/snooze',
    body: '{"id":2,"days":7}',
    check: (r: number) => expect(r).toBe(3),
  },
  {
    name: 'myDevices',
    call: (a) => a.myDevices(),
    method: 'GET',
    path: '/me/devices',
    check: (r: { isApproved: boolean; isDirect: boolean }[]) => {
      expect(r.filter((d) => d.isApproved)).toHaveLength(4);
      expect(r.filter((d) => d.isDirect)).toHaveLength(1);
    },
  },
  {
    name: 'purchasesByPhone',
    call: (a) => a.purchasesByPhone('01911000000'),
    method: 'POST',
    path: '/devices/by-purchase-phone',
    body: '{"phone":"01911000000"}',
    // Compares pairs in reply order: the first purchase is unlinked and needs registration, the
    // second is linked and does not. A reordered list fails even if its entries are right.
    check: (r: { linked: boolean; needsRegistration: boolean }[]) =>
      expect(r.map((p) => [p.linked, p.needsRegistration])).toEqual([
        [false, true],
        [true, false],
      ]),
  },
  {
    name: 'resolveDevice of a dealer serial',
    call: (a) => a.resolveDevice('240500000303'),
    method: 'GET',
    path: '/device/resolve',
    query: 'serial=240500000303',
    check: (r: { state: string; dealer: string; suggestedModel: string }) =>
      expect(r).toMatchObject({
        state: 'dealer_stock',
        dealer: 'Star Electronics',
        suggestedModel: 'QEL Q7 Pro',
      }),
  },
  {
    name: 'registerDevice with a shop name and an invoice photo',
    // The distributor id 0 is still sent, as the text "0", next to the typed shop name. The
    // invoice file goes by its name here, while the repair and parts photos go by the end of their
    // path.
    call: (a) =>
      a.registerDevice({
        serial: '240500000999',
        model: 'QEL Q5 Mini',
        distributorId: 0,
        purchaseDate: '2025-05-01',
        dealerName: 'Gulistan market',
        invoiceNo: 'A-17',
        invoiceFile: photo('invoice.png', 'cache/tmp/xyz.png'),
      }),
    method: 'POST',
    path: '/devices/register',
    parts: [
      ['serial', '240500000999'],
      ['model', 'QEL Q5 Mini'],
      ['distributor_id', '0'],
      ['purchase_date', '2025-05-01'],
      ['dealer_name', 'Gulistan market'],
      ['invoice_no', 'A-17'],
      ['invoice_file', 'invoice.png'],
    ],
    check: (r: { status: string; device: { isUnderReview: boolean } }) => {
      expect(r.status).toBe('pending');
      expect(r.device.isUnderReview).toBe(true);
    },
  },
  {
    name: 'removeDevice sends the source before the id',
    // The arguments are id then source, but the JSON has source first. The body is compared as
    // text, so swapping the keys would fail this row.
    call: (a) => a.removeDevice(2, 'registration'),
    method: 'POST',
    path: '/devices/remove',
    body: '{"source":"registration","id":2}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'dealers',
    call: (a) => a.dealers(),
    method: 'GET',
    path: '/dealers',
    check: (r: { label: string }[]) => expect(r.at(-1)!.label).toBe('Online shop (Daraz)'),
  },
  {
    name: 'models',
    call: (a) => a.models(),
    method: 'GET',
    path: '/models',
    check: (r: { name: string }[]) => expect(r[0].name).toBe('QEL Q5 Mini'),
  },
  {
    name: 'projectors',
    call: (a) => a.projectors(),
    method: 'GET',
    path: '/projectors',
    check: (r: { hasSeveralOwned: boolean; models: { aspectH: number }[] }) => {
      expect(r.hasSeveralOwned).toBe(true);
      expect(r.models.map((m) => m.aspectH)).toContain(10);
    },
  },
  {
    name: 'myServiceRequests',
    call: (a) => a.myServiceRequests(),
    method: 'GET',
    path: '/me/service-requests',
    // Looks requests up by reference, so their order is free. A missing reference makes find
    // return undefined, and the property read then throws. The decision and revive rows act on
    // these same two references.
    check: (r: { spareParts: { ref: string; awaitingDecision: boolean; reQuotable: boolean }[] }) => {
      expect(r.spareParts.find((s) => s.ref === 'SP-24101')!.awaitingDecision).toBe(true);
      expect(r.spareParts.find((s) => s.ref === 'SP-24105')!.reQuotable).toBe(true);
    },
  },
  {
    name: 'createRepairRequest names the photos by position and their files by the last path segment',
    // The display names a.png, b.png and c.png must not appear: "dcim/one.png" is sent as
    // "one.png", and a path with no slash stays whole. The empty serial yields no part at all.
    call: (a) =>
      a.createRepairRequest({
        model: 'QEL Q5 Mini',
        issue: 'No picture at all',
        address: 'House 7, Road 3, Mirpur',
        serial: '',
        photos: [photo('a.png', 'dcim/one.png'), photo('b.png', 'x/two.png'), photo('c.png', 'three.png')],
      }),
    method: 'POST',
    path: '/repairs/request',
    parts: [
      ['model', 'QEL Q5 Mini'],
      ['issue', 'No picture at all'],
      ['address', 'House 7, Road 3, Mirpur'],
      ['photo0', 'one.png'],
      ['photo1', 'two.png'],
      ['photo2', 'three.png'],
    ],
    // The server makes up the number, so only its form is checked.
    check: (r: string) => expect(r).toMatch(/^RP-\d+$/),
  },
  {
    name: 'repairDetail',
    call: (a) => a.repairDetail('RP-3104'),
    method: 'GET',
    path: '/me/repair-detail',
    query: 'ref=RP-3104',
    // The document address must arrive absolute. The expected text uses url inside the function
    // because it has no value yet when the table is built.
    check: (r: { request: { isLinked: boolean }; erp: { documents: string[] } }) => {
      expect(r.request.isLinked).toBe(true);
      expect(r.erp.documents[0]).toBe(`${url}/wp-content/uploads/qel/repairs/js-88020-1.png`);
    },
  },
  {
    name: 'sendRepairTracking',
    // The empty courier is sent as an empty string, not left out as an empty e-mail or serial is
    // elsewhere.
    call: (a) => a.sendRepairTracking('RP-3101', '', 'PTH-1234'),
    method: 'POST',
    path: '/repairs/tracking',
    body: '{"ref":"RP-3101","courier":"","tracking":"PTH-1234"}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'partsCatalog',
    call: (a) => a.partsCatalog(),
    method: 'GET',
    path: '/parts/catalog',
    check: (r: { available: boolean; maxQty: number; parts: unknown[] }) =>
      expect(r).toMatchObject({ available: true, maxQty: 3 }),
  },
  {
    name: 'createPartsRequest sends qty only for parts above 1, and photos in the map order',
    // The lens has quantity 1, so qty holds just "remote:2", while parts still lists both. The
    // empty purchase date produces no part, confirm true becomes "1", and the photo's field is
    // "photo_" plus its key in the map.
    call: (a) =>
      a.createPartsRequest({
        model: 'QEL Cine 4K',
        address: 'House 7, Road 3, Mirpur',
        parts: ['lens', 'remote'],
        qty: new Map([
          ['lens', 1],
          ['remote', 2],
        ]),
        purchaseDate: '',
        serial: '230900000044',
        note: 'Urgent',
        confirm: true,
        photos: new Map([['lens', photo('lens.png', 'p/lens-photo.png')]]),
      }),
    method: 'POST',
    path: '/parts/request',
    parts: [
      ['model', 'QEL Cine 4K'],
      ['address', 'House 7, Road 3, Mirpur'],
      ['parts', 'lens,remote'],
      ['qty', 'remote:2'],
      ['serial', '230900000044'],
      ['note', 'Urgent'],
      ['confirm', '1'],
      ['photo_lens', 'lens-photo.png'],
    ],
    check: (r: string) => expect(r).toMatch(/^SP-\d+$/),
  },
  {
    name: 'partsDecision',
    // The boolean is turned into a word for the server: false is sent as "decline".
    call: (a) => a.partsDecision('SP-24101', false),
    method: 'POST',
    path: '/parts/decision',
    body: '{"ref":"SP-24101","decision":"decline"}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'revivePartsRequest',
    call: (a) => a.revivePartsRequest('SP-24105'),
    method: 'POST',
    path: '/parts/revive',
    body: '{"ref":"SP-24105"}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'payPartsRequest',
    call: (a) => a.payPartsRequest('SP-24102'),
    method: 'POST',
    path: '/parts/pay',
    body: '{"ref":"SP-24102"}',
    check: (r: { payUrl: string; total: string }) => {
      expect(r.total).toBe('3320');
      expect(r.payUrl.startsWith(`${url.replace('127.0.0.1', 'localhost')}/gateway/checkout?t=`)).toBe(true);
    },
  },
  {
    name: 'myTickets',
    call: (a) => a.myTickets(),
    method: 'GET',
    path: '/me/tickets',
    check: (r: { number: string; state: string }[]) =>
      expect(r.map((t) => t.state)).toEqual(['open', 'open', 'closed']),
  },
  {
    name: 'ticketTopics',
    call: (a) => a.ticketTopics(),
    method: 'GET',
    path: '/tickets/topics',
    check: (r: { id: number }[]) => expect(r[0].id).toBe(1),
  },
  {
    name: 'createTicket with attachments, without serial and version',
    call: (a) =>
      a.createTicket({
        topicId: 2,
        subject: 'Casting',
        message: 'My phone cannot find it.',
        serial: '',
        appVersion: '',
        attachments: [{ name: 'log.txt', type: 'text/plain', data: 'aGk=' }],
      }),
    method: 'POST',
    path: '/me/tickets',
    body: '{"topic_id":2,"subject":"Casting","message":"My phone cannot find it.","attachments":[{"name":"log.txt","type":"text/plain","data":"aGk="}]}',
    // The ticket number is decoded as text. A reply with the bare number 1044 is refused, as the
    // wrong-shape test further down shows.
    check: (r: string) => expect(r).toBe('1044'),
  },
  {
    name: 'ticketThread',
    call: (a) => a.ticketThread('1042'),
    method: 'GET',
    path: '/me/tickets/thread',
    query: 'number=1042',
    check: (r: {
      entries: { fromStaff: boolean; attachments: { isImage: boolean; sizeLabel: string }[] }[];
    }) => {
      expect(r.entries.map((e) => e.fromStaff)).toEqual([false, true]);
      expect(r.entries[0].attachments[0].isImage).toBe(true);
    },
  },
  {
    name: 'replyTicket without attachments',
    // An empty attachment list leaves the key out altogether instead of sending an empty array.
    call: (a) => a.replyTicket({ number: '1038', message: 'It came back.', attachments: [] }),
    method: 'POST',
    path: '/me/tickets/reply',
    body: '{"number":"1038","message":"It came back."}',
    check: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'myContent asks for videos',
    call: (a) => a.myContent(),
    method: 'GET',
    path: '/me/content',
    query: 'type=video',
    // every() is also true for an empty list. The second expectation closes that gap, since it
    // needs at least one direct video and one YouTube entry.
    check: (r: { type: string; youtubeId: string; isDirectVideo: boolean }[]) => {
      expect(r.every((c) => c.type === 'video')).toBe(true);
      expect(r.some((c) => c.isDirectVideo) && r.some((c) => c.youtubeId !== '')).toBe(true);
    },
  },
  {
    name: 'contentList',
    call: (a) => a.contentList(),
    method: 'GET',
    path: '/content',
    check: (r: { isReadablePdf: boolean }[]) => expect(r.some((c) => c.isReadablePdf)).toBe(true),
  },
  {
    name: 'contentById puts the integer into the path',
    // A fractional id is cut to its integer before it goes into the path, so 1012.8 asks for
    // /content/1012.
    call: (a) => a.contentById(1012.8),
    method: 'GET',
    path: '/content/1012',
    check: (r: { type: string; version: string }) =>
      expect(r).toMatchObject({ type: 'firmware', version: '2.4.1' }),
  },
  {
    name: 'modelContent',
    call: (a) => a.modelContent(102),
    method: 'GET',
    path: '/models/102/content',
    check: (r: { firmware: { ota: boolean }[]; tip: unknown[] }) => {
      expect(r.firmware.map((f) => f.ota)).toEqual([false, true]);
      expect(r.tip).toHaveLength(1);
    },
  },
  {
    name: 'helpCenter',
    call: (a) => a.helpCenter(102),
    method: 'GET',
    path: '/help-center',
    query: 'model_id=102',
    check: (r: { available: boolean; faqs: { qFor: (l: string) => string }[] }) => {
      expect(r.available).toBe(true);
      expect(r.faqs.some((f) => f.qFor('bn').includes('ছাদে'))).toBe(true);
    },
  },
  {
    name: 'finderRecommend',
    call: (a) =>
      a.finderRecommend({ usage: 'cinema', lighting: 'dark', size: 'small', throw: 'normal', budget: 'mid' }),
    method: 'POST',
    path: '/finder',
    body: '{"answers":{"usage":"cinema","lighting":"dark","size":"small","throw":"normal","budget":"mid"}}',
    check: (r: { matches: { best: boolean; price: string }[] }) => {
      expect(r.matches[0].best).toBe(true);
      expect(r.matches[0].price).toMatch(/^৳/);
    },
  },
  {
    name: 'referral',
    call: (a) => a.referral(),
    method: 'GET',
    path: '/me/referral',
    // The demo account gets the invite face. The claim and coupon faces need a fresh account and
    // are covered by the claim test below.
    check: (r: { face: ReferralFace; friendLabel: string }) =>
      expect([r.face, r.friendLabel]).toEqual([ReferralFace.invite, '10%']),
  },
  {
    name: 'watchPicks',
    call: (a) => a.watchPicks(),
    method: 'GET',
    path: '/watch',
    check: (r: { year: string; genres: string[] }[]) => {
      expect(r[0].year).toBe('2025');
      expect(r[1].genres).toEqual(['Crime', 'Mystery']);
    },
  },
  {
    name: 'deleteAccount yields the envelope',
    call: (a) => a.deleteAccount(),
    method: 'POST',
    path: '/me/delete',
    body: '{"confirm":"DELETE"}',
    check: (r: { success: boolean }) => expect(r.success).toBe(true),
  },
];

describe('every endpoint', () => {
  test.each(rows)('$name', async (row) => {
    const result = await row.call(api);
    const sent = last();
    expect([sent.method, sent.path]).toEqual([row.method, row.path]);
    // Passing the logged query through URLSearchParams drops a leading question mark and evens out
    // the encoding, so rows can hold plain text. A row without a query requires an empty one.
    expect(new URLSearchParams(sent.query).toString()).toBe(row.query ?? '');
    if (row.method === 'GET') expect(sent.body).toBe('');
    if (row.body !== undefined) expect(sent.body).toBe(row.body);
    if (row.parts) {
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // A text part shows its value and a file part, which has none, falls back to its file name.
      // Using ?? keeps an empty text value as it is. Order and count must match too.
      expect(sent.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual(row.parts);
      // The files were picked as image/png but travel as application/octet-stream, so the type of
      // the picked file does not reach the server.
      expect(sent.parts!.filter((p) => p.filename).every((p) => p.type === 'application/octet-stream')).toBe(
        true,
      );
    }
    // The cast matches the never parameter of check. It also switches off type checking here, so a
    // wrong annotation in a row shows up only as a failed expectation.
    row.check(result as never);
  });
});

describe('what the client and the server agree on', () => {
  test('the avatar upload names the file by its own name and decodes the new profile', async () => {
    // Name and path end differently on purpose. The upload must say "me.png", unlike repair
    // photos, which would be called "IMG_0042.png".
    const user = await api.uploadAvatar(photo('me.png', 'picked/IMG_0042.png'));
    expect(last().parts).toEqual([
      { name: 'photo', filename: 'me.png', type: 'application/octet-stream', size: PNG.length },
    ]);
    expect(user.avatarUrl).toMatch(new RegExp(`^${url}/wp-content/uploads/qel/avatars/`));
    // A plain fetch with no token header must succeed, so the avatar address can be loaded
    // directly. Ticket attachments differ: they answer 401 without the header.
    const res = await fetch(user.avatarUrl);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('verifyOtp sends the phone, the code and the device name, in that order', async () => {
    // Takes the code from the server's state, so no requestOtp call has to come first. It is
    // issued for DEMO_PHONE and redeemed with the local number, so both must stand for the same
    // account.
    const code = standIn.state.issueCode(DEMO_PHONE);
    const login = await api.verifyOtp('01711000000', code);
    // The call passes no device name, so "Android app" is what the client fills in.
    expect(last().body).toBe(`{"phone":"01711000000","otp":"${code}","device_name":"Android app"}`);
    expect([login.token !== '', login.user.localPhone]).toEqual([true, '01711000000']);
  });

  test('a claim is recorded and turns the summary into the coupon face', async () => {
    const fresh = standIn.state.createUser('8801900000001');
    // Switches the existing client to the new account. The demo account would not do, as its
    // summary shows the invite face.
    token = standIn.state.newSession(fresh);
    expect((await api.referral()).face).toBe(ReferralFace.claim);
    const claim = await api.claimReferral('rafiq7k2');
    expect(last().body).toBe('{"code":"rafiq7k2"}');
    // The account was created as 8801900000001, and the claim reports the number in local form,
    // without the leading 88.
    expect(claim.phone).toBe('01900000001');
    const after = await api.referral();
    expect([after.face, after.myCoupon]).toEqual([ReferralFace.coupon, claim.coupon]);
    // The second attempt fails because this account has already claimed. The error's code tells
    // callers this apart from other refusals.
    await expect(api.claimReferral('RAFIQ7K2')).rejects.toMatchObject({ code: 'already_claimed' });
  });

  test('logout swallows a failure; every other call reports it', async () => {
    standIn.control.script({ path: '/auth/logout', status: 500, body: { success: false } });
    await expect(api.logout()).resolves.toBeUndefined();
    standIn.control.script({ path: '/me/tickets/reply', status: 503, body: 'down' });
    await expect(api.replyTicket({ number: '1042', message: 'x', attachments: [] })).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  test('the /me family refuses without a session in the platform form', async () => {
    token = '';
    // The catch turns the rejection into a value to inspect. Should the call succeed, e would be
    // the device list and the next expectation would fail.
    const e = await api.myDevices().catch((x: unknown) => x);
    expect(e).toMatchObject({ code: 'unauthorized', status: 401 });
    // With an empty token the header must be missing, not present with an empty value.
    expect(last().headers['x-qel-token']).toBeUndefined();
  });

  // Each row breaks one type: an object where a list belongs, twice, then a number where text
  // belongs, twice. The path names the endpoint to script and must be the one that the call
  // requests.
  test.each([
    ['myDevices', '/me/devices', { x: 1 }, (a: ApiClient) => a.myDevices()],
    ['myTickets', '/me/tickets', { tickets: {} }, (a: ApiClient) => a.myTickets()],
    [
      'createTicket',
      '/me/tickets',
      { number: 1044 },
      (a: ApiClient) =>
        a.createTicket({
          topicId: 1,
          subject: 'abc',
          message: 'long enough text',
          serial: '',
          appVersion: '',
          attachments: [],
        }),
    ],
    ['payPartsRequest', '/parts/pay', { pay_url: 5 }, (a: ApiClient) => a.payPartsRequest('SP-24102')],
  ])('a %s reply of the wrong shape is a decoding error', async (_name, path, data, call) => {
    // Status 200 and success true rule out an ordinary API error, so the shape of data is the sole
    // cause of the rejection.
    standIn.control.script({ path, status: 200, body: { success: true, data } });
    await expect(call(api)).rejects.toBeInstanceOf(DecodingError);
  });

  // The same kind of fault surfaces differently by transport: JSON calls reject with
  // DecodingError, while multipart calls report code "network" with status 0. Code handling upload
  // errors cannot tell a malformed reply from a lost connection by that code.
  test('a multipart reply of the wrong shape is "network"', async () => {
    standIn.control.script({
      path: '/repairs/request',
      status: 200,
      body: { success: true, data: { ref: 7 } },
    });
    const e = await api
      .createRepairRequest({
        model: 'QEL Q5 Mini',
        issue: 'No picture at all',
        address: 'Somewhere 12',
        serial: '',
        photos: [],
      })
      .catch((x: unknown) => x);
    expect(e).toMatchObject({ code: 'network', status: 0 });
    standIn.control.script({
      path: '/devices/register',
      status: 200,
      body: { success: true, data: { status: 1 } },
    });
    const r = await api
      .registerDevice({
        serial: '1',
        model: '',
        distributorId: 0,
        purchaseDate: '',
        dealerName: '',
        invoiceNo: '',
      })
      .catch((x: unknown) => x);
    expect(r).toMatchObject({ code: 'network' });
  });

  test('the attachment address serves the raw file to the token header alone', async () => {
    const thread = await api.ticketThread('1042');
    const file = thread.entries[0].attachments[0];
    // The client hands back an address and headers and leaves the download to the caller, who must
    // send both together.
    const { url: address, headers } = await api.ticketAttachmentRequest('1042', file.ref);
    const res = await fetch(address, { headers });
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([res.status, res.headers.get('content-type'), bytes.length]).toEqual([
      200,
      'image/png',
      file.size,
    ]);
    // The same address without the headers is refused, which shows that the address alone carries
    // no access.
    expect((await fetch(address)).status).toBe(401);
  });
});
