import type { ReactNode } from 'react';
import type { ApiClient } from '@/api/ApiClient';
import type { JsonObject } from '@/api/json';
import type { ContentItem } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import { RepairEntry, type SpRequest } from '@/api/model/requests';
import type { NavigatorState, ScreenContext } from '@/lib/navigator';
import { parseIntStrict } from '@/lib/numbers';
import type { AppData } from './AppData';
import type { PushData } from './AppPush';
import { INBOX_ROUTE } from './routeNames';

export { INBOX_ROUTE };

/** The serial that marks a test message: it has no device to open. */
const TEST_SERIAL = 'TEST';

const CONTENT_TYPES = new Set(['firmware', 'manual', 'video', 'tip']);

/**
 * The screens the router opens. The router sits below the screens, so the app hands it their builders at start
 * (`setNotificationRoutes`); until then every target falls back to the inbox.
 */
export interface NotificationRoutes {
  /** Opens a content item in its viewer, as the content screens do; returns at once. */
  openContent(nav: NavigatorState, item: ContentItem): void;
  ticketThread(number: string): ReactNode;
  partsDetail(request: SpRequest): ReactNode;
  deviceDetail(device: Device): ReactNode;
  repairDetail(entry: RepairEntry): ReactNode;
}

let routes: NotificationRoutes | null = null;

export function setNotificationRoutes(r: NotificationRoutes | null): void {
  routes = r;
}

/** What the router reads of the app: the REST client and the cached slots. */
export interface RouterApp {
  readonly api: Pick<ApiClient, 'contentById'>;
  readonly data: Pick<AppData, 'notices' | 'requests' | 'devices'>;
}

/** The text form of a data value, as the router reads every key; absent is the empty text. */
export function dataText(data: PushData | Readonly<JsonObject>, key: string): string {
  const v = data[key];
  return v === undefined || v === null ? '' : String(v);
}

/** An id read from a data value by the shared integer rule, so 7 and "7" are the same id. */
function dataInt(data: PushData, key: string): number | null {
  return parseIntStrict(dataText(data, key));
}

/** Whether data of this type points to a screen of its own (else the notice opens in its sheet). */
export function noticeHasTarget(type: string, data: PushData): boolean {
  if (CONTENT_TYPES.has(type)) return (dataInt(data, 'content_id') ?? 0) >= 1;
  switch (type) {
    case 'repair':
    case 'parts':
      return dataText(data, 'ref') !== '';
    case 'ticket':
      return dataText(data, 'number') !== '';
    case 'maintenance': {
      const serial = dataText(data, 'serial');
      return serial !== '' && serial !== TEST_SERIAL;
    }
    default:
      return false;
  }
}

/**
 * Data without a target of its own may name an inbox notice that has one: then the notice's data, with its type,
 * is used instead.
 */
async function fromInbox(data: PushData, app: RouterApp): Promise<PushData> {
  if (noticeHasTarget(dataText(data, 'type'), data)) return data;
  const id = dataInt(data, 'notice_id');
  if (id === null || id <= 0) return data;
  await app.data.notices.ensure(false);
  const notice = app.data.notices.value?.items.find((n) => n.id === id);
  if (!notice || !noticeHasTarget(notice.type, notice.data)) return data;
  return { ...notice.data, type: notice.type };
}

/** Opens the screen the data points to; false when there is none (or it could not be found). */
async function openTarget(ctx: ScreenContext, data: PushData, app: RouterApp): Promise<boolean> {
  const r = routes;
  if (!r) return false;
  const { nav, mounted } = ctx;
  const type = dataText(data, 'type');
  if (CONTENT_TYPES.has(type)) {
    const id = dataInt(data, 'content_id');
    if (id === null || id <= 0) return false;
    try {
      const item = await app.api.contentById(id);
      if (!mounted.current) return true;
      r.openContent(nav, item);
      return true;
    } catch {
      return false;
    }
  }
  switch (type) {
    case 'ticket': {
      const number = dataText(data, 'number');
      if (number === '') return false;
      await nav.push(r.ticketThread(number));
      return true;
    }
    case 'parts': {
      const ref = dataText(data, 'ref');
      if (ref === '') return false;
      await app.data.requests.ensure(true);
      const request = app.data.requests.value?.spareParts.find((s) => s.ref === ref);
      if (!request || !mounted.current) return false;
      await nav.push(r.partsDetail(request));
      return true;
    }
    case 'maintenance': {
      const serial = dataText(data, 'serial');
      if (serial === '' || serial === TEST_SERIAL) return false;
      await app.data.devices.ensure(false);
      if (!mounted.current) return true;
      const device = app.data.devices.value?.find((d) => d.serial === serial);
      if (!device) return false;
      await nav.push(r.deviceDetail(device));
      return true;
    }
    case 'repair': {
      const ref = dataText(data, 'ref');
      if (ref === '') return false;
      // The repair screen loads its detail itself: the reference is all it needs.
      await nav.push(r.repairDetail(new RepairEntry({ ref, source: 'app' })));
      return true;
    }
    default:
      return false;
  }
}

/**
 * Opens the screen that a tapped notification's data (or an inbox notice's) points to, above the calling screen,
 * and waits until it is closed. Never fails and shows no error: a target that cannot be fetched or found opens
 * the inbox instead, with the message's notice highlighted, unless the inbox is the calling screen. The data is
 * outside input: it only selects an in-app screen by id and is never opened as an address.
 */
export async function openNotificationTarget(
  ctx: ScreenContext,
  data: PushData,
  app: RouterApp,
): Promise<void> {
  try {
    const inUse = await fromInbox(data, app);
    if (!ctx.mounted.current) return;
    if (await openTarget(ctx, inUse, app)) return;
    if (!ctx.mounted.current || ctx.route?.name === INBOX_ROUTE) return;
    await ctx.nav.pushNamed(INBOX_ROUTE, { highlightedId: dataInt(inUse, 'notice_id') });
  } catch {
    // the router never reports a failure
  }
}
