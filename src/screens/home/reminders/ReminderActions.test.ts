/*
 * Exercises the optimistic removal of reminder cards against a real Cached slot and two mocked API
 * calls. A scenario seeds the slot, starts an action, often without awaiting it so that the state
 * in between can be checked, then settles the call and looks at the slot, the busy ids and the
 * reloads. The loader given to the slot plays the server's view, so a call to it shows that the
 * forced reload took place.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { NoticeFeed } from '@/api/model/notices';
import type { JsonObject } from '@/api/json';
import { Cached } from '@/services/Cached';
import { ReminderActions, SNOOZE_CHOICES, activeTasks } from './ReminderActions';

/**
 * The default of 5 differs from the other counts in the first success test (1 from a reload, 4
 * from the call), so a kept count can be told from a replaced one.
 */
const feed = (items: JsonObject[], unread = 5) => NoticeFeed.fromJson({ items, unread });
/**
 * `over` is spread last, so a test can replace a default field as well as add one.
 */
const task = (id: number, over: JsonObject = {}) => ({
  id,
  type: 'maintenance',
  title: `Clean ${id}`,
  ...over,
});

const failure = () => new ApiException('offline', 'No connection', 0);

/** A notices slot that starts with `initial` and answers reloads from `server`. */
function setup(initial: NoticeFeed, server: () => Promise<NoticeFeed>) {
  const notices = new Cached(server, 60_000);
  notices.set(initial);
  const api = {
    completeNotification: vi.fn<(id: number) => Promise<number>>(),
    snoozeNotification: vi.fn<(id: number, days: number) => Promise<number>>(),
  };
  // Read through the closure when a call fails, not when the actions are created, so `leave()` can
  // flip it while a call is running.
  let shown = true;
  const actions = new ReminderActions(api, notices, () => shown);
  return { notices, api, actions, leave: () => (shown = false) };
}

const ids = (f: NoticeFeed | null) => activeTasks(f).map((n) => n.id);

test('only open maintenance notices are tasks, in the feed order', () => {
  // 2 drops out as completed, 3 and 4 by carrying `snoozed_until`, 5 by its type, and 6 because
  // the type is compared with its case. That leaves 1 and 7.
  const f = feed([
    task(1),
    task(2, { completed: true }),
    task(3, { snoozed_until: '' }),
    task(4, { snoozed_until: '2030-01-01' }),
    { id: 5, type: 'general' },
    { id: 6, type: 'Maintenance' },
    task(7),
  ]);
  expect(ids(f)).toEqual([1, 7]);
  expect(activeTasks(null)).toEqual([]);
});

test('the picker offers 3 days and 1 week', () => {
  expect(SNOOZE_CHOICES.map((c) => [c.days, c.text.en, c.text.bn])).toEqual([
    [3, '3 days', '৩ দিন পরে'],
    [7, '1 week', '১ সপ্তাহ পরে'],
  ]);
});

