import { describe, expect, it } from 'vitest';
import { baseUrlOf, rawRequest, startTestDemo, type RawAnswer } from './testing';

const demo = await startTestDemo(7);
const origin = 'http://localhost:5173';

type Send = (baseUrl: string, headers: Record<string, string>) => Promise<RawAnswer>;

const viaFetch =
  (path: string, init: RequestInit = {}): Send =>
  async (baseUrl, headers) => {
    const response = await fetch(`${baseUrl}${path}`, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } });
    return { status: response.status, headers: response.headers, text: await response.text() };
  };

const post = (contentType: string, body: string) => ({ method: 'POST', headers: { 'content-type': contentType }, body });
const check = '/api/v1/auth/customer/check';

const texts: Record<number, { en: string; ar: string }> = {
  400: { en: 'The request could not be read.', ar: 'تعذرت قراءة الطلب.' },
  404: { en: 'Not found.', ar: 'غير موجود.' },
  413: { en: 'The request is too large.', ar: 'حجم الطلب أكبر من المسموح.' },
  414: { en: 'The address of the request is too long.', ar: 'عنوان الطلب طويل جداً.' },
  415: { en: 'Send the request as JSON.', ar: 'أرسل الطلب بصيغة JSON.' },
  431: { en: 'The request headers are too large.', ar: 'ترويسات الطلب كبيرة جداً.' },
};
const badUrl = { en: 'The address of the request is not valid.', ar: 'عنوان الطلب غير صالح.' };

// [server, what, send, status, texts]
const cases: [string, string, Send, number, { en: string; ar: string }][] = [
  ['sahm', 'a bad escape in the path', viaFetch('/api/v1/%E0%A4%A'), 400, badUrl],
  ['directory', 'a bad escape in the path', viaFetch('/api/directory/operators/%E0%A4%A'), 400, badUrl],
  ['directory', 'an over-long path parameter', viaFetch(`/api/directory/operators/${'a'.repeat(200)}`), 414, texts[414]!],
  ['sahm', 'bad JSON', viaFetch(check, post('application/json', '{"phone": ')), 400, texts[400]!],
  ['sahm', 'a body over 1 MiB', viaFetch(check, post('application/json', JSON.stringify({ phone: 'x'.repeat(1_100_000) }))), 413, texts[413]!],
  ['sahm', 'an XML body', viaFetch(check, post('application/xml', '<phone/>')), 415, texts[415]!],
  ['nile', 'headers over 16 KiB', viaFetch('/api/v1/app-config', { headers: { 'x-padding': 'p'.repeat(20_000) } }), 431, texts[431]!],
  ['directory', 'headers over 16 KiB', viaFetch('/api/directory', { headers: { 'x-padding': 'p'.repeat(20_000) } }), 431, texts[431]!],
  ['najd', 'an unknown route', viaFetch('/api/v1/nothing'), 404, texts[404]!],
  ['directory', 'an unknown route', viaFetch('/nothing'), 404, texts[404]!],
  [
    'sahm',
    'a malformed header line',
    (baseUrl, headers) =>
      rawRequest(baseUrl, `GET /api/v1/app-config HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers).map(([k, v]) => `${k}: ${v}\r\n`).join('')}Not a header\r\n\r\n`),
    400,
    texts[400]!,
  ],
];

const urlOf = (server: string) => (server === 'directory' ? demo.directoryUrl : baseUrlOf(demo, server));

describe('errors outside the routes', () => {
  // Operators answer in Arabic unless asked otherwise; the directory in English.
  describe.each([
    ['no language', undefined],
    ['English', 'en-GB,en;q=0.9'],
    ['Arabic', 'ar'],
  ])('in %s', (_, language) => {
    it.each(cases)('%s: %s → %i {"message"} with CORS headers', async (server, _what, send, status, text) => {
      const headers: Record<string, string> = { origin, ...(language === undefined ? {} : { 'accept-language': language }) };
      const answer = await send(urlOf(server), headers);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      const lang = language?.startsWith('en') ? 'en' : language === 'ar' ? 'ar' : server === 'directory' ? 'en' : 'ar';
      expect(JSON.parse(answer.text)).toEqual({ message: text[lang] });
    });
  });

  it('gives no CORS headers to an origin that is not allowed', async () => {
    const answer = await viaFetch('/api/v1/%E0%A4%A')(baseUrlOf(demo, 'sahm'), { origin: 'https://example.com' });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps serving after a refused head', async () => {
    await viaFetch('/api/v1/app-config', { headers: { 'x-padding': 'p'.repeat(20_000) } })(baseUrlOf(demo, 'sahm'), {});
    expect((await fetch(`${baseUrlOf(demo, 'sahm')}/api/v1/app-config`)).status).toBe(200);
  });
});
