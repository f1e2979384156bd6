import { ApiConfig } from '../api/api_config';
import { serverAddress } from '../api/server_address';
import { JsonParseError, reader, type JsonReader } from '../json/json_reader';

export interface City {
  readonly ar: string;
  readonly en: string;
}

function readPort(value: unknown): number {
  // A text or a number is read as a decimal integer; the JSON form of any other type is never one.
  const text = value === undefined ? '443' : typeof value === 'string' ? value : typeof value === 'number' ? JSON.stringify(value) : '';
  const port = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 443;
  return port >= 1 && port <= 65535 ? port : 443;
}

/** The backend's origin; a record whose address is not a bare https origin cannot be used at all. */
function readBaseUrl(r: JsonReader): string {
  const url = serverAddress(r.text('base_url'));
  // The text itself stays out of the message: it may carry credentials.
  if (!url || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new JsonParseError('operator.base_url: expected an https origin (plain http only on a loopback host)');
  }
  return url.origin;
}

/** A logo elsewhere than https (or http on a loopback host) is shown as no logo. */
function readLogoUrl(r: JsonReader): string | null {
  const text = r.optText('logo_url');
  return text !== undefined && serverAddress(text) ? text : null;
}

function textOr(r: JsonReader, key: string, fallback: string): string {
  return r.optText(key) ?? fallback;
}

/** One delivery business from the directory. */
export class Operator {
  constructor(
    readonly slug: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly baseUrl: string,
    readonly country: string,
    readonly logoUrl: string | null,
    readonly realtimeKey: string,
    readonly realtimeHost: string,
    readonly realtimePort: number,
    readonly realtimeTls: boolean,
    readonly supportPhone: string | null,
    readonly cities: readonly City[],
  ) {}

  static fromJson(json: unknown): Operator {
    const r = reader(json, 'operator');
    const slug = r.text('slug');
    const name = r.object('name');
    const reverb = r.object('reverb');
    const scheme = reverb.raw('scheme') ?? 'https';
    const cities = r.list('cities', (element, path) => {
      const city = reader(element, path);
      return { ar: textOr(city, 'ar', ''), en: textOr(city, 'en', '') };
    });
    return new Operator(
      slug,
      textOr(name, 'ar', slug),
      textOr(name, 'en', slug),
      readBaseUrl(r),
      textOr(r, 'country', 'SA'),
      readLogoUrl(r),
      textOr(reverb, 'key', ''),
      textOr(reverb, 'host', ''),
      readPort(reverb.raw('port')),
      scheme === 'https',
      r.optText('support_phone') ?? null,
      cities,
    );
  }

  /** The stored form; reading it back gives an equal operator. */
  toJson(): Record<string, unknown> {
    return {
      slug: this.slug,
      name: { ar: this.nameAr, en: this.nameEn },
      base_url: this.baseUrl,
      country: this.country,
      logo_url: this.logoUrl,
      reverb: {
        key: this.realtimeKey,
        host: this.realtimeHost,
        port: this.realtimePort,
        scheme: this.realtimeTls ? 'https' : 'http',
      },
      support_phone: this.supportPhone,
      cities: this.cities.map((c) => ({ ar: c.ar, en: c.en })),
    };
  }

  name(languageCode: string): string {
    return languageCode === 'en' ? this.nameEn : this.nameAr;
  }

  toApiConfig(): ApiConfig {
    return new ApiConfig(this.baseUrl, this.realtimeKey, this.realtimeHost, this.realtimePort, this.realtimeTls);
  }
}

export { JsonParseError };
