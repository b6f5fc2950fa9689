/*
 * Shows the notification inbox and turns taps and swipes into actions on it. An `InboxController`
 * owned by the screen holds the list, the highlights and the error; the screen redraws when it
 * notifies and picks one of four bodies: error, spinner, empty state or list. Swipes go back to
 * the controller, while taps go to the router or to a sheet. How a row looks depends on the
 * notice's type and on whether the controller counts it as highlighted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { AppNotice } from '@/api/model/notices';
import { useAppState, useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useListenable } from '@/lib/listenable';
import { useScreenContext } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProjectorErrorView, ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { cssColor, type Argb } from '@/ui/theme/color';
import { Dismissible } from '@/ui/widgets/Dismissible';
import { Spinner } from '@/ui/widgets';
import { InboxController, noticeOpensTarget, noticeTapData } from './InboxController';
import { openNoticeTarget } from './openNoticeTarget';
import { showNoticeSheet } from './showNoticeSheet';
import { inboxTexts as T } from './texts';
import styles from './notices.module.css';

/** The badge of each notice type; any other type gets the grey bell. */
const TYPE_STYLES: Record<string, { icon: IconName; color: Argb }> = {
  firmware: { icon: 'memory', color: 0xff2563eb },
  manual: { icon: 'book', color: 0xff16a34a },
  video: { icon: 'playCircle', color: 0xff7c3aed },
  tip: { icon: 'lightbulb', color: 0xffd97706 },
  maintenance: { icon: 'air', color: 0xffdc2626 },
  repair: { icon: 'homeRepairService', color: 0xff0188fe },
  ticket: { icon: 'forum', color: 0xff16a34a },
  parts: { icon: 'settingsSuggest', color: 0xff8250df },
};
const OTHER_STYLE = { icon: 'notifications' as IconName, color: 0xff64748b };

export function noticeStyle(type: string): { icon: IconName; color: Argb } {
  // `hasOwn` matters because the type is a plain string from the notice's data: a bare lookup of
  // `constructor`, say, would find an inherited member of the object instead of falling back to
  // the bell.
  return Object.hasOwn(TYPE_STYLES, type) ? TYPE_STYLES[type] : OTHER_STYLE;
}

/**
 * The user's notifications, newest first as the server sends them: the slot's copy at once, then a forced reload
 * that also marks everything read. Notices that were new stay highlighted while the screen is open, as does the
 * one a push message pointed to. A swipe towards the start removes a notice; a tap opens its screen, or its
 * sheet when it has none.
 */
