// Test helpers: a demo per test file on its own port band, and small fetch wrappers.
import net from 'node:net';
import { afterAll, beforeEach } from 'vitest';
import { startDemo, type DemoOptions, type DemoServer } from './index';

/**
 * Starts the demo with the control surface on port offset 20000 + 1000·slot + 0, 200, 400 or 600, so
 * files running in parallel (each its own slot) and leftovers of other runs do not collide: the
 * demo's ports span some 200 above their base, which stays inside the slot's 1000.
 * Resets the seed before each test and closes after the file.
 */
export async function startTestDemo(slot: number, options: Omit<DemoOptions, 'portOffset' | 'testControl'> = {}): Promise<DemoServer> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 5; attempt++) {
    const portOffset = 20_000 + slot * 1000 + Math.floor(Math.random() * 4) * 200;
    try {
      const demo = await startDemo({ ...options, portOffset, testControl: true });
      beforeEach(() => demo.reset());
      afterAll(() => demo.close());
      return demo;
    } catch (error) {
      lastError = error;
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    }
  }
  throw lastError;
}

export function baseUrlOf(demo: DemoServer, slug: string): string {
  const op = demo.operators.find((o) => o.slug === slug);
  if (op === undefined) throw new Error(`no operator ${slug}`);
  return op.baseUrl;
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

/** A JSON request; the answer body is parsed when it is JSON. */
export async function call(url: string, init: { method?: string; body?: unknown; token?: string; lang?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  if (init.lang !== undefined) headers['accept-language'] = init.lang;
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.includes('json') ?? false;
  return { status: response.status, body: isJson && text !== '' ? JSON.parse(text) : text, headers: response.headers };
}

export interface RawAnswer {
  status: number;
  headers: Headers;
  text: string;
}

/** Writes a request head as given, for the ones fetch will not send; the answer is read until the server closes. */
export function rawRequest(baseUrl: string, head: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => socket.write(head));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [top = '', ...rest] = Buffer.concat(chunks).toString('utf8').split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = top.split('\r\n');
      const headers = new Headers(headerLines.map((l) => [l.slice(0, l.indexOf(':')), l.slice(l.indexOf(':') + 1).trim()] as [string, string]));
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text: rest.join('\r\n\r\n') });
    });
  });
}
