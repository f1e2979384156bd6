import { describe, expect, it } from 'vitest';
import { heldAnswer, ok } from './answers';
import { testBackend } from './test_backend';

const backend = testBackend(() => ({ 'GET /customer/orders': ok({ data: [] }) }));

const ask = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${backend.url}${path}`, init);
  return [response.status, await response.json()];
};

describe('a test backend', () => {
  it.each([
    ['/api/v1/customer/orders', 'GET /customer/orders'],
    ['/api/v1/customer/orders?page=2', 'GET /customer/orders'],
    ['/api/broadcasting/auth', 'GET /api/broadcasting/auth'],
    ['/api/directory?lat=24.7', 'GET /api/directory'],
    ['/api/v1x/me', 'GET /api/v1x/me'],
  ] as const)('keys %s as %s', async (path, key) => {
    backend.answers = { [key]: ok({ key }) };
    expect(await ask(path)).toEqual([200, { key }]);
  });

  it('answers a key it lacks, or another method, with a 404', async () => {
    expect(await ask('/api/v1/customer/orders', { method: 'POST', body: '{}' })).toEqual([404, { message: 'Not found' }]);
    expect(await ask('/api/v1/me')).toEqual([404, { message: 'Not found' }]);
  });

  it('gives an answer made from the request its query and JSON body, and lists what each key was asked', async () => {
    backend.answers['POST /customer/checkout/quote'] = ({ query, body }) => ok({ promo: query.get('promo'), sent: body });
    expect(await ask('/api/v1/customer/checkout/quote?promo=WELCOME10', { method: 'POST', body: '{"items":[1]}' })).toEqual([200, { promo: 'WELCOME10', sent: { items: [1] } }]);
    await ask('/api/v1/customer/orders?page=2');
    expect(backend.asked('POST /customer/checkout/quote').map((r) => r.body)).toEqual([{ items: [1] }]);
    expect(backend.asked('GET /customer/orders').map((r) => r.query.get('page'))).toEqual(['2']);
  });

  it('holds an answer back until the test gives it', async () => {
    const held = heldAnswer();
    backend.answers['GET /customer/orders'] = held.answer;
    let answered = false;
    const asked = ask('/api/v1/customer/orders').then((answer) => {
      answered = true;
      return answer;
    });
    await new Promise((settle) => setTimeout(settle, 50));
    expect(answered).toBe(false);
    held.give(ok({ data: [1] }));
    expect(await asked).toEqual([200, { data: [1] }]);
  });

  // Runs after the tests above changed the table and made requests.
  it('starts each test from the defaults, with no requests seen', () => {
    expect(backend.requests).toEqual([]);
    expect(Object.keys(backend.answers)).toEqual(['GET /customer/orders']);
  });
});
