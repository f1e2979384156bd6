/** The cells of the customer's support tickets. */
import { apiClientProvider, signedInUserIdProvider } from '../auth/auth_providers';
import { asyncCell, asyncCellFamily, cell, type Getter } from '../state/cells';
import type { SupportTicket } from './support';
import { TicketRepository } from './ticket_repository';

export const ticketRepositoryProvider = cell((get) => new TicketRepository(get(apiClientProvider)));

// Like the orders: a ticket built for one operator or customer is never shown to another, not
// even while it reloads.
const ticketsOwner = { owner: (get: Getter) => [get(ticketRepositoryProvider), get(signedInUserIdProvider)] };

export const ticketsProvider = asyncCell<SupportTicket[]>((get) => {
  ticketsOwner.owner(get);
  return get(ticketRepositoryProvider).list();
}, ticketsOwner);

/** One member per ticket id. */
export const ticketProvider = asyncCellFamily<number, SupportTicket>(
  (get, id) => {
    ticketsOwner.owner(get);
    return get(ticketRepositoryProvider).show(id);
  },
  undefined,
  ticketsOwner,
);
