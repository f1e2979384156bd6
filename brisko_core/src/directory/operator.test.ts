import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Operator } from './operator';

describe('Operator.fromJson', () => {
  it('fills defaults from slug and base address alone', () => {
    const op = Operator.fromJson({ slug: 'x', base_url: 'https://x.example' });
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
    [{ port: 1 }, 1, true],
    [{ port: '65535' }, 65535, true],
    [{ port: 0 }, 443, true],
    [{ port: 65536 }, 443, true],
    [{ port: '-6001' }, 443, true],
    [{ port: '99999999999999999999' }, 443, true],
  ])('reverb %j gives port %i, TLS %s', (reverb, port, tls) => {
    const op = Operator.fromJson({ slug: 'x', base_url: 'https://x.example', reverb });
    expect([op.realtimePort, op.realtimeTls]).toEqual([port, tls]);
  });

  it.each([
    [{ base_url: 'https://x.example' }],
    [{ slug: 'x' }],
    [{ slug: 1, base_url: 'https://x.example' }],
    [{ slug: 'x', base_url: 'https://x.example', cities: ['Riyadh'] }],
  ])(
    'refuses %j',
    (json) => expect(() => Operator.fromJson(json)).toThrow(JsonParseError),
  );

  it.each([
    ['https://sahm.example', 'https://sahm.example'],
    ['https://Sahm.Example:443/', 'https://sahm.example'],
    ['https://sahm.example:8443', 'https://sahm.example:8443'],
    ['http://127.0.0.1:8000', 'http://127.0.0.1:8000'],
    ['http://127.20.30.40', 'http://127.20.30.40'],
    ['http://localhost:8000/', 'http://localhost:8000'],
    ['http://[::1]:8000', 'http://[::1]:8000'],
  ])('takes the backend address %s as %s', (baseUrl, want) => {
    const op = Operator.fromJson({ slug: 'x', base_url: baseUrl });
    expect(op.baseUrl).toBe(want);
    expect(Operator.fromJson(op.toJson())).toEqual(op);
  });

  it.each([
    ['plain http to another host', 'http://sahm.example'],
    ['http to a host that only starts like loopback', 'http://127.0.0.1.sahm.example'],
    ['http to a host that only starts like localhost', 'http://localhost.sahm.example'],
    ['http outside 127.0.0.0/8', 'http://128.0.0.1'],
    ['another scheme', 'ftp://sahm.example'],
    ['script', 'javascript:alert(1)'],
    ['credentials', 'https://admin:secret@sahm.example'],
    ['a path', 'https://sahm.example/api'],
    ['a query', 'https://sahm.example?x=1'],
    ['a fragment', 'https://sahm.example#x'],
    ['a relative address', 'sahm.example'],
    ['empty text', ''],
  ])('refuses a backend address with %s, naming the key', (_name, baseUrl) => {
    expect(() => Operator.fromJson({ slug: 'x', base_url: baseUrl })).toThrow(JsonParseError);
    expect(() => Operator.fromJson({ slug: 'x', base_url: baseUrl })).toThrow(/^operator\.base_url: /);
  });

  it.each([
    ['https://cdn.sahm.example/logo.png', 'https://cdn.sahm.example/logo.png'],
    ['http://127.0.0.1:8000/static/logo.svg', 'http://127.0.0.1:8000/static/logo.svg'],
    ['http://cdn.sahm.example/logo.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['logo.png', null],
  ])('takes the logo %s as %s', (logoUrl, want) => {
    const op = Operator.fromJson({ slug: 'x', base_url: 'https://x.example', logo_url: logoUrl });
    expect(op.logoUrl).toBe(want);
    expect(Operator.fromJson(op.toJson())).toEqual(op);
  });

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
