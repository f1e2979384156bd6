// Reads a checkout body against the server's own menu, address book and prices: every problem at once, then the
// lines, fees, promo discount and ETA of the order it would make.
import type { FastifyRequest } from 'fastify';
import type { AddressRecord } from '../addresses/address_book';
import type { Catalog, Store } from '../catalog/catalog';
import { FieldErrors } from '../errors';
import { bodyOf } from '../http';
import { format, type Lang, type MessageKey } from '../messages';
import { customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { hasUnsafeCharacters } from '../safe_text';
import type { PaymentMethod } from '../seed';
import { deliveryTerms, zoneIdsAt } from './delivery_terms';
import { money, type Country } from './money';
import type { OrderLine, SubstitutionPolicy } from './order_book';

const MAX_NOTES = 500;
const MAX_LINES = 100;

export type Promo =
  | { kind: 'percent'; percent: number; cap: Record<Country, number> }
  | { kind: 'free_delivery' }
  | { kind: 'amount'; amount: Record<Country, number>; threshold: Record<Country, number> }
  | { kind: 'expired' };

/** The demo's promo codes (case-insensitive, trimmed). */
export const promoCodes: Record<string, Promo> = {
  WELCOME10: { kind: 'percent', percent: 10, cap: { SA: 1500, EG: 5000 } },
  FREEDEL: { kind: 'free_delivery' },
  SAVE20: { kind: 'amount', amount: { SA: 2000, EG: 2000 }, threshold: { SA: 10000, EG: 20000 } },
  EXPIRED: { kind: 'expired' },
};

export const substitutionPolicies: readonly SubstitutionPolicy[] = ['call', 'substitute', 'remove'];

export interface Checkout {
  store: Store;
  address: AddressRecord;
  lines: Omit<OrderLine, 'id'>[];
  subtotal: number;
  deliveryFee: number;
  discount: number;
  total: number;
  etaMinutes: number;
  promoCode: string | null;
}

export interface OrderRequest extends Checkout {
  paymentMethod: PaymentMethod;
  notes: string | null;
  substitutionPolicy: SubstitutionPolicy | null;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);


class Reader {
  readonly errors: FieldErrors;
  readonly lang: Lang;

  constructor(readonly request: FastifyRequest) {
    this.errors = new FieldErrors(request);
    this.lang = request.lang;
  }

  /** Null, so that a reader can return it in place of the value it could not read. */
  add(field: string, key: MessageKey, values?: Record<string, string | number>): null {
    if (values === undefined) this.errors.add(field, key);
    else this.errors.addText(field, format(this.lang, key, values));
    return null;
  }
}

/** Optional text of at most 500 characters, none of them controls or direction overrides; blank reads as null. */
function readNotes(r: Reader, field: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return r.add(field, 'field_text');
  const trimmed = value.trim();
  if ([...trimmed].length > MAX_NOTES) r.add(field, 'notes_too_long');
  else if (hasUnsafeCharacters(trimmed)) r.add(field, 'notes_invalid');
  return trimmed === '' ? null : trimmed;
}

function readStore(r: Reader, ctx: OperatorContext, value: unknown): Store | null {
  if (!isInt(value)) return r.add('restaurant_id', value === undefined || value === null ? 'field_required' : 'field_integer');
  const store = ctx.state.orders.catalog.stores.find((s) => s.id === value);
  if (store === undefined) return r.add('restaurant_id', 'store_not_found');
  if (!store.seed.isOpen) r.add('restaurant_id', 'store_closed');
  return store;
}

function readAddress(r: Reader, ctx: OperatorContext, value: unknown): AddressRecord | null {
  if (!isInt(value)) return r.add('address_id', value === undefined || value === null ? 'field_required' : 'field_integer');
  const address = ctx.state.addresses.find(customerOf(r.request).id, value);
  return address ?? r.add('address_id', 'address_not_found');
}

function readLine(r: Reader, store: Store, catalog: Catalog, value: unknown, i: number): Omit<OrderLine, 'id'> | null {
  const at = `items.${i}`;
  const raw = isObject(value) ? value : {};
  let ok = true;
  const fail = (field: string, key: MessageKey, values?: Record<string, string | number>) => {
    r.add(`${at}.${field}`, key, values);
    ok = false;
  };
  const item = isInt(raw.menu_item_id) ? catalog.item(store, raw.menu_item_id) : undefined;
  if (!isInt(raw.menu_item_id)) fail('menu_item_id', raw.menu_item_id === undefined ? 'field_required' : 'field_integer');
  else if (item === undefined) fail('menu_item_id', 'item_not_found');
  else if (!item.isAvailable) fail('menu_item_id', 'item_sold_out');
  const max = item?.maxQuantity ?? 20;
  if (!isInt(raw.quantity) || raw.quantity < 1 || raw.quantity > max) fail('quantity', 'quantity_range', { max });
  const notes = readNotes(r, `${at}.notes`, raw.notes);
  if (item === undefined) return null;

  const ids = raw.option_ids ?? [];
  const options = item.optionGroups.flatMap((g) => g.options.map((o) => ({ group: g, option: o })));
  const chosen = Array.isArray(ids) ? ids.map((id) => options.find((o) => o.option.id === id)) : [undefined];
  if (chosen.some((c) => c === undefined) || new Set(chosen).size !== chosen.length) {
    fail('option_ids', 'options_invalid');
  } else {
    for (const c of chosen) if (!c!.option.isAvailable) fail('option_ids', 'option_sold_out', { option: c!.option.name[r.lang] });
    for (const group of item.optionGroups) {
      const count = chosen.filter((c) => c!.group === group).length;
      if (count < group.minSelect) fail('option_ids', 'group_min', { count: group.minSelect, group: group.name[r.lang] });
      if (count > group.maxSelect) fail('option_ids', 'group_max', { count: group.maxSelect, group: group.name[r.lang] });
    }
  }
  if (!ok) return null;
  return {
    menuItemId: item.id,
    name: item.name,
    options: chosen.map((c) => ({ id: c!.option.id, name: c!.option.name, priceDelta: c!.option.priceDelta })),
    quantity: raw.quantity as number,
    unitPrice: item.price,
    notes,
    pickedQuantity: null,
    pickStatus: null,
    substituteForId: null,
  };
}

/** The discount and fee after a promo code, or the problem with the code. */
function applyPromo(r: Reader, country: Country, code: string, subtotal: number, fee: number): { discount: number; fee: number } | null {
  const promo = promoCodes[code];
  if (promo === undefined) return r.add('promo_code', 'promo_invalid');
  switch (promo.kind) {
    case 'expired':
      return r.add('promo_code', 'promo_expired');
    case 'free_delivery':
      return { discount: 0, fee: 0 };
    case 'percent':
      return { discount: Math.min(promo.cap[country], Math.floor((subtotal * promo.percent) / 100)), fee };
    case 'amount':
      if (subtotal < promo.threshold[country]) return r.add('promo_code', 'promo_minimum', { amount: money(promo.threshold[country], country, r.lang) });
      return { discount: Math.min(subtotal, promo.amount[country]), fee };
  }
}

function readCheckout(r: Reader, ctx: OperatorContext, body: Record<string, unknown>): Checkout | null {
  const country = ctx.seed.country;
  const store = readStore(r, ctx, body.restaurant_id);
  const address = readAddress(r, ctx, body.address_id);
  // Priced as the store list and the menu price this position.
  const terms = store === null || address === null ? null : deliveryTerms(store, zoneIdsAt(ctx.state.orders.catalog, address), country);
  if (store !== null && address !== null && terms === null) r.add('address_id', 'address_outside_area');

  const items = body.items;
  let lines: (Omit<OrderLine, 'id'> | null)[] = [];
  if (!Array.isArray(items) || items.length === 0) r.add('items', 'cart_empty');
  else if (items.length > MAX_LINES) r.add('items', 'cart_too_long');
  else if (store !== null) lines = items.map((item, i) => readLine(r, store, ctx.state.orders.catalog, item, i));

  const promoText = body.promo_code ?? null;
  if (promoText !== null && typeof promoText !== 'string') r.add('promo_code', 'field_text');
  const code = typeof promoText === 'string' && promoText.trim() !== '' ? promoText.trim().toUpperCase() : null;
  if (store === null || address === null || lines.length === 0 || lines.some((l) => l === null)) {
    // What can be told of the code without the cart's amount.
    if (code !== null && promoCodes[code] === undefined) r.add('promo_code', 'promo_invalid');
    if (code !== null && promoCodes[code]?.kind === 'expired') r.add('promo_code', 'promo_expired');
    return null;
  }

  const valid = lines as Omit<OrderLine, 'id'>[];
  const subtotal = valid.reduce((sum, l) => sum + (l.unitPrice + l.options.reduce((s, o) => s + o.priceDelta, 0)) * l.quantity, 0);
  if (subtotal < store.seed.minOrder) r.add('items', 'below_minimum', { amount: money(store.seed.minOrder, country, r.lang) });
  // Outside the store's zones there is no fee, but the cart and the code are still checked.
  const fee = terms?.fee ?? 0;
  const promo = code === null ? { discount: 0, fee } : applyPromo(r, country, code, subtotal, fee);
  if (promo === null || terms === null) return null;
  return {
    store,
    address,
    lines: valid,
    subtotal,
    deliveryFee: promo.fee,
    discount: promo.discount,
    total: subtotal - promo.discount + promo.fee,
    etaMinutes: terms.etaMinutes,
    promoCode: code,
  };
}

/** The quote of a cart, or a 422 with every problem. */
export function readQuote(request: FastifyRequest, ctx: OperatorContext): Checkout {
  const r = new Reader(request);
  const checkout = readCheckout(r, ctx, bodyOf(request));
  r.errors.check();
  return checkout!;
}

/** An order to place, or a 422 with every problem. */
export function readOrderRequest(request: FastifyRequest, ctx: OperatorContext): OrderRequest {
  const r = new Reader(request);
  const body = bodyOf(request);
  const checkout = readCheckout(r, ctx, body);
  const method = body.payment_method;
  if (method === undefined || method === null) r.add('payment_method', 'field_required');
  else if (!ctx.seed.paymentMethods.includes(method as PaymentMethod)) r.add('payment_method', 'payment_method_invalid');
  const notes = readNotes(r, 'notes', body.notes);
  const policy = body.substitution_policy ?? null;
  if (policy !== null && !substitutionPolicies.includes(policy as SubstitutionPolicy)) r.add('substitution_policy', 'substitution_policy_invalid');
  r.errors.check();
  return { ...checkout!, paymentMethod: method as PaymentMethod, notes, substitutionPolicy: policy as SubstitutionPolicy | null };
}
