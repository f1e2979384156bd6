// Serves a built app from a folder on loopback, falling back to index.html so deep links reach the router.
// Used by the browser tests (as a process) and by the benchmarks (imported).
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string; // e.g. http://127.0.0.1:4173
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  port?: number; // 0 picks a free one
  host?: string;
  /**
   * Serve as a release host would: text compressed (brotli, else gzip) and the build's hashed
   * files under /assets/ cached for a year; everything else is asked again on every use.
   */
  release?: boolean;
}

/** A file the build named after its content ("index-CS76GlwL.js"), so it never changes under its name. */
const hashedAsset = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml']);

/** The body in the best encoding the client takes, compressed once per file and encoding (read from disk only then). */
async function releaseBody(cache: Map<string, Buffer>, file: string, accepted: string): Promise<{ body: Buffer; encoding: string | null }> {
  const encoding = !compressible.has(path.extname(file).toLowerCase()) ? null : /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (encoding === null) return { body: await readFile(file), encoding };
  const key = `${encoding}:${file}`;
  let body = cache.get(key);
  if (body === undefined) {
    const content = await readFile(file);
    body = encoding === 'br' ? brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }) : gzipSync(content, { level: 9 });
    cache.set(key, body);
  }
  return { body, encoding };
}

/** The file a request path names inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function fileAt(realRoot: string, file: string): Promise<{ file: string; size: number } | null> {
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file);
    }
    if (!info.isFile()) return null;
    // A symlink inside the folder must not lead out of it either.
    const real = await realpath(file);
    if (!real.startsWith(realRoot + path.sep)) return null;
    return { file: real, size: info.size };
  } catch {
    return null;
  }
}

// Routes have no extension; a missing asset (a stale chunk) must fail loudly, not come back as HTML.
const wantsPage = (request: IncomingMessage, urlPath: string) =>
  path.posix.extname(urlPath) === '' || (request.headers.accept ?? '').includes('text/html');

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  response.end(text);
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const realRoot = await realpath(root);
  const index = await fileAt(realRoot, path.join(realRoot, 'index.html'));
  if (index === null) throw new Error(`${root} has no index.html: build the app first`);
  const compressed = new Map<string, Buffer>();

  const server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.setHeader('allow', 'GET, HEAD');
        return send(response, 405, 'Method not allowed');
      }
      const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
      const wanted = resolveInside(realRoot, urlPath);
      if (wanted === null) return send(response, 404, 'Not found');
      let found = await fileAt(realRoot, wanted);
      if (found === null && wantsPage(request, urlPath)) found = await fileAt(realRoot, path.join(realRoot, 'index.html'));
      if (found === null) return send(response, 404, 'Not found');
      const type = contentTypes[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
      if (options.release) {
        const { body, encoding } = await releaseBody(compressed, found.file, String(request.headers['accept-encoding'] ?? ''));
        response.writeHead(200, {
          'content-type': type,
          'content-length': body.length,
          'cache-control': hashedAsset.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
          vary: 'accept-encoding',
          'x-content-type-options': 'nosniff',
          ...(encoding ? { 'content-encoding': encoding } : {}),
        });
        return response.end(request.method === 'HEAD' ? undefined : body);
      }
      response.writeHead(200, {
        'content-type': type,
        'content-length': found.size,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
      if (request.method === 'HEAD') return response.end();
      createReadStream(found.file)
        .on('error', () => response.destroy())
        .pipe(response);
    })().catch(() => {
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.destroy();
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

// CLI: `tsx e2e/support/static_server.ts --root brisko_customer/dist-e2e --port 4173`.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      root: { type: 'string' },
      port: { type: 'string', default: '4173' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  if (values.root === undefined) {
    console.error('--root is required');
    process.exit(2);
  }
  const server = await startStaticServer({ root: values.root, port: Number(values.port), host: values.host });
  console.log(`serving ${path.resolve(values.root)} at ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