describe('done and remind-later', () => {
  test('a success takes the card away at once and keeps the unread count', async () => {
    const server = vi.fn(() => Promise.resolve(feed([task(2)], 1)));
    const { notices, api, actions } = setup(feed([task(1), task(2)], 5), server);
    // A promise's executor runs at once, so `answer` is set before the action starts; the `!`
    // tells the compiler so.
    let answer!: (n: number) => void;
    api.completeNotification.mockReturnValue(new Promise((r) => (answer = r)));

    // Not awaited: `run` works synchronously up to its first await, so the id is busy and the card
    // gone by the next line, while the server has not answered.
    const done = actions.complete(activeTasks(notices.value)[0]);
    expect(ids(notices.value)).toEqual([2]);
    expect(notices.value?.unread).toBe(5);
    expect(actions.isBusy(1)).toBe(true);
    // The number the call resolves to is ignored. Had it been written to the feed, the unread
    // count would be 4 at the end instead of 5.
    answer(4);
    await done;
    expect(actions.isBusy(1)).toBe(false);
    expect(api.completeNotification).toHaveBeenCalledWith(1);
    expect(server).not.toHaveBeenCalled();
    expect(notices.value?.unread).toBe(5);
  });

  test('a failing server: the card goes, the forced reload brings it back, and it is enabled again', async () => {
    const server = vi.fn(() => Promise.resolve(feed([task(1), task(2)], 5)));
    const { notices, api, actions } = setup(feed([task(1), task(2)]), server);
    api.completeNotification.mockRejectedValue(failure());
    // Records the busy state at each notification of the actions. Removing the card and reloading
    // go through the notices slot, so they add no entries here.
    const busyAsSeen: boolean[] = [];
    actions.addListener(() => busyAsSeen.push(actions.isBusy(1)));

    const done = actions.complete(activeTasks(notices.value)[0]);
    expect(ids(notices.value)).toEqual([2]);
    // The action awaits the reload before it ends, so the slot already holds the server's feed
    // here and no polling is needed.
    await done;
    expect(server).toHaveBeenCalledTimes(1);
    expect(ids(notices.value)).toEqual([1, 2]);
    // Clearing busy notifies, so the returning card re-renders with its buttons enabled.
    expect(busyAsSeen).toEqual([true, false]);
  });

  test('offline: the forced reload fails too and the card stays away', async () => {
    // This loader rejects as well, yet the await below must not throw: the slot keeps the error in
    // `error` and `ensure` resolves.
    const server = vi.fn(() => Promise.reject(failure()));
    const { notices, api, actions } = setup(feed([task(1)]), server);
    api.snoozeNotification.mockRejectedValue(failure());
    await actions.snooze(activeTasks(notices.value)[0], 7);
    expect(api.snoozeNotification).toHaveBeenCalledWith(1, 7);
    expect(server).toHaveBeenCalledTimes(1);
    // The removal is not rolled back locally. Only a reload that succeeds can bring the card back.
    expect(ids(notices.value)).toEqual([]);
    expect(notices.error).toBeInstanceOf(ApiException);
    expect(actions.isBusy(1)).toBe(false);
  });

  test('a failure after the section went away reloads nothing', async () => {
    const server = vi.fn(() => Promise.resolve(feed([task(1)])));
    const { notices, api, actions, leave } = setup(feed([task(1)]), server);
    let fail!: (e: unknown) => void;
    api.completeNotification.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const done = actions.complete(activeTasks(notices.value)[0]);
    // Must come before `fail`, because `isShown` is asked only once the call has failed.
    leave();
    fail(failure());
    await done;
    expect(server).not.toHaveBeenCalled();
    expect(ids(notices.value)).toEqual([]);
  });

  test('a second tap while the call runs sends nothing more, for either action', async () => {
    const { notices, api, actions } = setup(feed([task(1)]), () => Promise.resolve(feed([])));
    let answer!: (n: number) => void;
    api.completeNotification.mockReturnValue(new Promise((r) => (answer = r)));
    // Kept in a variable because the first action takes the notice out of the slot, where a later
    // lookup would find nothing.
    const notice = activeTasks(notices.value)[0];
    const first = actions.complete(notice);
    // Both return at the busy check, so they can be awaited while the first call is still open.
    // Without that check the second `complete` would wait for the same unanswered promise and the
    // test would hang.
    await Promise.all([actions.complete(notice), actions.snooze(notice, 3)]);
    answer(0);
    await first;
    expect(api.completeNotification).toHaveBeenCalledTimes(1);
    expect(api.snoozeNotification).not.toHaveBeenCalled();
    // Once the call is over the id is free again.
    api.snoozeNotification.mockResolvedValue(0);
    await actions.snooze(notice, 3);
    expect(api.snoozeNotification).toHaveBeenCalledWith(1, 3);
  });

  test('with no feed loaded nothing is taken out, and the call still goes', async () => {
    const notices = new Cached(() => Promise.resolve(feed([])), 60_000);
    const api = { completeNotification: vi.fn(() => Promise.resolve(0)), snoozeNotification: vi.fn() };
    // A slot without a value must not be written to, or an empty feed would pass for a loaded one.
    const set = vi.spyOn(notices, 'set');
    // The notice comes from a separate feed, since this slot has none to take it from.
    await new ReminderActions(api, notices, () => true).complete(activeTasks(feed([task(9)]))[0]);
    expect(set).not.toHaveBeenCalled();
    expect(api.completeNotification).toHaveBeenCalledWith(9);
  });
});
