// CORS for the app's origins: the Vite dev and preview servers on loopback, and the Capacitor WebView.
import type { FastifyCorsOptions } from '@fastify/cors';

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const appOrigins = new Set(['capacitor://localhost', 'https://localhost']);

export function isAllowedOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin) || appOrigins.has(origin);
}

export const corsOptions: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: ['Authorization', 'Accept', 'Accept-Language', 'Content-Type', 'Idempotency-Key'],
  maxAge: 600,
};
