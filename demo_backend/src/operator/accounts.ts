// Customers and their access tokens of one operator.
import type { Lang } from '../messages';
import { newToken, seedPasswordHash } from '../passwords';
import type { CustomerSeed } from '../seed';

export interface Customer {
  id: number;
  name: string;
  phone: string;
  passwordHash: string;
  /** The language of its last signed-in request here: its notifications speak it. */
  language: Lang;
}

/** The user object the app reads. */
export function userJson(customer: Customer) {
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    email: null,
    type: 'customer',
    status: 'active',
    locale: null,
  };
}

export class Accounts {
  private readonly customers = new Map<number, Customer>();
  private readonly tokens = new Map<string, number>();
  private nextId = 1;

  constructor(seed: readonly CustomerSeed[]) {
    for (const c of seed) this.add(c.phone, seedPasswordHash(c.password), c.name);
  }

  byPhone(phone: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.phone === phone) return c;
    return undefined;
  }

  byId(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  add(phone: string, passwordHash: string, name = ''): Customer {
    const customer: Customer = { id: this.nextId++, name, phone, passwordHash, language: 'ar' };
    this.customers.set(customer.id, customer);
    return customer;
  }

  remove(customer: Customer): void {
    this.customers.delete(customer.id);
    for (const [token, id] of this.tokens) if (id === customer.id) this.tokens.delete(token);
  }

  /** One new token per sign-in; earlier tokens of the customer stay valid (other devices). */
  issueToken(customer: Customer): string {
    const token = newToken();
    this.tokens.set(token, customer.id);
    return token;
  }

  customerOf(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.customers.get(id);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }
}
