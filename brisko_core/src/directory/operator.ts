import { ApiConfig } from '../api/api_config';
import { JsonParseError, reader, type JsonReader } from '../json/json_reader';

export interface City {
  readonly ar: string;
  readonly en: string;
}

function readPort(value: unknown): number {
  // Whatever its type, the value is written out and read as a decimal integer.
  const text = value === undefined ? '443' : typeof value === 'string' ? value : JSON.stringify(value);
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 443;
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
      r.text('base_url'),
      textOr(r, 'country', 'SA'),
      r.optText('logo_url') ?? null,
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
