/** Pages not built yet: each stands in for its screen until that screen's feature replaces the line. */
import { decimalId, patterns } from '../../router/paths';
import { lazyScreen } from '../../router/lazy_screen';
import { byDecimalId, type Params, type RouteDef } from '../../router/route_table';
import { SplashScreen } from '../../router/splash_screen';

const PlaceholderPage = lazyScreen(() => import('./placeholder_page').then((m) => m.PlaceholderPage));
const preload = PlaceholderPage.preload;

function placeholder(pattern: string, name: string, aboveShell = true, parent?: string): RouteDef {
  return { pattern, parent, aboveShell, preload, render: (params: Params) => <PlaceholderPage name={name} params={params} /> };
}

/** A page whose id must be a decimal number; any other id shows the not-found page. */
function withId(pattern: string, name: string, parent?: string): RouteDef {
  return {
    ...placeholder(pattern, name, true, parent),
    render: byDecimalId((_id, params) => <PlaceholderPage name={name} params={params} />),
  };
}

export const splashRoute: RouteDef = { pattern: patterns.splash, aboveShell: false, render: () => <SplashScreen /> };

export const placeholders = {
  account: placeholder(patterns.account, 'AccountScreen', false),
  rides: placeholder(patterns.rides, 'RidesScreen', false),
  tickets: placeholder(patterns.support, 'TicketsScreen'),
  newTicket: {
    ...placeholder(patterns.newTicket, 'ReportProblemScreen', true, patterns.support),
    render: (params: Params, query: URLSearchParams) => (
      <PlaceholderPage name="ReportProblemScreen" params={{ ...params, order: String(decimalId(query.get('order'))) }} />
    ),
  },
  ticket: withId(patterns.ticket, 'TicketScreen', patterns.support),
} satisfies Record<string, RouteDef>;
