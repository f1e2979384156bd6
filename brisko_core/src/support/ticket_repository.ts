/** Opening, listing, reading and answering the customer's support tickets. */
import type { ApiClient } from '../api/api_client';
import { missingList } from '../catalog/catalog';
import { reader } from '../json/json_reader';
import { idSegment } from '../orders/order_repository';
import { SupportTicket, type TicketCategory } from './support';

const ticketsPath = '/customer/tickets';
const ticketPath = (id: number) => `${ticketsPath}/${idSegment(id)}`;

export class TicketRepository {
  constructor(private readonly api: ApiClient) {}

  /** The description comes trimmed; "order_id" is sent only for a ticket about an order. */
  async open(category: TicketCategory, description: string, orderId: number | null): Promise<SupportTicket> {
    const body: Record<string, unknown> = { category: category.api, description };
    if (orderId !== null) body.order_id = orderId;
    return SupportTicket.fromJson((await this.api.post(ticketsPath, body)).data);
  }

  async list(): Promise<SupportTicket[]> {
    const body = reader(await this.api.get(ticketsPath), 'tickets');
    return body.optList('data', (element, at) => SupportTicket.fromJson(element, at)) ?? missingList('tickets.data');
  }

  async show(id: number): Promise<SupportTicket> {
    return SupportTicket.fromJson((await this.api.get(ticketPath(id))).data);
  }

  /** The text comes trimmed; the answer is the ticket with the new message. */
  async reply(id: number, body: string): Promise<SupportTicket> {
    return SupportTicket.fromJson((await this.api.post(`${ticketPath(id)}/messages`, { body })).data);
  }
}
