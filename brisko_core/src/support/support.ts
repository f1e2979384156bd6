/** The customer's support tickets and their conversations, as the operator's backend keeps them. */
import { reader } from '../json/json_reader';
import { optTime } from '../json/time';

/** What a ticket is about; the wire value is what the backend stores and sends back. */
export class TicketCategory {
  static readonly late = new TicketCategory('late', 'late');
  static readonly missingItem = new TicketCategory('missingItem', 'missing_item');
  static readonly wrongItem = new TicketCategory('wrongItem', 'wrong_item');
  static readonly coldFood = new TicketCategory('coldFood', 'cold_food');
  static readonly quality = new TicketCategory('quality', 'quality');
  static readonly driver = new TicketCategory('driver', 'driver');
  static readonly payment = new TicketCategory('payment', 'payment');
  static readonly other = new TicketCategory('other', 'other');

  /** In the order the report form offers them. */
  static readonly values: readonly TicketCategory[] = [
    TicketCategory.late,
    TicketCategory.missingItem,
    TicketCategory.wrongItem,
    TicketCategory.coldFood,
    TicketCategory.quality,
    TicketCategory.driver,
    TicketCategory.payment,
    TicketCategory.other,
  ];

  private constructor(
    readonly name: string,
    /** The wire value. */
    readonly api: string,
  ) {}

  /** The member of this wire value; any other value is `other`. */
  static fromApi(text: string): TicketCategory {
    return TicketCategory.values.find((category) => category.api === text) ?? TicketCategory.other;
  }

  toString(): string {
    return this.api;
  }
}

export class TicketMessage {
  constructor(
    /** Written by the operator's team; otherwise the customer's. */
    readonly fromSupport: boolean,
    readonly body: string,
    /** When it was written; null when the backend gave no time it could read. */
    readonly at: Date | null,
  ) {}

  static fromJson(json: unknown, path = 'message'): TicketMessage {
    const r = reader(json, path);
    return new TicketMessage(r.flagTrue('from_support'), r.text('body'), optTime(r, 'at'));
  }
}

export class SupportTicket {
  constructor(
    readonly id: number,
    readonly orderCode: string | null,
    /** The wire value as the backend sent it; `categoryOf` reads it. */
    readonly category: string,
    /** "resolved", "in_progress", or anything else for open. */
    readonly status: string,
    /** The customer's first message, written when opening the ticket. */
    readonly description: string | null,
    /** The conversation after the description, in the server's order. */
    readonly messages: readonly TicketMessage[],
  ) {}

  get categoryOf(): TicketCategory {
    return TicketCategory.fromApi(this.category);
  }

  static fromJson(json: unknown, path = 'ticket'): SupportTicket {
    const r = reader(json, path);
    const ticket = new SupportTicket(
      r.int('id'),
      r.optText('order_code') ?? null,
      r.text('category'),
      r.text('status'),
      r.optText('description') ?? null,
      r.list('messages', (element, at) => TicketMessage.fromJson(element, at)),
    );
    // Read so that a wrong type fails the record, but not kept: the app does not show it.
    r.optText('resolution');
    return ticket;
  }
}
