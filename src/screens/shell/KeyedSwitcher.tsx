import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './LoginScreen.module.css';

const SWITCH_MS = 300;

interface Shown {
  key: string;
  node: ReactNode;
  /** False for the content shown first, which appears without animation. */
  switched: boolean;
}

type Mode = 'still' | 'enter' | 'leave';

/**
 * Replaces its content in place when `contentKey` changes: the new content fades in while sliding from 15 % of
 * its width on the right, the old one fades out sliding the other way round; the same key updates in place.
 */
export function KeyedSwitcher({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [current, setCurrent] = useState<Shown>({ key: contentKey, node: children, switched: false });
  const [leaving, setLeaving] = useState<Shown[]>([]);

  if (current.key !== contentKey) {
    setLeaving((l) => [...l.filter((x) => x.key !== contentKey && x.key !== current.key), current]);
    setCurrent({ key: contentKey, node: children, switched: true });
  } else if (current.node !== children) {
    setCurrent({ ...current, node: children });
  }

  return (
    <div className={styles.switcher}>
      {leaving.map((l) => (
        <Layer
          key={`leave:${l.key}`}
          mode="leave"
          onDone={() => setLeaving((all) => all.filter((x) => x !== l))}
        >
          {l.node}
        </Layer>
      ))}
      <Layer key={current.key} mode={current.switched ? 'enter' : 'still'}>
        {current.node}
      </Layer>
    </div>
  );
}

function Layer({ mode, onDone, children }: { mode: Mode; onDone?: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [initialMode] = useState(mode);
  const [finish] = useState(() => onDone);

  useLayoutEffect(() => {
    const el = ref.current;
    if (initialMode === 'still') return;
    if (!el || typeof el.animate !== 'function') {
      finish?.();
      return;
    }
    const shown = { opacity: 1, transform: 'translateX(0)' };
    const away = { opacity: 0, transform: 'translateX(15%)' };
    const anim = el.animate(initialMode === 'leave' ? [shown, away] : [away, shown], {
      duration: SWITCH_MS,
      easing: 'linear',
      fill: initialMode === 'leave' ? 'forwards' : 'none',
    });
    if (initialMode === 'leave')
      anim.finished.then(
        () => finish?.(),
        () => {},
      );
    return () => anim.cancel();
  }, [initialMode, finish]);

  const gone = mode === 'leave';
  return (
    <div ref={ref} className={styles.switcherLayer} inert={gone || undefined} aria-hidden={gone || undefined}>
      {children}
    </div>
  );
}
