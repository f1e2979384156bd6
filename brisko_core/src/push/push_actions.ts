/** What a notification that arrives while the app is in front refreshes. */
import { orderProvider, ordersProvider } from '../orders/orders_providers';
import { reloadRides } from '../rides/rides_actions';
import { invalidate, type Store } from '../state/cells';
import { reloadTicket } from '../support/support_actions';
import type { PushData } from './push_messaging';
import { isForCurrentOperator, payloadId } from './push_payload';

/** The order it names and the list, the ticket it names, the rides; another operator's changes nothing. */
export function refreshFromNotification(store: Store, data: PushData): void {
  if (!isForCurrentOperator(store, data)) return;
  const orderId = payloadId(data, 'order_id');
  if (orderId !== null) invalidate(store, orderProvider(orderId));
  invalidate(store, ordersProvider);
  const ticketId = payloadId(data, 'ticket_id');
  if (ticketId !== null) reloadTicket(store, ticketId);
  if (data.type === 'ride') reloadRides(store);
}
