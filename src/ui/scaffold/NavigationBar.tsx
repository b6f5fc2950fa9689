import type { ReactNode } from 'react';
import { InkRipple } from '../feedback/InkRipple';
import styles from './NavigationBar.module.css';

export interface NavigationDestination {
  /** The icon when not selected, usually `<Icon name=… />` at 24. */
  icon: ReactNode;
  /** The icon when selected; the same as `icon` when left out. */
  selectedIcon?: ReactNode;
  label: string;
}

export interface NavigationBarProps {
  destinations: readonly NavigationDestination[];
  selectedIndex: number;
  /** Called with the chosen destination, the one already selected included. */
  onSelect: (index: number) => void;
}

/**
 * The bottom navigation bar: 68 high on the page background, the selected destination's icon on a pill in
 * the primary container colour, labels always shown (bold when selected). Put it in `Screen bottomBar`.
 */
export function NavigationBar({ destinations, selectedIndex, onSelect }: NavigationBarProps) {
  return (
    <nav className={styles.bar} role="tablist">
      {destinations.map((d, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.destination} qel-hit`}
            data-selected={selected}
            onClick={() => onSelect(i)}
          >
            <span className={styles.indicator}>
              {selected ? (d.selectedIcon ?? d.icon) : d.icon}
              <InkRipple />
            </span>
            <span className={styles.label}>{d.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
