import type { ContentItem } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** Every video guide given. */
export function VideoLibraryScreen(_props: { videos: readonly ContentItem[] }) {
  const l = useL10n();
  return <TitledPage name="video-library" title={l.t({ en: 'Video guides', bn: 'ভিডিও গাইড' })} />;
}
