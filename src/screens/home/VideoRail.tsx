/*
 * Renders the video rail of the home feed from a list that the caller has already cut, and reports
 * taps with the item itself. It holds no data beyond each card's memory of a thumbnail that failed
 * to load.
 */
import { useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { PressableScale } from '@/ui/feedback/PressableScale';
import { Icon } from '@/ui/icons/Icon';
import { RailItemMotion, railProps } from '@/ui/motion';
import { SectionHeader } from '@/ui/widgets';
import { videoTitle } from './feedModel';
import { homeTexts as T } from './texts';
import styles from './home.module.css';

/** Each video card takes 270 and the gap after it 12. */
const VIDEO_ITEM_EXTENT = 282;

/**
 * The limit is the caller's to keep: the rail draws every item it is given.
 */
export interface VideoRailProps {
  /** The cards to show: at most eight. */
  videos: readonly ContentItem[];
  /** "See all" is offered only when the library holds more than the rail shows. */
  onSeeAll: (() => void) | null;
  onOpen: (item: ContentItem) => void;
}

/** "Video guides": a rail of the first videos of the library. */
export function VideoRail({ videos, onSeeAll, onOpen }: VideoRailProps) {
  const l = useL10n();
  return (
    <section data-testid="video-rail">
      <SectionHeader
        title={l.t(T.videoGuides)}
        icon="playCircle"
        actionLabel={onSeeAll ? l.t(T.seeAll) : undefined}
        onAction={onSeeAll ?? undefined}
      />
      <div className={`${styles.rail} ${styles.videoRail}`} {...railProps}>
        {videos.map((v, i) => (
          <RailItemMotion key={`${i}:${v.id}`} index={i} itemExtent={VIDEO_ITEM_EXTENT}>
            <VideoCard item={v} onTap={() => onOpen(v)} />
          </RailItemMotion>
        ))}
      </div>
    </section>
  );
}

function VideoCard({ item, onTap }: { item: ContentItem; onTap: () => void }) {
  // An empty address means there is no picture; the image is then left out and the card shows its
  // shade, play icon and title alone.
  const thumb = item.youtubeThumb;
  // Remembers the address that failed and not just the fact. If the item later brings another
  // thumbnail, the two differ and the new picture is tried, while the broken one stays hidden.
  const [failed, setFailed] = useState<string | null>(null);
  const title = videoTitle(item);
  return (
    <PressableScale onTap={onTap} className={styles.videoCard} label={title}>
      {thumb !== '' && failed !== thumb && (
        <img src={thumb} alt="" loading="lazy" decoding="async" onError={() => setFailed(thumb)} />
      )}
      <div className={styles.videoShade} />
      <div className={styles.videoPlay}>
        <Icon name="playArrow" size={28} />
      </div>
      {item.model !== '' && <span className={styles.videoModel}>{item.model}</span>}
      <div className={styles.videoTitle}>{title}</div>
    </PressableScale>
  );
}
