import type { ReactNode } from 'react';
import { Icon, type IconName } from '../icons/Icon';
import styles from './TextField.module.css';
import own from './PickerField.module.css';

export interface PickerFieldProps {
  label: string;
  /** The choice as shown; empty leaves the label resting inside the field. */
  value: string;
  leadingIcon?: IconName | ReactNode;
  /** At the field's end; a drop-down arrow unless told otherwise, none with null. */
  trailingIcon?: IconName | null;
  /** The tap that opens the choice (a sheet, a picker). */
  onTap?: () => void;
  error?: string | null;
  /** A native control laid invisibly over the field, which then takes the taps (a `<select>`). */
  overlay?: ReactNode;
  testId?: string;
}

/**
 * A field that is chosen rather than typed, drawn as the text field: filled, a floating label, an icon, and
 * the error text under it. A tap runs `onTap`, or reaches the native control given as `overlay`.
 */
export function PickerField({
  label,
  value,
  leadingIcon,
  trailingIcon = 'arrowDropDown',
  onTap,
  error,
  overlay,
  testId,
}: PickerFieldProps) {
  const hasError = error !== undefined && error !== null && error !== '';
  const inner = (
    <>
      {leadingIcon && (
        <span className={styles.leading}>
          {typeof leadingIcon === 'string' ? <Icon name={leadingIcon as IconName} size={24} /> : leadingIcon}
        </span>
      )}
      <span className={styles.column}>
        <span className={styles.label} data-floated={value !== '' || undefined}>
          {label}
        </span>
        <span className={`${styles.input} ${own.value}`}>{value === '' ? '\u00a0' : value}</span>
      </span>
      {trailingIcon && (
        <span className={own.trailing}>
          <Icon name={trailingIcon} size={24} />
        </span>
      )}
    </>
  );
  const boxProps = {
    className: `${styles.box} ${own.box}`,
    'data-error': hasError || undefined,
    'data-labelled': true,
    'data-leading': leadingIcon ? true : undefined,
  };
  return (
    <div className={styles.field} data-testid={testId}>
      {overlay ? (
        <div {...boxProps}>
          {inner}
          <span className={own.overlay}>{overlay}</span>
        </div>
      ) : (
        <button
          type="button"
          {...boxProps}
          aria-label={value === '' ? label : `${label}: ${value}`}
          aria-invalid={hasError || undefined}
          onClick={onTap}
        >
          {inner}
        </button>
      )}
      {hasError && (
        <div className={styles.below}>
          <span className={styles.error} role="alert">
            {error}
          </span>
        </div>
      )}
    </div>
  );
}
