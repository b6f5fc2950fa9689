import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { InkRipple } from '../feedback/InkRipple';
import styles from './widgets.module.css';

type Variant = 'filled' | 'tonal' | 'outlined' | 'text';

export interface AppButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  onPressed?: (() => void) | null;
  children: ReactNode;
  /** Filled and outlined buttons take the full width unless told otherwise. */
  fullWidth?: boolean;
}

function make(variant: Variant) {
  return function AppButton({ onPressed, children, fullWidth, className, ...rest }: AppButtonProps) {
    const disabled = rest.disabled || !onPressed;
    const wide = fullWidth ?? (variant === 'filled' || variant === 'outlined');
    return (
      <button
        type="button"
        {...rest}
        disabled={disabled}
        className={[styles.button, styles[variant], wide ? styles.wide : '', 'qel-hit', className ?? ''].join(
          ' ',
        )}
        onClick={disabled ? undefined : () => onPressed?.()}
      >
        {children}
        <InkRipple disabled={disabled} />
      </button>
    );
  };
}

/** Full width, at least 52 high, radius 14, label 15.5 bold. */
export const FilledButton = make('filled');
/** The secondary-container button of list rows: the filled button's radius and label, 40 high. */
export const TonalButton = make('tonal');
/** Full width, at least 52 high, radius 14, outline-variant border, label 15 semi-bold. */
export const OutlinedButton = make('outlined');
/** Label 14 semi-bold. */
export const TextButton = make('text');

/**
 * A card of the theme: surface colour, radius 18, a hairline border, content clipped. In a column it keeps the
 * height of its content (it never shrinks to fit a scrolling view's height).
 */
export function Card({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: React.CSSProperties;
}) {
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} style={style}>
      {children}
    </div>
  );
}

/** A divider of the theme: outline variant at 50 %, 1 thick. */
export function Divider() {
  return <hr className={styles.divider} />;
}
