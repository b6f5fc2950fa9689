import { createElement } from 'react';
import type { ContentItem } from '@/api/model/content';
import type { NavigatorState } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { unawaited } from '@/services/crash';
import { launchExternal, type LaunchContext } from '@/ui/links';

/**
 * Opens a content item in its viewer above the calling screen; returns at once and reports nothing to the caller.
 * A video with a video-host id plays in the app; every other item with an address is handed to another app.
 */
export function openContent(nav: NavigatorState, item: ContentItem, launch: LaunchContext = {}): void {
  Analytics.instance.contentOpened(item.type);
  if (item.type === 'video' && item.youtubeId !== '') {
    unawaited(
      import('./VideoPlayerScreen').then(({ VideoPlayerScreen }) =>
        nav.push(createElement(VideoPlayerScreen, { item })),
      ),
    );
    return;
  }
  if (item.url !== '') unawaited(launchExternal(item.url, launch));
}
