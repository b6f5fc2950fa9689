import type { ContentItem } from '@/api/model/content';
import type { NavigatorState } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { unawaited } from '@/services/crash';
import { launchExternal, type LaunchContext } from '@/ui/links';
import { viewerFor, viewerPage } from './contentPages';

/**
 * Opens a content item: a video, a readable manual or a firmware file in its page above the calling screen,
 * anything else with an address in another app. Every opening is recorded, whether or not anything opens.
 * Returns at once and reports nothing to the caller.
 */
export function openContent(nav: NavigatorState, item: ContentItem, launch: LaunchContext = {}): void {
  const kind = viewerFor(item);
  Analytics.instance.contentOpened(item.type);
  if (kind) {
    unawaited(nav.push(viewerPage(kind, item)));
    return;
  }
  if (item.url !== '') unawaited(launchExternal(item.url, launch));
}
