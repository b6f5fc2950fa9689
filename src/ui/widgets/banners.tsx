/*
 * Draws the offline strip and the quick-action tiles. The banner reduces two listenable values to
 * one boolean, and a layout effect turns each change of it into a height animation on the outer
 * box, with the inner box measured for the target. The tiles keep no state: the grid hands its
 * column count to the stylesheet through a custom property.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n, type Txt } from '@/l10n/AppLocalizations';
import { useValue } from '@/lib/listenable';
import { PressableScale } from '../feedback/PressableScale';
import { fullScreenFailures } from '../fullScreenFailures';
import { Icon, type IconName } from '../icons/Icon';
import { cssColor, withOpacity, type Argb } from '../theme/color';
import { Card } from './buttons';
import styles from './widgets.module.css';

export const OFFLINE_TEXT: Txt = {
  en: "You're offline. Some features may be unavailable.",
  bn: 'আপনি অফলাইনে আছেন। কিছু ফিচার কাজ নাও করতে পারে।',
};

/** Shown above the home tabs while offline, unless a full-area error view already says so. */
export function OfflineBanner() {
  const state = useAppStateRead();
  const offline = useValue(state.offline);
  const failures = useValue(fullScreenFailures);
  const l = useL10n();
  const shown = offline && failures <= 0;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // True until the effect first runs, so a banner mounted while already offline appears at its
  // full height without sliding open.
  const first = useRef(true);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const to = shown ? i.offsetHeight : 0;
    // At rest a shown banner takes its content's height, which follows the language and the insets.
    const rest = shown ? 'auto' : '0px';
    if (first.current || typeof o.animate !== 'function') {
      first.current = false;
      o.style.height = rest;
      return;
    }
    // Read before the resting height is written; afterwards it would equal the target and nothing
    // would move.
    const from = o.getBoundingClientRect().height;
    // The final height is set up front and the keyframes only override it for 260 ms, so nothing
    // has to run at the end. The keyframes use pixels because `auto` does not interpolate.
    o.style.height = rest;
    const a = o.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: 260,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    return () => a.cancel();
  }, [shown]);

  // The strip stays mounted when hidden so that its height can be measured; `inert` and
  // `aria-hidden` then keep it from focus and screen readers.
  return (
    <div ref={outer} className={styles.offlineOuter} data-testid="offline-banner" data-shown={shown}>
      <div
        ref={inner}
        className={styles.offline}
        role={shown ? 'status' : undefined}
        aria-hidden={!shown || undefined}
        inert={!shown}
      >
        <Icon name="wifiOff" size={16} color="var(--qel-fixed-on-media)" />
        <span style={{ flex: 1 }}>{l.t(OFFLINE_TEXT)}</span>
      </div>
    </div>
  );
}

/**
 * A string `icon` is looked up by name; any other node is drawn as given, inside the tinted
 * square.
 */
export interface QuickActionProps {
  icon: IconName | ReactNode;
  label: string;
  color: Argb;
  onTap: () => void;
}

/** A quick-action tile of the home feed: a tinted icon square over a two-line label. */
export function QuickAction({ icon, label, color, onTap }: QuickActionProps) {
  return (
    <PressableScale onTap={onTap} style={{ height: '100%' }}>
      <Card style={{ height: '100%' }}>
        <div className={styles.quick}>
          <div
            className={styles.quickIcon}
            style={{ background: cssColor(withOpacity(color, 0.14)), color: cssColor(color) }}
          >
            {typeof icon === 'string' ? <Icon name={icon as IconName} size={25} /> : icon}
          </div>
          <div className={styles.quickLabel}>{label}</div>
        </div>
      </Card>
    </PressableScale>
  );
}

/** A row of quick-action tiles, `columns` to a row. */
export function QuickActions({ children, columns = 4 }: { children: ReactNode; columns?: number }) {
  return (
    <div className={styles.quickGrid} style={{ ['--qel-quick-columns' as string]: columns }}>
      {children}
    </div>
  );
}
