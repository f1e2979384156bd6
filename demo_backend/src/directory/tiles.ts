// Plain generated map tiles: a light background with a faint grid, encoded as PNG by hand.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const GRID = 32;

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An 8-bit RGB PNG of `pixel(x, y)` → [r, g, b]. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height); // filter byte 0 (none) at the start of each row
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // depth 8, colour type RGB, deflate, no filter method, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Tiles differ only by checkerboard parity (so tile edges show while panning); one cached PNG per variant.
const cache = new Map<string, Buffer>();

export function tilePng(x: number, y: number): Buffer {
  const key = (x + y) % 2 === 0 ? 'even' : 'odd';
  let png = cache.get(key);
  if (png === undefined) {
    const background = key === 'even' ? ([245, 243, 238] as const) : ([241, 239, 233] as const);
    const line = [228, 225, 217] as const;
    png = encodePng(SIZE, SIZE, (px, py) => (px % GRID === 0 || py % GRID === 0 ? line : background));
    cache.set(key, png);
  }
  return png;
}

/** Whether z/x/y names a tile of the Web Mercator pyramid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > 22) return false;
  const n = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < n && y < n;
}
