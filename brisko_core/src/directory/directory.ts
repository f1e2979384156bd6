/** The operator directory and where the chosen operator is kept. */
import { ApiException, HttpFailure } from '../api/api_exception';
import { HttpClient, withoutTrailingSlashes, type HttpClientOptions } from '../api/http_client';
import { JsonParseError, isJsonObject, parseJsonText, reader } from '../json/json_reader';
import type { SecureStore } from '../platform/secure_store';
import type { ClientApp } from './client_app';
import { Operator } from './operator';

export type DirectoryOptions = Pick<HttpClientOptions, 'connectTimeoutMs' | 'receiveTimeoutMs' | 'fetch'>;

/** The operators of a directory answer; one operator's broken record must not hide every other (asked for by slug, it fails). */
export function operatorsFromJson(json: unknown): Operator[] {
  const data = reader(json, 'directory').raw('data');
  if (!Array.isArray(data)) throw new JsonParseError('directory.data: expected list');
  return data.flatMap((item) => {
    try {
      return [Operator.fromJson(item)];
    } catch (error) {
      if (error instanceof JsonParseError) return [];
      throw error;
    }
  });
}

/** The public directory: which operators exist, which serve a position, one by slug. */
export class DirectoryRepository {
  private readonly http: HttpClient;

  constructor(directoryUrl: string, options: DirectoryOptions = {}) {
    this.http = new HttpClient({
      ...options,
      baseUrl: `${withoutTrailingSlashes(directoryUrl)}/api/directory`,
      headers: { Accept: 'application/json' },
    });
  }

  private async get(path: string, query?: Record<string, number>): Promise<unknown> {
    try {
      return await this.http.send({ method: 'GET', path, query });
    } catch (error) {
      throw error instanceof HttpFailure ? ApiException.fromHttpFailure(error) : error;
    }
  }

  async serving(lat?: number, lng?: number): Promise<Operator[]> {
    const query: Record<string, number> = {};
    if (lat !== undefined) query.lat = lat;
    if (lng !== undefined) query.lng = lng;
    return operatorsFromJson(await this.get('', query));
  }

  async bySlug(slug: string): Promise<Operator> {
    // The slug is one path segment, whatever a link puts in it; "." and ".." cannot be one.
    if (slug === '' || slug === '.' || slug === '..') throw new ApiException('Not found', 404, new Map());
    const body = reader(await this.get(`/operators/${encodeURIComponent(slug)}`), 'directory');
    return Operator.fromJson(body.raw('data'));
  }
}

export interface OperatorStore {
  read(): Promise<Operator | null>;
  write(operator: Operator): Promise<void>;
  clear(): Promise<void>;
}

/** The chosen operator as JSON text in the encrypted store, one per client app. */
export class SecureOperatorStore implements OperatorStore {
  readonly key: string;

  constructor(
    private readonly store: SecureStore,
    clientApp: ClientApp,
  ) {
    this.key = `vemlo_${clientApp}_operator`;
  }

  /** Nothing stored gives null; a record that does not parse raises JsonParseError. */
  async read(): Promise<Operator | null> {
    const text = await this.store.read(this.key);
    if (text === null) return null;
    const json = parseJsonText(text, 'stored operator');
    if (!isJsonObject(json)) throw new JsonParseError('stored operator: expected object');
    return Operator.fromJson(json);
  }

  write(operator: Operator): Promise<void> {
    return this.store.write(this.key, JSON.stringify(operator.toJson()));
  }

  clear(): Promise<void> {
    return this.store.delete(this.key);
  }
}
