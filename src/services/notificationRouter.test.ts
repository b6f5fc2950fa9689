/*
 * Drives the notification router with fakes and compares, as plain text, which screens it opens.
 * `setup` builds a fake navigator, a content call and three prefilled cache slots around one
 * shared `opened` list, then installs route builders that return strings instead of React nodes.
 * The router keeps those builders in module state, so they must be installed before a target is
 * opened and are cleared after each test. Load counters show whether a target was answered from
 * the cache or needed a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ContentItem } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import type { NoticeFeed } from '@/api/model/notices';
import { RepairEntry, ServiceRequests, type SpRequest } from '@/api/model/requests';
import type { NavigatorState, ScreenContext } from '@/lib/navigator';
import { aDevice, aNotice, aNoticeFeed, anSpRequest } from '@/test/builders';
import { Cached } from './Cached';
import {
  INBOX_ROUTE,
  noticeHasTarget,
  openNotificationTarget,
  setNotificationRoutes,
  type RouterApp,
} from './notificationRouter';

describe('noticeHasTarget', () => {
  // "0" and "-4" are read as numbers but fail the `>= 1` test, while "1.5" and "abc" yield no
  // usable id and count as 0. A null number reads as empty text, and 1042 becomes "1042". "Video"
  // fails because the type lookup is case-sensitive.
  it.each([
    ['video', { content_id: '12' }, true],
    ['firmware', { content_id: 3 }, true],
    ['manual', { content_id: '0' }, false],
    ['tip', { content_id: '-4' }, false],
    ['video', { content_id: '1.5' }, false],
    ['video', { content_id: 'abc' }, false],
    ['video', {}, false],
    ['repair', { ref: 'RP-1' }, true],
    ['parts', { ref: '' }, false],
    ['ticket', { number: 1042 }, true],
    ['ticket', { number: null }, false],
    ['maintenance', { serial: 'QEL1' }, true],
    ['maintenance', { serial: 'TEST' }, false],
    ['maintenance', {}, false],
    ['general', { content_id: '12', ref: 'x', number: '1' }, false],
    ['Video', { content_id: '12' }, false],
  ])('%s with %j: %s', (type, data, expected) => {
    expect(noticeHasTarget(type, data)).toBe(expected);
  });
});

/** What the fake navigator was asked to open, in order. */
type Opened = string;

function setup(options: { callerRoute?: string; contentFails?: boolean } = {}) {
  const opened: Opened[] = [];
  const mounted = { current: true };
  // Pages and named routes go into the same list, so one comparison covers both what was opened
  // and in which order.
  const nav = {
    push: vi.fn(async (page: ReactNode) => {
      opened.push(String(page));
      return undefined;
    }),
    pushNamed: vi.fn(async (name: string, args?: unknown) => {
      opened.push(`${name} ${JSON.stringify(args)}`);
      return undefined;
    }),
  };
  // The casts are needed because this holds just what the router reads of a screen context: `nav`,
  // `route.name` and `mounted.current`.
  const ctx = {
    nav: nav as unknown as NavigatorState,
    route: { name: options.callerRoute ?? '/' },
    mounted,
  } as unknown as ScreenContext;

  const loads = { notices: 0, requests: 0, devices: 0, content: 0 };
  const slot = <T>(key: 'notices' | 'requests' | 'devices', value: T) => {
    // The loader returns the value that is already cached, so a forced reload raises the counter
    // without changing what the router finds.
    const c = new Cached<T>(async () => {
      loads[key]++;
      return value;
    }, 60_000);
    c.set(value); // fresh: only a forced ensure loads again
    return c;
  };
  // Notice 5 has a target of its own, 6 has a type without one, and 8 has a content type whose id
  // is not a number. They cover the outcomes of looking up a notice by id.
  const feed: NoticeFeed = aNoticeFeed({
    items: [
      aNotice({ id: 5, type: 'ticket', data: { number: '77', notice_id: '5' } }),
      aNotice({ id: 6, type: 'general', data: { notice_id: '6' } }),
      aNotice({ id: 8, type: 'video', data: { content_id: 'none' } }),
    ],
  });
  const requests = new ServiceRequests({ spareParts: [anSpRequest({ ref: 'SP-24101' })], repairs: [] });
  const devices: Device[] = [aDevice({ serial: '240100000022', model: 'QEL Q5 Mini' })];
  const api = {
    contentById: vi.fn(async (id: number) => {
      // Counted before the failure, so a failed fetch is still a load.
      loads.content++;
      if (options.contentFails) throw new Error('offline');
      return new ContentItem({ id, type: 'video', title: `item ${id}` });
    }),
  };
  const app: RouterApp = {
    api,
    data: {
      notices: slot('notices', feed),
      requests: slot('requests', requests),
      devices: slot('devices', devices),
    },
  };
  setNotificationRoutes({
    // The router hands content to this callback instead of pushing a page, so the callback has to
    // record the opening itself.
    openContent: (_nav, item) => opened.push(`content ${item.id}`),
    ticketThread: (number) => `ticket ${number}`,
    partsDetail: (r: SpRequest) => `parts ${r.ref}`,
    deviceDetail: (d: Device) => `device ${d.serial}`,
    // The last part prints true only when model and status are both empty, which shows the entry
    // was built from the reference alone.
    repairDetail: (e: RepairEntry) => `repair ${e.ref} ${e.source} ${e.model === '' && e.status === ''}`,
  });
  return { ctx, app, api, opened, loads, mounted };
}

