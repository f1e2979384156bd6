/** The pinned row of category chips; a tap jumps to that category. */
import type { MenuCategory } from 'brisko_core';
import { memo, type Ref } from 'react';
import styles from './category_bar.module.css';

interface CategoryBarProps {
  categories: readonly MenuCategory[];
  activeId: number | null;
  onJump: (categoryId: number) => void;
  label: string;
  ref?: Ref<HTMLElement>;
}

// Redrawn only when the active category or the shown categories change, not on every keystroke elsewhere.
export const CategoryBar = memo(function CategoryBar({ categories, activeId, onJump, label, ref }: CategoryBarProps) {
  return (
    <nav ref={ref} className={styles.bar} aria-label={label} data-testid="category-bar">
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          className={category.id === activeId ? `${styles.chip} ${styles.active}` : styles.chip}
          aria-current={category.id === activeId || undefined}
          onClick={() => onJump(category.id)}
          data-testid={`category-${category.id}`}
        >
          {category.name}
        </button>
      ))}
    </nav>
  );
}, sameBar);

function sameBar(a: CategoryBarProps, b: CategoryBarProps): boolean {
  return (
    a.activeId === b.activeId &&
    a.onJump === b.onJump &&
    a.label === b.label &&
    a.categories.length === b.categories.length &&
    a.categories.every((category, i) => category === b.categories[i])
  );
}
