import type { TokenStore } from '../auth/token_store';
import { isJsonObject, JsonParseError, type JsonObject } from '../json/json_reader';
import type { ApiConfig } from './api_config';
import { ApiException, HttpFailure } from './api_exception';
import { HttpClient, withoutTrailingSlashes, type HttpClientOptions, type HttpRequest, type QueryValue } from './http_client';

export type { JsonObject };

/** Test seams: shorter time-outs, another fetch. */
export type ApiClientOptions = Pick<HttpClientOptions, 'connectTimeoutMs' | 'receiveTimeoutMs' | 'fetch'>;

/** Every call to the chosen operator's backend. The token and language are read per request. */
export class ApiClient {
  private readonly http: HttpClient;
  /** Run (not awaited) when an answer has status 401. */
  onUnauthorized: (() => void) | undefined;

  constructor(
    readonly config: ApiConfig,
    private readonly language: () => string,
    /** The token store of the operator this client was built for. */
    readonly tokenStore: TokenStore,
    options: ApiClientOptions = {},
  ) {
    this.http = new HttpClient({
      ...options,
      baseUrl: `${withoutTrailingSlashes(config.baseUrl)}/api/v1`,
      headers: { Accept: 'application/json' },
      beforeRequest: async (headers) => {
        const token = await this.tokenStore.read();
        if (token) headers.set('Authorization', `Bearer ${token}`);
        headers.set('Accept-Language', this.language());
      },
    });
  }

  get(path: string, query?: Readonly<Record<string, QueryValue>>): Promise<JsonObject> {
    return this.send({ method: 'GET', path, query });
  }

  post(path: string, data?: unknown, headers?: Readonly<Record<string, string>>): Promise<JsonObject> {
    return this.send({ method: 'POST', path, json: data, headers });
  }

  put(path: string, data: unknown): Promise<JsonObject> {
    return this.send({ method: 'PUT', path, json: data });
  }

  patch(path: string, data: unknown): Promise<JsonObject> {
    return this.send({ method: 'PATCH', path, json: data });
  }

  delete(path: string): Promise<JsonObject> {
    return this.send({ method: 'DELETE', path });
  }

  /** POST to an absolute address outside "/api/v1". */
  postUrl(url: string, data: unknown): Promise<JsonObject> {
    return this.send({ method: 'POST', path: url, absolute: true, json: data });
  }

  private async send(request: HttpRequest): Promise<JsonObject> {
    let body: unknown;
    try {
      body = await this.http.send(request);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      const exception = ApiException.fromHttpFailure(error);
      if (exception.statusCode === 401) this.onUnauthorized?.();
      throw exception;
    }
    if (body === undefined) return {};
    if (!isJsonObject(body)) throw new JsonParseError('answer: expected object');
    return body;
  }
}
