/*
 * Shows the watch picks as a horizontal rail fed by a cached slot of the app's data. The slot's
 * value alone decides between skeleton, rail and nothing, and WatchCard passes the list down
 * unchanged. A tap on a poster goes through openPick, which chooses between the detail page and an
 * external link, while this code supplies the callbacks that do the work. The only local state is
 * whether a poster image failed.
 */
import { useState } from 'react';
import type { WatchPick } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import type { Listenable } from '@/lib/listenable';
import { useScreenContext } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { PressableScale } from '@/ui/feedback/PressableScale';
import { Icon } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { QelReveal, RailItemMotion, railProps } from '@/ui/motion';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { useCachedSlot } from '@/ui/slots';
import { cssColor, withOpacity } from '@/ui/theme/color';
import { useLaunchContext } from './library/launch';
import { watchTexts as T } from './library/texts';
import { WatchDetailScreen } from './library/WatchDetailScreen';
import { openPick, WATCH_GREEN, WATCH_PURPLE } from './library/watchModel';
import styles from './library/watch.module.css';

/**
 * "What to watch tonight" at the end of the home feed: the watch-picks slot, brought up to date when first shown
 * and on every bump of the home's signal. A skeleton until a list is known (a failed load too), nothing for an
 * empty list.
 */
export function WatchCard({ signal }: { signal: Listenable }) {
  // The slot refreshes on the signal but may decide that its list is fresh enough, so a bump does
  // not have to cause a request.
  const picks = useCachedSlot(useAppStateRead().data.watch, { ensureOn: signal }).value;
  // Null means no list is known yet, which differs from a known empty list: null gives loading, []
  // gives none and one pick gives rail. The section stays in the page in all three phases, and the
  // phase doubles as the reveal key.
  const phase = picks === null ? 'loading' : picks.length === 0 ? 'none' : 'rail';
  return (
    <section data-testid="watch-card" data-phase={phase}>
      <QelReveal revealKey={phase}>
        {phase === 'loading' && <WatchSkeleton />}
        {phase === 'rail' && picks && <WatchRail picks={picks} />}
      </QelReveal>
    </section>
  );
}

/**
 * Keys combine position and title, so two picks with the same title still get distinct keys.
 */
function WatchRail({ picks }: { picks: readonly WatchPick[] }) {
  const l = useL10n();
  return (
    <div>
      <div className={styles.header}>
        <Icon name="filmReel" size={20} color={cssColor(WATCH_PURPLE)} />
        <h2 className={styles.headerTitle}>{l.t(T.title)}</h2>
      </div>
      <div className={styles.rail} {...railProps}>
        {picks.map((p, i) => (
          <RailItemMotion key={`${i}:${p.title}`} index={i} itemExtent={140}>
            <PosterCard pick={p} />
          </RailItemMotion>
        ))}
      </div>
    </div>
  );
}

/**
 * A missing poster address and a failed download end the same way, with the film icon under the
 * badge. The failure is remembered per card, so the image is not tried again while the card stays
 * mounted.
 */
function PosterCard({ pick }: { pick: WatchPick }) {
  const l = useL10n();
  const ctx = useScreenContext();
  const launch = useLaunchContext();
  const [failed, setFailed] = useState(false);
  // The same flag picks the badge's colour here and its text below, so the two cannot disagree.
  const badge = pick.local ? WATCH_GREEN : WATCH_PURPLE;
  // The rules for where a tap leads live in openPick; the callbacks only carry them out. A pick
  // with an overview pushes the detail page, while one with just an address goes to
  // launchExternal, and both are recorded.
  const open = () =>
    openPick(pick, {
      record: (local) => Analytics.instance.watchOpened(local),
      showDetail: (p) => void ctx.nav.push(<WatchDetailScreen pick={p} />),
      launch: (url) => void launchExternal(url, launch),
    });
  return (
    <PressableScale onTap={open} className={styles.poster} label={pick.title}>
      <div className={styles.posterImage}>
        {pick.poster !== '' && !failed ? (
          <img src={pick.poster} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
        ) : (
          <Icon name="movie" size={32} className={styles.posterIcon} />
        )}
        <span className={styles.badge} style={{ background: cssColor(withOpacity(badge, 0.92)) }}>
          {l.t(pick.local ? T.local : T.trending)}
        </span>
      </div>
      <span className={styles.posterTitle}>{pick.title}</span>
      {pick.platform !== '' && <span className={styles.posterPlatform}>{pick.platform}</span>}
    </PressableScale>
  );
}

/**
 * Hidden from assistive technology, since the placeholder boxes carry no information.
 */
function WatchSkeleton() {
  return (
    <div aria-hidden>
      <Shimmer>
        <div className={styles.skeletonHeader}>
          <SkeletonBox width={150} height={16} radius={6} />
        </div>
        <div className={styles.skeletonRow}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={128} height={192} radius={14} />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
