// The operator record, in the key order of the app's own toJson.
import { logoUrl } from '../operator/static_files';
import { HOST } from '../ports';
import type { OperatorSeed } from '../seed';

export interface DirectoryEntry {
  seed: OperatorSeed;
  baseUrl: string;
  realtimePort: number;
}

export function operatorRecord({ seed, baseUrl, realtimePort }: DirectoryEntry) {
  return {
    slug: seed.slug,
    name: { ar: seed.name.ar, en: seed.name.en },
    base_url: baseUrl,
    country: seed.country,
    logo_url: logoUrl(baseUrl),
    // An operator without realtime has no "reverb" key at all.
    ...(seed.realtimeKey === null ? {} : { reverb: { key: seed.realtimeKey, host: HOST, port: realtimePort, scheme: 'http' } }),
    support_phone: seed.supportPhone,
    cities: seed.cities.map((c) => ({ ar: c.ar, en: c.en })),
  };
}
