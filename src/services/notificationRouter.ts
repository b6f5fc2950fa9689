import type { ScreenContext } from '@/lib/navigator';
import { parseIntStrict } from '@/lib/numbers';
import type { PushData } from './AppPush';

/** The notifications inbox: the app's one named route. */
export const INBOX_ROUTE = 'qel/notifications';

/** The text form of a data value, as the router reads every key; absent is the empty text. */
export function dataText(data: PushData, key: string): string {
  const v = data[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The notice to highlight in the inbox for this data, or null. */
export function highlightedNoticeId(data: PushData): number | null {
  return parseIntStrict(dataText(data, 'notice_id'));
}

/**
 * Opens the screen that a tapped notification's data points to, above the calling screen. Never fails. For now
 * every target is shown in the notifications inbox, with the message's notice highlighted; from the inbox itself
 * nothing opens.
 */
export async function openNotificationTarget(ctx: ScreenContext, data: PushData): Promise<void> {
  try {
    if (!ctx.mounted.current || ctx.route?.name === INBOX_ROUTE) return;
    await ctx.nav.pushNamed(INBOX_ROUTE, { highlightedId: highlightedNoticeId(data) });
  } catch {
    // the router never reports a failure
  }
}
