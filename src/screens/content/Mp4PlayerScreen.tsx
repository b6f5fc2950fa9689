import type { ContentItem } from '@/api/model/content';
import { TitledPage } from '@/screens/shell/placeholders';

/** Plays a video file. */
export function Mp4PlayerScreen({ item }: { item: ContentItem }) {
  return <TitledPage name="mp4-player" title={item.displayTitle} />;
}
