import type { ContentItem } from '@/api/model/content';
import { TitledPage } from '@/screens/shell/placeholders';

/** Plays a video guide; the item's video-host id is not empty. */
export function VideoPlayerScreen({ item }: { item: ContentItem }) {
  return <TitledPage name="video-player" title={item.title !== '' ? item.title : item.youtubeTitle} />;
}
