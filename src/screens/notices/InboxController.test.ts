/*
 * Exercises `InboxController` against a real `Cached` slot whose fetches the test answers by hand,
 * with a mocked API. That lets a case look at the inbox between the start of a load and its
 * answer, and change the slot behind the inbox's back. The cases cover the list, the highlights,
 * the error, swipes and the data a tap routes by.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticeFeed } from '@/api/model/notices';
import { Cached } from '@/services/Cached';
import { aNotice, aNoticeFeed } from '@/test/builders';
import { InboxController, noticeTapData } from './InboxController';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The unread count is given separately from the items' read flags, so a feed can report more
 * unread notices than it lists.
 */
const feedOf = (unread: number, ...items: [number, boolean][]) =>
  aNoticeFeed({ items: items.map(([id, read]) => aNotice({ id, read })), unread });

/**
 * A held feed is put into the slot before the controller is created, because its constructor takes
 * the first list from there. Each fetch adds one deferred to `loads`, in call order, for the case
 * to resolve or reject.
 */
function setup(held: NoticeFeed | null, highlightId: number | null = null) {
  const loads: ReturnType<typeof deferred<NoticeFeed>>[] = [];
  const notices = new Cached<NoticeFeed>(() => {
    const d = deferred<NoticeFeed>();
    loads.push(d);
    return d.promise;
  }, 60_000);
  if (held) notices.set(held);
  const api = {
    markNotificationsRead: vi.fn(async () => 0),
    dismissNotification: vi.fn(async () => {}),
  };
  const inbox = new InboxController({ notices, api, shown: () => true }, highlightId);
  const ids = () => inbox.items?.map((n) => n.id) ?? null;
  const lit = () => (inbox.items ?? []).filter((n) => inbox.isHighlighted(n)).map((n) => n.id);
  return { inbox, notices, api, loads, ids, lit };
}

describe('the inbox', () => {
  it('shows what the slot holds before the forced reload answers; with nothing held, nothing until then', async () => {
    const warm = setup(feedOf(1, [1, false], [2, true]));
    const loading = warm.inbox.load();
    // The load is deliberately not awaited yet: this is the list taken at construction.
    expect(warm.ids()).toEqual([1, 2]);
    warm.loads[0].resolve(feedOf(1, [3, false], [1, false], [2, true]));
    await loading;
    expect(warm.ids()).toEqual([3, 1, 2]);

    const cold = setup(null);
    const first = cold.inbox.load();
    expect(cold.ids()).toBeNull();
    cold.loads[0].resolve(feedOf(0));
    await first;
    expect(cold.ids()).toEqual([]);
  });

  it('tells the server all was read once per load with unread notices, never without', async () => {
    const t = setup(null);
    // The loads report 2, 0 and 1 unread, so only the first and third may tell the server: two
    // calls.
    for (const unread of [2, 0, 1]) {
      const l = t.inbox.load();
      t.loads[t.loads.length - 1].resolve(feedOf(unread, [1, unread === 0]));
      await l;
    }
    expect(t.api.markNotificationsRead).toHaveBeenCalledTimes(2);
  });

  it('keeps what was new highlighted after the server marked it read, with the pointed-to notice', async () => {
    const t = setup(feedOf(1, [1, false], [2, true], [3, true]), 3);
    expect(t.lit()).toEqual([1, 3]);
    const l = t.inbox.load();
    t.loads[0].resolve(feedOf(0, [4, false], [1, true], [2, true], [3, true]));
    await l;
    // Notice 1 now comes back as read but was unread when first seen, so it stays lit; 3 is lit
    // only by the highlight id, and 4 is new in this load.
    expect(t.lit()).toEqual([4, 1, 3]);
    // A highlight id that matches no notice lights nothing.
    expect(setup(feedOf(0, [1, true]), 99).lit()).toEqual([]);
  });

  it('shows the error only while nothing was ever loaded; a later failure keeps the list', async () => {
    const t = setup(null);
    let l = t.inbox.load();
    t.loads[0].reject(new TypeError('Failed to fetch'));
    await l;
    expect(t.inbox.error).toBeInstanceOf(TypeError);
    l = t.inbox.load();
    t.loads[1].resolve(feedOf(0, [1, true]));
    await l;
    l = t.inbox.load();
    t.loads[2].reject(new TypeError('Failed to fetch'));
    await l;
    // The third load fails, but the slot still holds the second one's feed, so no error is set.
    expect([t.inbox.error, t.ids()]).toEqual([null, [1]]);
  });

  it('removes a swiped notice at once, from the slot’s own newer list too, its unread count kept', async () => {
    const t = setup(feedOf(2, [1, false], [2, false]));
    // The slot moved on since the inbox took its list (a sheet's forced reload, say).
    t.notices.set(feedOf(5, [7, false], [1, false], [2, false]));
    t.api.dismissNotification.mockRejectedValueOnce(new Error('offline'));
    await t.inbox.dismiss(aNotice({ id: 1 }));
    // Only 2 remains: the inbox does not pick up 7 from the slot. The rejected API call neither
    // throws here nor brings the row back.
    expect(t.ids()).toEqual([2]);
    expect(t.notices.value?.items.map((n) => n.id)).toEqual([7, 2]);
    expect(t.notices.value?.unread).toBe(5);
    expect(t.api.dismissNotification).toHaveBeenCalledWith(1);
  });

  it('routes a tapped notice by its own data over its type and id', () => {
    expect(noticeTapData(aNotice({ id: 4, type: 'parts', data: { ref: 'SP-1' } }))).toEqual({
      type: 'parts',
      notice_id: 4,
      ref: 'SP-1',
    });
    // Both keys also occur in the notice's own data, which is spread last, so the string `9`
    // replaces the numeric id 4.
    expect(
      noticeTapData(aNotice({ id: 4, type: 'general', data: { type: 'ticket', notice_id: '9' } })),
    ).toEqual({
      type: 'ticket',
      notice_id: '9',
    });
  });
});
