import type { ReactNode } from 'react';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon, type IconName } from '@/ui/icons/Icon';
import styles from './SheetOption.module.css';

/** One choice of a bottom sheet's list: an icon and a label on a 56 px row that ripples when tapped. */
export function SheetOption({
  icon,
  label,
  onPressed,
  iconColor,
  row,
}: {
  icon: IconName;
  label: ReactNode;
  onPressed: () => void;
  /** The icon's colour; the text's when not given. */
  iconColor?: string;
  /** Names the row for tests (`data-row`). */
  row?: string;
}) {
  return (
    <button type="button" className={styles.option} data-row={row} onClick={onPressed}>
      <Icon name={icon} size={24} color={iconColor} />
      <span>{label}</span>
      <InkRipple />
    </button>
  );
}
