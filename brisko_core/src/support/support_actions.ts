/** Writing to support: each write clears the cells it changes. */
import { invalidate, type Store } from '../state/cells';
import type { SupportTicket, TicketCategory } from './support';
import { ticketProvider, ticketRepositoryProvider, ticketsProvider } from './support_providers';

/** A new ticket, optionally about an order; the list is read again. */
export async function openTicket(store: Store, category: TicketCategory, description: string, orderId: number | null): Promise<SupportTicket> {
  const ticket = await store.get(ticketRepositoryProvider).open(category, description.trim(), orderId);
  invalidate(store, ticketsProvider);
  return ticket;
}

/** A reply on a ticket; its conversation is read again and shows it. */
export async function replyToTicket(store: Store, id: number, text: string): Promise<SupportTicket> {
  const ticket = await store.get(ticketRepositoryProvider).reply(id, text.trim());
  invalidate(store, ticketProvider(id));
  return ticket;
}

/** Something new on a ticket (a notification from the team): its conversation is read again. */
export function reloadTicket(store: Store, id: number): void {
  invalidate(store, ticketProvider(id));
}
