/** How an order's status reads and which colour marks it, wherever a status is shown. */
import { OrderStatus } from 'brisko_core';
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

export const deliveredColor = '#388E3C';

/** A CSS colour: fixed green once delivered, the theme's error colour for the other final states, else its primary. */
export function orderStatusColor(status: OrderStatus): string {
  if (status === OrderStatus.delivered) return deliveredColor;
  return status.isFinal ? 'var(--md-error)' : 'var(--md-primary)';
}
