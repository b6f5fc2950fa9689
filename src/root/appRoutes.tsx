import { registerNamedRoute } from '@/lib/navigator';
import type { ContentItem } from '@/api/model/content';
import { INBOX_ROUTE } from '@/services/routeNames';
import { setContentRoutes } from '@/ui/contentRoutes';
import { lazyView, loadCode } from '@/ui/lazyView';

const NotificationsScreen = lazyView(() =>
  import('@/screens/notices/NotificationsScreen').then((m) => m.NotificationsScreen),
);

// The content screens' code comes when one is first opened.
const VideoPlayerPage = lazyView(() =>
  import('@/screens/content/contentPages').then(
    (m) =>
      function VideoPlayerPage({ item }: { item: ContentItem }) {
        return m.videoPlayerPage(item);
      },
  ),
);

/** Hands the kit and the page stack the screens they open by name, once at start. */
export function installAppRoutes(): void {
  registerNamedRoute(INBOX_ROUTE, (args) => {
    const { highlightedId = null } = (args ?? {}) as { highlightedId?: number | null };
    return <NotificationsScreen highlightId={highlightedId} />;
  });
  setContentRoutes({
    // The worker keeps this code once installed; only a first run that went offline finds nothing to open.
    openContent: (nav, item) =>
      void loadCode(() => import('@/screens/content/openContent')).then(
        (m) => m.openContent(nav, item),
        () => {},
      ),
    videoPlayer: (item) => <VideoPlayerPage item={item} />,
  });
}
