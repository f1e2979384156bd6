import { lazyScreen } from '../../router/lazy_screen';
import { decimalId, patterns } from '../../router/paths';
import { byDecimalId, type RouteDef } from '../../router/route_table';

export const TicketsScreen = lazyScreen(() => import('./tickets_screen').then((m) => m.TicketsScreen));
export const ReportProblemScreen = lazyScreen(() => import('./report_problem_screen').then((m) => m.ReportProblemScreen));
export const TicketScreen = lazyScreen(() => import('./ticket_screen').then((m) => m.TicketScreen));

export const ticketsRoute: RouteDef = { pattern: patterns.support, aboveShell: true, render: () => <TicketsScreen />, preload: TicketsScreen.preload, next: [patterns.ticket] };

/** "?order=" with anything but a decimal number opens the form about no order. */
export const newTicketRoute: RouteDef = {
  pattern: patterns.newTicket,
  parent: patterns.support,
  aboveShell: true,
  render: (_params, query) => <ReportProblemScreen orderId={decimalId(query.get('order'))} />,
  preload: ReportProblemScreen.preload,
  next: [patterns.ticket],
};

export const ticketRoute: RouteDef = {
  pattern: patterns.ticket,
  parent: patterns.support,
  aboveShell: true,
  render: byDecimalId((id) => <TicketScreen key={id} ticketId={id} />),
  preload: TicketScreen.preload,
};
