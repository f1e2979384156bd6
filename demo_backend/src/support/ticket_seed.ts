// Builds the demo customers' earlier tickets against their seeded orders; a refund names its line's price.
import type { Accounts } from '../operator/accounts';
import { money } from '../orders/money';
import type { OrderBook, OrderRecord } from '../orders/order_book';
import type { LocalizedText, OperatorSeed } from '../seed';
import { seedTickets, type TicketSeed } from '../seed/support';
import { TicketBook } from './ticket_book';

const MINUTE = 60_000;

/** {item} and {amount} of a refunded line (or of one option of it), in each language. */
function refundOf(order: OrderRecord, refund: NonNullable<TicketSeed['refund']>, country: OperatorSeed['country']): { item: LocalizedText; amount: LocalizedText } {
  const line = order.lines.find((l) => l.name.en === refund.item);
  if (line === undefined) throw new Error(`order ${order.code} has no line "${refund.item}"`);
  const option = refund.option === undefined ? undefined : line.options.find((o) => o.name.en === refund.option);
  if (refund.option !== undefined && option === undefined) throw new Error(`"${refund.item}" of ${order.code} has no option "${refund.option}"`);
  const unit = option?.priceDelta ?? line.unitPrice + line.options.reduce((sum, o) => sum + o.priceDelta, 0);
  const amount = unit * line.quantity;
  return { item: option?.name ?? line.name, amount: { ar: money(amount, country, 'ar'), en: money(amount, country, 'en') } };
}

export function seedTicketBook(seed: OperatorSeed, accounts: Accounts, orders: OrderBook): TicketBook {
  const book = new TicketBook(orders.clock);
  for (const [phone, tickets] of Object.entries(seedTickets[seed.slug] ?? {})) {
    const customer = accounts.byPhone(phone);
    if (customer === undefined) throw new Error(`no seeded customer ${phone}`);
    const ordered = tickets
      .map((ticket) => {
        const order = orders.of(customer.id).find((o) => o.store.seed.slug === ticket.store);
        if (order === undefined) throw new Error(`${phone} has no order of ${ticket.store}`);
        return { ticket, order, openedAt: order.placedAt + ticket.minutesAfterOrder * MINUTE };
      })
      // Oldest first, so ids grow with time.
      .sort((a, b) => a.openedAt - b.openedAt);
    for (const { ticket, order, openedAt } of ordered) {
      const refund = ticket.refund === undefined ? null : refundOf(order, ticket.refund, seed.country);
      const fill = (text: LocalizedText): LocalizedText => ({
        ar: text.ar.replace('{item}', refund?.item.ar ?? '').replace('{amount}', refund?.amount.ar ?? ''),
        en: text.en.replace('{item}', refund?.item.en ?? '').replace('{amount}', refund?.amount.en ?? ''),
      });
      const at = (minutes: number) => order.placedAt + minutes * MINUTE;
      const messages = ticket.messages.map((m) => ({ fromSupport: m.fromSupport, body: fill(m.body), at: at(m.minutesAfterOrder) }));
      book.add({
        id: book.newId(),
        customerId: customer.id,
        orderId: order.id,
        orderCode: order.code,
        category: ticket.category,
        status: ticket.status,
        description: ticket.description,
        messages,
        resolution: ticket.resolution === undefined ? null : fill(ticket.resolution),
        createdAt: openedAt,
        updatedAt: messages.at(-1)?.at ?? openedAt,
        // The seeded conversations wait on nobody: the team or a thankful customer had the last word.
        awaitingSince: null,
      });
    }
  }
  return book;
}
