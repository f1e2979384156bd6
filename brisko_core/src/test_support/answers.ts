/** A local server that answers from a table the test fills, for screens that make several requests. */
import { json, type LocalServer, type SeenRequest } from './local_server';

export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });

const notFound: Answer = { status: 404, body: { message: 'Not found' } };

/** Answers each request with `table()[keyOf(request)]`, read when the request comes; anything else is a 404. */
export function answerFrom(server: LocalServer, table: () => Readonly<Record<string, Answer>>, keyOf: (request: SeenRequest) => string): void {
  server.handle((request, response) => {
    const answer = table()[keyOf(request)] ?? notFound;
    json(response, answer.status, answer.body);
  });
}
