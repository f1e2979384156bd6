import { describe, expect, it } from 'vitest';
import { client, demoCustomer, signIn, unsafeTexts } from '../customer_testing';
import { seedPoints } from '../seed';
import { baseUrlOf, startTestDemo } from '../testing';

const demo = await startTestDemo(12);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;

async function as(slug: string, which: 0 | 1 = 0, lang = 'en') {
  const { phone, password } = demoCustomer(slug, which);
  return client(api(slug), await signIn(api(slug), phone, password), lang);
}

interface Address { id: number; label: string | null; lat: number; lng: number; area: string; street: string; building: string; floor: string | null; apartment: string | null; landmark: string | null; notes: string | null; is_default: boolean; zone_id: number | null }

const valid = {
  label: 'work', lat: seedPoints.twoOperators.lat, lng: seedPoints.twoOperators.lng, area: ' Al Olaya ', street: 'Tahlia Street', building: '12',
  floor: '  ', apartment: null, landmark: 'Opposite the mall', notes: null, is_default: false,
};

describe('seeded addresses', () => {
  it.each([
    ['sahm', 4],
    ['najd', 3],
    ['nile', 3],
  ])('%s: the demo customer has %i, one default and one outside every zone', async (slug, count) => {
    const list = (await (await as(slug))('/customer/addresses')).body as { data: Address[] };
    expect(list.data).toHaveLength(count);
    expect(list.data.filter((a) => a.is_default)).toHaveLength(1);
    expect(list.data.filter((a) => a.zone_id === null)).toHaveLength(1);
  });

  it('the second demo customer starts with none', async () => {
    expect((await (await as('sahm', 1))('/customer/addresses')).body).toEqual({ data: [] });
  });
});

describe('saving', () => {
  it('creates with an id and the zone of the position, trimmed, blanks as null', async () => {
    const call = await as('sahm');
    const created = await call('/customer/addresses', { body: valid });
    expect(created.status).toBe(201);
    expect((created.body as { data: Address }).data).toEqual({
      ...valid, id: expect.any(Number), area: 'Al Olaya', floor: null, zone_id: 12,
    });
    expect(((await call('/customer/addresses')).body as { data: Address[] }).data).toHaveLength(5);
  });

  it('a new default replaces the old one; a first address is the default', async () => {
    const call = await as('sahm');
    const { data } = (await call('/customer/addresses', { body: { ...valid, is_default: true } })).body as { data: Address };
    const list = ((await call('/customer/addresses')).body as { data: Address[] }).data;
    expect(list.filter((a) => a.is_default).map((a) => a.id)).toEqual([data.id]);

    const fresh = await as('sahm', 1);
    expect(((await fresh('/customer/addresses', { body: valid })).body as { data: Address }).data.is_default).toBe(true);
  });

  it('replaces its own address and moves its zone with it', async () => {
    const call = await as('sahm');
    const [home] = ((await call('/customer/addresses')).body as { data: Address[] }).data;
    const moved = await call(`/customer/addresses/${home!.id}`, { method: 'PUT', body: { ...valid, lat: seedPoints.noOperator.lat, lng: seedPoints.noOperator.lng } });
    expect(moved).toMatchObject({ status: 200, body: { data: { id: home!.id, zone_id: null, street: 'Tahlia Street' } } });
  });

  it.each([
    ['another customer', async () => (((await (await as('sahm'))('/customer/addresses')).body as { data: Address[] }).data[0]!.id)],
    ['no such id', async () => 999],
    ['a non-numeric id', async () => 'home'],
  ])('PUT on %s is 404', async (_, idOf) => {
    const id = await idOf();
    const other = await as('sahm', 1);
    expect(await other(`/customer/addresses/${id}`, { method: 'PUT', body: valid })).toMatchObject({ status: 404, body: { message: 'This address was not found.' } });
  });

  it.each([
    [{ area: '  ' }, ['area']],
    [{ street: undefined, building: 7 }, ['street', 'building']],
    [{ lat: undefined, lng: '46.6' }, ['lat', 'lng']],
    [{ lat: 91 }, ['lat']],
    [{ label: 'office' }, ['label']],
    [{ notes: 'x'.repeat(501) }, ['notes']],
    [{ floor: 3 }, ['floor']],
    [{ is_default: 'yes' }, ['is_default']],
  ])('refuses %j with field errors on %j', async (change, fields) => {
    const call = await as('sahm');
    const answer = await call('/customer/addresses', { body: { ...valid, ...change } });
    expect(answer.status).toBe(422);
    const body = answer.body as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(body.errors)).toEqual(fields);
    expect(body.message).toBe(body.errors[fields[0]!]![0]);
  });

  it.each([
    ['ar', 'هذا الحقل مطلوب.'],
    ['en', 'This field is required.'],
  ])('field errors in %s', async (lang, text) => {
    const call = await as('sahm', 0, lang);
    expect(await call('/customer/addresses', { body: { ...valid, street: '' } })).toMatchObject({ status: 422, body: { errors: { street: [text] } } });
  });

  const textFields = ['area', 'street', 'building', 'floor', 'apartment', 'landmark', 'notes'];
  it.each(unsafeTexts)('refuses %s in every text field, in both languages', async (_, text) => {
    for (const [lang, message] of [
      ['en', 'This field may not contain control or text-direction characters.'],
      ['ar', 'لا يمكن أن يحتوي هذا الحقل على رموز تحكّم أو رموز اتجاه النص.'],
    ]) {
      const call = await as('sahm', 0, lang);
      const answer = await call('/customer/addresses', { body: { ...valid, ...Object.fromEntries(textFields.map((f) => [f, text])) } });
      expect(answer).toMatchObject({ status: 422, body: { message, errors: Object.fromEntries(textFields.map((f) => [f, [message]])) } });
    }
    const call = await as('sahm');
    expect(((await call('/customer/addresses')).body as { data: Address[] }).data).toHaveLength(4);
  });

  it('keeps the plain direction marks', async () => {
    const call = await as('sahm');
    const landmark = 'بجانب \u200FMall\u200E 2';
    expect(await call('/customer/addresses', { body: { ...valid, landmark } })).toMatchObject({ status: 201, body: { data: { landmark } } });
  });

  it.each([
    ['GET', '/customer/addresses'],
    ['POST', '/customer/addresses'],
    ['PUT', '/customer/addresses/1'],
  ])('%s %s without a token is 401', async (method, path) => {
    const call = client(api('sahm'), undefined);
    expect(await call(path, { method, ...(method === 'GET' ? {} : { body: valid }) })).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('is back to the seed after reset', async () => {
    const call = await as('nile');
    await call('/customer/addresses', { body: valid });
    demo.reset();
    const again = await as('nile');
    expect(((await again('/customer/addresses')).body as { data: Address[] }).data).toHaveLength(3);
  });
});
