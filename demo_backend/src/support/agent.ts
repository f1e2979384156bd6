// The operator's support agent: answers a new ticket, and each spell of the customer's replies, about 20 s after the
// customer's last message, and tells the customer's devices. It moves on the ticker that moves live orders.
import type { OperatorContext } from '../operator/state';
import { notifyCustomer } from '../push/notify';
import { seedAgents, type AgentSeed } from '../seed/support';
import type { TicketRecord } from './ticket_book';

/** How long the agent takes to answer at speed 1. */
export const ANSWER_MS = 20_000;

export class SupportAgent {
  private readonly agent: AgentSeed;

  /** `speed` shortens the wait as it does the orders' steps: 10 is ten times faster. */
  constructor(
    private readonly ctx: OperatorContext,
    private readonly speed = 1,
  ) {
    if (!(speed > 0)) throw new Error(`speed must be above 0, not ${speed}`);
    // Found at start, not on the ticker, where a throw would end the process.
    const agent = seedAgents[ctx.seed.slug];
    if (agent === undefined) throw new Error(`no support agent for ${ctx.seed.slug}`);
    this.agent = agent;
  }

  /** Answers every ticket whose customer has waited long enough. */
  tick(): void {
    const tickets = this.ctx.state.tickets;
    const now = tickets.clock.now();
    for (const ticket of tickets.waiting()) {
      if (now - ticket.awaitingSince! >= ANSWER_MS / this.speed) this.answer(ticket);
    }
  }

  private answer(ticket: TicketRecord): void {
    const agent = this.agent;
    const answered = ticket.messages.filter((m) => m.fromSupport).length;
    // A first answer speaks to the problem; later ones take the follow-ups in turn.
    const body = answered === 0 ? agent.openings[ticket.category] : agent.followUps[(answered - 1) % agent.followUps.length]!;
    this.ctx.state.tickets.answer(ticket, body);
    notifyCustomer(this.ctx, ticket.customerId, { type: 'ticket', ticket_id: String(ticket.id) }, { title: agent.signature, body });
  }
}
