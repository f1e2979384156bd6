/** The sort button and its menu, with the current order marked. */
import { RestaurantSort } from 'brisko_core';
import { CheckIcon, TuneIcon } from 'brisko_ui';
import { useEffect, useId, useRef, useState } from 'react';
import { useL10n, type AppLocalizations } from '../../l10n/l10n';
import styles from './home_screen.module.css';

const sortLabel = (t: AppLocalizations, sort: RestaurantSort) =>
  ({ recommended: t.sortRecommended, rating: t.sortRating, eta: t.sortEta, min_order: t.sortMinOrder })[sort.wire] ?? t.sortRecommended;

export function SortMenu({ current, onChoose }: { current: RestaurantSort; onChoose: (sort: RestaurantSort) => void }) {
  const t = useL10n();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent ? event.key === 'Escape' : !root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  return (
    <div className={styles.sortRoot} ref={root}>
      <button
        type="button"
        className={styles.sortButton}
        aria-label={t.sortStores}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
        data-testid="sort"
      >
        <TuneIcon size={22} />
      </button>
      {open && (
        <ul className={styles.sortMenu} role="menu" id={menuId}>
          {RestaurantSort.values.map((sort) => {
            const checked = sort === current;
            return (
              <li key={sort.wire} role="none">
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={checked}
                  className={styles.sortItem}
                  onClick={() => {
                    setOpen(false);
                    onChoose(sort);
                  }}
                  data-testid={`sort-${sort.wire}`}
                >
                  <span>{sortLabel(t, sort)}</span>
                  {checked && <CheckIcon size={20} className={styles.sortCheck} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
