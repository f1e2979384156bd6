import { describe, expect, it } from 'vitest';
import { createDirectoryServer } from '../directory/directory_server';
import { baseUrlOf, call, startTestDemo } from '../testing';
import { FaultStore } from './faults';

const demo = await startTestDemo(2);
const control = (path: string) => `${demo.directoryUrl}/__control${path}`;
const callControl = (path: string, init: Parameters<typeof call>[1] = {}) => call(control(path), { ...init, headers: { 'x-demo-control': '1', ...init.headers } });
const appConfig = () => `${baseUrlOf(demo, 'sahm')}/api/v1/app-config`;
const addFault = async (fault: Record<string, unknown>) => {
  const answer = await callControl('/faults', { body: { target: 'sahm', path: '/api/v1/app-config', ...fault } });
  expect(answer.status).toBe(201);
};

describe('faults', () => {
  it('delays, then answers normally', async () => {
    await addFault({ delay_ms: 300 });
    const started = Date.now();
    const answer = await call(appConfig());
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer).toMatchObject({ status: 200, body: { data: { rides_enabled: true } } });
  });

  it.each([
    ['a status and body', { status: 503, body: { message: 'Down' } }, 503, 'application/json', { message: 'Down' }],
    ['a status alone', { status: 500 }, 500, 'application/json', { message: expect.any(String) }],
    ['a body alone (malformed success)', { body: { data: 'not an object' } }, 200, 'application/json', { data: 'not an object' }],
    ['a JSON text body', { status: 500, body: 'oops' }, 500, 'application/json', 'oops'],
    ['HTML', { status: 502, html: '<html><body>Bad gateway</body></html>' }, 502, 'text/html', '<html><body>Bad gateway</body></html>'],
  ])('answers with %s', async (_, fault, status, type, body) => {
    await addFault(fault);
    for (let i = 0; i < 2; i++) {
      // Unlimited by default: both requests get it.
      const answer = await call(appConfig());
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toContain(type);
      expect(answer.body).toEqual(body);
    }
  });

  it('drops the connection without an answer', async () => {
    await addFault({ drop: true, times: 1 });
    await expect(fetch(appConfig())).rejects.toThrow();
    expect((await call(appConfig())).status).toBe(200);
  });

  it('applies "times" requests, queued in the order added', async () => {
    await addFault({ status: 500, times: 2 });
    await addFault({ status: 418, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call(appConfig())).status);
    expect(statuses).toEqual([500, 500, 418, 200]);
  });

  it.each([
    ['the method differs', { method: 'POST' }, `${baseUrlOf(demo, 'sahm')}/api/v1/app-config`, 200],
    ['another operator', { target: 'najd' }, `${baseUrlOf(demo, 'sahm')}/api/v1/app-config`, 200],
    ['the path matches without the query', { target: 'directory', path: '/api/directory' }, `${demo.directoryUrl}/api/directory?lat=1&lng=2`, 503],
    ['no route serves the path', { path: '/api/v1/nothing' }, `${baseUrlOf(demo, 'sahm')}/api/v1/nothing`, 503],
    ['the method matches', { method: 'get' }, `${baseUrlOf(demo, 'sahm')}/api/v1/app-config`, 503],
  ])('%s', async (_, fault, url, status) => {
    await addFault({ status: 503, ...fault });
    expect((await call(url)).status).toBe(status);
  });

  it('carries CORS headers so a browser can read the failure', async () => {
    await addFault({ status: 500 });
    const answer = await call(appConfig(), { headers: { origin: 'http://localhost:5173' } });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('is cleared by DELETE', async () => {
    await addFault({ status: 500 });
    expect((await callControl('/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await call(appConfig())).status).toBe(200);
  });

  it.each([
    [{ target: 'elsewhere', path: '/x' }, 'target'],
    [{ target: 'sahm', path: 'no-slash' }, 'path'],
    [{ target: 'sahm', path: '/x?y=1' }, 'path'],
    [{ target: 'sahm', path: '/x', times: 0 }, 'times'],
    [{ target: 'sahm', path: '/x', status: 99 }, 'status'],
    [{ target: 'sahm', path: '/x', method: 'FETCH' }, 'method'],
  ])('refuses %j', async (fault, field) => {
    const answer = await callControl('/faults', { body: fault });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  it('refuses a body nested too deeply to be sent back, and keeps listing', async () => {
    const body = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const response = await fetch(control('/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-control': '1' },
      body: `{"target":"sahm","path":"/api/v1/app-config","body":${body}}`,
    });
    expect(response.status).toBe(422);
    expect(Object.keys(((await response.json()) as { errors: object }).errors)).toEqual(['body']);
    expect((await callControl('/faults')).status).toBe(200);
    expect((await call(appConfig())).status).toBe(200);
  });
});

describe('reset', () => {
  it('restores the seed and clears faults', async () => {
    const phone = '0553333333';
    await call(`${baseUrlOf(demo, 'najd')}/api/v1/auth/customer/login`, { body: { phone, password: 'secret1', device_name: 'mobile' } });
    await addFault({ status: 500 });
    expect((await callControl('/reset', { method: 'POST' })).status).toBe(200);
    expect((await call(appConfig())).status).toBe(200);
    const check = await call(`${baseUrlOf(demo, 'najd')}/api/v1/auth/customer/check`, { body: { phone } });
    expect(check.body).toEqual({ step: 'register' });
  });
});

describe('the control surface', () => {
  const server = (withControl: boolean) =>
    createDirectoryServer({
      entries: [],
      faults: new FaultStore(),
      control: withControl ? { faults: new FaultStore(), targets: ['directory'], resetAll: () => {} } : null,
      log: false,
    });

  it.each([
    [true, '127.0.0.1', '127.0.0.1:8100', '1', 200],
    [true, '::1', '[::1]:8100', '1', 200],
    [true, '::ffff:127.0.0.1', 'LocalHost', '1', 200],
    [true, '192.168.1.20', '127.0.0.1:8100', '1', 403],
    [true, '127.0.0.1', '127.0.0.1:8100', undefined, 403],
    [true, '127.0.0.1', '127.0.0.1:8100', 'yes', 403],
    // A page whose DNS name was rebound to 127.0.0.1 still names its own host.
    [true, '127.0.0.1', 'rebound.example:8100', '1', 403],
    [true, '127.0.0.1', 'localhost.example', '1', 403],
    [true, '127.0.0.1', '127.0.0.1.example', '1', 403],
    [false, '127.0.0.1', '127.0.0.1:8100', '1', 404],
  ])('with control %s, from %s, to host %s, X-Demo-Control %s: %i', async (withControl, remoteAddress, host, header, status) => {
    const app = await server(withControl);
    const headers = { host, ...(header === undefined ? {} : { 'x-demo-control': header }) };
    const answer = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress, headers });
    expect(answer.statusCode).toBe(status);
    await app.close();
  });

  it.each([
    ['en', 'Control requests are accepted only from test runners on this machine, with the X-Demo-Control header.'],
    ['ar', 'طلبات التحكم مقبولة فقط من أدوات الاختبار على هذا الجهاز، مع الترويسة X-Demo-Control.'],
  ])('refuses in the error model (%s)', async (lang, message) => {
    expect(await call(control('/faults'), { lang })).toEqual(expect.objectContaining({ status: 403, body: { message } }));
  });

  describe('from a page in a browser', () => {
    const page = 'http://localhost:5173';

    it('cannot reset with a simple request', async () => {
      const response = await fetch(control('/reset'), { method: 'POST', headers: { origin: page, 'content-type': 'text/plain' }, body: '' });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    });

    it.each(['/__control/faults', '/__control/reset', '/%5F_control/reset'])('gets no preflight for %s', async (path) => {
      const response = await fetch(`${demo.directoryUrl}${path}`, {
        method: 'OPTIONS',
        headers: { origin: page, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'x-demo-control' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')).toBeNull();
    });
  });
});
