/*
 * Groups the given videos by model once, then renders a section for each group and a wide card for
 * each video, or one centred state view when the list is empty. The screen fetches nothing itself.
 * A tap on a card hands its item to openContent together with the navigator and launch context, so
 * the choice of viewer is made there and not here.
 */
import { useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { useScreenContext } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { ProjectorIcon } from '@/ui/widgets';
import { useLaunchContext } from './library/launch';
import { groupVideos } from './library/libraryModel';
import { libraryTexts, nothingYet } from './library/texts';
import { openContent } from './openContent';
import styles from './library/library.module.css';

/**
 * "Video guides": the videos handed over, by projector model, the ones for every projector last. Shows the list
 * as it was given until it is closed.
 */
export function VideoLibraryScreen({ videos }: { videos: readonly ContentItem[] }) {
  const l = useL10n();
  // The initializer runs on the first render only, so a new array passed later does not regroup or
  // reorder the sections.
  const [groups] = useState(() => groupVideos(videos));
  const empty = videos.length === 0;
  return (
    <Screen
      name="video-library"
      title={l.t(libraryTexts.title)}
      centred={empty}
      padding={{ x: 16, bottom: 24 }}
    >
      {empty ? (
        <ProjectorStateView mood="noContent" title={l.t(libraryTexts.title)} message={l.t(nothingYet)} />
      ) : (
        groups.map((g, i) => (
          <section key={`${i}:${g.model}`} className={styles.group} data-group={g.model}>
            <h2 className={styles.groupHeader}>
              <ProjectorIcon size={18} />
              <span>{g.model !== '' ? g.model : l.t(libraryTexts.forAll)}</span>
            </h2>
            {g.items.map((item, j) => (
              <WideVideoCard key={`${j}:${item.id}`} item={item} />
            ))}
          </section>
        ))
      )}
    </Screen>
  );
}

/**
 * Each card tracks its own image failure, so one broken thumbnail leaves its neighbours alone; the
 * play disc and the title stay either way.
 */
function WideVideoCard({ item }: { item: ContentItem }) {
  const ctx = useScreenContext();
  const launch = useLaunchContext();
  const thumb = item.youtubeThumb;
  const [failed, setFailed] = useState(false);
  // The item's own title wins and the host's title fills in when it is empty. The date works the
  // same way: published first, then updated, and no date line when both are empty.
  const title = item.title !== '' ? item.title : item.youtubeTitle;
  const date = item.publishedAt !== '' ? item.publishedAt : item.updatedAt;
  return (
    <button
      type="button"
      className={styles.wideCard}
      onClick={() => openContent(ctx.nav, item, launch)}
      data-video-id={item.id}
    >
      <span className={styles.wideThumb}>
        {thumb !== '' && !failed && (
          <img src={thumb} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
        )}
        <span className={styles.playDisc}>
          <Icon name="playArrow" size={30} />
        </span>
      </span>
      <span className={styles.wideTitle}>{title}</span>
      {date !== '' && <span className={styles.wideDate}>{date}</span>}
      <InkRipple />
    </button>
  );
}
