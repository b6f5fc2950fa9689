import type { ScreenContext } from '@/lib/navigator';
import type { PushData } from '@/services/AppPush';
import { openNotificationTarget, setNotificationRoutes, type RouterApp } from '@/services/notificationRouter';
import { openContent } from '@/screens/content/openContent';
import { PartsDetailScreen } from '@/screens/requests/PartsDetailScreen';
import { RepairDetailScreen } from '@/screens/requests/RepairDetailScreen';
import { TicketThreadScreen } from '@/screens/support/TicketThreadScreen';
import { lazyView } from '@/ui/lazyView';

// Loaded with the first tapped message or notice; a device's screen is fetched with the devices tab.
const DeviceDetailScreen = lazyView(() =>
  import('@/screens/devices/DeviceDetailScreen').then((m) => m.DeviceDetailScreen),
);

let installed = false;

/** Hands the notification router the screens it opens (it sits below the screens and cannot import them). */
function installNotificationRoutes(): void {
  if (installed) return;
  installed = true;
  setNotificationRoutes({
    openContent: (nav, item) => openContent(nav, item),
    ticketThread: (number) => <TicketThreadScreen number={number} />,
    partsDetail: (request) => <PartsDetailScreen request={request} />,
    deviceDetail: (device) => <DeviceDetailScreen device={device} />,
    repairDetail: (entry) => <RepairDetailScreen entry={entry} />,
  });
}

/**
 * Opens the screen that a tapped notification or inbox notice points to, above the calling screen (the home and
 * the inbox call it); the router's rules decide, and fall back to the inbox.
 */
export function openNoticeTarget(ctx: ScreenContext, data: PushData, app: RouterApp): Promise<void> {
  installNotificationRoutes();
  return openNotificationTarget(ctx, data, app);
}
