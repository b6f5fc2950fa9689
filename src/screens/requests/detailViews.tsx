// Small views that both request details are made of: a labelled row, the parcel-tracking pill, a timeline, cards
// and the busy content of a button.
import type { CSSProperties, ReactNode } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useMounted } from '@/lib/frames';
import { Haptics } from '@/ui/feedback/Haptics';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { launchExternal } from '@/ui/links';
import { useScaffoldMessenger } from '@/ui/snack';
import { Spinner } from '@/ui/widgets';
import { partsLines } from './texts';
import styles from './details.module.css';

/** A label in a 110-wide column and its value; nothing when the value is empty. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  if (value === '') return null;
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** The courier's tracking page of a parcel, opened in another app. */
export function TrackParcelChip({ tracking, url }: { tracking: string; url: string }) {
  const l = useL10n();
  const state = useAppStateRead();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  return (
    <button
      type="button"
      className={`${styles.trackChip} qel-hit`}
      onClick={() => {
        Haptics.selectionClick();
        void launchExternal(url, { messenger, state, mounted });
      }}
    >
      <Icon name="localShipping" size={16} />
      <span>{partsLines.trackParcel(l, tracking)}</span>
      <Icon name="openInNew" size={14} />
    </button>
  );
}

export interface TimelineEvent {
  date: string;
  title: string;
  note: string;
  /** Shown under the entry's text. */
  extra?: ReactNode;
}

/** Events top to bottom, the first highlighted, each dot joined to the next. */
export function EventTimeline({ events }: { events: readonly TimelineEvent[] }) {
  return (
    <ol className={styles.timeline}>
      {events.map((e, i) => (
        <li key={i} className={styles.event} data-first={i === 0 || undefined}>
          <span className={styles.rail}>
            {i === 0 ? (
              <Icon name="radioChecked" size={18} color="var(--qel-primary)" />
            ) : (
              <span className={styles.dot} />
            )}
            {i < events.length - 1 && <span className={styles.joint} />}
          </span>
          <span className={styles.eventText}>
            <span className={styles.eventTitle}>{e.title}</span>
            <span className={styles.eventDate}>{e.date}</span>
            {e.note !== '' && <span className={styles.eventNote}>{e.note}</span>}
            {e.extra}
          </span>
        </li>
      ))}
    </ol>
  );
}

/** A card of the detail screens: padded 16, optionally tinted with a colour of the theme at some strength. */
export function DetailCard({
  tint,
  children,
  className,
  label,
}: {
  /** A CSS colour (a theme token) and how much of it shows, 0 to 100. */
  tint?: { color: string; percent: number };
  children: ReactNode;
  className?: string;
  label?: string;
}) {
  const style = tint
    ? ({ '--card-tint': `color-mix(in srgb, ${tint.color} ${tint.percent}%, transparent)` } as CSSProperties)
    : undefined;
  return (
    <section
      className={[styles.card, tint ? styles.tinted : '', className ?? ''].join(' ')}
      style={style}
      aria-label={label}
    >
      {children}
    </section>
  );
}

/**
 * A button's content while its action may run: the icon and the label; while busy a small spinner takes the
 * icon's place (and the label becomes `busyLabel` when given), or the label's place on a button without an icon.
 */
export function BusyLabel({
  busy,
  icon,
  label,
  busyLabel,
}: {
  busy: boolean;
  icon?: IconName;
  label: string;
  busyLabel?: string;
}) {
  const spinner = (
    <span className={styles.smallSpinner} aria-hidden>
      <Spinner />
    </span>
  );
  if (!icon) return busy ? <span aria-label={label}>{spinner}</span> : <span>{label}</span>;
  return (
    <>
      {busy ? spinner : <Icon name={icon} size={20} />}
      <span>{busy ? (busyLabel ?? label) : label}</span>
    </>
  );
}
