// Builds the seeded orders of one operator against its catalog, with times counted back from the clock.
import { AddressBook, fieldsOfSeed } from '../addresses/address_book';
import { catalogOf, type Catalog, type Store } from '../catalog/catalog';
import { deliveryAt } from '../catalog/delivery';
import type { Accounts } from '../operator/accounts';
import type { OperatorSeed } from '../seed';
import { seedAddresses } from '../seed/addresses';
import { seedDrivers, seedOrders, type OrderSeed, type OrderStatus } from '../seed/orders';
import type { Clock } from './clock';
import { deliveryOtpOf, finalStatuses, OrderBook, UNLISTED_FEE, type OrderLine, type PaymentStatus } from './order_book';

const MINUTE = 60_000;

/** The statuses an order went through to reach `status`, the way stores move them. */
const road: Record<OrderStatus, readonly OrderStatus[]> = {
  pending_payment: ['pending_payment'],
  placed: ['placed'],
  accepted: ['placed', 'accepted'],
  ready_for_pickup: ['placed', 'accepted', 'ready_for_pickup'],
  picked_up: ['placed', 'accepted', 'ready_for_pickup', 'picked_up'],
  on_the_way: ['placed', 'accepted', 'ready_for_pickup', 'picked_up', 'on_the_way'],
  arrived: ['placed', 'accepted', 'ready_for_pickup', 'picked_up', 'on_the_way', 'arrived'],
  delivered: ['placed', 'accepted', 'ready_for_pickup', 'picked_up', 'on_the_way', 'arrived', 'delivered'],
  rejected: ['placed', 'rejected'],
  cancelled: ['placed', 'cancelled'],
  failed_delivery: ['placed', 'accepted', 'ready_for_pickup', 'picked_up', 'on_the_way', 'failed_delivery'],
  expired: ['pending_payment', 'expired'],
};

function paymentStatusOf(seed: OrderSeed): PaymentStatus {
  if (seed.status === 'expired') return 'failed';
  if (seed.status === 'cancelled' || seed.status === 'rejected' || seed.status === 'failed_delivery') return seed.payment === 'cod' ? 'cancelled' : 'refunded';
  if (seed.payment !== 'cod') return 'paid';
  return seed.status === 'delivered' ? 'paid' : 'pending';
}

function linesOf(book: OrderBook, catalog: Catalog, store: Store, seed: OrderSeed): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const line of seed.lines) {
    const item = catalog.itemNamed(store, line.item);
    const options = (line.options ?? []).map((name) => {
      const option = item.optionGroups.flatMap((g) => g.options).find((o) => o.name.en === name);
      if (option === undefined) throw new Error(`${store.seed.slug} "${line.item}" has no option "${name}"`);
      return { id: option.id, name: option.name, priceDelta: option.priceDelta };
    });
    lines.push({
      id: book.newLineId(),
      menuItemId: item.id,
      name: item.name,
      options,
      quantity: line.quantity,
      unitPrice: item.price,
      notes: line.notes ?? null,
      pickedQuantity: line.pickedQuantity ?? null,
      pickStatus: line.pick ?? null,
      substituteForId: line.substituteFor === undefined ? null : lines[line.substituteFor]!.id,
    });
  }
  return lines;
}

export function seedOrderBook(book: OrderBook, seed: OperatorSeed, accounts: Accounts): void {
  const now = book.clock.now();
  const catalog = book.catalog;
  for (const [phone, orders] of Object.entries(seedOrders[seed.slug] ?? {})) {
    const customer = accounts.byPhone(phone);
    if (customer === undefined) throw new Error(`no seeded customer ${phone}`);
    // Oldest first, so ids grow with time as they would in a real store.
    for (const order of [...orders].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const store = catalog.store(order.store);
      if (store === undefined) throw new Error(`no store ${order.store}`);
      const address = (seedAddresses[seed.slug]?.[phone] ?? []).find((a) => a.key === order.address);
      if (address === undefined) throw new Error(`no address ${order.address} of ${phone}`);
      const placedAt = now - order.minutesAgo * MINUTE;
      const steps = road[order.status];
      // Spread the steps over the first minutes of the order; the last one is the current status.
      const span = Math.min(order.minutesAgo, 40) * MINUTE;
      const history = steps.map((status, i) => ({ status, at: placedAt + Math.round((span * i) / Math.max(1, steps.length - 1)) }));
      const { id, code } = book.newId();
      book.add({
        id,
        code,
        customerId: customer.id,
        store,
        status: order.status,
        history,
        placedAt,
        estimatedDeliveryAt: placedAt + ((store.seed.etaMinutes ?? 45) + 5) * MINUTE,
        paymentMethod: order.payment,
        paymentStatus: paymentStatusOf(order),
        address: fieldsOfSeed(address),
        deliveryFee: store.seed.deliveryFee ?? UNLISTED_FEE,
        discount: order.discount ?? 0,
        lines: linesOf(book, catalog, store, order),
        rating: order.rating
          ? { stars: order.rating.stars, tags: [...order.rating.tags], comment: order.rating.comment ?? null, driverStars: order.rating.driverStars ?? null }
          : null,
        reason: order.reason ?? null,
        substitutesDueAt: order.substitutesDueInMinutes === undefined ? null : now + order.substitutesDueInMinutes * MINUTE,
        deliveryOtp: finalStatuses.has(order.status) ? null : deliveryOtpOf(id),
        driver: steps.includes('picked_up') ? seedDrivers[seed.country] : null,
        notes: null,
        substitutionPolicy: null,
        payment: null,
        live: false,
        tripMs: null,
      });
    }
  }
}

const codePrefixes: Record<string, string> = { sahm: 'SHM', najd: 'NJD', nile: 'NIL' };

/** The demo customers' addresses and orders, fresh from the seed. */
export function seedCustomerData(seed: OperatorSeed, accounts: Accounts, clock: Clock): { addresses: AddressBook; orders: OrderBook } {
  const catalog = catalogOf(seed.slug, seed.country);
  const addresses = new AddressBook((position) => deliveryAt(catalog, position).zoneId);
  for (const [phone, list] of Object.entries(seedAddresses[seed.slug] ?? {})) {
    const customer = accounts.byPhone(phone);
    if (customer === undefined) throw new Error(`no seeded customer ${phone}`);
    for (const address of list) addresses.add(customer.id, fieldsOfSeed(address));
  }
  const orders = new OrderBook(catalog, clock, codePrefixes[seed.slug] ?? seed.slug.slice(0, 3).toUpperCase());
  seedOrderBook(orders, seed, accounts);
  return { addresses, orders };
}
