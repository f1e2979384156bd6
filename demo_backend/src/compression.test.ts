import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { negotiateEncoding } from './compression';
import { baseUrlOf, startTestDemo } from './testing';

const demo = await startTestDemo(4);
const origin = 'http://localhost:5173';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The bytes as sent: node:http leaves the body encoded. */
function rawGet(url: string, headers: Record<string, string>, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: { origin, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const decoded = (answer: RawAnswer) => {
  const encoding = answer.headers['content-encoding'];
  return encoding === undefined ? answer.body : decoders[encoding]!(answer.body);
};

const answers: [string, () => string, boolean][] = [
  ['the grocery menu', () => `${baseUrlOf(demo, 'sahm')}/api/v1/restaurants/al-wafra-market/menu`, true],
  ['a store list', () => `${baseUrlOf(demo, 'nile')}/api/v1/restaurants`, true],
  ['the app config', () => `${baseUrlOf(demo, 'najd')}/api/v1/app-config`, false],
  ['a directory record', () => `${demo.directoryUrl}/api/directory/operators/sahm`, false],
  ['a 404', () => `${baseUrlOf(demo, 'sahm')}/api/v1/restaurants/nowhere/menu`, false],
];
const encodings: [string | null, string][] = [
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip, br', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['identity', 'none'],
  [null, 'none'],
];

describe('compressed answers', () => {
  describe.each(answers)('%s', (_, url, large) => {
    it.each(encodings)('Accept-Encoding %j', async (acceptEncoding, expected) => {
      const headers: Record<string, string> = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
      const [answer, plain] = await Promise.all([rawGet(url(), headers), rawGet(url(), { 'accept-encoding': 'identity' })]);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(large ? expected : 'none');
      expect(answer.headers.vary?.split(/,\s*/)).toEqual(expect.arrayContaining(['Origin', 'Accept-Encoding']));
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      if (answer.headers['content-encoding'] !== undefined) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
      expect(decoded(answer).equals(plain.body)).toBe(true);
    });
  });

  it('sends the same compressed bytes again, and fetch decodes them to the same JSON', async () => {
    const url = answers[0]![1]();
    const [first, second] = [await rawGet(url, { 'accept-encoding': 'br' }), await rawGet(url, { 'accept-encoding': 'br' })];
    expect(second.body.equals(first.body)).toBe(true);
    const response = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(await response.json()).toEqual(JSON.parse(decoded(first).toString('utf8')));
  });

  it('leaves HEAD and pictures of a binary type alone', async () => {
    const head = await rawGet(answers[0]![1](), { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBeUndefined();
    expect(head.headers.vary).toContain('Accept-Encoding');
    const tile = await rawGet(`${demo.directoryUrl}/tiles/3/4/2.png`, { 'accept-encoding': 'br' });
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.headers['content-encoding']).toBeUndefined();
  });
});

describe('negotiateEncoding', () => {
  it.each([
    ['BR;q=0.5, GZIP', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['*;q=0', null],
    ['deflate', null],
    ['', null],
  ])('%j → %s', (header, want) => {
    expect(negotiateEncoding(header)).toBe(want);
  });
});
