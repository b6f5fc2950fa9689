import type { ReactNode } from 'react';
import type { ContentItem } from '@/api/model/content';
import type { NavigatorState } from '@/lib/navigator';

/**
 * Screens of the content viewers that the kit opens without importing them: the app fills these at start.
 * Until it does, content opens in the browser.
 */
export interface ContentRoutes {
  /** Opens a content item (manual, firmware, video or tip) the way the content screens do. */
  openContent?: (nav: NavigatorState, item: ContentItem) => void;
  /** The in-app video player page for an item. */
  videoPlayer?: (item: ContentItem) => ReactNode;
}

export const contentRoutes: ContentRoutes = {};

export function setContentRoutes(routes: ContentRoutes): void {
  Object.assign(contentRoutes, routes);
}
