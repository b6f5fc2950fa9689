import type { ReactNode } from 'react';
import type { Space } from '../theme/spacing';
import { Stack } from '../widgets/Stack';
import styles from './FormRow.module.css';

export interface FormRowProps {
  /** The row's heading above its control (13, extra bold). */
  label: string;
  /** A short line beside the heading, at its end (a count, "optional"). */
  trailing?: ReactNode;
  /** Between the heading and the control; 6 unless told otherwise. */
  gap?: Space;
  children: ReactNode;
}

/** One row of a form: a heading over its field, picker or group of controls. Stack rows with their spacing. */
export function FormRow({ label, trailing, gap = 6, children }: FormRowProps) {
  return (
    <Stack gap={gap} role="group" aria-label={label}>
      <div className={styles.head}>
        <span className={styles.label}>{label}</span>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {children}
    </Stack>
  );
}
