// CORS for the app's origins: the Vite dev and preview servers on loopback, and the Capacitor WebView.
import type { FastifyCorsOptions } from '@fastify/cors';

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const appOrigins = new Set(['capacitor://localhost', 'https://localhost']);
const controlPrefix = '/__control';

export function isAllowedOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin) || appOrigins.has(origin);
}

/** Whether a request URL is on the test control surface, also when its path is percent-encoded (the router decodes it). */
export function isControlUrl(url: string): boolean {
  let path = url.split('?', 1)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A bad escape fails routing, so it reaches no control route.
  }
  return path === controlPrefix || path.startsWith(`${controlPrefix}/`);
}

const appCors: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: ['Authorization', 'Accept', 'Accept-Language', 'Content-Type', 'Idempotency-Key'],
  maxAge: 600,
};

export const corsOptions: FastifyCorsOptions = {
  // The control surface is for test runners, never for a page: no CORS there, so a browser's preflight is refused.
  delegator: (request, callback) => callback(null, isControlUrl(request.url) ? { origin: false } : appCors),
};

/** The CORS headers of an answer written outside Fastify's hooks (errors of the URL or of the HTTP parser). */
export function corsHeadersFor(url: string, origin: string | undefined): Record<string, string> {
  const allowed = origin !== undefined && isAllowedOrigin(origin) && !isControlUrl(url);
  return allowed ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { vary: 'Origin' };
}
