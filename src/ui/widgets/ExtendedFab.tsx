import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon, type IconName } from '@/ui/icons/Icon';
import styles from './ExtendedFab.module.css';

/** The floating action of a screen: an icon and a label in a raised pill; the screen places it (`className`). */
export function ExtendedFab({
  icon,
  label,
  onPressed,
  className,
  testId,
}: {
  icon: IconName;
  label: string;
  onPressed: () => void;
  className?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.fab} ${className}` : styles.fab}
      onClick={onPressed}
      data-testid={testId}
    >
      <Icon name={icon} size={24} />
      <span>{label}</span>
      <InkRipple />
    </button>
  );
}
