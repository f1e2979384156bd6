import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app_config';
import { JsonParseError } from '../json/json_reader';
import { User } from '../models/user';
import { Operator } from './operator';

describe('Operator.fromJson', () => {
  it('fills defaults from slug and base address alone', () => {
    const op = Operator.fromJson({ slug: 'x', base_url: 'u' });
    expect(op).toMatchObject({
      nameAr: 'x',
      nameEn: 'x',
      country: 'SA',
      realtimeKey: '',
      realtimeHost: '',
      realtimePort: 443,
      realtimeTls: true,
      logoUrl: null,
      supportPhone: null,
      cities: [],
    });
  });

  it.each([
    [{ port: '6001', scheme: 'http' }, 6001, false],
    [{ port: 6001 }, 6001, true],
    [{ port: 6001.5 }, 443, true],
    [{ port: 'sixty' }, 443, true],
    [{ port: true, scheme: 'HTTPS' }, 443, false],
    [{}, 443, true],
  ])('reverb %j gives port %i, TLS %s', (reverb, port, tls) => {
    const op = Operator.fromJson({ slug: 'x', base_url: 'u', reverb });
    expect([op.realtimePort, op.realtimeTls]).toEqual([port, tls]);
  });

  it.each([[{ base_url: 'u' }], [{ slug: 'x' }], [{ slug: 1, base_url: 'u' }], [{ slug: 'x', base_url: 'u', cities: ['Riyadh'] }]])(
    'refuses %j',
    (json) => expect(() => Operator.fromJson(json)).toThrow(JsonParseError),
  );

  it('reads back what it writes, and names itself by language', () => {
    const op = Operator.fromJson({
      slug: 'sahm',
      name: { ar: 'سهم', en: 'Sahm' },
      base_url: 'http://127.0.0.1:8000',
      country: 'SA',
      logo_url: 'http://127.0.0.1:8000/static/logo.svg',
      reverb: { key: 'k', host: '127.0.0.1', port: 8080, scheme: 'http' },
      support_phone: '+966500000000',
      cities: [{ ar: 'الرياض', en: 'Riyadh' }, { en: 'Jeddah' }],
    });
    expect(Operator.fromJson(JSON.parse(JSON.stringify(op.toJson())))).toEqual(op);
    expect(Object.keys(op.toJson())).toEqual(['slug', 'name', 'base_url', 'country', 'logo_url', 'reverb', 'support_phone', 'cities']);
    expect([op.name('en'), op.name('ar'), op.name('fr')]).toEqual(['Sahm', 'سهم', 'سهم']);
    expect(op.toApiConfig().realtimeUri).toBe('ws://127.0.0.1:8080/app/k?protocol=7&client=brisko-dart&version=1.0');
  });
});

describe('JSON readers', () => {
  const readers: Array<[string, (json: unknown) => unknown]> = [
    ['Operator', Operator.fromJson],
    ['User', User.fromJson],
    ['AppConfig', AppConfig.fromJson],
  ];
  // Shapes near the real ones, so the fuzzing reaches the nested rules and not only the first check.
  const nearOperator = fc.record(
    {
      slug: fc.oneof(fc.string(), fc.integer()),
      base_url: fc.oneof(fc.string(), fc.constant(null)),
      id: fc.oneof(fc.integer(), fc.double()),
      type: fc.string(),
      status: fc.string(),
      name: fc.oneof(fc.anything(), fc.record({ ar: fc.anything(), en: fc.anything() })),
      reverb: fc.oneof(fc.anything(), fc.record({ port: fc.anything(), scheme: fc.anything(), key: fc.anything() })),
      cities: fc.oneof(fc.anything(), fc.array(fc.anything())),
      colors: fc.anything(),
      payment_methods: fc.anything(),
    },
    { requiredKeys: [] },
  );

  it.each(readers)('%s.fromJson raises nothing but a parse error', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), nearOperator), (json) => {
        try {
          read(json);
        } catch (error) {
          if (!(error instanceof JsonParseError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
