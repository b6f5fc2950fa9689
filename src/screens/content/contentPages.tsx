import type { ContentItem } from '@/api/model/content';
import { Screen } from '@/ui/scaffold';
import { lazyView } from '@/ui/lazyView';
import { Spinner } from '@/ui/widgets';

// The viewers' code is fetched when one first opens; until it is there the page shows its frame and a spinner.
const VideoPlayerScreen = lazyView(() => import('./VideoPlayerScreen').then((m) => m.VideoPlayerScreen));
const Mp4PlayerScreen = lazyView(() => import('./Mp4PlayerScreen').then((m) => m.Mp4PlayerScreen));
const PdfViewerScreen = lazyView(() => import('./PdfViewerScreen').then((m) => m.PdfViewerScreen));
const FirmwareScreen = lazyView(() => import('./FirmwareScreen').then((m) => m.FirmwareScreen));

function Loading({ title, dark }: { title?: string; dark?: boolean }) {
  return (
    <Screen title={title} dark={dark} centred name="content-loading">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner />
      </div>
    </Screen>
  );
}

export type ViewerKind = 'youtube' | 'direct' | 'pdf' | 'firmware';

/** The in-app viewer of an item, or null when it opens in another app (or nowhere). */
export function viewerFor(item: ContentItem): ViewerKind | null {
  switch (item.type) {
    case 'video':
      if (item.youtubeId !== '') return 'youtube';
      return item.isDirectVideo ? 'direct' : null;
    case 'manual':
      return item.isReadablePdf ? 'pdf' : null;
    case 'firmware':
      return 'firmware';
    default:
      return null;
  }
}

/** The page of a viewer for an item. */
export function viewerPage(kind: ViewerKind, item: ContentItem) {
  switch (kind) {
    case 'youtube':
      return <VideoPlayerScreen item={item} fallback={<Loading dark />} />;
    case 'direct':
      return <Mp4PlayerScreen item={item} fallback={<Loading dark />} />;
    case 'pdf':
      return <PdfViewerScreen item={item} fallback={<Loading title={item.displayTitle} />} />;
    case 'firmware':
      return <FirmwareScreen item={item} fallback={<Loading />} />;
  }
}

/** The in-app video-host player for an item (also opened from notes and description links). */
export function videoPlayerPage(item: ContentItem) {
  return viewerPage('youtube', item);
}
