// Test helpers for the customer endpoints: sign in a seeded customer and call with the token.
import { expect } from 'vitest';
import { operatorSeeds } from './seed';
import { call, type Answer } from './testing';

/** The first (named) or second demo customer of an operator. */
export function demoCustomer(slug: string, which: 0 | 1 = 0) {
  const customer = operatorSeeds.find((s) => s.slug === slug)?.customers[which];
  if (customer === undefined) throw new Error(`no demo customer ${slug}/${which}`);
  return customer;
}

export async function signIn(api: string, phone: string, password: string): Promise<string> {
  const { status, body } = await call(`${api}/auth/customer/login`, { body: { phone, password } });
  expect(status).toBe(200);
  return (body as { token: string }).token;
}

/** A caller bound to one operator's API and one token. */
export function client(api: string, token: string | undefined, lang = 'en') {
  return (path: string, init: { method?: string; body?: unknown } = {}): Promise<Answer> =>
    call(`${api}${path}`, { ...init, lang, ...(token === undefined ? {} : { token }) });
}

/** Characters no text of a customer may hold (names, addresses, notes), each inside a text someone might type. */
export const unsafeTexts: [string, string][] = [
  ['NUL', 'Gate 4\u0000'],
  ['BEL', 'Ring\u0007 twice'],
  ['a line break', 'Ring\nthen knock'],
  ['a C1 control', 'Gate\u0085 4'],
  ['a right-to-left override', 'Gate \u202E4 etag'],
  ['a first-strong isolate', 'Gate \u2068٤'],
];
