/** The order card's second line: the code, and when it was placed in the app's language. */
import type { LanguageCode, Order } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatDate } from '../../shared/dates';

/** "Order <code>", then " · d MMM · HH:mm" in local time when the order has a placing time. */
export function orderLine(order: Order, t: AppLocalizations, language: LanguageCode): string {
  const code = t.orderCode(order.code);
  if (!order.placedAt) return code;
  return `${code} · ${formatDate(order.placedAt, 'd MMM · HH:mm', language)}`;
}
