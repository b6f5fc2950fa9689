/*
 * Checks how queued analytics events cross page loads. Events left in localStorage go out in one
 * POST to /events when the next load starts, while the new load's own app_open stays in the stored
 * queue. Each test compares both ends, the request log of the server and the stored value.
 */
import { expect, seedStorage, test } from './fixtures';

/**
 * The value under this key is JSON twice over: the queue becomes a string, and that string is
 * serialised again, hence the nested JSON.stringify in the expectations.
 */
const PENDING = 'qel.pref.qel_events_pending';

test('the queue a run left behind is sent at start, as one batch with its headers', async ({
  page,
  server,
}) => {
  // The bare string in the middle must be filtered out without costing its neighbours, which keep
  // their order.
  await seedStorage(page, {
    qel_events_pending: JSON.stringify([
      { name: 'finder_step', params: { step: 2 } },
      'not an event',
      { name: 'pay_finished', params: { paid: true } },
    ]),
  });
  await page.goto('/');
  await expect.poll(async () => (await server.log('/events')).length).toBe(1);
  const [batch] = await server.log('/events');
  expect(batch.method).toBe('POST');
  expect(batch.json).toEqual({
    events: [
      { name: 'finder_step', params: { step: 2 } },
      { name: 'pay_finished', params: { paid: true } },
    ],
    app_version: expect.any(String),
  });
  expect(batch.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(batch.headers['accept']).toBe('application/json');
  expect(batch.headers['x-qel-lang']).toBeUndefined();
  expect(batch.headers['x-qel-token']).toBeUndefined();

  // This run's "app_open" waits in the stored queue for its 20 s timer.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING))
    .toBe(JSON.stringify(JSON.stringify([{ name: 'app_open' }])));
});

test('events queued before a reload survive it and are sent by the next run', async ({ page, server }) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING))
    .toBe(JSON.stringify(JSON.stringify([{ name: 'app_open' }])));
  // Nothing was sent before the reload, so the batch seen afterwards can only come from the stored
  // queue.
  expect(await server.log('/events')).toHaveLength(0);

  await page.reload();
  await expect.poll(async () => (await server.log('/events')).length).toBe(1);
  const [batch] = await server.log('/events');
  expect((batch.json as { events: unknown[] }).events).toEqual([{ name: 'app_open' }]);
});

test('a stored queue that is not JSON is dropped without breaking the start', async ({ page, server }) => {
  // Cut off in the middle of an object, so parsing it fails.
  await seedStorage(page, { qel_events_pending: '[{"name":' });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING))
    .toBe(JSON.stringify(JSON.stringify([{ name: 'app_open' }])));
  expect(await server.log('/events')).toHaveLength(0);
});
