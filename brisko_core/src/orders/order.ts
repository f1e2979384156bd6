/** Placed orders as the backend sends them: the order, its lines, its status, the driver's position. */
import { isJsonObject, JsonParseError, reader, type JsonObject, type JsonReader } from '../json/json_reader';
import { optTime as readTime } from '../json/time';
import { positionOrNull } from '../platform/position';
import { missingList, textList } from '../catalog/catalog';
import { PaymentMethod } from './payment';

type OrderStatusName =
  | 'pendingPayment'
  | 'placed'
  | 'accepted'
  | 'readyForPickup'
  | 'pickedUp'
  | 'onTheWay'
  | 'arrived'
  | 'delivered'
  | 'rejected'
  | 'cancelled'
  | 'failedDelivery'
  | 'expired';

/** Where an order is; `parse` searches the members in the order of `values`. */
export class OrderStatus {
  static readonly pendingPayment = new OrderStatus('pendingPayment', 'pending_payment', false, false, 0);
  static readonly placed = new OrderStatus('placed', 'placed', false, false, 0);
  static readonly accepted = new OrderStatus('accepted', 'accepted', false, false, 1);
  static readonly readyForPickup = new OrderStatus('readyForPickup', 'ready_for_pickup', false, false, 1);
  static readonly pickedUp = new OrderStatus('pickedUp', 'picked_up', false, true, 2);
  static readonly onTheWay = new OrderStatus('onTheWay', 'on_the_way', false, true, 2);
  static readonly arrived = new OrderStatus('arrived', 'arrived', false, true, 3);
  static readonly delivered = new OrderStatus('delivered', 'delivered', true, false, 4);
  static readonly rejected = new OrderStatus('rejected', 'rejected', true, false, 0);
  static readonly cancelled = new OrderStatus('cancelled', 'cancelled', true, false, 0);
  static readonly failedDelivery = new OrderStatus('failedDelivery', 'failed_delivery', true, false, 0);
  static readonly expired = new OrderStatus('expired', 'expired', true, false, 0);

  static readonly values: readonly OrderStatus[] = [
    OrderStatus.pendingPayment,
    OrderStatus.placed,
    OrderStatus.accepted,
    OrderStatus.readyForPickup,
    OrderStatus.pickedUp,
    OrderStatus.onTheWay,
    OrderStatus.arrived,
    OrderStatus.delivered,
    OrderStatus.rejected,
    OrderStatus.cancelled,
    OrderStatus.failedDelivery,
    OrderStatus.expired,
  ];

  private constructor(
    readonly name: OrderStatusName,
    readonly wire: string,
    readonly isFinal: boolean,
    /** A driver has the order: picked up, on the way or at the door. */
    readonly withDriver: boolean,
    /** The step of the five-step delivery progress, 0 to 4; failures give 0. */
    readonly progressStep: number,
  ) {}

  /** Not final; waiting for payment counts as active. */
  get isActive(): boolean {
    return !this.isFinal;
  }

  /** Exact wire values only; anything else (a status of a newer server) is `placed`, never a final state. */
  static parse(text: string): OrderStatus {
    return OrderStatus.values.find((status) => status.wire === text) ?? OrderStatus.placed;
  }

  toString(): string {
    return this.wire;
  }
}

