// A support ticket as the app reads it, in one language.
import type { Lang } from '../messages';
import { iso } from '../orders/order_json';
import type { TicketRecord } from './ticket_book';

export function ticketJson(ticket: TicketRecord, lang: Lang) {
  return {
    id: ticket.id,
    order_id: ticket.orderId,
    order_code: ticket.orderCode,
    category: ticket.category,
    status: ticket.status,
    description: ticket.description[lang],
    messages: ticket.messages.map((m) => ({ from_support: m.fromSupport, body: m.body[lang], at: iso(m.at) })),
    resolution: ticket.resolution?.[lang] ?? null,
    created_at: iso(ticket.createdAt),
    updated_at: iso(ticket.updatedAt),
  };
}
