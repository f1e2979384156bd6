/**
 * Every path of the app, built in one place: screens and redirects call these builders and
 * never join paths themselves. Parameters are encoded as one path segment each.
 */
const segment = (text: string) => encodeURIComponent(text);

/** The patterns the route table registers, beside the builders that fill them. */
export const patterns = {
  splash: '/splash',
  login: '/login',
  loginPassword: '/login/password',
  operator: '/operator',
  operatorLink: '/o/:slug',
  welcomeName: '/welcome/name',
  home: '/home',
  orders: '/orders',
  account: '/account',
  rides: '/rides',
  placeSearch: '/rides/places',
  newAddress: '/addresses/new',
  restaurant: '/restaurants/:slug',
  cart: '/cart',
  support: '/support',
  newTicket: '/support/new',
  ticket: '/support/:id',
  checkout: '/checkout',
  order: '/orders/:id',
  orderPayment: '/orders/:id/pay',
} as const;

export const paths = {
  splash: () => patterns.splash,
  login: () => patterns.login,
  loginPassword: () => patterns.loginPassword,
  operator: () => patterns.operator,
  operatorLink: (slug: string) => `/o/${segment(slug)}`,
  welcomeName: () => patterns.welcomeName,
  home: () => patterns.home,
  orders: () => patterns.orders,
  account: () => patterns.account,
  rides: () => patterns.rides,
  /** The place search, ranked around `near`, titled with the question it answers. */
  placeSearch: (near: { lat: number; lng: number }, title: string) =>
    `${patterns.placeSearch}?${new URLSearchParams({ lat: String(near.lat), lng: String(near.lng), title }).toString()}`,
  newAddress: () => patterns.newAddress,
  restaurant: (slug: string) => `/restaurants/${segment(slug)}`,
  cart: () => patterns.cart,
  support: () => patterns.support,
  /** The problem report, about an order when one is given. */
  newTicket: (orderId?: number) => (orderId === undefined ? patterns.newTicket : `${patterns.newTicket}?order=${orderId}`),
  ticket: (id: number) => `/support/${id}`,
  checkout: () => patterns.checkout,
  order: (id: number) => `/orders/${id}`,
  orderPayment: (id: number) => `/orders/${id}/pay`,
} as const;

/** Whether a path belongs to choosing an operator (the picker or an operator link). */
export const isOperatorPath = (path: string) => path === patterns.operator || path.startsWith('/o/');

/** A whole decimal number, or null (ids in paths and queries). */
export function decimalId(text: string | null | undefined): number | null {
  return text && /^\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The path and query of a location. A location starting with "//" or "/\" would name another
 * host in the address bar, so leading slashes and backslashes collapse to one "/".
 */
export function normaliseLocation(requested: string): string {
  return `/${requested.replace(/^[/\\]+/, '')}`;
}

export const pathOf = (location: string) => location.split(/[?#]/)[0] ?? location;
