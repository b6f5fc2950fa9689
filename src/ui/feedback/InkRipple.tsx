/*
 * Draws a touch ripple inside the parent of the span it renders. An effect listens for pointerdown
 * on that parent; a press adds its own dot to the span and grows it, and the end of the press
 * fades the dot and removes it. The dots are plain DOM nodes outside React, so a press causes no
 * re-render and overlapping presses share no state.
 */
import { useEffect, useRef } from 'react';
import styles from './InkRipple.module.css';

/**
 * The Material ink ripple: a soft circle that grows from the touch point and fades. Put it as the last child
 * of a positioned element (the ripple fills it and clips to its radius).
 */
export function InkRipple({ radius, disabled }: { radius?: number; disabled?: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const host = ref.current?.parentElement;
    const layer = ref.current;
    if (!host || !layer || disabled) return;
    const onDown = (e: PointerEvent) => {
      if (typeof layer.animate !== 'function') return;
      const r = host.getBoundingClientRect();
      const x = e.clientX - r.left;
      const y = e.clientY - r.top;
      // Twice the distance to the farthest corner, so the full-grown circle covers the host: a 100
      // by 40 host touched at (20, 10) gives 2 * hypot(80, 30), about 171 px.
      const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
      const dot = document.createElement('span');
      dot.className = styles.dot;
      dot.style.width = dot.style.height = `${size}px`;
      dot.style.left = `${x - size / 2}px`;
      dot.style.top = `${y - size / 2}px`;
      layer.appendChild(dot);
      const grow = dot.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
        duration: 450,
        easing: 'cubic-bezier(0.2, 0, 0, 1)',
        fill: 'forwards',
      });
      const release = () => {
        // One press can end with several of these events, such as pointerup and then pointerleave;
        // dropping all three listeners at the first keeps the fade to one run.
        host.removeEventListener('pointerup', release);
        host.removeEventListener('pointercancel', release);
        host.removeEventListener('pointerleave', release);
        const fade = dot.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: 300,
          delay: 75,
          fill: 'forwards',
        });
        // After a quick tap the fade (75 + 300 ms) can end before the 450 ms growth, so removal
        // waits for both. A cancelled animation rejects its promise, and the dot must go then too.
        void Promise.all([grow.finished, fade.finished]).then(
          () => dot.remove(),
          () => dot.remove(),
        );
      };
      host.addEventListener('pointerup', release);
      host.addEventListener('pointercancel', release);
      host.addEventListener('pointerleave', release);
    };
    host.addEventListener('pointerdown', onDown);
    return () => host.removeEventListener('pointerdown', onDown);
  }, [disabled]);
  return <span ref={ref} className={styles.layer} style={{ borderRadius: radius }} aria-hidden />;
}
