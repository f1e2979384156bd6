/** The cart's operations: the one-store rule, merging by choice, and keeping the cart across a page reload. */
import { clientAppProvider, type ClientApp } from '../directory/client_app';
import { chosenOperatorProvider } from '../directory/directory_providers';
import { JsonParseError, parseJsonText } from '../json/json_reader';
import { Cart, CartAddResult, CartLine, type PlacingAttempt } from './cart';
import type { MenuRestaurant } from '../catalog/menu';
import { tabStoreProvider } from '../platform/tab_store';
import { Controller } from '../state/cells';
import type { ItemSelection } from './item_selection';

/** The tab-store key of the cart. */
export function cartKey(clientApp: ClientApp): string {
  return `brisko_${clientApp}_cart`;
}

/**
 * Holds the cart, empty at start unless this tab kept one for the chosen operator. It watches
 * nothing: a change of operator or customer leaves the cart as it is.
 */
export class CartController extends Controller<Cart> {
  build(): Cart {
    // Read once, not watched: the cart outlives a change of operator.
    const operator = this.read(chosenOperatorProvider);
    // Not known yet (still loading): start empty, and leave what the tab kept for the next reload.
    if (!operator) return Cart.empty;
    const tab = this.read(tabStoreProvider);
    const key = this.key();
    const text = tab.read(key);
    if (text === null) return Cart.empty;
    try {
      const cart = Cart.fromStorageJson(parseJsonText(text, 'stored cart'), operator.slug);
      if (cart.isEmpty) tab.remove(key);
      return cart;
    } catch (error) {
      if (!(error instanceof JsonParseError)) throw error;
      tab.remove(key);
      return Cart.empty;
    }
  }

  /** Refuses a second store while the cart holds lines; the same choice again raises that line's quantity. */
  add(restaurant: MenuRestaurant, selection: ItemSelection): CartAddResult {
    const cart = this.state;
    if (cart.restaurant && cart.restaurant.id !== restaurant.id && !cart.isEmpty) return CartAddResult.otherRestaurant;
    const line = CartLine.fromSelection(selection);
    const lines = [...cart.lines];
    const at = lines.findIndex((candidate) => candidate.key === line.key);
    const existing = lines[at];
    if (existing) lines[at] = existing.withQuantity(existing.quantity + line.quantity);
    else lines.push(line);
    // The store just passed wins, so its latest menu data is kept.
    this.replace(new Cart(restaurant, lines));
    return CartAddResult.added;
  }

  /** After the customer agreed to drop the other store's lines. */
  startOver(restaurant: MenuRestaurant, selection: ItemSelection): void {
    this.replace(Cart.empty);
    this.add(restaurant, selection);
  }

  /** Matched by key, so a line kept by a screen from an earlier state still finds its line; below 1 removes it. */
  setQuantity(line: CartLine, quantity: number): void {
    const key = line.key;
    const lines = this.state.lines.flatMap((candidate) => {
      if (candidate.key !== key) return [candidate];
      return quantity < 1 ? [] : [candidate.withQuantity(quantity)];
    });
    this.replace(lines.length > 0 ? new Cart(this.state.restaurant, lines) : Cart.empty);
  }

  clear(): void {
    this.replace(Cart.empty);
  }

  /** Notes an attempt to place the cart as it is now, kept with it across a reload of the tab. */
  startPlacing(attempt: PlacingAttempt): void {
    this.replace(this.state.withPlacing(attempt));
  }

  /** The attempt's answer came: a next attempt is a new one, with a new key. */
  settlePlacing(): void {
    if (this.state.placing) this.replace(this.state.withPlacing(null));
  }

  private key(): string {
    return cartKey(this.read(clientAppProvider));
  }

  /** Every new state is kept for a reload, tagged with the operator chosen now; an empty cart is forgotten. */
  private replace(cart: Cart): void {
    this.state = cart;
    const tab = this.read(tabStoreProvider);
    const operator = this.read(chosenOperatorProvider);
    if (cart.isEmpty || !operator) tab.remove(this.key());
    else tab.write(this.key(), JSON.stringify(cart.toStorageJson(operator.slug)));
  }
}
