/*
 * Draws one content item as a card in one of two forms. A tip without an address is a button that
 * opens and closes its description in place. Anything else is a row with a picture or icon, a
 * title, a meta line and an action button, and a click on the row or its button runs the same
 * action. That action hands the item to the app's own content route when there is one, and
 * otherwise launches its address externally.
 */
import { useState } from 'react';
import type { ContentItem } from '@/api/model/content';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { useMaybeNavigator, type NavigatorState } from '@/lib/navigator';
import { contentRoutes } from '../contentRoutes';
import { InkRipple } from '../feedback/InkRipple';
import { ServerHtml } from '../html/ServerHtml';
import { Icon, type IconName } from '../icons/Icon';
import { launchExternal, openDescriptionUrl } from '../links';
import { useScaffoldMessenger } from '../snack';
import { Card, TonalButton } from './buttons';
import styles from './widgets.module.css';

/**
 * The version and updated texts end in a space because contentMeta puts the value straight after
 * them.
 */
export const contentTexts = {
  watch: { en: 'Watch', bn: 'দেখুন' },
  installGuide: { en: 'Install guide', bn: 'ইনস্টল গাইড' },
  read: { en: 'Read', bn: 'পড়ুন' },
  open: { en: 'Open', bn: 'খুলুন' },
  version: { en: 'Version ', bn: 'ভার্সন ' },
  updated: { en: 'Updated ', bn: 'আপডেট ' },
} satisfies Record<string, Txt>;

/** The icon and colour of a content kind. */
export function contentKind(type: string): { icon: IconName; color: string } {
  // A type not named here gets the tip's icon and colour, so an unknown kind still draws.
  switch (type) {
    case 'firmware':
      return { icon: 'memory', color: 'var(--qel-fixed-kind-firmware)' };
    case 'manual':
      return { icon: 'book', color: 'var(--qel-fixed-kind-manual)' };
    case 'video':
      return { icon: 'playCircle', color: 'var(--qel-fixed-kind-video)' };
    default:
      return { icon: 'lightbulb', color: 'var(--qel-fixed-kind-tip)' };
  }
}

/** The meta line: version, size and date, those that are not empty, joined by " · ". */
export function contentMeta(item: ContentItem, t: (txt: Txt) => string): string {
  // Version 2.1 with no size and the date 3 May gives "Version 2.1 · Updated 3 May" in English.
  // With all three fields empty the result is '', and the tile then leaves the line out.
  const parts: string[] = [];
  if (item.version !== '') parts.push(t(contentTexts.version) + item.version);
  if (item.fileSize !== '') parts.push(item.fileSize);
  if (item.displayDate !== '') parts.push(t(contentTexts.updated) + item.displayDate);
  return parts.join(' · ');
}

/**
 * A tip that has a link, or an unknown type, falls through to "Open".
 */
function actionLabel(type: string): Txt {
  if (type === 'video') return contentTexts.watch;
  if (type === 'firmware') return contentTexts.installGuide;
  if (type === 'manual') return contentTexts.read;
  return contentTexts.open;
}

/**
 * The route is looked up at the time of the click, not when the tile is drawn. Without a navigator
 * around the tile, or without a route set, `launch` runs instead.
 */
function openItem(nav: NavigatorState | null, item: ContentItem, launch: () => void) {
  if (nav && contentRoutes.openContent) contentRoutes.openContent(nav, item);
  else launch();
}

/** One card for a manual, firmware, video or tip. A tip without a link expands to show its description. */
export function ContentTile({ item }: { item: ContentItem }) {
  const l = useL10n();
  const nav = useMaybeNavigator();
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const mounted = useMounted();
  const kind = contentKind(item.type);
  // Used only by the tip form, but declared for every item: React needs the same hooks in the same
  // order on each render, so all of them stay above the early return below.
  const [open, setOpen] = useState(false);
  // The address that failed, so that a new thumbnail gets its own try.
  const [failedThumb, setFailedThumb] = useState<string | null>(null);
  // Both ways out of the tile, a link inside a tip's description and the launch of the item's own
  // address, take this same context.
  const context = { messenger, state, mounted };

  // Both conditions matter: a tip with an address takes the row form below, where its button can
  // open it.
  if (item.type === 'tip' && item.url === '') {
    // The description is in the tree only while the tip is open. With an empty description the
    // head still toggles, but no body appears.
    return (
      <Card className={`${styles.tile} ${open ? styles.tipOpen : ''}`}>
        <button
          type="button"
          className={styles.tipHead}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <Icon name={kind.icon} size={30} color={kind.color} />
          <span>{item.displayTitle}</span>
          <Icon name="chevronRight" size={20} className={styles.tipChevron} />
          <InkRipple />
        </button>
        {open && item.description !== '' && (
          <div className={styles.tipBody}>
            <ServerHtml
              html={item.description}
              onLink={(url) => openDescriptionUrl(nav, url, context)}
              lineHeight={1.5}
            />
          </div>
        )}
      </Card>
    );
  }

  // The arrow calls `t` on `l`, so the method keeps its receiver when contentMeta uses it.
  const meta = contentMeta(item, (t) => l.t(t));
  const go = () => openItem(nav, item, () => void launchExternal(item.url, context));
  // An empty string means no thumbnail, and the kind's icon is drawn. A load error stores this
  // address in failedThumb, so the next render switches to the icon too.
  const thumb = item.youtubeThumb;
  return (
    <Card className={styles.tile}>
      <div
        className={styles.row}
        role="group"
        aria-label={item.displayTitle}
        onClick={(e) => {
          // The button runs the same action itself.
          if (!(e.target as Element).closest('button')) go();
        }}
      >
        {thumb !== '' && failedThumb !== thumb ? (
          <div className={styles.thumb}>
            <img src={thumb} alt="" loading="lazy" onError={() => setFailedThumb(thumb)} />
            <div className={styles.thumbPlay}>
              <Icon name="playCircle" size={24} />
            </div>
          </div>
        ) : (
          <Icon name={kind.icon} size={30} color={kind.color} />
        )}
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{item.displayTitle}</div>
          {meta !== '' && <div className={styles.rowMeta}>{meta}</div>}
        </div>
        <TonalButton onPressed={go}>{l.t(actionLabel(item.type))}</TonalButton>
        <InkRipple />
      </div>
    </Card>
  );
}