afterEach(() => setNotificationRoutes(null));

describe('openNotificationTarget', () => {
  const NO_LOADS = { notices: 0, requests: 0, devices: 0, content: 0 };
  // Must produce exactly the text `pushNamed` records; without an id it ends in
  // `{"highlightedId":null}`.
  const inbox = (id: number | null) => `${INBOX_ROUTE} ${JSON.stringify({ highlightedId: id })}`;

  // The last column lists just the counters that matter to the row. In the "promo" row, the type
  // has no target, so notice 5 is looked up and its type and data replace the message's, giving
  // "ticket 77". Notice 8 has no usable target either, so the original data stays in use and the
  // inbox highlights 8.
  it.each([
    ['content by id', { type: 'video', content_id: '12' }, ['content 12'], { notices: 0, content: 1 }],
    ['a numeric id', { type: 'manual', content_id: 12 }, ['content 12'], {}],
    ['content id 0 without a notice', { type: 'video', content_id: '0' }, [inbox(null)], { content: 0 }],
    ['content without an id', { type: 'tip', notice_id: '6' }, [inbox(6)], { notices: 0 }],
    ['a ticket', { type: 'ticket', number: '1042', notice_id: '9' }, ['ticket 1042'], {}],
    ['a known parts request', { type: 'parts', ref: 'SP-24101' }, ['parts SP-24101'], { requests: 1 }],
    ['an unknown parts request', { type: 'parts', ref: 'SP-1', notice_id: 4 }, [inbox(4)], { requests: 1 }],
    [
      'a known device',
      { type: 'maintenance', serial: '240100000022' },
      ['device 240100000022'],
      { devices: 0 },
    ],
    ['an unknown device', { type: 'maintenance', serial: '999' }, [inbox(null)], { devices: 0 }],
    ['a test message', { type: 'maintenance', serial: 'TEST', notice_id: '3' }, [inbox(3)], {}],
    ['a repair, without a fetch', { type: 'repair', ref: 'RP-3104' }, ['repair RP-3104 app true'], NO_LOADS],
    ['an unknown type naming a ticket notice', { type: 'promo', notice_id: '5' }, ['ticket 77'], {}],
    ['a notice whose own data has no target', { type: 'x', notice_id: '8' }, [inbox(8)], {}],
    ['a notice id that is not an id', { type: 'x', notice_id: '5a' }, [inbox(null)], {}],
    ['no data at all', {}, [inbox(null)], {}],
  ])('%s', async (_name, data, expected, loads) => {
    const s = setup();
    await openNotificationTarget(s.ctx, data, s.app);
    expect(s.opened).toEqual(expected);
    // A partial match: counters a row doesn't name are not checked, and `{}` checks none.
    expect(s.loads).toMatchObject(loads);
  });

  it('falls back to the inbox when the content cannot be fetched, and opens nothing from the inbox itself', async () => {
    const s = setup({ contentFails: true });
    await openNotificationTarget(s.ctx, { type: 'firmware', content_id: '1012', notice_id: 7 }, s.app);
    expect(s.opened).toEqual([inbox(7)]);

    const fromInbox = setup({ callerRoute: INBOX_ROUTE });
    // The test serial has no target and the caller already is the inbox, so the router returns
    // without stacking a second inbox on it.
    await openNotificationTarget(fromInbox.ctx, { type: 'maintenance', serial: 'TEST' }, fromInbox.app);
    expect(fromInbox.opened).toEqual([]);
  });

  it('stops when the calling screen goes away during a fetch', async () => {
    const s = setup();
    s.api.contentById.mockImplementationOnce(async (id) => {
      // Unmounts while the fetch is running. The router then reports the target as handled, which
      // also keeps the inbox from opening over a screen that is gone.
      s.mounted.current = false;
      return new ContentItem({ id });
    });
    await openNotificationTarget(s.ctx, { type: 'video', content_id: '12' }, s.app);
    expect(s.opened).toEqual([]);
  });

  it('opens the inbox while no screens were handed over, and never fails', async () => {
    const s = setup();
    // Has to follow `setup`, which installs the builders.
    setNotificationRoutes(null);
    await openNotificationTarget(s.ctx, { type: 'ticket', number: '1' }, s.app);
    expect(s.opened).toEqual([inbox(null)]);

    const broken = setup();
    // Empty data leads straight to the inbox, so this rejection hits the last step, where just the
    // router's outer catch can absorb it.
    vi.mocked(broken.ctx.nav.pushNamed).mockRejectedValueOnce(new Error('no route'));
    await expect(openNotificationTarget(broken.ctx, {}, broken.app)).resolves.toBeUndefined();
  });
});