export function NotificationsScreen({ highlightId = null }: { highlightId?: number | null }) {
  const l = useL10n();
  // Subscribed, so the notices' texts follow a change of language.
  const lang = useAppState().locale;
  const state = useAppStateRead();
  const ctx = useScreenContext();
  // Created once per mounted screen, since the highlights live in the controller and a new one
  // would forget which notices were new. A later change of `highlightId` therefore has no effect.
  // `shown` reads the mounted flag at the time of the call, so a load that ends after the screen
  // has gone leaves the list alone and does not mark anything read.
  const [inbox] = useState(
    () =>
      new InboxController(
        { notices: state.data.notices, api: state.api, shown: () => ctx.mounted.current },
        highlightId,
      ),
  );
  useListenable(inbox);
  // The controller keeps its identity, so re-rendering does not start another load. `void` drops
  // the promise, as an effect may return only a cleanup function or nothing.
  useEffect(() => void inbox.load(), [inbox]);

  // The notice's own type and data decide between screen and sheet, whereas the routing data also
  // carries its id.
  const open = (notice: AppNotice) => {
    if (noticeOpensTarget(notice)) void openNoticeTarget(ctx, noticeTapData(notice), state);
    else void showNoticeSheet(ctx, notice);
  };

  const items = inbox.items;
  let body;
  // Checked first, as a failed first load leaves the items null too and would otherwise show the
  // spinner for good. With a list already held, a failed reload sets no error and the list stays.
  // During a retry the error view remains until the load succeeds.
  if (inbox.error !== null) {
    body = (
      <>
        <div style={{ height: 120 }} />
        <ProjectorErrorView error={inbox.error} onRetry={() => void inbox.load()} />
      </>
    );
  } else if (items === null) {
    // Null means that nothing has been loaded yet, unlike an empty list, which is a real answer.
    body = (
      <div className={styles.spinner}>
        <Spinner />
      </div>
    );
  } else if (items.length === 0) {
    // Also reached when the last notice is swiped away, since the controller then holds an empty
    // list.
    body = (
      <>
        <div style={{ height: 100 }} />
        <ProjectorStateView mood="noNotifications" title={l.t(T.title)} message={l.t(T.empty)} />
      </>
    );
  } else {
    // Rows are keyed by notice id rather than by position, so a row's swipe state stays with its
    // notice when others are removed or a reload puts new ones in front.
    body = (
      <ul className={styles.list}>
        {items.map((n) => (
          <li key={`notice-${n.id}`} data-testid={`notice-${n.id}`}>
            <Dismissible
              onDismissed={() => void inbox.dismiss(n)}
              background={
                <div className={styles.dismissBackground}>
                  <Icon name="delete" size={24} label={l.t(T.dismiss)} />
                </div>
              }
            >
              <NoticeRow notice={n} lang={lang} highlighted={inbox.isHighlighted(n)} onTap={() => open(n)} />
            </Dismissible>
          </li>
        ))}
      </ul>
    );
  }

  // Only the spinner is centred; the error and empty views set their distance from the top with a
  // spacer. Pull-to-refresh gets the promise of the load, which is the same forced reload as the
  // first one.
  return (
    <Screen
      title={l.t(T.title)}
      name="notifications"
      onRefresh={() => inbox.load()}
      padding={{ x: 16, top: 8, bottom: 24 }}
      centred={items === null && inbox.error === null}
    >
      {body}
    </Screen>
  );
}

function NoticeRow({
  notice,
  lang,
  highlighted,
  onTap,
}: {
  notice: AppNotice;
  lang: string;
  highlighted: boolean;
  onTap: () => void;
}) {
  const l = useL10n();
  const style = noticeStyle(notice.type);
  const body = notice.bodyFor(lang);
  // Only maintenance notices can have a pill. Completion is tested before snoozing, so a notice
  // that was snoozed and then done shows as done; one that is neither has no pill.
  const pill =
    notice.type !== 'maintenance'
      ? null
      : notice.completed
        ? { icon: 'checkCircle' as const, text: T.done, color: 'var(--qel-fixed-success)' }
        : notice.snoozedUntil !== null
          ? { icon: 'snooze' as const, text: T.snoozed, color: 'var(--qel-on-surface-variant)' }
          : null;
  // The chevron uses the same test as the tap handler, so it appears exactly on rows that open a
  // screen rather than a sheet. `undefined` instead of false leaves the `data-highlighted`
  // attribute out altogether, so a selector on its mere presence matches highlighted rows only.
  return (
    <button
      type="button"
      className={highlighted ? `${styles.card} ${styles.highlighted}` : styles.card}
      onClick={onTap}
      data-highlighted={highlighted || undefined}
    >
      <span className={styles.badge} style={{ '--badge-color': cssColor(style.color) } as CSSProperties}>
        <Icon name={style.icon} size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>
          {notice.titleFor(lang)}
          {highlighted && <span className={styles.dot} role="img" aria-label={l.t(T.new)} />}
        </span>
        {body !== '' && <span className={styles.body}>{body}</span>}
        <span className={styles.meta}>
          <span className={styles.time}>{notice.createdAt}</span>
          {pill && (
            <span className={styles.pill} style={{ '--pill-color': pill.color } as CSSProperties}>
              <Icon name={pill.icon} size={13} />
              {l.t(pill.text)}
            </span>
          )}
        </span>
      </span>
      {noticeOpensTarget(notice) && (
        <Icon
          name="chevronRight"
          size={20}
          color="var(--qel-on-surface-variant)"
          className={styles.chevron}
        />
      )}
      <InkRipple />
    </button>
  );
}
