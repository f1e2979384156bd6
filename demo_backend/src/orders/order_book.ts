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
  address: AddressFields;
  deliveryFee: number;
  discount: number;
  lines: OrderLine[];
  rating: Rating | null;
  reason: LocalizedText | null;
  substitutesDueAt: number | null;
  deliveryOtp: string | null;
  driver: { name: LocalizedText; phone: string } | null;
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

export class OrderBook {
  private readonly orders: OrderRecord[] = [];
  private nextId = 1001;
  private nextLineId = 1;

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

  setStatus(order: OrderRecord, status: OrderStatus): void {
    order.status = status;
    order.history.push({ status, at: this.clock.now() });
    if (finalStatuses.has(status)) order.deliveryOtp = null;
    if (status === 'cancelled' || status === 'failed_delivery' || status === 'rejected') {
      order.paymentStatus = order.paymentStatus === 'paid' ? 'refunded' : 'cancelled';
    }
    if (status === 'delivered' && order.paymentMethod === 'cod') order.paymentStatus = 'paid';
  }

  /** Substitutes that were not answered in time are kept, as the store told the customer. */
  private settle(): void {
    const now = this.clock.now();
    for (const o of this.orders) if (o.substitutesDueAt !== null && o.substitutesDueAt <= now) o.substitutesDueAt = null;
  }
}
