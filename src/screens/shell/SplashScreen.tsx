import { useEffect, useRef } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { Curves } from '@/lib/curves';
import { useAfterFirstFrame } from '@/lib/frames';
import { unawaited } from '@/services/crash';
import { Spinner } from '@/ui/widgets';
import { brandText } from './texts';
import styles from './shell.module.css';

export const LOGO_URL = `${import.meta.env.BASE_URL ?? '/'}assets/icon/qel-logo.png`;

const LOGO_SPRING_MS = 700;

/** The logo springs from 0.7 to full size on elastic-out, a little past it and back. */
function logoKeyframes(): Keyframe[] {
  const frames: Keyframe[] = [];
  const steps = 40;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    frames.push({ offset: t, transform: `scale(${0.7 + 0.3 * Curves.elasticOut(t)})` });
  }
  return frames;
}

/** Shown while the app state starts up; its first frame is painted before any start-up work runs. */
export function SplashScreen() {
  const state = useAppStateRead();
  const logo = useRef<HTMLDivElement>(null);

  // No minimum time: the root switch replaces the splash as soon as the state is ready.
  useAfterFirstFrame(() => unawaited(state.init()));

  useEffect(() => {
    const anim = logo.current?.animate?.(logoKeyframes(), { duration: LOGO_SPRING_MS, easing: 'linear' });
    return () => anim?.cancel();
  }, []);

  return (
    <main className={`${styles.screen} ${styles.splash}`} data-screen="splash">
      <div ref={logo} className={styles.logoCircle}>
        <img src={LOGO_URL} alt="" width={116} height={116} decoding="async" />
      </div>
      <h1 className={styles.brand}>{brandText.en}</h1>
      <div style={{ height: 40 }} />
      <Spinner size={26} />
    </main>
  );
}
