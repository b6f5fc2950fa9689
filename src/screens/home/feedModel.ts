// What the home feed shows, worked out from its cached slots and the configuration: pure, so that every state of
// every section can be checked as a table.
import type { AppConfig } from '@/api/model/config';
import type { ContentItem } from '@/api/model/content';
import type { Device } from '@/api/model/devices';
import type { NoticeFeed } from '@/api/model/notices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { deviceStatusStyle } from '@/ui/widgets';
import type { Argb } from '@/ui/theme/color';
import { homeTexts as T } from './texts';

/** The part of a cached slot that the feed reads. */
export interface SlotState<V> {
  readonly value: V | null;
  readonly error: unknown;
}

/** Videos shown on the rail; "See all" opens the whole library when there are more. */
export const VIDEO_RAIL_MAX = 8;

/** Each section's reveal key: a change of key animates the switch between the section's states. */
export interface FeedSections {
  /** The load-failure view replaces the whole feed only while no device list was ever received. */
  view: 'error' | 'feed';
  projectors: 'loading' | 'empty' | 'rail';
  quickActions: 'loading' | 'none' | 'actions';
  buying: 'loading' | 'buying' | 'none';
  announcement: 'announcement' | 'none';
  banners: 'banners' | 'none';
  discount: 'discount' | 'none';
  videos: 'loading' | 'none' | 'rail';
  /** Whether the video rail's header offers "See all". */
  videoSeeAll: boolean;
}

export function feedSections(
  devices: SlotState<readonly Device[]>,
  videos: SlotState<readonly ContentItem[]>,
  config: AppConfig | null,
): FeedSections {
  const list = devices.value;
  const has = list !== null && list.length > 0;
  const videoCount = videos.value?.length ?? 0;
  return {
    view: devices.error !== null && devices.error !== undefined && list === null ? 'error' : 'feed',
    projectors: list === null ? 'loading' : has ? 'rail' : 'empty',
    quickActions: list === null ? 'loading' : has ? 'actions' : 'none',
    buying: list === null ? 'loading' : has ? 'none' : 'buying',
    announcement: config && config.announcement !== '' ? 'announcement' : 'none',
    banners: config && config.banners.length > 0 ? 'banners' : 'none',
    discount: config && config.discountNote !== '' ? 'discount' : 'none',
    videos: videos.value === null ? 'loading' : videoCount === 0 ? 'none' : 'rail',
    videoSeeAll: videoCount > VIDEO_RAIL_MAX,
  };
}

/** The videos on the rail: the first eight. */
export function railVideos(videos: readonly ContentItem[] | null): readonly ContentItem[] {
  return (videos ?? []).slice(0, VIDEO_RAIL_MAX);
}

/** The unread count behind the bell's badge; 0 while the notices were never loaded. */
export function unreadOf(feed: NoticeFeed | null): number {
  return feed?.unread ?? 0;
}

/** The badge's label, or null when the badge is hidden. */
export function badgeLabel(unread: number): string | null {
  if (unread <= 0) return null;
  return unread >= 100 ? '99+' : String(unread);
}

const GREEN: Argb = 0xff16a34a;

/** The chip of a projector card: the days of warranty left while it runs, else the device's status. */
export function deviceChip(l: AppLocalizations, d: Device): { text: string; color: Argb } {
  const w = d.warranty;
  if (d.isApproved && w && w.active && w.daysLeft >= 1)
    return { text: `${w.daysLeft}${l.t(T.daysLeft)}`, color: GREEN };
  const s = deviceStatusStyle(l, d);
  return { text: s.label, color: s.foreground };
}

/** A projector card's title: its model, or the brand when the model is not known. */
export function deviceTitle(d: Device): string {
  return d.model === '' ? 'QEL Care' : d.model;
}

/** A video card's title: the item's own, else the video host's. */
export function videoTitle(v: ContentItem): string {
  return v.title !== '' ? v.title : v.youtubeTitle;
}

/** The device a card at `index` opens: the one at that position of the list now, or nothing when it went. */
export function deviceAt(list: readonly Device[] | null, index: number): Device | null {
  return list?.[index] ?? null;
}
