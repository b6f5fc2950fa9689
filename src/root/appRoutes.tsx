import { registerNamedRoute } from '@/lib/navigator';
import { INBOX_ROUTE, setNotificationRoutes } from '@/services/notificationRouter';
import { openContent } from '@/screens/content/openContent';
import { setContentRoutes } from '@/ui/contentRoutes';
import { lazyView } from '@/ui/lazyView';

const NotificationsScreen = lazyView(() =>
  import('@/screens/notices/NotificationsScreen').then((m) => m.NotificationsScreen),
);
const VideoPlayerScreen = lazyView(() =>
  import('@/screens/content/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
);
const TicketThreadScreen = lazyView(() =>
  import('@/screens/support/TicketThreadScreen').then((m) => m.TicketThreadScreen),
);
const PartsDetailScreen = lazyView(() =>
  import('@/screens/requests/PartsDetailScreen').then((m) => m.PartsDetailScreen),
);
const RepairDetailScreen = lazyView(() =>
  import('@/screens/requests/RepairDetailScreen').then((m) => m.RepairDetailScreen),
);
const DeviceDetailScreen = lazyView(() =>
  import('@/screens/devices/DeviceDetailScreen').then((m) => m.DeviceDetailScreen),
);

/** Hands the kit, the page stack and the notification router the screens they open, once at start. */
export function installAppRoutes(): void {
  registerNamedRoute(INBOX_ROUTE, (args) => {
    const { highlightedId = null } = (args ?? {}) as { highlightedId?: number | null };
    return <NotificationsScreen highlightId={highlightedId} />;
  });
  setContentRoutes({
    openContent: (nav, item) => openContent(nav, item),
    videoPlayer: (item) => <VideoPlayerScreen item={item} />,
  });
  setNotificationRoutes({
    openContent: (nav, item) => openContent(nav, item),
    ticketThread: (number) => <TicketThreadScreen number={number} />,
    partsDetail: (request) => <PartsDetailScreen request={request} />,
    deviceDetail: (device) => <DeviceDetailScreen device={device} />,
    repairDetail: (entry) => <RepairDetailScreen entry={entry} />,
  });
}
