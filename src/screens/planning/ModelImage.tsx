import { useState } from 'react';
import { Icon } from '@/ui/icons/Icon';
import styles from './planning.module.css';

/** A model's picture, cropped to fill its square; a grey square with a camera when there is none or it fails. */
export function ModelImage({ src, size, radius }: { src: string; size: number; radius: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius };
  if (src === '' || failed === src)
    return (
      <span className={styles.imagePlaceholder} style={box}>
        <Icon name="photoCamera" size={Math.round(size * 0.45)} />
      </span>
    );
  return (
    <img
      className={styles.image}
      style={box}
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(src)}
    />
  );
}
