// The one error model of every demo server: 422 with field errors, 401, 404, each a {"message"} body.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { corsHeadersFor } from './cors';
import { parseLang, t, type Lang, type MessageKey } from './messages';

export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
  /** What a client needs to go on, such as the order a reused Idempotency-Key made. */
  [more: string]: unknown;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.message);
  }
}

/** Collects field errors of one request; `check()` throws them as one 422. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly request: FastifyRequest) {}

  add(field: string, key: MessageKey): this {
    (this.errors[field] ??= []).push(t(this.request.lang, key));
    return this;
  }

  /** Adds a field error written by the caller (test-only control surface). */
  addText(field: string, text: string): this {
    (this.errors[field] ??= []).push(text);
    return this;
  }

  check(): void {
    const first = Object.values(this.errors)[0]?.[0];
    // The general message repeats the first field message, as validating backends commonly do.
    if (first !== undefined) throw new ApiError(422, { message: first, errors: this.errors });
  }
}

export function fieldError(request: FastifyRequest, field: string, key: MessageKey): ApiError {
  const text = t(request.lang, key);
  return new ApiError(422, { message: text, errors: { [field]: [text] } });
}

export function unauthenticated(request: FastifyRequest): ApiError {
  return new ApiError(401, { message: t(request.lang, 'unauthenticated') });
}

export function notFound(request: FastifyRequest, key: MessageKey = 'not_found'): ApiError {
  return new ApiError(404, { message: t(request.lang, key) });
}

const statusKeys: Partial<Record<number, MessageKey>> = {
  404: 'not_found',
  408: 'request_timeout',
  413: 'body_too_large',
  414: 'url_too_long',
  415: 'unsupported_media_type',
  431: 'headers_too_large',
};

/** The status and text of an error Fastify or Node raised rather than a route: its own 4xx, anything else a 500. */
function frameworkAnswer(error: { statusCode?: unknown; code?: unknown }): [number, MessageKey] {
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500) return [500, 'server_error'];
  if (error.code === 'FST_ERR_BAD_URL') return [400, 'bad_url'];
  return [status, statusKeys[status] ?? 'bad_request'];
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const [status, key] = frameworkAnswer(error);
    if (status === 500) request.log.error(error);
    return reply.code(status).send({ message: t(request.lang, key) });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: t(request.lang, 'not_found') }));
}

/**
 * Errors found while routing (a bad escape, an over-long parameter), before any hook: no CORS headers or
 * request decorations yet, so both are made here.
 */
export function frameworkErrorHandler(defaultLang: Lang, serverHeaders: Readonly<Record<string, string>> = {}) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const [status, key] = frameworkAnswer(error);
    void reply
      .code(status)
      .headers({ ...serverHeaders, ...corsHeadersFor(request.url, request.headers.origin) })
      .send({ message: t(parseLang(request.headers['accept-language'], defaultLang), key) });
  };
}

/** What can be read of a request head Node's parser refused: only the bytes of the failing read. */
function headOf(error: ConnectionError): { url: string; origin?: string; language?: string } {
  const raw: unknown = error.rawPacket;
  if (!Buffer.isBuffer(raw)) return { url: '' };
  const lines = raw.toString('latin1').split('\r\n\r\n', 1)[0]!.split('\r\n');
  const header = (name: string) => lines.find((l) => l.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim();
  return { url: /^[A-Z]+ (\S+) HTTP\/1\.\d$/.exec(lines[0] ?? '')?.[1] ?? '', origin: header('origin'), language: header('accept-language') };
}

/**
 * Requests Node's HTTP parser refuses (headers too large, a malformed head, a head that is too slow) never
 * reach Fastify; they get the same JSON body, in the language of the head when the failing read holds it.
 */
export function clientErrorHandler(defaultLang: Lang, serverHeaders: Readonly<Record<string, string>> = {}) {
  return (error: ConnectionError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const head = headOf(error);
    const [, key] = frameworkAnswer({ statusCode: status });
    const body = JSON.stringify({ message: t(parseLang(head.language, defaultLang), key) });
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
      ...serverHeaders,
      ...corsHeadersFor(head.url, head.origin),
    };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    if (!socket.writable) return void socket.destroy();
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`, () => socket.destroy());
  };
}
