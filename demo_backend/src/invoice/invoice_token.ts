// The address of a delivered order's invoice. The app opens it in the system browser, which has no bearer token,
// so a random token per order is the only key. It hangs on the order record itself: a reset makes new records,
// and every earlier address then answers 404.
import { randomBytes } from 'node:crypto';
import type { Lang } from '../messages';
import type { OrderRecord } from '../orders/order_book';

const tokens = new WeakMap<OrderRecord, string>();
const orders = new Map<string, WeakRef<OrderRecord>>();
const forget = new FinalizationRegistry<string>((token) => orders.delete(token));

export const invoiceTokenPattern = /^[A-Za-z0-9_-]{16,64}$/;

function invoiceToken(order: OrderRecord): string {
  let token = tokens.get(order);
  if (token === undefined) {
    token = randomBytes(18).toString('base64url');
    tokens.set(order, token);
    orders.set(token, new WeakRef(order));
    forget.register(order, token, order);
  }
  return token;
}

/** Only a delivered order has an invoice; it opens in the language the app asked in. */
export function invoiceUrl(order: OrderRecord, lang: Lang, baseUrl: string): string | null {
  return order.status === 'delivered' ? `${baseUrl}/invoices/${invoiceToken(order)}?lang=${lang}` : null;
}

/** The order a token was issued for, while `isCurrent` still holds it (the operator's present state). */
export function orderOfInvoice(token: string, isCurrent: (order: OrderRecord) => boolean): OrderRecord | undefined {
  const order = invoiceTokenPattern.test(token) ? orders.get(token)?.deref() : undefined;
  return order !== undefined && isCurrent(order) ? order : undefined;
}

/** The order's invoice address stops working; reading the order later would issue a new one. */
export function endInvoice(order: OrderRecord): void {
  const token = tokens.get(order);
  if (token === undefined) return;
  tokens.delete(order);
  orders.delete(token);
  forget.unregister(order);
}
