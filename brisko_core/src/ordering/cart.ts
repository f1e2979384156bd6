/** What the customer is about to order: lines from one store, merged by choice. */
import { JsonParseError, reader } from '../json/json_reader';
import { clampQuantity, type ItemSelection } from './item_selection';
import { MenuOption, MenuRestaurant } from '../catalog/menu';
import { paymentMethods, substitutionPolicies, type PaymentMethod, type SubstitutionPolicy } from './checkout';

/** One order line as the backend takes it. */
export interface CartLineJson {
  menu_item_id: number;
  quantity: number;
  option_ids: number[];
  notes?: string;
}

export class CartLine {
  constructor(
    readonly menuItemId: number,
    /** The item's name when added. */
    readonly name: string,
    /** Item price plus option deltas when added, in minor units; later menu changes do not touch it. */
    readonly unitPrice: number,
    readonly quantity: number,
    /** In menu order. */
    readonly options: readonly MenuOption[],
    /** Trimmed; may be empty. */
    readonly notes: string,
    /** The item's own limit when added (never above 20); the controller keeps the quantity within it. */
    readonly maxQuantity = 20,
  ) {}

  static fromSelection(selection: ItemSelection): CartLine {
    return new CartLine(
      selection.item.id,
      selection.item.name,
      selection.unitPrice(),
      clampQuantity(selection.quantity, selection.item.maxQuantity),
      selection.selectedOptions(),
      selection.notes.trim(),
      clampQuantity(selection.item.maxQuantity),
    );
  }

  /** Same item, same set of options in any order, same note: the same line. */
  get key(): string {
    const ids = this.options.map((option) => option.id).sort((a, b) => a - b);
    return `${this.menuItemId}|${ids.join(',')}|${this.notes}`;
  }

  /** Clamped to 1..the item's maximum. */
  withQuantity(quantity: number): CartLine {
    return new CartLine(this.menuItemId, this.name, this.unitPrice, clampQuantity(quantity, this.maxQuantity), this.options, this.notes, this.maxQuantity);
  }

  get canRaise(): boolean {
    return this.quantity < this.maxQuantity;
  }

  toJson(): CartLineJson {
    const json: CartLineJson = {
      menu_item_id: this.menuItemId,
      quantity: this.quantity,
      option_ids: this.options.map((option) => option.id),
    };
    if (this.notes !== '') json.notes = this.notes;
    return json;
  }
}

export const CartAddResult = { added: 'added', otherRestaurant: 'otherRestaurant' } as const;
export type CartAddResult = (typeof CartAddResult)[keyof typeof CartAddResult];

/**
 * An attempt to place this cart whose outcome is not known yet (its answer was lost): the key and
 * the choices it was sent with, sent again as they were until an answer settles it.
 */
export interface PlacingAttempt {
  readonly idempotencyKey: string;
  readonly addressId: number;
  readonly notes: string;
  readonly paymentMethod: PaymentMethod;
  readonly promo: string | null;
  readonly substitutionPolicy: SubstitutionPolicy | null;
}

/** The version of the stored form; a stored cart of any other version is not read. */
const storageVersion = 1;
const storagePath = 'stored cart';

export class Cart {
  /** Every operation that empties the cart gives this value, so an empty cart never keeps a store. */
  static readonly empty = new Cart(null, []);

  constructor(
    readonly restaurant: MenuRestaurant | null,
    /** In the order they were first added. */
    readonly lines: readonly CartLine[],
    /** Belongs to these contents: any change of the cart makes a new cart without it. */
    readonly placing: PlacingAttempt | null = null,
  ) {}

