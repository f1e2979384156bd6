/** Where the customer may be, by what is known of the operator and the signed-in user. */
import type { AsyncValue, Operator, User } from 'brisko_core';

export interface RedirectInput {
  readonly operator: AsyncValue<Operator | null>;
  readonly user: AsyncValue<User | null>;
}

const isOperatorPath = (location: string) => location === '/operator' || location.startsWith('/o/');

/** The path to go to instead of `location` (a path without query), or null to stay. */
export function redirect(location: string, { operator, user }: RedirectInput): string | null {
  if (!operator.hasValue) return location === '/splash' ? null : '/splash';
  const chosen = operator.value ?? null;
  if (!chosen) return isOperatorPath(location) ? null : '/operator';
  if (isOperatorPath(location)) return '/login';

  if (user.isLoading && !user.hasValue) return location === '/splash' ? null : '/splash';
  const atSignIn = location.startsWith('/login');
  // A failed read with no earlier user counts as signed out.
  const signedIn = user.value ?? null;
  if (!signedIn) return atSignIn ? null : '/login';
  if (!signedIn.hasName) return location === '/welcome/name' ? null : '/welcome/name';
  return atSignIn || location === '/splash' || location === '/welcome/name' ? '/home' : null;
}

export const maxRedirects = 5;

/** Follows redirects from `location` until one stays, at most five hops. */
export function resolveRedirects(location: string, input: RedirectInput): string {
  let current = location;
  for (let hop = 0; hop < maxRedirects; hop += 1) {
    const next = redirect(current, input);
    if (next === null || next === current) return current;
    current = next;
  }
  throw new Error(`Too many redirects from ${location}`);
}
