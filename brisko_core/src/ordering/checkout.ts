/** What checkout sends and gets back: how the customer pays, what to do with missing items, the priced cart. */
import { reader } from '../json/json_reader';

export const PaymentMethod = { cod: 'cod', card: 'card', wallet: 'wallet' } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];
/** In the order they are offered. */
export const paymentMethods: readonly PaymentMethod[] = [PaymentMethod.cod, PaymentMethod.card, PaymentMethod.wallet];

export const SubstitutionPolicy = { call: 'call', substitute: 'substitute', remove: 'remove' } as const;
export type SubstitutionPolicy = (typeof SubstitutionPolicy)[keyof typeof SubstitutionPolicy];
/** In the order they are shown. */
export const substitutionPolicies: readonly SubstitutionPolicy[] = [SubstitutionPolicy.call, SubstitutionPolicy.substitute, SubstitutionPolicy.remove];

/** The cart priced for one address, in minor units. */
export class Quote {
  constructor(
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly discount: number,
    readonly total: number,
    /** Expected minutes to delivery; 0 when the backend gives none. */
    readonly etaMinutes: number,
  ) {}

  static fromJson(json: unknown, path = 'quote'): Quote {
    const r = reader(json, path);
    const quote = new Quote(r.int('subtotal'), r.int('delivery_fee'), r.optInt('discount') ?? 0, r.int('total'), r.optInt('eta_minutes') ?? 0);
    r.optText('promo_code');
    return quote;
  }
}

/** A new key for one checkout visit: 32 lowercase hex digits from a secure random source. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
