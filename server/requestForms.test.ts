// @vitest-environment node
// The stand-in's request submissions: what it refuses with the codes the app knows, and where a sent request shows.
import { expect, test } from 'vitest';
import { makePng } from './fixtures/media';
import { MAX_PHOTO_BYTES } from './routes/util';
import { withDemoStandIn } from './testStandIn';

/**
 * The callback below fills both variables and send reads them when it is called, so the table's
 * rows, which are built while the module loads, must not use them.
 */
let url: string;
let token: string;
const NS = '/wp-json/qel-app/v1';
const PNG = makePng(40, 30, [10, 20, 30], [200, 210, 220]);

withDemoStandIn((run) => ({ url, token } = run));

/**
 * Posts a multipart form and reduces the reply to what the tests compare. Each file is named
 * ".jpg" whatever its bytes are, so a refused picture is not refused for its extension. No
 * Content-Type is set by hand, because fetch must add the multipart boundary itself.
 */
async function send(path: string, fields: Record<string, string>, files: Record<string, Uint8Array> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [k, bytes] of Object.entries(files)) form.append(k, new Blob([bytes as BlobPart]), `${k}.jpg`);
  const res = await fetch(url + NS + path, { method: 'POST', headers: { 'X-QEL-Token': token }, body: form });
  const json = (await res.json()) as { data?: { ref?: string }; code?: string; error?: { code?: string } };
  // A failure carries its code either inside "error" or at the top level, so both are tried; a
  // success has neither and gives null.
  return { status: res.status, code: json.error?.code ?? json.code ?? null, ref: json.data?.ref ?? null };
}

// The demo's Q7 Pro has an approved repair and a shipped parts order; its Q5 Mini has neither open repair.
const repair = {
  model: 'QEL Q5 Mini',
  serial: '240100000022',
  issue: 'No picture at all',
  address: 'Road 2, Dhaka',
};
/**
 * This device already has an open parts request, so a valid order for it gets a 409 unless the
 * form has confirm set to "1".
 */
const parts = { model: 'QEL Q9 Max', serial: '240100000033', address: 'Road 2, Dhaka', parts: 'remote' };

// Each row holds a title, path, fields, files and the expected status and code. Most rows change
// one thing in a valid form, so the code points at that rule. The spaces around the first serial
// check that it is still matched to its device, and the large photo is one byte over the limit.
test.each<[string, string, Record<string, string>, Record<string, Uint8Array>, [number, string | null]]>([
  [
    'a second open repair',
    '/repairs/request',
    { ...repair, serial: ' 240100000011 ' },
    {},
    [409, 'repair_open'],
  ],
  [
    'a photo too large',
    '/repairs/request',
    repair,
    { photo0: new Uint8Array(MAX_PHOTO_BYTES + 1) },
    [413, 'too_large'],
  ],
  [
    'a file that is no picture',
    '/repairs/request',
    repair,
    { photo0: new Uint8Array([1, 2, 3]) },
    [415, 'upload_rejected'],
  ],
  [
    'four photos',
    '/repairs/request',
    repair,
    { photo0: PNG, photo1: PNG, photo2: PNG, photo3: PNG },
    [422, 'too_many_photos'],
  ],
  ['an unknown part', '/parts/request', { ...parts, parts: 'remote,warp-drive' }, {}, [422, 'invalid_parts']],
  [
    'a part without its required photo',
    '/parts/request',
    { ...parts, parts: 'lcd' },
    {},
    [422, 'photo_required'],
  ],
  ['an open parts request, not confirmed', '/parts/request', parts, {}, [409, 'open_request']],
  ['an open parts request, confirmed', '/parts/request', { ...parts, confirm: '1' }, {}, [200, null]],
])('%s', async (_, path, fields, files, [status, code]) => {
  const r = await send(path, fields, files);
  expect([r.status, r.code]).toEqual([status, code]);
});

test('a sent repair and parts request are listed first, with what was sent', async () => {
  const booked = await send('/repairs/request', repair, { photo0: PNG, photo1: PNG });
  // A photo for a part goes in a field named after it, here "photo_lcd". The quantity names only
  // the fan, so the list below must show 1 for the panel and 2 for the fan.
  const ordered = await send(
    '/parts/request',
    { ...parts, parts: 'lcd,fan', qty: 'fan:2', confirm: '1' },
    { photo_lcd: PNG },
  );
  const res = await fetch(`${url}${NS}/me/service-requests`, { headers: { 'X-QEL-Token': token } });
  const data = ((await res.json()) as { data: { repairs: object[]; spare_parts: object[] } }).data;
  // The ref from the reply ties the first entry to the request just sent; toMatchObject ignores
  // members not named here.
  expect(data.repairs[0]).toMatchObject({ ref: booked.ref, serial: '240100000022', status: 'submitted' });
  expect(data.spare_parts[0]).toMatchObject({
    ref: ordered.ref,
    status: 'submitted',
    items: [
      { label: 'LCD panel', qty: 1 },
      { label: 'Cooling fan', qty: 2 },
    ],
  });
});
