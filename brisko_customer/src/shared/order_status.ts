/** How an order's status reads and which colour marks it, wherever a status is shown. */
import { OrderStatus } from 'brisko_core';
import { hex, readableTones } from 'brisko_ui';
import type { AppLocalizations } from '../l10n/l10n';

const labels: Readonly<Record<OrderStatus['name'], (t: AppLocalizations) => string>> = {
  pendingPayment: (t) => t.orderStatusPendingPayment,
  placed: (t) => t.orderStatusPlaced,
  accepted: (t) => t.orderStatusAccepted,
  readyForPickup: (t) => t.orderStatusReadyForPickup,
  pickedUp: (t) => t.orderStatusPickedUp,
  onTheWay: (t) => t.orderStatusOnTheWay,
  arrived: (t) => t.orderStatusArrived,
  delivered: (t) => t.orderStatusDelivered,
  rejected: (t) => t.orderStatusRejected,
  cancelled: (t) => t.orderStatusCancelled,
  failedDelivery: (t) => t.orderStatusFailedDelivery,
  expired: (t) => t.orderStatusExpired,
};

export function orderStatusLabel(t: AppLocalizations, status: OrderStatus): string {
  return labels[status.name](t);
}

/** Green made just dark enough to read on the page and on its own tint. */
const delivered = readableTones(0xff388e3c);
export const deliveredColor = hex(delivered.text);

/**
 * A CSS colour for the status as text: fixed green once delivered, the theme's error colour for
 * the other final states, else the brand's text tone. Each reaches 4.5:1 on light surfaces and on
 * its `orderStatusTint`.
 */
export function orderStatusColor(status: OrderStatus): string {
  if (status === OrderStatus.delivered) return deliveredColor;
  return status.isFinal ? 'var(--md-error)' : 'var(--brisko-primary-text)';
}

/** The light background of a status chip, behind `orderStatusColor`. */
export function orderStatusTint(status: OrderStatus): string {
  if (status === OrderStatus.delivered) return hex(delivered.tint);
  return status.isFinal ? 'color-mix(in srgb, var(--md-error) 12%, #fff)' : 'var(--brisko-primary-tint)';
}
