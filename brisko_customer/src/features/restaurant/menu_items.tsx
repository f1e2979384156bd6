/** One item of a menu: a dish card for restaurants, a product tile for grocery-style stores. */
import type { MenuItem } from 'brisko_core';
import { BasketIcon, NetworkImage, PlusIcon, RestaurantIcon } from 'brisko_ui';
import styles from './menu_items.module.css';

export interface ItemCardProps {
  item: MenuItem;
  priceText: string;
  soldOutText: string;
  canAdd: boolean;
  addLabel: string;
  onOpen: () => void;
  onAdd: () => void;
}

export function DishCard({ item, priceText, soldOutText, canAdd, addLabel, onOpen, onAdd }: ItemCardProps) {
  return (
    <div className={itemClass(styles.dish, item)} data-testid={`item-${item.id}`}>
      <button type="button" className={styles.cover} onClick={canAdd ? onOpen : undefined} aria-disabled={!canAdd} aria-label={item.name} tabIndex={canAdd ? 0 : -1} />
      <div className={styles.dishTexts}>
        <p className={styles.dishName}>{item.name}</p>
        {item.description && <p className={styles.dishDescription}>{item.description}</p>}
        <p className={styles.priceRow}>
          <span className={styles.price}>{priceText}</span>
          {!item.isAvailable && <SoldOut text={soldOutText} />}
        </p>
      </div>
      <div className={styles.dishPicture}>
        <ItemImage item={item} size={92} />
        <span className={styles.dishAdd}>
          <AddButton itemId={item.id} label={addLabel} onAdd={canAdd ? onAdd : undefined} />
        </span>
      </div>
    </div>
  );
}

export function ProductTile({ item, priceText, soldOutText, canAdd, addLabel, onOpen, onAdd }: ItemCardProps) {
  return (
    <div className={itemClass(styles.tile, item)} data-testid={`item-${item.id}`}>
      <button type="button" className={styles.cover} onClick={canAdd ? onOpen : undefined} aria-disabled={!canAdd} aria-label={item.name} tabIndex={canAdd ? 0 : -1} />
      <div className={styles.tileImageBox}>
        <ItemImage item={item} size="100%" grocery />
      </div>
      <div className={styles.tileTexts}>
        <p className={styles.tileName}>{item.name}</p>
        {item.description && <p className={styles.tileDescription}>{item.description}</p>}
      </div>
      <div className={styles.tileBottom}>
        {item.isAvailable ? <span className={styles.price}>{priceText}</span> : <SoldOut text={soldOutText} />}
        <AddButton itemId={item.id} label={addLabel} onAdd={canAdd ? onAdd : undefined} />
      </div>
    </div>
  );
}

const itemClass = (base: string | undefined, item: MenuItem) => [base, !item.isAvailable && styles.unavailable].filter(Boolean).join(' ');

/** The picture, cropped to fill; without one (or when it fails) a tinted square with an icon. */
function ItemImage({ item, size, grocery = false }: { item: MenuItem; size: number | string; grocery?: boolean }) {
  const iconSize = typeof size === 'number' ? Math.round(size * 0.36) : 48;
  const placeholder = (
    <span className={styles.imagePlaceholder}>{grocery ? <BasketIcon size={iconSize} /> : <RestaurantIcon size={iconSize} />}</span>
  );
  return (
    <NetworkImage
      src={item.imageUrl}
      alt=""
      width={size}
      height={size}
      radius={12}
      loading="lazy"
      placeholder={placeholder}
      fallback={placeholder}
      // Grid cells are refilled as the search changes; a fade per refill costs a repaint per frame.
      fadeIn={!grocery}
    />
  );
}

/** The small round plus: adds at once, or opens the sheet for an item with options. */
function AddButton({ itemId, label, onAdd }: { itemId: number; label: string; onAdd?: () => void }) {
  return (
    <button type="button" className={styles.addButton} disabled={!onAdd} onClick={onAdd} aria-label={label} data-testid={`add-${itemId}`}>
      <PlusIcon size={18} />
    </button>
  );
}

function SoldOut({ text }: { text: string }) {
  return <span className={styles.soldOut}>{text}</span>;
}
