import { isJsonObject, jsonTextOf } from '../json/json_reader';

/** An HTTP answer that came back with a failing status, or none when nothing came back. */
export interface HttpAnswer {
  readonly status: number;
  /** The decoded JSON body, or the raw text when it was not JSON. */
  readonly body: unknown;
}

/** A failure of the HTTP client: no answer (network, time-out) or an answer outside 200–299. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    readonly answer: HttpAnswer | null,
    options?: { cause?: unknown },
  ) {
    super(answer ? `HTTP ${answer.status}` : 'no answer', options);
  }
}

/** The only error raised by backend calls. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  static readonly network = new ApiException('network', null, new Map());

  constructor(
    override readonly message: string,
    readonly statusCode: number | null,
    /** The first message per field, in the server's order. */
    readonly errors: ReadonlyMap<string, string>,
    /** The whole decoded answer, for the few refusals that carry more than a message. */
    readonly body: unknown = null,
  ) {
    super(message);
  }

  /** True for an answer that settles a request's outcome: the server looked at it and refused it. */
  get isRefusal(): boolean {
    const status = this.statusCode;
    // A time-out or a throttle says nothing of what became of the request.
    return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
  }

  static fromHttpFailure(failure: HttpFailure): ApiException {
    const answer = failure.answer;
    if (!answer) return ApiException.network;
    const body = answer.body;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : 'Something went wrong';
    const errors = new Map<string, string>();
    if (isJsonObject(body) && isJsonObject(body.errors)) {
      for (const [field, messages] of Object.entries(body.errors)) {
        if (!Array.isArray(messages) || messages.length === 0) continue;
        const first: unknown = messages[0];
        // A message nested too deep to write out still marks its field, with the general message.
        errors.set(field, typeof first === 'object' && first !== null ? (jsonTextOf(first) ?? message) : String(first));
      }
    }
    return new ApiException(message, answer.status, errors, body);
  }

  /** The first field error, else the message. */
  get displayMessage(): string {
    const first = this.errors.values().next();
    return first.done ? this.message : first.value;
  }

  override toString(): string {
    const fields = [...this.errors].map(([field, text]) => `${field}: ${text}`).join(', ');
    return `ApiException(${this.statusCode ?? 'null'}, ${this.message}, {${fields}})`;
  }
}

/** A call that never had an answer (no connection, a time-out): the failure `ApiException.network` stands for. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === null;
}
