import { lazy, Suspense } from 'react';
import { registerNamedRoute } from '@/lib/navigator';
import { INBOX_ROUTE } from '@/services/notificationRouter';
import { openContent } from '@/screens/content/openContent';
import { setContentRoutes } from '@/ui/contentRoutes';

const NotificationsScreen = lazy(() =>
  import('@/screens/notices/NotificationsScreen').then((m) => ({ default: m.NotificationsScreen })),
);
const VideoPlayerScreen = lazy(() =>
  import('@/screens/content/VideoPlayerScreen').then((m) => ({ default: m.VideoPlayerScreen })),
);

/** Hands the kit and the page stack the screens they open by name, once at start. */
export function installAppRoutes(): void {
  registerNamedRoute(INBOX_ROUTE, (args) => {
    const { highlightedId = null } = (args ?? {}) as { highlightedId?: number | null };
    return (
      <Suspense fallback={null}>
        <NotificationsScreen highlightedId={highlightedId} />
      </Suspense>
    );
  });
  setContentRoutes({
    openContent: (nav, item) => openContent(nav, item),
    videoPlayer: (item) => (
      <Suspense fallback={null}>
        <VideoPlayerScreen item={item} />
      </Suspense>
    ),
  });
}
