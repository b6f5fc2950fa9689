import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController } from '@/lib/AnimationController';
import { Curves, Interval } from '@/lib/curves';
import { Icon, type IconName } from '../icons/Icon';
import { FilledButton, TextButton } from './buttons';
import styles from './widgets.module.css';

/** Centres its child and keeps it at most `maxWidth` wide (screens pass 640). */
export function ReadableWidth({
  maxWidth = 640,
  children,
  style,
}: {
  maxWidth?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return <div style={{ width: '100%', maxWidth, marginInline: 'auto', ...style }}>{children}</div>;
}

export interface SectionHeaderProps {
  title: string;
  icon: IconName;
  actionLabel?: string;
  onAction?: () => void;
}

/** A section's title row: icon, title, and an optional text action. */
export function SectionHeader({ title, icon, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <div className={styles.sectionHeader}>
      <Icon name={icon} size={18} color="var(--qel-primary)" />
      <h2 className={styles.sectionTitle}>{title}</h2>
      {actionLabel !== undefined && <TextButton onPressed={onAction}>{actionLabel}</TextButton>}
    </div>
  );
}

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyDisc}>
        <Icon name={icon} size={44} />
      </div>
      <h3 className={styles.emptyTitle}>{title}</h3>
      <p className={styles.emptyMessage}>{message}</p>
      <FilledButton onPressed={onAction}>
        <Icon name="add" size={20} />
        {actionLabel}
      </FilledButton>
    </div>
  );
}

export interface BusyButtonProps {
  label: string;
  onPressed?: (() => void) | null;
  busy: boolean;
  icon?: IconName;
}

/** A full-width filled button that shows a spinner and ignores taps while its action runs. */
export function BusyButton({ label, onPressed, busy, icon }: BusyButtonProps) {
  return (
    <FilledButton
      onPressed={busy ? null : onPressed}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
    >
      <span className={styles.busyContent}>
        <span className={styles.busyRow} style={{ opacity: busy ? 0 : 1 }} aria-hidden={busy || undefined}>
          {icon && <Icon name={icon} size={20} />}
          <span>{label}</span>
        </span>
        {/* The progress indicator's own colour, as on any busy view. */}
        <span style={{ opacity: busy ? 1 : 0, color: 'var(--qel-primary)' }} aria-hidden>
          <Spinner />
        </span>
      </span>
    </FilledButton>
  );
}

export function Spinner({ size = 22 }: { size?: number }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 22 22" width={size} height={size} role="progressbar">
      <circle cx="11" cy="11" r="9" />
    </svg>
  );
}

export const FADE_SLIDE_MS = 380;

/** The curve of `FadeSlideIn`: waits `delayMs`, then eases out cubically; the start is clamped to 0.9. */
export function fadeSlideCurve(delayMs: number) {
  const start = Math.min(0.9, Math.max(0, delayMs / (delayMs + FADE_SLIDE_MS)));
  return Interval(start, 1, Curves.easeOutCubic);
}

/**
 * An entrance played once when first shown: after about `delayMs` the child rises 18 px while fading in over
 * 380 ms. It plays under reduced motion too.
 */
export function FadeSlideIn({ delayMs = 0, children }: { delayMs?: number; children: ReactNode }) {
  const controller = useAnimationController({ duration: delayMs + FADE_SLIDE_MS });
  const ref = useRef<HTMLDivElement>(null);
  const [curve] = useState(() => fadeSlideCurve(delayMs));
  useLayoutEffect(() => {
    const el = ref.current;
    const draw = () => {
      if (!el) return;
      const t = curve(controller.value);
      el.style.opacity = t >= 1 ? '' : String(t);
      el.style.transform = t >= 1 ? '' : `translateY(${(1 - t) * 18}px)`;
    };
    controller.addListener(draw);
    draw();
    return () => controller.removeListener(draw);
  }, [controller, curve]);
  useEffect(() => {
    if (controller.value < 1) void controller.forward();
  }, [controller]);
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

/** Media on top (16:9) and a panel below in portrait; side by side, 3 to 2, when wider than tall. */
export function MediaDetailLayout({ media, panel }: { media: ReactNode; panel: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [landscape, setLandscape] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setLandscape(el.clientWidth > el.clientHeight);
    update();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} className={landscape ? styles.mediaLandscape : styles.mediaPortrait}>
      {landscape ? (
        <>
          <div className={styles.mediaSide}>
            <div className={styles.media}>{media}</div>
          </div>
          <div className={styles.panelLandscape}>{panel}</div>
        </>
      ) : (
        <>
          <div className={styles.mediaTop}>
            <div className={styles.media}>{media}</div>
          </div>
          <div className={styles.panelPortrait}>{panel}</div>
        </>
      )}
    </div>
  );
}

/** Text fields with a length limit show no counter: spread into the field's props. */
export const noCounter = { 'data-no-counter': true } as const;
