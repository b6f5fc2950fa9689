/*
 * Joins the requests slot, the tickets slot and the keys swiped away into one list of rows,
 * rebuilt on each render. A tap passes the row's target to `openTarget`, which loads the screen's
 * code and pushes it. A swipe passes the row's `dismissKey` to StripDismissals, whose notification
 * renders the strip again without that row. Both slots follow `signal`, the requests through the
 * slot hook and the tickets through an effect that asks the configuration first.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { listen, useListenable, type Listenable } from '@/lib/listenable';
import { useMounted } from '@/lib/frames';
import { useNavigator, type NavigatorState } from '@/lib/navigator';
import { Analytics } from '@/services/Analytics';
import { Haptics } from '@/ui/feedback/Haptics';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { QelSectionReveal } from '@/ui/motion/QelReveal';
import { useCachedSlot } from '@/ui/slots';
import { cssColor } from '@/ui/theme/color';
import { Card } from '@/ui/widgets/buttons';
import { Dismissible } from '@/ui/widgets/Dismissible';
import { showError } from '@/ui/errors';
import { loadCode } from '@/ui/lazyView';
import { useScaffoldMessenger } from '@/ui/snack';
import { buildStripRows, type ActiveItem, type StripTarget } from './stripRows';
import { StripDismissals } from './StripDismissals';
import { stripTexts } from './texts';
import styles from './HomeStatusStrip.module.css';

/** Opens a row's screen; its code comes on the first tap, so the home does not wait for it. */
async function openTarget(nav: NavigatorState, target: StripTarget, shown: () => boolean): Promise<void> {
  // Recorded before the code is loaded, so the tap counts even if loading fails or the strip goes
  // away meanwhile.
  Analytics.instance.homeStripTapped(target.kind);
  switch (target.kind) {
    case 'repair': {
      // A failed load rejects here and reaches the `catch` at the tap handler, which shows the
      // error.
      const { RepairDetailScreen } = await loadCode(() => import('@/screens/requests/RepairDetailScreen'));
      // Loading can outlast the strip, so `shown` is asked after the await; otherwise a slow load
      // could push a screen once the user has moved on. The push itself is not awaited.
      if (shown()) void nav.push(<RepairDetailScreen entry={target.entry} />);
      break;
    }
    case 'parts': {
      const { PartsDetailScreen } = await loadCode(() => import('@/screens/requests/PartsDetailScreen'));
      if (shown()) void nav.push(<PartsDetailScreen request={target.request} />);
      break;
    }
    case 'ticket': {
      const { TicketThreadScreen } = await loadCode(() => import('@/screens/support/TicketThreadScreen'));
      if (shown())
        void nav.push(<TicketThreadScreen number={target.ticket.number} summary={target.ticket} />);
      break;
    }
  }
}

/**
 * The home feed's "In progress" card: open repairs, active parts orders and open tickets, each row leading to
 * its screen. Ended parts orders can be swiped away; those dismissals are kept across launches. Takes no room
 * while nothing is in progress.
 */
