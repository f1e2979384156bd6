// The one error model of every demo server: 422 with field errors, 401, 404, each a {"message"} body.
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { t, type MessageKey } from './messages';

export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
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

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ message: t(request.lang, 'server_error') });
    }
    // Fastify's own client errors (bad JSON, unsupported media type, too large).
    return reply.code(status).send({ message: status === 400 ? t(request.lang, 'bad_request') : error.message });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: t(request.lang, 'not_found') }));
}
