import { useState, type CSSProperties } from 'react';
import styles from './Slider.module.css';

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  /** Steps between `min` and `max`; continuous without. */
  divisions?: number;
  onChange: (value: number) => void;
  /** The accessible name. */
  label: string;
  /** The value shown in a bubble over the thumb while it is dragged. */
  valueLabel?: (value: number) => string;
  /** Track and thumb colours; the theme's primary and its container by default. */
  activeColor?: string;
  inactiveColor?: string;
  thumbColor?: string;
  className?: string;
}

/**
 * The theme's slider: a track filled up to the thumb, continuous or in `divisions` steps. The value shown is
 * `value` brought into [min, max]; every move reports the new value.
 */
export function Slider({
  value,
  min,
  max,
  divisions,
  onChange,
  label,
  valueLabel,
  activeColor,
  inactiveColor,
  thumbColor,
  className,
}: SliderProps) {
  const [dragging, setDragging] = useState(false);
  const span = max - min;
  const shown = Math.min(max, Math.max(min, value));
  const fraction = span > 0 ? (shown - min) / span : 0;
  const style = {
    '--slider-fraction': fraction,
    '--slider-active': activeColor,
    '--slider-inactive': inactiveColor,
    '--slider-thumb': thumbColor,
  } as CSSProperties;
  const stop = () => setDragging(false);
  return (
    <div className={className ? `${styles.slider} ${className}` : styles.slider} style={style}>
      <input
        type="range"
        className={styles.input}
        aria-label={label}
        min={min}
        max={max}
        step={divisions ? span / divisions : 'any'}
        value={shown}
        onChange={(e) => onChange(Number(e.currentTarget.value))}
        onPointerDown={() => setDragging(true)}
        onPointerUp={stop}
        onPointerCancel={stop}
        onBlur={stop}
      />
      {valueLabel && dragging && (
        <span className={styles.bubble} aria-hidden>
          {valueLabel(shown)}
        </span>
      )}
    </div>
  );
}
