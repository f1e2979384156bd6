import { describe, expect, it } from 'vitest';
import { startTestDemo } from './testing';

const demo = await startTestDemo(3);

const preflight = (url: string, origin: string) =>
  fetch(url, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,content-type,accept-language,idempotency-key' },
  });

describe('CORS', () => {
  const urls = () => [`${demo.directoryUrl}/api/directory`, ...demo.operators.map((o) => `${o.baseUrl}/api/v1/me`)];

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost', 'capacitor://localhost', 'https://localhost'])(
    'answers preflights from %s on every server',
    async (origin) => {
      for (const url of urls()) {
        const response = await preflight(url, origin);
        expect(response.status).toBe(204);
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
        const methods = response.headers.get('access-control-allow-methods')!.split(/,\s*/);
        expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']));
        const headers = response.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
        expect(headers).toEqual(expect.arrayContaining(['authorization', 'accept-language', 'content-type', 'idempotency-key']));
      }
    },
  );

  it.each(['https://example.com', 'http://localhost.example.com', 'https://127.0.0.1:5173', 'null'])('does not allow %s', async (origin) => {
    const response = await preflight(urls()[1]!, origin);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks simple answers for allowed origins', async () => {
    const response = await fetch(`${demo.directoryUrl}/api/directory`, { headers: { origin: 'capacitor://localhost' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });
});
