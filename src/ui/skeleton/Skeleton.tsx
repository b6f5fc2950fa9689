import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { useReducedMotion } from '../motion';
import { Stack } from '../widgets/Stack';
import styles from './Skeleton.module.css';

const sweepMs = 1400;

interface SkeletonTheme {
  /** Flat placeholders: animations are switched off. */
  still: boolean;
}

const SkeletonThemeContext = createContext<SkeletonTheme | null>(null);

/**
 * Drives the light band that sweeps across every `SkeletonBox` below it. One ticker for a whole placeholder
 * layout: the phase is written to a CSS property that the boxes read, so nothing re-renders per frame.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  // Whether to run is decided when first shown; a later switch-on of reduced motion still flattens the boxes.
  const [runs] = useState(() => !reduced);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!runs) return;
    const controller = new AnimationController({ duration: sweepMs });
    const write = () => ref.current?.style.setProperty('--qel-shimmer-phase', String(controller.value));
    controller.addListener(write);
    controller.repeat();
    return () => controller.dispose();
  }, [runs]);

  const still = reduced || !runs;
  return (
    <SkeletonThemeContext.Provider value={still ? stillTheme : movingTheme}>
      <div ref={ref} className={styles.shimmer} data-shimmer={still ? 'still' : 'moving'}>
        {children}
      </div>
    </SkeletonThemeContext.Provider>
  );
}

const stillTheme: SkeletonTheme = { still: true };
const movingTheme: SkeletonTheme = { still: false };

export interface SkeletonBoxProps {
  /** Without a width the box is as wide as its parent allows. */
  width?: number;
  height: number;
  radius: number;
}

/** One grey placeholder shape; it must stand below a `Shimmer`. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const theme = useContext(SkeletonThemeContext);
  if (!theme) throw new Error('SkeletonBox must stand below a Shimmer');
  return (
    <span
      className={theme.still ? `${styles.box} ${styles.still}` : styles.box}
      style={{ width: width ?? '100%', height, borderRadius: radius }}
      aria-hidden="true"
    />
  );
}

/** The placeholder of one device card, to be repeated in a list inside one `Shimmer`. */
export function DeviceCardSkeleton() {
  return (
    <div className={styles.card}>
      <SkeletonBox width={54} height={54} radius={16} />
      <Stack gap={10} align="start" className={styles.cardText}>
        <SkeletonBox width={130} height={15} radius={8} />
        <Stack gap={14} align="start" style={{ alignSelf: 'stretch' }}>
          <SkeletonBox width={90} height={12} radius={8} />
          <SkeletonBox height={8} radius={4} />
        </Stack>
      </Stack>
    </div>
  );
}
