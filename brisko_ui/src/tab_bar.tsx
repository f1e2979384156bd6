import type { ReactNode } from 'react';
import styles from './tab_bar.module.css';

export interface TabItem {
  readonly badge: number;
  readonly icon: ReactNode;
  /** The tab's element key. */
  readonly key: string;
  readonly label: string;
}

export interface FloatingTabBarProps {
  readonly items: readonly TabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The floating rounded bar of the tab shell. */
export function FloatingTabBar({ items, selected, onSelect }: FloatingTabBarProps) {
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.key}
            type="button"
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid={item.key}
            aria-label={item.label}
            aria-pressed={isSelected}
            onClick={() => onSelect(index)}
          >
            <span className={styles.icon}>
              {item.icon}
              {item.badge >= 1 && (
                <span className={styles.badge} aria-hidden="true">
                  {item.badge}
                </span>
              )}
            </span>
            <span className={styles.label} aria-hidden="true">
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
