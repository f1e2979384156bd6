/** Ordering again: an old order's lines back in the cart, matched against the store's menu as it is now. */
import { ItemSelection, cartProvider, menuProvider, orderRepositoryProvider, type MenuItem, type Store } from 'brisko_core';

export interface ReorderOutcome {
  /** At least one line went into the cart. */
  readonly anyAdded: boolean;
  readonly restaurantSlug: string;
  /** Names of lines that cannot be ordered again. */
  readonly unavailable: readonly string[];
}

const integers = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : []);

/**
 * Both requests finish before anything is added, so a failure leaves the cart as it was; the
 * cart is emptied only when at least one line can go in.
 */
export async function reorderIntoCart(store: Store, orderId: number): Promise<ReorderOutcome> {
  const result = await store.get(orderRepositoryProvider).reorder(orderId);
  const menu = await store.get(menuProvider(result.restaurantSlug).future);
  const items = new Map<number, MenuItem>();
  for (const category of menu.categories) for (const item of category.items) items.set(item.id, item);

  const cart = store.get(cartProvider.controller);
  const unavailable = [...result.unavailable];
  let anyAdded = false;
  for (const line of result.items) {
    const item = typeof line.menu_item_id === 'number' ? items.get(line.menu_item_id) : undefined;
    // Gone or sold out: the server has listed it already.
    if (!item || !item.isAvailable) continue;
    const quantity = Number.isInteger(line.quantity) ? (line.quantity as number) : 1;
    const notes = typeof line.notes === 'string' ? line.notes : '';
    const selection = ItemSelection.withOptions(item, integers(line.option_ids), notes, quantity);
    if (!selection.isValid()) {
      unavailable.push(item.name);
      continue;
    }
    if (!anyAdded) cart.clear();
    anyAdded = true;
    cart.add(menu.restaurant, selection);
  }
  return { anyAdded, restaurantSlug: result.restaurantSlug, unavailable };
}
