/**
 * The transport shared by the operator API client and the directory client: one base address,
 * two time-outs, default headers, an optional hook before each request, JSON bodies. Every
 * failure with or without an answer becomes an HttpFailure; the caller maps it.
 */
import ky, { HTTPError } from 'ky';
import { parseJsonText } from '../json/json_reader';
import { HttpFailure, type HttpAnswer } from './api_exception';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** fetch cannot tell connecting from waiting, so both budgets together bound the wait for headers. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly beforeRequest?: (headers: Headers) => Promise<void>;
  readonly fetch?: typeof fetch;
}

export type QueryValue = string | number | boolean;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path under the base address, or an absolute address when `absolute` is set. */
  readonly path: string;
  readonly absolute?: boolean;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly json?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The text without the slashes it ends with; a loop, as /\/+$/ takes quadratic time on a long run of slashes not at the end. */
export function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

export const defaultConnectTimeoutMs = 10_000;
export const defaultReceiveTimeoutMs = 20_000;

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  private readonly client: typeof ky;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(private readonly options: HttpClientOptions) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? defaultConnectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? defaultReceiveTimeoutMs;
    const beforeRequest = options.beforeRequest;
    this.client = ky.create({
      timeout: false,
      retry: 0,
      throwHttpErrors: true,
      fetch: options.fetch,
      hooks: beforeRequest ? { beforeRequest: [async (request) => beforeRequest(request.headers)] } : {},
    });
  }

  urlOf(path: string): string {
    const base = withoutTrailingSlashes(this.options.baseUrl);
    return path === '' ? base : `${base}${path.startsWith('/') ? path : `/${path}`}`;
  }

  /** Sends the request and returns the decoded JSON body (undefined when empty). */
  async send(request: HttpRequest): Promise<unknown> {
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(), this.connectTimeoutMs + this.receiveTimeoutMs);
    const readBody = async (response: Response): Promise<string> => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), this.receiveTimeoutMs);
      return response.text();
    };
    try {
      const url = request.absolute ? request.path : this.urlOf(request.path);
      const response = await this.client(url, {
        method: request.method,
        searchParams: request.query ? Object.entries(request.query).map(([k, v]) => [k, String(v)]) : undefined,
        json: request.json,
        headers: { ...this.options.headers, ...request.headers },
        signal: abort.signal,
      });
      const text = await readBody(response);
      return text === '' ? undefined : parseJsonText(text, 'answer');
    } catch (error) {
      if (error instanceof HTTPError) {
        let answer: HttpAnswer;
        try {
          answer = { status: error.response.status, body: decodeBody(await readBody(error.response)) };
        } catch (cause) {
          throw new HttpFailure(null, { cause });
        }
        throw new HttpFailure(answer, { cause: error });
      }
      if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) {
        throw new HttpFailure(null, { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
