/** Where the customer may be, by what is known of the operator and the signed-in user. */
import type { AsyncValue, Operator, User } from 'brisko_core';
import { isOperatorPath, paths } from './paths';

export interface RedirectInput {
  readonly operator: AsyncValue<Operator | null>;
  readonly user: AsyncValue<User | null>;
}

/** The path to go to instead of `location` (a path without query), or null to stay. */
export function redirect(location: string, { operator, user }: RedirectInput): string | null {
  const stayOr = (path: string) => (location === path ? null : path);
  if (!operator.hasValue) return stayOr(paths.splash());
  const chosen = operator.value ?? null;
  if (!chosen) return isOperatorPath(location) ? null : paths.operator();
  if (isOperatorPath(location)) return paths.login();

  if (user.isLoading && !user.hasValue) return stayOr(paths.splash());
  const atSignIn = location.startsWith(paths.login());
  // A failed read with no earlier user counts as signed out.
  const signedIn = user.value ?? null;
  if (!signedIn) return atSignIn ? null : paths.login();
  if (!signedIn.hasName) return stayOr(paths.welcomeName());
  return atSignIn || location === paths.splash() || location === paths.welcomeName() ? paths.home() : null;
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
