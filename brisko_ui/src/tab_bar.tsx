import { localeProvider } from 'brisko_core';
import type { ReactNode } from 'react';
import { useCell } from './state_hooks';
import { BriskoStrings } from './strings';
import styles from './tab_bar.module.css';

export interface TabItem {
  readonly badge: number;
  readonly icon: ReactNode;
  /** The tab's element key. */
  readonly key: string;
  readonly label: string;
  /** How the badge reads out after the label ("2 active orders"); the bare number when absent. */
  readonly badgeLabel?: string;
}

export interface FloatingTabBarProps {
  readonly items: readonly TabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The floating rounded bar of the tab shell. */
export function FloatingTabBar({ items, selected, onSelect }: FloatingTabBarProps) {
  const strings = BriskoStrings.forLanguage(useCell(localeProvider));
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
            aria-label={item.badge >= 1 ? strings.tabWithBadge(item.label, item.badgeLabel ?? String(item.badge)) : item.label}
            aria-pressed={isSelected}
            onClick={() => onSelect(index)}
          >
            {/* Ahead of the icon in the text, as in the name, though drawn below it; the space
                keeps it apart from the badge's number (the flex column does not draw it). */}
            <span className={styles.label} aria-hidden="true">
              {item.label}
            </span>{' '}
            <span className={styles.icon}>
              {item.icon}
              {item.badge >= 1 && (
                <span className={styles.badge} aria-hidden="true">
                  {item.badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
