// Compresses text answers over 1 KiB with the best encoding the request accepts: br, else gzip.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies gain too little to be worth the work and the header. */
export const MIN_COMPRESSED_BYTES = 1024;

const compressible = /^(application\/(json|javascript)|image\/svg\+xml|text\/)/;

const encoders: Record<Encoding, (body: Buffer) => Buffer> = {
  // Quality 5 packs the 1.2 MB grocery menu in under 20 ms; 11 would save a sixth more but take seconds.
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

/** The encoding to send for an Accept-Encoding header, by its q-values; br wins a tie. */
export function negotiateEncoding(header: string | undefined): Encoding | null {
  if (header === undefined) return null;
  const q = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    const weight = params.find((p) => p.startsWith('q='));
    const value = weight === undefined ? 1 : Number(weight.slice(2));
    if (name !== '') q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weightOf = (encoding: Encoding) => q.get(encoding) ?? q.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
  return weightOf(best) > 0 ? best : null;
}

// Bodies the servers keep (menus, pictures) are Buffers sent again and again: each is compressed once per encoding.
const encodedOnce = new WeakMap<Buffer, Partial<Record<Encoding, Buffer>>>();

function encode(payload: string | Buffer, encoding: Encoding): Buffer {
  if (typeof payload === 'string') return encoders[encoding](Buffer.from(payload));
  let forms = encodedOnce.get(payload);
  if (forms === undefined) encodedOnce.set(payload, (forms = {}));
  return (forms[encoding] ??= encoders[encoding](payload));
}

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? '')).split(',').map((s) => s.trim()).filter((s) => s !== '');
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase() || n === '*')) reply.header('vary', [...names, name].join(', '));
}

async function compressAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!compressible.test(String(reply.getHeader('content-type') ?? '')) || reply.hasHeader('content-encoding')) return payload;
  // Every answer of such a type varies with the header, also those left as they are, so caches keep them apart.
  addVary(reply, 'Accept-Encoding');
  if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload;
  if (Buffer.byteLength(payload) <= MIN_COMPRESSED_BYTES) return payload;
  const encoding = negotiateEncoding(request.headers['accept-encoding']);
  if (encoding === null) return payload;
  reply.header('content-encoding', encoding);
  // Fastify sets content-length from the body it is given.
  reply.removeHeader('content-length');
  return encode(payload, encoding);
}

/** Registered once where every server is built. */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', compressAnswer);
}
