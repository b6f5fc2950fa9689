// @vitest-environment node
// The stand-in's account answers that the app's limits and faces depend on.
import { expect, test } from 'vitest';
import { withDemoStandIn } from './testStandIn';

let url: string;
let token: string;
const NS = '/wp-json/qel-app/v1';

// The run's address and token land in the two variables above; the parentheses make the braces an
// assignment pattern instead of a block.
withDemoStandIn((run) => ({ url, token } = run));

/**
 * `prefix` lets the same helper reach the control API, which lies outside the REST namespace.
 */
const post = (path: string, body: unknown, prefix = NS) =>
  fetch(url + prefix + path, {
    method: 'POST',
    headers: { 'X-QEL-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// Both pictures encode to 11,184,812 Base64 characters, since 8,388,608 bytes need one padding
// sign and 8,388,609 need none. Only a limit on the decoded bytes can tell them apart.
test('a report takes a picture of 8 MiB, not one byte more', async () => {
  const picture = (n: number) => `data:image/jpeg;base64,${Buffer.alloc(n, 7).toString('base64')}`;
  const report = (image: string) =>
    post('/feedback', {
      message: 'It does not start',
      app_version: '1.0.0 (1)',
      device_info: 'Android',
      image,
    });
  expect((await report(picture(8 * 1024 * 1024))).status).toBe(200);
  expect((await report(picture(8 * 1024 * 1024 + 1))).status).toBe(413);
}, 30_000);

test('the referral summary of each face comes through the control API until taken back', async () => {
  const summary = async () =>
    (await (await fetch(url + NS + '/me/referral', { headers: { 'X-QEL-Token': token } })).json()).data;
  // The demo owner's own records: an invite code, and claiming closed to an existing customer.
  expect(await summary()).toMatchObject({
    code: 'RAFIQ7K2',
    can_claim: false,
    claim_blocked: 'existing_customer',
  });
  for (const [face, fields] of [
    ['claim', { can_claim: true, code: '' }],
    ['coupon', { my_coupon: 'WELCOME-RAFI12', claim_blocked: 'used' }],
    ['off', { enabled: false }],
  ] as const) {
    // Each face replaces the one before, so the loop needs no reset between rounds.
    await post('referral', { face }, '/__control/');
    expect(await summary()).toMatchObject(fields);
  }
  // An empty object names neither a face nor a summary, which clears the override and brings the
  // records' own code back.
  await post('referral', {}, '/__control/');
  expect(await summary()).toMatchObject({ code: 'RAFIQ7K2' });
});
