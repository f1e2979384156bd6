// What the public pages behind a token in their address share (the invoice, the shared ride): the token is
// the key, so they stay out of caches, search engines and referrers, and speak the language they are asked in.
import type { FastifyRequest } from 'fastify';
import type { Lang } from './messages';

export const tokenPageHeaders = {
  'cache-control': 'private, no-store',
  'x-robots-tag': 'noindex',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
} as const;

/** "?lang=" from the app or the page's own switch, else the browser's language. */
export function pageLang(request: FastifyRequest): Lang {
  const asked = (request.query as Record<string, unknown>).lang;
  return asked === 'ar' || asked === 'en' ? asked : request.lang;
}
