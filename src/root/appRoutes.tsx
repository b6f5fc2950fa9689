import { registerNamedRoute } from '@/lib/navigator';
import { INBOX_ROUTE } from '@/services/notificationRouter';
import { videoPlayerPage } from '@/screens/content/contentPages';
import { openContent } from '@/screens/content/openContent';
import { setContentRoutes } from '@/ui/contentRoutes';
import { lazyView } from '@/ui/lazyView';

const NotificationsScreen = lazyView(() =>
  import('@/screens/notices/NotificationsScreen').then((m) => m.NotificationsScreen),
);

/** Hands the kit and the page stack the screens they open by name, once at start. */
export function installAppRoutes(): void {
  registerNamedRoute(INBOX_ROUTE, (args) => {
    const { highlightedId = null } = (args ?? {}) as { highlightedId?: number | null };
    return <NotificationsScreen highlightId={highlightedId} />;
  });
  setContentRoutes({
    openContent: (nav, item) => openContent(nav, item),
    videoPlayer: videoPlayerPage,
  });
}
