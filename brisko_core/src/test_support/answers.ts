/** A local server that answers from a table the test fills, for code that makes several requests. */
import type { IncomingHttpHeaders } from 'node:http';
import { json, type LocalServer, type SeenRequest } from './local_server';

export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });

/** No answer at all: the connection is dropped once the request has arrived (its outcome unknown to the app). */
export const dropped: Answer = { status: 0, body: null };

/** An answer held back until the test gives it: `answers[key] = held.answer`, later `held.give(ok(…))`. */
export function heldAnswer() {
  let give!: (answer: Answer) => void;
  const promise = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { answer: () => promise, give };
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The method and the path under /api/v1, without the query: "GET /customer/orders" for
 * GET /api/v1/customer/orders?page=2. A path outside /api/v1 is written whole ("POST /api/broadcasting/auth").
 */
export type AnswerKey = `${Method} /${string}`;

/** A request as a test reads it: its key, its query and its body as JSON. */
export interface AskedRequest {
  readonly key: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The JSON sent (the text itself when it is not JSON), or undefined when nothing was. */
  readonly body: unknown;
}

/**
 * What each key is answered; a function answers from the request, for an answer that follows the
 * query or the body, and may hold it back (a promise) for a slow answer.
 */
export type Answers = Partial<Record<AnswerKey, Answer | ((request: AskedRequest) => Answer | Promise<Answer>)>>;

const apiPrefix = '/api/v1/';

function parsedBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function askedRequest(request: SeenRequest): AskedRequest {
  const url = new URL(request.url, 'http://127.0.0.1');
  const path = url.pathname.startsWith(apiPrefix) ? url.pathname.slice(apiPrefix.length - 1) : url.pathname;
  return { key: `${request.method} ${path}`, query: url.searchParams, headers: request.headers, body: parsedBody(request.body) };
}

const notFound: Answer = { status: 404, body: { message: 'Not found' } };

/** Answers each request from `table()`, read when the request comes; a key it lacks is a 404. */
export function answerFrom(server: LocalServer, table: () => Answers): void {
  server.handle((request, response) => {
    const asked = askedRequest(request);
    const entry = table()[asked.key as AnswerKey];
    const answer = typeof entry === 'function' ? entry(asked) : (entry ?? notFound);
    void Promise.resolve(answer).then((given) => {
      if (given === dropped) response.socket?.destroy();
      else json(response, given.status, given.body);
    });
  });
}
