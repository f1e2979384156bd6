import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { ok } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { customerJson, startedStore } from '../test_support/test_store';
import { listen } from '../state/cells';
import { SupportTicket, TicketCategory, TicketMessage } from './support';
import { openTicket, replyToTicket } from './support_actions';
import { ticketProvider, ticketRepositoryProvider, ticketsProvider } from './support_providers';

const ticket = (id: number, extra: Record<string, unknown> = {}) => ({ id, category: 'late', status: 'open', ...extra });

describe('support models', () => {
  it.each([
    ['late', TicketCategory.late],
    ['missing_item', TicketCategory.missingItem],
    ['cold_food', TicketCategory.coldFood],
    ['refund', TicketCategory.other],
    ['LATE', TicketCategory.other],
  ])('the category %j reads as %s', (wire, want) => {
    expect(SupportTicket.fromJson(ticket(1, { category: wire })).categoryOf).toBe(want);
  });

  it('keeps the wire order of the categories', () => {
    expect(TicketCategory.values.map((category) => category.api)).toEqual(['late', 'missing_item', 'wrong_item', 'cold_food', 'quality', 'driver', 'payment', 'other']);
  });

  it('a ticket without messages or description has an empty conversation and no first bubble', () => {
    const read = SupportTicket.fromJson(ticket(4, { messages: null }));
    expect([read.messages, read.description, read.orderCode]).toEqual([[], null, null]);
  });

  it.each([
    [{ from_support: true, body: 'We are on it', at: '2026-12-21T07:07:00Z' }, [true, 'We are on it', new Date(Date.UTC(2026, 11, 21, 7, 7))]],
    [{ from_support: 'true', body: 'Hi' }, [false, 'Hi', null]],
    [{ body: 'Hi', at: 'soon' }, [false, 'Hi', null]],
  ])('message %j', (json, want) => {
    const message = TicketMessage.fromJson(json);
    expect([message.fromSupport, message.body, message.at]).toEqual(want);
  });

  it.each([
    ['no id', { category: 'late', status: 'open' }, 'ticket.id: expected integer'],
    ['a resolution of another type', ticket(1, { resolution: 5 }), 'ticket.resolution: expected text'],
    ['a message without a body', ticket(1, { messages: [{ from_support: true }] }), 'ticket.messages[0].body: expected text'],
  ])('a ticket with %s fails to parse', (_name, json, message) => {
    expect(() => SupportTicket.fromJson(json)).toThrow(new JsonParseError(message));
  });
});

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/tickets': ok({ data: [ticket(3, { order_code: 'SHM-1' })] }),
  'GET /customer/tickets/3': ok({ data: ticket(3) }),
  'POST /customer/tickets': { status: 201, body: { data: ticket(9) } },
  'POST /customer/tickets/3/messages': ok({ data: ticket(3, { messages: [{ from_support: false, body: 'Still waiting' }] }) }),
}));

describe('the ticket requests and what they clear', () => {
  it.each([
    ['with an order', 57, { category: 'cold_food', description: 'The soup was cold', order_id: 57 }],
    ['without one, no "order_id" at all', null, { category: 'cold_food', description: 'The soup was cold' }],
  ])('opening a ticket %s; the list is read again', async (_name, orderId, body) => {
    const store = await startedStore({ backend, signedIn: true });
    const stop = listen(store, ticketsProvider, () => undefined);
    await store.get(ticketsProvider.future);
    const opened = await openTicket(store, TicketCategory.coldFood, '  The soup was cold ', orderId);
    expect(opened.id).toBe(9);
    expect(backend.asked('POST /customer/tickets').map((request) => request.body)).toEqual([body]);
    await store.get(ticketsProvider.future);
    expect(backend.asked('GET /customer/tickets')).toHaveLength(2);
    stop();
  });

  it('a reply is sent trimmed and its ticket read again', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const stop = listen(store, ticketProvider(3), () => undefined);
    await store.get(ticketProvider(3).future);
    await replyToTicket(store, 3, ' Still waiting ');
    expect(backend.asked('POST /customer/tickets/3/messages').map((request) => request.body)).toEqual([{ body: 'Still waiting' }]);
    await store.get(ticketProvider(3).future);
    expect(backend.asked('GET /customer/tickets/3')).toHaveLength(2);
    stop();
  });

  it('lists the tickets in the server\'s order and refuses a list that is not one', async () => {
    const store = await startedStore({ backend, signedIn: true });
    expect((await store.get(ticketRepositoryProvider).list()).map((t) => [t.id, t.orderCode])).toEqual([[3, 'SHM-1']]);
    backend.answers['GET /customer/tickets'] = ok({ data: { id: 3 } });
    await expect(store.get(ticketRepositoryProvider).list()).rejects.toThrow('tickets.data: expected list');
  });
});
