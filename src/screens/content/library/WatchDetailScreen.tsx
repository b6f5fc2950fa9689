/*
 * Lays out one film or series pick: media in one slot, a panel of text in the other, and a watch
 * button in the bottom bar. The screen chooses the media and the button, while Panel builds the
 * rest from the same pick. Missing texts are empty strings, not null, so each part tests for ''
 * and leaves itself out. Pictures that fail to load are replaced by an icon, each component
 * keeping its own failure flag.
 */
import { useState, type CSSProperties } from 'react';
import type { WatchCastMember, WatchPick } from '@/api/model/content';
import { useL10n } from '@/l10n/AppLocalizations';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { RailItemMotion, railProps } from '@/ui/motion';
import { Screen } from '@/ui/scaffold';
import { ThemeRoot } from '@/ui/theme/ThemeRoot';
import { cssColor, withOpacity, type Argb } from '@/ui/theme/color';
import { FilledButton, MediaDetailLayout } from '@/ui/widgets';
import { useLaunchContext } from './launch';
import { watchOnText, watchTexts as T } from './texts';
import { TrailerPlayer } from './TrailerPlayer';
import { WATCH_PAGE, watchChips } from './watchModel';
import styles from './watch.module.css';

/** A chip's colour: one of its own, or a role of the theme, and the same at 12 % for its pill. */
function chipColors(color: Argb | string): CSSProperties {
  // A number has its alpha computed here. A string is resolved only by the browser, so its 12 %
  // has to be left to color-mix.
  if (typeof color === 'number')
    return { color: cssColor(color), background: cssColor(withOpacity(color, 0.12)) };
  return { color, background: `color-mix(in srgb, ${color} 12%, transparent)` };
}

/**
 * A pick's details on a dark page whatever the theme: the trailer or a still, the facts, the story, the cast and
 * the way to where it can be watched.
 */
export function WatchDetailScreen({ pick }: { pick: WatchPick }) {
  const l = useL10n();
  const launch = useLaunchContext();
  // A trailer wins over any still and takes the backdrop as its fallback picture. Without one, the
  // backdrop comes before the poster, and if both are empty Backdrop gets '' and shows its icon.
  const media =
    pick.trailer !== '' ? (
      <TrailerPlayer videoId={pick.trailer} thumbnail={pick.backdrop} />
    ) : (
      <Backdrop url={pick.backdrop !== '' ? pick.backdrop : pick.poster} />
    );
  // Without a url this is `false`, which `|| undefined` below turns into no bottom bar at all. An
  // unnamed platform gets the general label, as watchOnText would leave a gap where the name goes.
  const watchButton = pick.url !== '' && (
    <div className={styles.watchBar}>
      <FilledButton onPressed={() => void launchExternal(pick.url, launch)} className={styles.watchButton}>
        <Icon name="openInNew" size={20} />
        {l.t(pick.platform !== '' ? watchOnText(pick.platform) : T.whereToWatch)}
      </FilledButton>
    </div>
  );
  // The page colour is set as a custom property inside ThemeRoot, so the Screen and its contents
  // inherit it.
  return (
    <div className={styles.page}>
      <ThemeRoot brightness="dark" animateChanges={false}>
        <div className={styles.page} style={{ '--qel-fixed-media': cssColor(WATCH_PAGE) } as CSSProperties}>
          <Screen
            name="watch-detail"
            dark
            title=""
            scroll={false}
            maxWidth={false}
            bottomBar={watchButton || undefined}
          >
            <MediaDetailLayout
              media={<div className={styles.media}>{media}</div>}
              panel={<Panel pick={pick} />}
            />
          </Screen>
        </div>
      </ThemeRoot>
    </div>
  );
}

/**
 * Headings are rendered together with their content, so an empty overview or cast leaves no bare
 * heading. Cast keys include the index because two members may share a name, and duplicate keys
 * would confuse React.
 */
function Panel({ pick }: { pick: WatchPick }) {
  const l = useL10n();
  // The labels come back already translated, so Chip needs no access to the language.
  const chips = watchChips(pick, (t) => l.t(t));
  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>{pick.title}</h2>
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((c) => (
            <Chip key={c.key} icon={c.icon} label={c.label} color={c.color} data-chip={c.key} />
          ))}
        </div>
      )}
      {pick.genres.length > 0 && <p className={styles.genres}>{pick.genres.join(' · ')}</p>}
      {pick.tagline !== '' && <p className={styles.tagline}>“{pick.tagline}”</p>}
      {pick.overview !== '' && (
        <>
          <h2 className={styles.heading}>{l.t(T.about)}</h2>
          <p className={styles.overview}>{pick.overview}</p>
        </>
      )}
      {pick.cast.length > 0 && (
        <>
          <h2 className={styles.heading}>{l.t(T.cast)}</h2>
          <div className={styles.castRail} {...railProps}>
            {pick.cast.map((m, i) => (
              <RailItemMotion key={`${i}:${m.name}`} index={i} itemExtent={84}>
                <CastCard member={m} />
              </RailItemMotion>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `rest` carries only `data-chip` through to the span.
 */
function Chip({
  icon,
  label,
  color,
  ...rest
}: {
  icon: IconName;
  label: string;
  color: Argb | string;
  'data-chip': string;
}) {
  return (
    <span className={styles.chip} style={chipColors(color)} {...rest}>
      <Icon name={icon} size={16} />
      {label}
    </span>
  );
}

/**
 * `data-backdrop` follows the same condition as the picture: 'none' covers both an empty url and a
 * failed load.
 */
function Backdrop({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.backdrop} data-backdrop={url !== '' && !failed ? 'image' : 'none'}>
      {url !== '' && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <Icon name="movie" size={48} className={styles.backdropIcon} />
      )}
    </div>
  );
}

/**
 * Each card holds its own flag, so one broken photo brings up the person icon on that card alone.
 * Photos load lazily, as a long rail keeps many of them out of view.
 */
function CastCard({ member }: { member: WatchCastMember }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.castCard}>
      <div className={styles.castPhoto}>
        {member.photo !== '' && !failed ? (
          <img src={member.photo} alt="" loading="lazy" onError={() => setFailed(true)} />
        ) : (
          <Icon name="person" size={30} />
        )}
      </div>
      <span className={styles.castName}>{member.name}</span>
      {member.character !== '' && <span className={styles.castCharacter}>{member.character}</span>}
    </div>
  );
}
