// The orders of one operator's customers. Every change of status goes through `setStatus`, stamped by the clock,
// so a status advancer can drive orders later.
import type { Catalog, Store } from '../catalog/catalog';
import type { AddressFields } from '../addresses/address_book';
import type { LocalizedText, PaymentMethod } from '../seed';
import type { OrderStatus } from '../seed/orders';
import type { Clock } from './clock';

export type { OrderStatus };
export type PickStatus = 'missing' | 'substitute' | 'rejected';
export type PaymentStatus = 'pending' | 'paid' | 'refunded' | 'cancelled' | 'failed';
export type SubstitutionPolicy = 'call' | 'substitute' | 'remove';

export const finalStatuses: ReadonlySet<OrderStatus> = new Set(['delivered', 'rejected', 'cancelled', 'failed_delivery', 'expired']);
export const withDriver: ReadonlySet<OrderStatus> = new Set(['picked_up', 'on_the_way', 'arrived']);
/** Free cancelling lasts until the store accepts the order. */
export const cancellable: ReadonlySet<OrderStatus> = new Set(['pending_payment', 'placed']);

export interface OrderLine {
  id: number;
  menuItemId: number;
  name: LocalizedText;
  options: { id: number; name: LocalizedText; priceDelta: number }[];
  quantity: number;
  unitPrice: number;
  notes: string | null;
  pickedQuantity: number | null;
  pickStatus: PickStatus | null;
  substituteForId: number | null;
}

export interface Rating {
  stars: number;
  tags: string[];
  comment: string | null;
  driverStars: number | null;
}

export interface OrderRecord {
  id: number;
  code: string;
  customerId: number;
  store: Store;
  status: OrderStatus;
  history: { status: OrderStatus; at: number }[];
  placedAt: number;
  estimatedDeliveryAt: number;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  /** Null once the customer deleted the account: a kept order no longer says where anybody lives. */
  address: AddressFields | null;
  deliveryFee: number;
  discount: number;
  lines: OrderLine[];
  rating: Rating | null;
  reason: LocalizedText | null;
  substitutesDueAt: number | null;
  deliveryOtp: string | null;
  driver: { name: LocalizedText; phone: string } | null;
  notes: string | null;
  substitutionPolicy: SubstitutionPolicy | null;
  /** The hosted payment page of a card or wallet order: its unguessable token and address. */
  payment: { token: string; url: string } | null;
  /** Placed through checkout, so it advances by itself; the seeded orders stay where they are. */
  live: boolean;
  /** How long the drive from the store takes; null: the 20 minutes of the seeded orders. */
  tripMs: number | null;
}

/** The delivery fee of a store that lists none. */
export const UNLISTED_FEE = 1500;

/** The code the driver asks for at the door. */
export const deliveryOtpOf = (id: number) => String(1000 + ((id * 7919) % 9000));

interface IdempotentCall {
  fingerprint: string;
  orderId: number;
}

/** Lines that were not picked, or whose substitute was declined, cost nothing. */
export function lineTotal(line: OrderLine): number {
  if (line.pickStatus === 'missing' || line.pickStatus === 'rejected') return 0;
  const unit = line.unitPrice + line.options.reduce((sum, o) => sum + o.priceDelta, 0);
  return Math.round(unit * (line.pickedQuantity ?? line.quantity));
}

export function subtotal(order: OrderRecord): number {
  return order.lines.reduce((sum, line) => sum + lineTotal(line), 0);
}

/** What the customer pays: a discount never takes the items below zero. */
export function totalOf(order: OrderRecord): number {
  return Math.max(0, subtotal(order) - order.discount) + order.deliveryFee;
}

export class OrderBook {
  private readonly orders: OrderRecord[] = [];
  private nextId = 1001;
  private nextLineId = 1;
  /** Idempotency keys per customer ("<customer>:<key>"). */
  private readonly calls = new Map<string, IdempotentCall>();

  constructor(
    readonly catalog: Catalog,
    readonly clock: Clock,
    private readonly codePrefix: string,
  ) {}

  newId(): { id: number; code: string } {
    const id = this.nextId++;
    return { id, code: `${this.codePrefix}-${id + 240_000}` };
  }

  newLineId(): number {
    return this.nextLineId++;
  }

  add(order: OrderRecord): void {
    this.orders.push(order);
  }

  /** Newest first. */
  of(customerId: number): OrderRecord[] {
    this.settle();
    return this.orders.filter((o) => o.customerId === customerId).sort((a, b) => b.placedAt - a.placedAt || b.id - a.id);
  }

  /** Another customer's order is as unknown as a missing one. */
  find(customerId: number, id: number): OrderRecord | undefined {
    this.settle();
    return this.orders.find((o) => o.id === id && o.customerId === customerId);
  }

  /** Orders that advance by themselves and have not ended. */
  live(): OrderRecord[] {
    return this.orders.filter((o) => o.live && !finalStatuses.has(o.status));
  }

  byPaymentToken(token: string): OrderRecord | undefined {
    return this.orders.find((o) => o.payment?.token === token);
  }

  recall(customerId: number, key: string): IdempotentCall | undefined {
    return this.calls.get(`${customerId}:${key}`);
  }

  remember(customerId: number, key: string, call: IdempotentCall): void {
    this.calls.set(`${customerId}:${key}`, call);
  }

  /**
   * A deleted customer's orders stay in the books without what it wrote or where it lives, and stop moving (nobody is
   * there to follow them); its idempotency keys go. Returns the orders kept.
   */
  forgetCustomer(customerId: number): OrderRecord[] {
    const kept = this.orders.filter((o) => o.customerId === customerId);
    for (const order of kept) {
      order.address = null;
      order.notes = null;
      for (const line of order.lines) line.notes = null;
      if (order.rating !== null) order.rating.comment = null;
      order.live = false;
    }
    for (const key of this.calls.keys()) if (key.startsWith(`${customerId}:`)) this.calls.delete(key);
    return kept;
  }

  setStatus(order: OrderRecord, status: OrderStatus): void {
    order.status = status;
    order.history.push({ status, at: this.clock.now() });
    if (finalStatuses.has(status)) order.deliveryOtp = null;
    if (status === 'cancelled' || status === 'failed_delivery' || status === 'rejected') {
      order.paymentStatus = order.paymentStatus === 'paid' ? 'refunded' : 'cancelled';
    }
    if (status === 'delivered' && order.paymentMethod === 'cod') order.paymentStatus = 'paid';
    if (status === 'expired') order.paymentStatus = 'failed';
  }

  /** Substitutes that were not answered in time are kept, as the store told the customer. */
  private settle(): void {
    const now = this.clock.now();
    for (const o of this.orders) if (o.substitutesDueAt !== null && o.substitutesDueAt <= now) o.substitutesDueAt = null;
  }
}