  withPlacing(placing: PlacingAttempt | null): Cart {
    return this.isEmpty ? Cart.empty : new Cart(this.restaurant, this.lines, placing);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  get subtotal(): number {
    return this.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  }

  /** Pieces, not lines. */
  get count(): number {
    return this.lines.reduce((sum, line) => sum + line.quantity, 0);
  }

  /** What the subtotal lacks to reach the store's minimum order; 0 without a store. */
  get missingForMinimum(): number {
    if (!this.restaurant) return 0;
    const { minOrder } = this.restaurant;
    return Math.max(0, Math.min(minOrder, minOrder - this.subtotal));
  }

  /** The form kept for a reload of the page, tagged with the operator it belongs to; an empty cart is not stored. */
  toStorageJson(operatorSlug: string): Record<string, unknown> {
    return {
      version: storageVersion,
      operator: operatorSlug,
      restaurant: this.restaurant?.toJson() ?? null,
      lines: this.lines.map((line) => ({
        menu_item_id: line.menuItemId,
        name: line.name,
        unit_price: line.unitPrice,
        quantity: line.quantity,
        options: line.options.map((option) => option.toJson()),
        notes: line.notes,
        max_quantity: line.maxQuantity,
      })),
      placing: this.placing && {
        idempotency_key: this.placing.idempotencyKey,
        address_id: this.placing.addressId,
        notes: this.placing.notes,
        payment_method: this.placing.paymentMethod,
        promo: this.placing.promo,
        substitution_policy: this.placing.substitutionPolicy,
      },
    };
  }

  /**
   * Reads the stored form back. Another operator's cart reads as the empty cart; anything the
   * controller could not have written (wrong types, a quantity outside 1..20, untrimmed notes, no
   * lines, two lines with one key, another version) throws JsonParseError.
   */
  static fromStorageJson(json: unknown, operatorSlug: string): Cart {
    const r = reader(json, storagePath);
    if (r.int('version') !== storageVersion) throw new JsonParseError(`${storagePath}.version: unknown version`);
    if (r.text('operator') !== operatorSlug) return Cart.empty;
    const restaurant = MenuRestaurant.fromJson(r.raw('restaurant'), `${storagePath}.restaurant`);
    const lines = r.list('lines', (element, path) => {
      const line = reader(element, path);
      const quantity = line.int('quantity');
      // Carts kept before the item's own limit was stored have 20.
      const max = line.optInt('max_quantity') ?? 20;
      if (clampQuantity(max) !== max) throw new JsonParseError(`${path}.max_quantity: expected 1 to 20`);
      if (clampQuantity(quantity, max) !== quantity) throw new JsonParseError(`${path}.quantity: expected 1 to ${max}`);
      const notes = line.text('notes');
      if (notes !== notes.trim()) throw new JsonParseError(`${path}.notes: expected trimmed text`);
      return new CartLine(
        line.int('menu_item_id'),
        line.text('name'),
        line.int('unit_price'),
        quantity,
        line.list('options', (option, at) => MenuOption.fromJson(option, at)),
        notes,
        max,
      );
    });
    if (lines.length === 0) throw new JsonParseError(`${storagePath}.lines: expected at least one line`);
    if (new Set(lines.map((line) => line.key)).size !== lines.length) {
      throw new JsonParseError(`${storagePath}.lines: expected one line per choice`);
    }
    return new Cart(restaurant, lines, readPlacing(r.raw('placing')));
  }
}

const placingPath = `${storagePath}.placing`;

function readPlacing(json: unknown): PlacingAttempt | null {
  if (json === undefined || json === null) return null;
  const r = reader(json, placingPath);
  const idempotencyKey = r.text('idempotency_key');
  if (!/^[0-9a-f]{32}$/.test(idempotencyKey)) throw new JsonParseError(`${placingPath}.idempotency_key: expected 32 hex digits`);
  const paymentMethod = r.text('payment_method');
  if (!paymentMethods.includes(paymentMethod as PaymentMethod)) throw new JsonParseError(`${placingPath}.payment_method: unknown method`);
  const policy = r.optText('substitution_policy') ?? null;
  if (policy !== null && !substitutionPolicies.includes(policy as SubstitutionPolicy)) throw new JsonParseError(`${placingPath}.substitution_policy: unknown policy`);
  return {
    idempotencyKey,
    addressId: r.int('address_id'),
    notes: r.text('notes'),
    paymentMethod: paymentMethod as PaymentMethod,
    promo: r.optText('promo') ?? null,
    substitutionPolicy: policy as SubstitutionPolicy | null,
  };
}
