/*
 * Keeps the content being replaced mounted as a layer beside the new one. State is set during
 * render, so React renders again before painting, and a replaced layer stays in `leaving` until
 * its fade-out animation ends.
 */
import { useState, type ReactNode } from 'react';
import styles from './OtpField.module.css';

interface Shown {
  key: string;
  node: ReactNode;
}

/** Cross-fades from the old content to the new one whenever the key changes; the same key updates in place. */
export function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [current, setCurrent] = useState<Shown>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Shown[]>([]);
  const [entering, setEntering] = useState(false);

  if (current.key !== contentKey) {
    // Content can return before its old layer has faded out; that layer is dropped first, since
    // two siblings must not share a React key.
    setLeaving((l) => [...l.filter((x) => x.key !== contentKey), current]);
    setCurrent({ key: contentKey, node: children });
    setEntering(true);
  } else if (current.node !== children) {
    setCurrent({ key: contentKey, node: children });
  }

  return (
    <span className={styles.fadeStack}>
      {leaving.map((l) => (
        <span
          key={l.key}
          className={`${styles.fadeLayer} ${styles.fadeOut}`}
          onAnimationEnd={() => setLeaving((all) => all.filter((x) => x !== l))}
        >
          {l.node}
        </span>
      ))}
      <span key={current.key} className={`${styles.fadeLayer} ${entering ? styles.fadeIn : ''}`}>
        {current.node}
      </span>
    </span>
  );
}
