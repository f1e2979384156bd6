/** The operator's branding and switches, and the colours remembered for the next start. */
import { apiClientProvider } from '../auth/auth_providers';
import { operatorProvider } from './directory_providers';
import { reader, textOf } from '../json/json_reader';
import type { SecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { asyncCell } from '../state/cells';

export class AppConfig {
  constructor(
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly logoUrl: string | null,
    readonly primary: string | null,
    readonly secondary: string | null,
    readonly supportPhone: string | null,
    readonly paymentMethods: readonly string[] | null,
    readonly ridesEnabled: boolean,
    readonly placeSearch: boolean,
  ) {}

  static readonly empty = new AppConfig(null, null, null, null, null, null, null, false, false);

  static fromJson(json: unknown): AppConfig {
    const r = reader(json, 'app_config');
    const name = r.object('name');
    const colors = r.object('colors');
    return new AppConfig(
      name.optText('ar') ?? null,
      name.optText('en') ?? null,
      r.optText('logo_url') ?? null,
      colors.optText('primary') ?? null,
      colors.optText('secondary') ?? null,
      r.optText('support_phone') ?? null,
      r.optList('payment_methods', textOf) ?? null,
      r.flagTrue('rides_enabled'),
      r.flagTrue('place_search'),
    );
  }

  /** Only the colours, as the fallback when the configuration cannot be loaded. */
  static colorsOnly(primary: string | null, secondary: string | null): AppConfig {
    return new AppConfig(null, null, null, primary, secondary, null, null, false, false);
  }
}

export interface BrandColors {
  readonly primary: string | null;
  readonly secondary: string | null;
}

/** The last operator's two colours under one fixed key, as "primary|secondary". */
export class BrandColorsCache {
  static readonly key = 'brand_colors';
  /** What each store holds under the key, as last read or written in this run. */
  private static readonly known = new WeakMap<SecureStore, string | null>();

  constructor(private readonly store: SecureStore) {}

  async read(): Promise<BrandColors> {
    try {
      const value = await this.store.read(BrandColorsCache.key);
      BrandColorsCache.known.set(this.store, value);
      const parts = value?.split('|');
      if (!parts || parts.length !== 2) return { primary: null, secondary: null };
      return { primary: parts[0] || null, secondary: parts[1] || null };
    } catch {
      return { primary: null, secondary: null };
    }
  }

  async write(primary: string | null, secondary: string | null): Promise<void> {
    const value = `${primary ?? ''}|${secondary ?? ''}`;
    const known = BrandColorsCache.known.get(this.store);
    // The same colours again (every start), or none where none were kept (a first start): the
    // encrypted write, and on a first start the database it would create, is not needed.
    if (known === value || (known === null && value === '|')) return;
    try {
      await this.store.write(BrandColorsCache.key, value);
      BrandColorsCache.known.set(this.store, value);
    } catch {
      // A colour cache that cannot be written only costs the next start its colours.
    }
  }
}

/** The chosen operator's configuration; a failed load falls back to the cached colours. */
export const appConfigProvider = asyncCell(async (get) => {
  const operator = await get(operatorProvider.future);
  // Watched too, so a rebuilt client (a new operator's address) reloads the configuration.
  const api = get(apiClientProvider);
  const cache = new BrandColorsCache(get(secureStoreProvider));
  if (!operator) {
    await cache.write(null, null);
    return AppConfig.empty;
  }
  try {
    const config = AppConfig.fromJson((await api.get('/app-config')).data);
    await cache.write(config.primary, config.secondary);
    return config;
  } catch {
    const cached = await cache.read();
    return AppConfig.colorsOnly(cached.primary, cached.secondary);
  }
});
