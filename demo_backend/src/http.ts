// Builds one Fastify instance with what every demo server shares: CORS, language, faults, JSON, compression and errors.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { FaultStore } from './control/faults';
import { faultHook } from './control/faults';
import { installCompression } from './compression';
import { corsOptions } from './cors';
import { ApiError, clientErrorHandler, frameworkErrorHandler, installErrorHandling } from './errors';
import { parseLang, t, type Lang } from './messages';

declare module 'fastify' {
  interface FastifyRequest {
    /** The answer language, from "Accept-Language". */
    lang: Lang;
  }
}

export interface AppOptions {
  /** "directory" or an operator slug: the name faults target. */
  target: string;
  faults: FaultStore;
  /** Language when the request names none (the directory client sends no language). */
  defaultLang: Lang;
  log: boolean;
  /** Headers of every answer of this server, errors and answers written before routing included. */
  headers?: Readonly<Record<string, string>>;
}

export async function createApp(options: AppOptions): Promise<FastifyInstance> {
  const headers = options.headers ?? {};
  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    frameworkErrors: frameworkErrorHandler(options.defaultLang, headers),
    clientErrorHandler: clientErrorHandler(options.defaultLang, headers),
  });
  // Read from the header when asked, so that it is right in every hook and handler whatever their order.
  app.decorateRequest('lang', {
    getter(this: FastifyRequest) {
      return parseLang(this.headers['accept-language'], options.defaultLang);
    },
  });
  // Before CORS and faults, which may answer from their own hooks.
  if (Object.keys(headers).length > 0) app.addHook('onRequest', async (_request, reply) => void reply.headers(headers));
  // CORS first, so that injected faults still carry the CORS headers a browser needs to read them.
  await app.register(cors, corsOptions);
  app.addHook('onRequest', faultHook(options.faults, options.target));
  installCompression(app);

  // Lenient JSON: an empty body with a JSON content type reads as {} (clients send that for body-less POSTs).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, { message: t(request.lang, 'bad_request') }), undefined);
    }
  });
  installErrorHandling(app);
  return app;
}

/** The request body as an object; anything else reads as {} so field checks report what is missing. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
