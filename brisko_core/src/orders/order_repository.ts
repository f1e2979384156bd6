/** Operations on the customer's placed orders. */
import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { isJsonObject, reader } from '../json/json_reader';
import type { Cart } from '../ordering/cart';
import { missingList } from '../catalog/catalog';
import { Quote, type PaymentMethod, type SubstitutionPolicy } from '../ordering/checkout';
import { Order, ReorderResult, Tracking } from './order';

/** An id as a path segment: a whole number in decimal, so no outside value can change the path. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`expected an integer id, not ${id}`);
  return String(id);
}

const orderPath = (id: number) => `/customer/orders/${idSegment(id)}`;

export interface PlaceOrder {
  cart: Cart;
  addressId: number;
  idempotencyKey: string;
  notes: string;
  paymentMethod: PaymentMethod;
  promo?: string | null;
  substitutionPolicy?: SubstitutionPolicy | null;
}

export class OrderRepository {
  constructor(private readonly api: ApiClient) {}

  /** The body quote and place share: store, address, lines, and a promo only when one is typed. */
  cartBody(cart: Cart, addressId: number, promo?: string | null): Record<string, unknown> {
    if (!cart.restaurant) throw new RangeError('a cart without a store cannot be priced');
    const body: Record<string, unknown> = {
      restaurant_id: cart.restaurant.id,
      address_id: addressId,
      items: cart.lines.map((line) => line.toJson()),
    };
    const code = promo?.trim() ?? '';
    if (code !== '') body.promo_code = code;
    return body;
  }

  async quote(cart: Cart, addressId: number, promo?: string | null): Promise<Quote> {
    return Quote.fromJson((await this.api.post('/customer/checkout/quote', this.cartBody(cart, addressId, promo))).data);
  }

  /**
   * The same key on every attempt for one cart, so a retry cannot make a second order. A key
   * refused as used for another body names the order it made: that order is the outcome.
   */
  async place({ cart, addressId, idempotencyKey, notes, paymentMethod, promo, substitutionPolicy }: PlaceOrder): Promise<Order> {
    const body = this.cartBody(cart, addressId, promo);
    body.payment_method = paymentMethod;
    if (notes.trim() !== '') body.notes = notes.trim();
    if (substitutionPolicy) body.substitution_policy = substitutionPolicy;
    try {
      return Order.fromJson((await this.api.post('/customer/orders', body, { 'Idempotency-Key': idempotencyKey })).data);
    } catch (error) {
      const made = error instanceof ApiException && error.errors.has('idempotency_key') && isJsonObject(error.body) ? error.body.data : undefined;
      if (!isJsonObject(made)) throw error;
      return Order.fromJson(made, 'order');
    }
  }

  async list(): Promise<Order[]> {
    const body = reader(await this.api.get('/customer/orders'), 'orders');
    return body.optList('data', (element, at) => Order.fromJson(element, at)) ?? missingList('orders.data');
  }

  async show(id: number): Promise<Order> {
    return Order.fromJson((await this.api.get(orderPath(id))).data);
  }

  async tracking(id: number): Promise<Tracking> {
    return Tracking.fromJson((await this.api.get(`${orderPath(id)}/tracking`)).data);
  }

  /** The cancelled order. */
  async cancel(id: number): Promise<Order> {
    return Order.fromJson((await this.api.post(`${orderPath(id)}/cancel`)).data);
  }

  /** The answer is not read. A comment and the driver's stars are sent only when given. */
  async rate(id: number, stars: number, driverStars: number | null, tags: readonly string[], comment: string | null): Promise<void> {
    await this.api.post(`${orderPath(id)}/rating`, {
      restaurant: { stars, tags, ...(comment === null ? {} : { comment }) },
      ...(driverStars === null ? {} : { driver: { stars: driverStars } }),
    });
  }

  async reorder(id: number): Promise<ReorderResult> {
    return ReorderResult.fromJson((await this.api.post(`${orderPath(id)}/reorder`)).data);
  }

  /** Declines the substitutes with these line ids and accepts the others. */
  async answerSubstitutes(id: number, rejectedLineIds: readonly number[]): Promise<Order> {
    return Order.fromJson((await this.api.post(`${orderPath(id)}/substitutes`, { rejected: rejectedLineIds })).data);
  }
}
