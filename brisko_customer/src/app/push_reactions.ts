/** What the app does with a notification: a tapped one opens its screen, one in front refreshes. */
import { currentRideProvider, invalidate, isForCurrentOperator, payloadId, refreshFromNotification, type PushData, type Store } from 'brisko_core';
import { paths } from '../router/paths';
import { routerProvider } from '../router/router_provider';

/** An order or a ticket opens on top of the current page; another operator's does nothing. */
export function openFromPush(store: Store, data: PushData): void {
  if (!isForCurrentOperator(store, data)) return;
  const router = store.get(routerProvider);
  const orderId = payloadId(data, 'order_id');
  const ticketId = payloadId(data, 'ticket_id');
  if (data.type === 'order' && orderId !== null) void router.push(paths.order(orderId));
  else if (data.type === 'ticket' && ticketId !== null) void router.push(paths.ticket(ticketId));
  else if (data.type === 'ride') {
    invalidate(store, currentRideProvider);
    router.go(paths.rides());
  }
}

export function refreshFromPush(store: Store, data: PushData): void {
  refreshFromNotification(store, data);
}
