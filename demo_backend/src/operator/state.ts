// All in-memory data of one operator backend, built from the seed; later resources add their stores here.
import type { AddressBook } from '../addresses/address_book';
import { endInvoice } from '../invoice/invoice_token';
import type { SendPush } from '../messaging/demo_messaging';
import { systemClock, type Clock } from '../orders/clock';
import type { OrderBook } from '../orders/order_book';
import { seedCustomerData } from '../orders/order_seed';
import { DeviceTokens } from '../push/device_tokens';
import type { RideBook } from '../rides/ride_book';
import { seedRideBook } from '../rides/ride_seed';
import type { Broadcast } from '../realtime/broadcast';
import type { OperatorSeed } from '../seed';
import type { TicketBook } from '../support/ticket_book';
import { seedTicketBook } from '../support/ticket_seed';
import { Accounts, type Customer } from './accounts';

export class OperatorState {
  accounts!: Accounts;
  addresses!: AddressBook;
  orders!: OrderBook;
  tickets!: TicketBook;
  rides!: RideBook;
  devices!: DeviceTokens;

  constructor(
    readonly seed: OperatorSeed,
    readonly clock: Clock = systemClock,
  ) {
    this.reset();
  }

  /**
   * Deletes a customer: the account with its tokens, its addresses, idempotency keys, tickets and devices. Its orders
   * and rides stay for the operator's books without its details; their invoice and share addresses end.
   */
  deleteCustomer(customer: Customer): void {
    for (const order of this.orders.forgetCustomer(customer.id)) endInvoice(order);
    this.rides.forgetCustomer(customer.id);
    this.addresses.removeCustomer(customer.id);
    this.tickets.removeCustomer(customer.id);
    this.devices.removeCustomer(customer.id);
    this.accounts.remove(customer);
  }

  /** Back to the seed. Route modules read the stores through this object at call time, so they see the new ones. */
  reset(): void {
    this.accounts = new Accounts(this.seed.customers);
    ({ addresses: this.addresses, orders: this.orders } = seedCustomerData(this.seed, this.accounts, this.clock));
    this.tickets = seedTicketBook(this.seed, this.accounts, this.orders);
    this.rides = seedRideBook(this.seed, this.accounts, this.clock);
    this.devices = new DeviceTokens();
  }
}

/** What every route module of an operator backend gets. */
export interface OperatorContext {
  seed: OperatorSeed;
  /** Address of this backend, no path: "http://127.0.0.1:8000". */
  baseUrl: string;
  state: OperatorState;
  /** Live events to the customers' apps through the realtime server. */
  broadcast: Broadcast;
  /** Notifications to the customers' devices through the push service. */
  push: SendPush;
}
