// The support tickets of one operator's customers, and their conversations with the operator's team.
import type { Clock } from '../orders/clock';
import type { LocalizedText } from '../seed';
import type { TicketCategory, TicketStatus } from '../seed/support';

export { ticketCategories } from '../seed/support';
export type { TicketCategory, TicketStatus };

export interface TicketMessage {
  fromSupport: boolean;
  /** Seeded and team texts are kept in both languages; what a customer types is kept as typed, in both. */
  body: LocalizedText;
  at: number;
}

export interface TicketRecord {
  id: number;
  customerId: number;
  orderId: number | null;
  orderCode: string | null;
  category: TicketCategory;
  status: TicketStatus;
  description: LocalizedText;
  messages: TicketMessage[];
  resolution: LocalizedText | null;
  createdAt: number;
  updatedAt: number;
  /** Since when the customer has waited for the team's answer; null while the team has the last word. */
  awaitingSince: number | null;
}

export const asTyped = (text: string): LocalizedText => ({ ar: text, en: text });

export class TicketBook {
  private tickets: TicketRecord[] = [];
  private nextId = 301;

  constructor(readonly clock: Clock) {}

  newId(): number {
    return this.nextId++;
  }

  add(ticket: TicketRecord): void {
    this.tickets.push(ticket);
  }

  /** Opens a ticket in the customer's words; the team answers it later. */
  open(customerId: number, category: TicketCategory, description: string, order: { id: number; code: string } | null): TicketRecord {
    const now = this.clock.now();
    const ticket: TicketRecord = {
      id: this.newId(),
      customerId,
      orderId: order?.id ?? null,
      orderCode: order?.code ?? null,
      category,
      status: 'open',
      description: asTyped(description),
      messages: [],
      resolution: null,
      createdAt: now,
      updatedAt: now,
      awaitingSince: now,
    };
    this.add(ticket);
    return ticket;
  }

  /** Newest first. */
  of(customerId: number): TicketRecord[] {
    return this.tickets.filter((t) => t.customerId === customerId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /** Another customer's ticket is as unknown as a missing one. */
  find(customerId: number, id: number): TicketRecord | undefined {
    return this.tickets.find((t) => t.id === id && t.customerId === customerId);
  }

  /** A customer's reply; the team answers once the customer has stopped writing for a while. */
  reply(ticket: TicketRecord, body: string): void {
    const now = this.clock.now();
    ticket.messages.push({ fromSupport: false, body: asTyped(body), at: now });
    ticket.updatedAt = now;
    ticket.awaitingSince = now;
  }

  /** The team's answer: an open ticket is then being worked on. */
  answer(ticket: TicketRecord, body: LocalizedText): void {
    const now = this.clock.now();
    ticket.messages.push({ fromSupport: true, body, at: now });
    ticket.updatedAt = now;
    ticket.awaitingSince = null;
    if (ticket.status === 'open') ticket.status = 'in_progress';
  }

  /** Tickets whose customer waits for an answer. */
  waiting(): TicketRecord[] {
    return this.tickets.filter((t) => t.awaitingSince !== null);
  }

  /** What a deleted customer wrote goes with its account. */
  removeCustomer(customerId: number): void {
    this.tickets = this.tickets.filter((t) => t.customerId !== customerId);
  }
}
