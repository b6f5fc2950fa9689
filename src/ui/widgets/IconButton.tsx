import type { ButtonHTMLAttributes } from 'react';
import { InkRipple } from '../feedback/InkRipple';
import { Icon, type IconName } from '../icons/Icon';
import styles from './widgets.module.css';

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'children'
> {
  icon: IconName;
  /** What the button does, for screen readers (the button shows no text). */
  label: string;
  onPressed?: (() => void) | null;
  /** Icon size; the button stays 48 x 48. */
  size?: number;
  color?: string;
}

/** A round 48 x 48 button showing one icon; disabled without `onPressed`. */
export function IconButton({
  icon,
  label,
  onPressed,
  size = 24,
  color,
  className,
  ...rest
}: IconButtonProps) {
  const disabled = rest.disabled || !onPressed;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      {...rest}
      disabled={disabled}
      className={className ? `${styles.iconButton} qel-hit ${className}` : `${styles.iconButton} qel-hit`}
      style={color ? { color, ...rest.style } : rest.style}
      onClick={disabled ? undefined : () => onPressed?.()}
    >
      <Icon name={icon} size={size} />
      <InkRipple disabled={disabled} />
    </button>
  );
}
