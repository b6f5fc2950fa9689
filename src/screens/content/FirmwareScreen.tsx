import type { ContentItem } from '@/api/model/content';
import { TitledPage } from '@/screens/shell/placeholders';

/** One firmware file and its download. */
export function FirmwareScreen({ item }: { item: ContentItem }) {
  return <TitledPage name="firmware" title={item.displayTitle} />;
}