/** An object that may be absent; another JSON type fails. */
function optRawObject(r: JsonReader, key: string, path: string): JsonObject | null {
  const value = r.raw(key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonParseError(`${path}.${key}: expected object`);
  return value;
}

/** One line of an order; the store's proposed substitutes are lines too. */
export class OrderLine {
  constructor(
    readonly id: number,
    /** For a substitute, the `id` of the line it replaces. */
    readonly substituteForId: number | null,
    readonly name: string,
    readonly quantity: number,
    /** Money in minor units. */
    readonly lineTotal: number,
    /** The names of the chosen options. */
    readonly options: readonly string[],
    /** What the store actually picked, for weighed or partly available goods. */
    readonly pickedQuantity: number | null,
    /** "missing", "substitute" or "rejected" are the values screens act on. */
    readonly pickStatus: string | null,
  ) {}

  static fromJson(json: unknown, path = 'line'): OrderLine {
    const r = reader(json, path);
    const line = new OrderLine(
      r.optInt('id') ?? 0,
      r.optInt('substitute_for_id') ?? null,
      r.optText('name') ?? '',
      r.int('quantity'),
      r.int('line_total'),
      r.list('options', (element, at) => reader(element, at).text('name')),
      r.optReal('picked_quantity') ?? null,
      r.optText('pick_status') ?? null,
    );
    r.optText('notes');
    return line;
  }
}

/** One placed order; the amounts are money in minor units. */
export class Order {
  constructor(
    readonly id: number,
    /** The order's public code. */
    readonly code: string,
    readonly status: OrderStatus,
    readonly restaurantName: string,
    readonly lines: readonly OrderLine[],
    readonly subtotal: number,
    readonly discount: number,
    readonly deliveryFee: number,
    readonly total: number,
    /** The delivery address as sent ("lat", "lng", "street", "building", "area" are read elsewhere). */
    readonly address: JsonObject | null,
    readonly placedAt: Date | null,
    readonly estimatedDeliveryAt: Date | null,
    /** The online payment page of an unpaid order. */
    readonly checkoutUrl: string | null,
    /** The tax invoice document. */
    readonly invoiceUrl: string | null,
    readonly canCancel: boolean,
    readonly isRated: boolean,
    /** The deadline for answering proposed substitutes, while the store waits for it. */
    readonly substitutesDueAt: Date | null,
  ) {}

  get isWithDriver(): boolean {
    return this.status.withDriver;
  }

  /** Reads in a fixed order, so the first key of a wrong type is the one reported. */
  static fromJson(json: unknown, path = 'order'): Order {
    const r = reader(json, path);
    const restaurant = r.object('restaurant');
    const id = r.int('id');
    const code = r.text('code');
    const status = OrderStatus.parse(r.text('status'));
    if (!PaymentMethod.byWire(r.text('payment_method'))) {
      throw new JsonParseError(`${path}.payment_method: expected one of ${PaymentMethod.values.join(', ')}`);
    }
    r.text('payment_status');
    const restaurantName = restaurant.optText('name') ?? '';
    restaurant.optText('slug');
    restaurant.optText('phone');
    const lines = r.list('items', (element, at) => OrderLine.fromJson(element, at));
    const subtotal = r.int('subtotal');
    const discount = r.optInt('discount') ?? 0;
    const deliveryFee = r.int('delivery_fee');
    const total = r.int('total');
    const address = optRawObject(r, 'address', path);
    r.optText('delivery_otp');
    const placedAt = readTime(r, 'placed_at');
    const estimatedDeliveryAt = readTime(r, 'estimated_delivery_at');
    const checkoutUrl = r.optText('checkout_url') ?? null;
    const invoiceUrl = r.optText('invoice_url') ?? null;
    const canCancel = r.flagTrue('can_cancel');
    const isRated = r.flagTrue('is_rated');
    r.optText('cancel_reason');
    const substitutesDueAt = readTime(r, 'substitutes_due_at');
    return new Order(
      id,
      code,
      status,
      restaurantName,
      lines,
      subtotal,
      discount,
      deliveryFee,
      total,
      address,
      placedAt,
      estimatedDeliveryAt,
      checkoutUrl,
      invoiceUrl,
      canCancel,
      isRated,
      substitutesDueAt,
    );
  }
}

/** The driver of an order and where they are; every field may be absent. */
export class Tracking {
  constructor(
    readonly driverName: string | null,
    readonly driverPhone: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: unknown, path = 'tracking'): Tracking {
    const driver = reader(json, path).object('driver');
    const location = driver.object('location');
    // A position off the earth would break the map: it reads as no position.
    const position = positionOrNull(location.optReal('lat'), location.optReal('lng'));
    return new Tracking(driver.optText('name') ?? null, driver.optText('phone') ?? null, position?.lat ?? null, position?.lng ?? null);
  }
}

/** What ordering again gives: the lines that can go into the cart, as the server shapes them, and the names of those that cannot. */
export class ReorderResult {
  constructor(
    readonly items: readonly JsonObject[],
    readonly restaurantSlug: string,
    readonly unavailable: readonly string[],
  ) {}

  static fromJson(json: unknown, path = 'reorder'): ReorderResult {
    const r = reader(json, path);
    const restaurantSlug = r.text('restaurant_slug');
    const items =
      r.optList('items', (element, at) => {
        if (!isJsonObject(element)) throw new JsonParseError(`${at}: expected object`);
        return element;
      }) ?? missingList(`${path}.items`);
    if (r.raw('unavailable') === undefined) missingList(`${path}.unavailable`);
    return new ReorderResult(items, restaurantSlug, textList(r, 'unavailable'));
  }
}
