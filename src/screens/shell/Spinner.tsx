/*
 * Draws a one-circle SVG progress ring that takes its animation class from the shell stylesheet.
 */
import styles from './shell.module.css';

/** An indeterminate circular progress indicator. */
export function Spinner({ size = 26, stroke = 3 }: { size?: number; stroke?: number }) {
  // Half the stroke lies outside the radius, so it is taken off here: 26 and 3 give 11.5, and 11.5
  // + 1.5 just reaches the box edge.
  const r = (size - stroke) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle cx={size / 2} cy={size / 2} r={r} strokeWidth={stroke} />
    </svg>
  );
}