export function HomeStatusStrip({ signal }: { signal: Listenable }) {
  const state = useAppStateRead();
  const data = state.data;
  const l = useL10n();
  const nav = useNavigator();
  const mounted = useMounted();
  const messenger = useScaffoldMessenger();
  // The initializer runs once per mount. A new object on each render would forget swipes that are
  // not stored yet. The store is passed if it is already open; the function is there to open it if
  // not.
  const [dismissals] = useState(
    () => new StripDismissals(state.openedPreferences, () => state.preferences()),
  );
  // The object stays the same while its keys change, so this subscription is what renders the
  // strip after a swipe or a late load.
  useListenable(dismissals);
  const requests = useCachedSlot(data.requests, { ensureOn: signal });
  // The tickets load only while the configuration has them on (asked at each load); whatever the slot holds is
  // listed either way.
  const tickets = useCachedSlot(data.tickets, { ensureOnShow: false });
  // Loads once when shown and again at each bump, and the returned function ends the subscription.
  // `tickets` is a dependency, so it has to keep its identity between renders; otherwise each
  // render would start another load.
  useEffect(() => {
    const load = () => {
      if (state.config?.ticketsEnabled) void tickets.ensure();
    };
    load();
    return listen(signal, load);
  }, [state, tickets, signal]);

  const items = buildStripRows(l, requests.value, tickets.value, dismissals.keys);

  // Keeps no state of its own: the row disappears because `dismissals` notifies and the rows are
  // built again without the key.
  const dismiss = (key: string) => {
    Haptics.selectionClick();
    dismissals.dismiss(key);
  };

  // The reveal key follows the number of rows, for example from `items:2` to `items:1` and finally
  // `none`. A row that changes only its text leaves the key as it was.
  return (
    <QelSectionReveal revealKey={items.length === 0 ? 'none' : `items:${items.length}`}>
      {items.length > 0 && (
        <Card className={styles.card}>
          <div className={styles.header}>
            <Icon name="bolt" size={18} />
            <span>{l.t(stripTexts.title)}</span>
          </div>
          {items.map((item, i) => {
            // Built once and wrapped below in one of two ways, so rows that can be swiped and rows
            // that cannot look and react to taps alike.
            const row = (
              <StripRow
                item={item}
                first={i === 0}
                onTap={() => {
                  if (!mounted.current) return;
                  // `mounted` goes in as a function so that `openTarget` sees its value after
                  // loading, not the one at the tap.
                  openTarget(nav, item.target, () => mounted.current).catch((e: unknown) =>
                    showError(messenger, state, e),
                  );
                }}
              />
            );
            // An empty `dismissKey` marks a row that cannot be swiped away, such as an active
            // order. Both branches key the row by `item.id` rather than its index, so when one
            // leaves, the rows below keep their own state instead of inheriting that of the swiped
            // row.
            return item.dismissKey === '' ? (
              <div key={item.id}>{row}</div>
            ) : (
              <Dismissible
                key={item.id}
                onDismissed={() => dismiss(item.dismissKey)}
                background={
                  <div className={styles.swipeBackground}>
                    <Icon name="check" size={20} />
                  </div>
                }
              >
                {row}
              </Dismissible>
            );
          })}
        </Card>
      )}
    </QelSectionReveal>
  );
}

/**
 * Empty strings and null leave parts out: no subtitle line, no chip with its chevron, no bar. A
 * progress of 0 still draws an empty bar, because only null is tested. Progress is a fraction:
 * 0.375 gives a width of 37.5% and is announced as 38. `data-urgent` becomes undefined when false,
 * which drops the attribute, so a style can match on its presence.
 */
function StripRow({ item, first, onTap }: { item: ActiveItem; first: boolean; onTap: () => void }) {
  // Hands the row's colour to the stylesheet as a custom property; the cast is needed because
  // CSSProperties does not know such names.
  const style = { '--strip-row-color': cssColor(item.color) } as CSSProperties;
  return (
    <div className={styles.rowHost} style={style}>
      {!first && <hr className={styles.divider} />}
      <button type="button" className={styles.row} onClick={onTap} data-urgent={item.urgent || undefined}>
        <span className={styles.leading}>
          <Icon name={item.icon} size={19} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{item.title}</span>
          {item.subtitle !== '' && <span className={styles.subtitle}>{item.subtitle}</span>}
        </span>
        {item.trailing !== '' && (
          <span className={styles.trailing}>
            <span className={styles.chip}>{item.trailing}</span>
            <Icon name="chevronRight" size={20} className={styles.chevron} />
          </span>
        )}
        <InkRipple />
      </button>
      {item.progress !== null && (
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(item.progress * 100)}
        >
          <div className={styles.barFill} style={{ width: `${item.progress * 100}%` }} />
        </div>
      )}
    </div>
  );
}
