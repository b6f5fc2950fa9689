import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lazyView } from '../lazyView';
import { FilledButton } from '../widgets';
import type { ProjectorMood } from './moods';
import styles from './ProjectorStateView.module.css';

export interface ProjectorStateViewProps {
  mood: ProjectorMood;
  title: string;
  message: string;
  /** The button exists only when a label is given. */
  actionLabel?: string;
  onAction?: () => void;
  actionIcon?: ReactNode;
}

export const STATE_SCENE_MAX = 190;

// A state view shows for an empty list or a failure, never in a screen's first frame: the drawing's code comes when
// one first shows (from the installed app's cache), and its square is kept for it meanwhile.
const SceneArt = lazyView(() => import('./ProjectorSceneArt').then((m) => m.ProjectorSceneArt));

/** Scene side for the height available: 190 when unbounded, else 38 % of it, at most 190. */
export function stateSceneSize(maxHeight: number | null): number {
  if (maxHeight === null || !Number.isFinite(maxHeight)) return STATE_SCENE_MAX;
  return Math.min(STATE_SCENE_MAX, 0.38 * maxHeight);
}

/**
 * The height the parent gives this view, or null when the parent takes the height of its content
 * (a scrolling list): a zero-width float of height 100% only gets a height from a definite parent.
 */
function useAvailableHeight(probe: React.RefObject<HTMLDivElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const read = () => {
      const h = el.getBoundingClientRect().height;
      setHeight(h > 0 ? h : null);
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [probe]);
  return height;
}

/** A full-area state (empty list, nothing found): the mascot, a title, a message and maybe a button. */
export function ProjectorStateView({
  mood,
  title,
  message,
  actionLabel,
  onAction,
  actionIcon,
}: ProjectorStateViewProps) {
  const probe = useRef<HTMLDivElement>(null);
  const height = useAvailableHeight(probe);
  const size = stateSceneSize(height);
  return (
    <div className={styles.scroll} data-testid="projector-state">
      <div ref={probe} className={styles.probe} aria-hidden />
      <div className={styles.box} style={height === null ? undefined : { minHeight: height }}>
        <div className={styles.column}>
          <SceneArt
            mood={mood}
            size={size}
            fallback={
              <div style={{ width: size, height: size, margin: '0 auto', flex: 'none' }} aria-hidden />
            }
          />
          <h2 className={`qel-title-medium ${styles.title}`} style={{ fontWeight: 800 }}>
            {title}
          </h2>
          <p className={`qel-body-medium ${styles.message}`}>{message}</p>
          {actionLabel !== undefined && (
            <FilledButton className={styles.action} onPressed={onAction}>
              {actionIcon}
              {actionLabel}
            </FilledButton>
          )}
        </div>
      </div>
    </div>
  );
}
