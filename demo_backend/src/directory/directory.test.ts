import { describe, expect, it } from 'vitest';
import { seedPointOperators, seedPoints, type SeedPointName } from '../seed';
import { call, startTestDemo } from '../testing';

const demo = await startTestDemo(0);
const directory = (query = '') => call(`${demo.directoryUrl}/api/directory${query}`);
const slugs = (body: unknown) => (body as { data: { slug: string }[] }).data.map((o) => o.slug);

describe('GET /api/directory', () => {
  it('lists every operator without a position', async () => {
    const { status, body } = await directory();
    expect(status).toBe(200);
    expect(slugs(body)).toEqual(['sahm', 'najd', 'nile']);
  });

  it.each(Object.keys(seedPoints) as SeedPointName[])('filters by zone at %s', async (name) => {
    const { lat, lng } = seedPoints[name];
    const { status, body } = await directory(`?lat=${lat}&lng=${lng}`);
    expect(status).toBe(200);
    expect(slugs(body)).toEqual(seedPointOperators[name]);
  });

  it.each([
    ['?lat=abc&lng=46.6', ['lat']],
    ['?lat=24.7&lng=', ['lng']],
    ['?lat=91&lng=46.6', ['lat']],
    ['?lat=24.7&lng=-181', ['lng']],
    ['?lat=24.7', ['lng']],
    ['?lng=1e2&lat=1,5', ['lat', 'lng']],
  ])('answers 422 with field errors for %s', async (query, fields) => {
    const { status, body } = await directory(query);
    expect(status).toBe(422);
    const { message, errors } = body as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(errors).sort()).toEqual(fields);
    expect(message).toBe(Object.values(errors)[0]![0]);
  });
});

describe('GET /api/directory/operators/:slug', () => {
  it('gives the record the app reads', async () => {
    const { status, body } = await call(`${demo.directoryUrl}/api/directory/operators/sahm`);
    expect(status).toBe(200);
    const sahm = demo.operators.find((o) => o.slug === 'sahm')!;
    expect(body).toEqual({
      data: {
        slug: 'sahm',
        name: { ar: expect.any(String), en: expect.any(String) },
        base_url: sahm.baseUrl,
        country: 'SA',
        logo_url: `${sahm.baseUrl}/static/logo.svg`,
        // The realtime port 8080 sits 80 above sahm's 8000 with any offset.
        reverb: { key: 'sahm-key', host: '127.0.0.1', port: Number(new URL(sahm.baseUrl).port) + 80, scheme: 'http' },
        support_phone: expect.stringMatching(/^\+966/),
        cities: [{ ar: 'الرياض', en: 'Riyadh' }, { ar: 'جدة', en: 'Jeddah' }],
      },
    });
  });

  it.each([
    ['najd', 'SA', false],
    ['nile', 'EG', true],
  ])('%s: country %s, realtime %s', async (slug, country, hasReverb) => {
    const { body } = await call(`${demo.directoryUrl}/api/directory/operators/${slug}`);
    const record = (body as { data: Record<string, unknown> }).data;
    expect(record.country).toBe(country);
    expect('reverb' in record).toBe(hasReverb);
  });

  it.each([
    [undefined, 'Operator not found'],
    ['ar', 'المشغّل غير موجود'],
  ])('answers 404 for an unknown slug (language %s)', async (lang, message) => {
    const { status, body } = await call(`${demo.directoryUrl}/api/directory/operators/nope`, lang ? { lang } : {});
    expect(status).toBe(404);
    expect(body).toEqual({ message });
  });
});

describe('operator logos and map tiles', () => {
  it.each(['sahm', 'najd', 'nile'])('serves the logo of %s', async (slug) => {
    const { body } = await call(`${demo.directoryUrl}/api/directory/operators/${slug}`);
    const response = await fetch((body as { data: { logo_url: string } }).data.logo_url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  it.each([
    ['0/0/0', 200],
    ['12/2656/1760', 200],
    ['1/2/0', 404],
    ['x/0/0', 404],
  ])('tile %s answers %i', async (zxy, status) => {
    const response = await fetch(demo.tileUrl.replace('{z}/{x}/{y}', zxy));
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });
});
