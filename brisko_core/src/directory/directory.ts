/** The operator directory, the chosen operator and where it is kept. */
import { ApiException, HttpFailure } from '../api/api_exception';
import { HttpClient, type HttpClientOptions } from '../api/http_client';
import { buildSettings } from '../build_settings';
import { JsonParseError, isJsonObject, parseJsonText, reader } from '../json/json_reader';
import type { SecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { AsyncController, asyncControllerCell, cell, swappableCell, type AsyncControllerCell } from '../state/cells';
import { clientAppProvider, type ClientApp } from './client_app';
import { Operator } from './operator';

/** The storage key of the access token for the chosen operator (or for none). */
export function tokenKey(clientApp: ClientApp, operator: Operator | null): string {
  return operator ? `vemlo_${clientApp}_${operator.slug}_token` : `brisko_${clientApp}_token`;
}

export type DirectoryOptions = Pick<HttpClientOptions, 'connectTimeoutMs' | 'receiveTimeoutMs' | 'fetch'>;

/** The public directory: which operators exist, which serve a position, one by slug. */
export class DirectoryRepository {
  private readonly http: HttpClient;

  constructor(directoryUrl: string, options: DirectoryOptions = {}) {
    this.http = new HttpClient({
      ...options,
      baseUrl: `${directoryUrl.replace(/\/+$/, '')}/api/directory`,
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
    const body = reader(await this.get('', query), 'directory');
    const data = body.raw('data');
    if (!Array.isArray(data)) throw new JsonParseError('directory.data: expected list');
    return data.map((item) => Operator.fromJson(item));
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

export const directoryRepositoryProvider = swappableCell(() => new DirectoryRepository(buildSettings.directoryUrl));

export const operatorStoreProvider = cell(
  (get) => new SecureOperatorStore(get(secureStoreProvider), get(clientAppProvider)),
);

/** Holds the chosen operator; every operator-specific cell is rebuilt when it changes. */
export class OperatorController extends AsyncController<Operator | null> {
  async build(): Promise<Operator | null> {
    const store = this.read(operatorStoreProvider);
    let stored: Operator | null;
    try {
      stored = await store.read();
    } catch (error) {
      // A record we cannot read is forgotten, so the customer chooses again instead of waiting on the splash.
      if (error instanceof JsonParseError) await store.clear().catch(() => undefined);
      stored = null;
    }
    if (stored) void this._refresh(stored.slug);
    return stored;
  }

  /** Brings the stored record up to date; only a new backend address takes effect before the next start. */
  async _refresh(slug: string): Promise<void> {
    try {
      const fresh = await this.read(directoryRepositoryProvider).bySlug(slug);
      if ((await this.current())?.slug !== slug) return;
      await this.read(operatorStoreProvider).write(fresh);
      const now = await this.current();
      if (now?.slug === slug && now.baseUrl !== fresh.baseUrl) this.setData(fresh);
    } catch {
      // The stored operator keeps working.
    }
  }

  private current(): Promise<Operator | null> {
    return this.read(operatorProvider.future);
  }

  async select(operator: Operator): Promise<void> {
    await this.read(operatorStoreProvider).write(operator);
    this.setData(operator);
  }

  async clear(): Promise<void> {
    await this.read(operatorStoreProvider).clear();
    this.setData(null);
  }
}

export const operatorProvider: AsyncControllerCell<OperatorController, Operator | null> = asyncControllerCell(
  () => new OperatorController(),
);

/** The chosen operator's value alone (null while none or still loading); keeps its identity across state changes. */
export const chosenOperatorProvider = cell((get) => get(operatorProvider).value ?? null);
