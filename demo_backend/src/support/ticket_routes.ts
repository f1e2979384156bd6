// "/customer/tickets": the signed-in customer's support tickets, opening one (about an order or not) and replying.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, fieldError, notFound } from '../errors';
import { bodyOf } from '../http';
import type { MessageKey } from '../messages';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import type { OrderRecord } from '../orders/order_book';
import { graphemeCount, hasUnsafeCharactersInLines, withLineFeeds } from '../safe_text';
import { ticketCategories, type TicketCategory, type TicketRecord } from './ticket_book';
import { ticketJson } from './ticket_json';

const MAX_TEXT = 2000;
const MIN_DESCRIPTION = 5;

interface TextRule {
  min: number;
  keys: { required: MessageKey; tooShort: MessageKey; tooLong: MessageKey; invalid: MessageKey };
}

const description: TextRule = {
  min: MIN_DESCRIPTION,
  keys: { required: 'description_required', tooShort: 'description_too_short', tooLong: 'description_too_long', invalid: 'description_invalid' },
};
// A reply may be as short as "ok" or "تمام".
const reply: TextRule = {
  min: 1,
  keys: { required: 'message_required', tooShort: 'message_required', tooLong: 'message_too_long', invalid: 'message_invalid' },
};

/** A written text, trimmed, its line breaks kept; counted as a person counts characters. */
function readText(errors: FieldErrors, field: string, value: unknown, rule: TextRule): string {
  if (value !== undefined && value !== null && typeof value !== 'string') {
    errors.add(field, 'field_text');
    return '';
  }
  const text = typeof value === 'string' ? withLineFeeds(value).trim() : '';
  const length = graphemeCount(text);
  if (length === 0) errors.add(field, rule.keys.required);
  else if (length < rule.min) errors.add(field, rule.keys.tooShort);
  else if (length > MAX_TEXT) errors.add(field, rule.keys.tooLong);
  else if (hasUnsafeCharactersInLines(text)) errors.add(field, rule.keys.invalid);
  return text;
}

/** The customer's own order; null, like an absent key, is none. */
function readOrder(errors: FieldErrors, value: unknown, find: (id: number) => OrderRecord | undefined): OrderRecord | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    errors.add('order_id', 'field_integer');
    return null;
  }
  const order = find(value);
  if (order === undefined) errors.add('order_id', 'order_not_found');
  return order ?? null;
}

export function registerTickets(api: FastifyInstance, ctx: OperatorContext): void {
  const guarded = { preHandler: authGuard(ctx) };
  const book = () => ctx.state.tickets;
  const answer = (request: FastifyRequest, ticket: TicketRecord) => ({ data: ticketJson(ticket, request.lang) });

  function ticketOf(request: FastifyRequest): TicketRecord {
    const { id } = request.params as { id: string };
    const ticket = /^\d{1,9}$/.test(id) ? book().find(customerOf(request).id, Number(id)) : undefined;
    if (ticket === undefined) throw notFound(request, 'ticket_not_found');
    return ticket;
  }

  api.get('/customer/tickets', guarded, async (request) => ({
    data: book().of(customerOf(request).id).map((t) => ticketJson(t, request.lang)),
  }));

  api.get('/customer/tickets/:id', guarded, async (request) => answer(request, ticketOf(request)));

  api.post('/customer/tickets', guarded, async (request, reply) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const errors = new FieldErrors(request);
    const category = body.category;
    if (category === undefined || category === null || category === '') errors.add('category', 'category_required');
    else if (!ticketCategories.includes(category as TicketCategory)) errors.add('category', 'category_invalid');
    const text = readText(errors, 'description', body.description, description);
    const order = readOrder(errors, body.order_id, (id) => ctx.state.orders.find(customer.id, id));
    errors.check();
    const ticket = book().open(customer.id, category as TicketCategory, text, order);
    return reply.code(201).send(answer(request, ticket));
  });

  api.post('/customer/tickets/:id/messages', guarded, async (request) => {
    const ticket = ticketOf(request);
    if (ticket.status === 'resolved') throw fieldError(request, 'ticket', 'ticket_resolved');
    const errors = new FieldErrors(request);
    const text = readText(errors, 'body', bodyOf(request).body, reply);
    errors.check();
    book().reply(ticket, text);
    return answer(request, ticket);
  });
}
