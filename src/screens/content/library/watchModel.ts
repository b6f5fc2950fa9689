import type { WatchPick } from '@/api/model/content';
import type { Txt } from '@/l10n/AppLocalizations';
import type { IconName } from '@/ui/icons/Icon';
import type { Argb } from '@/ui/theme/color';
import { watchTexts } from './texts';

/** The watch picks' own colours: curated picks, trending ones, the page behind a pick's details. */
export const WATCH_PURPLE: Argb = 0xff7c3aed;
export const WATCH_GREEN: Argb = 0xff16a34a;
export const WATCH_AMBER: Argb = 0xfff59e0b;
export const WATCH_PAGE: Argb = 0xff0b1220;
export const YOUTUBE_RED: Argb = 0xffff0000;

export interface WatchChip {
  key: 'platform' | 'year' | 'rating' | 'runtime' | 'kind';
  icon: IconName;
  /** A colour of its own, or a role of the theme (a CSS colour). */
  color: Argb | string;
  label: string;
}

/** The kind's icon and name; none for an empty kind. */
export function kindOf(kind: string): { icon: IconName; text: Txt } | null {
  if (kind === '') return null;
  if (kind === 'series') return { icon: 'liveTv', text: watchTexts.series };
  if (kind === 'short') return { icon: 'localMovies', text: watchTexts.short };
  return { icon: 'movie', text: watchTexts.movie };
}

/** The facts of a pick, each only when it is there, in the order the page shows them. */
export function watchChips(pick: WatchPick, t: (text: Txt) => string): WatchChip[] {
  const chips: WatchChip[] = [];
  if (pick.platform !== '')
    chips.push({ key: 'platform', icon: 'playCircle', color: WATCH_PURPLE, label: pick.platform });
  if (pick.year !== '')
    chips.push({ key: 'year', icon: 'calendarToday', color: 'var(--qel-primary)', label: pick.year });
  if (pick.rating > 0)
    chips.push({ key: 'rating', icon: 'star', color: WATCH_AMBER, label: pick.rating.toFixed(1) });
  if (pick.runtime !== '')
    chips.push({
      key: 'runtime',
      icon: 'schedule',
      color: 'var(--qel-on-surface-variant)',
      label: pick.runtime,
    });
  const kind = kindOf(pick.kind);
  if (kind) chips.push({ key: 'kind', icon: kind.icon, color: WATCH_GREEN, label: t(kind.text) });
  return chips;
}

export interface PickOpener {
  /** Records that a pick was opened: curated or trending. */
  record(local: boolean): void;
  showDetail(pick: WatchPick): void;
  launch(url: string): void;
}

/** A tap on a poster: always recorded; the details when there are any, else the pick's link, else nothing. */
export function openPick(pick: WatchPick, opener: PickOpener): void {
  opener.record(pick.local);
  if (pick.hasDetail) opener.showDetail(pick);
  else if (pick.url !== '') opener.launch(pick.url);
}
