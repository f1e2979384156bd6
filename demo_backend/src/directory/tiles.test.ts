import { describe, expect, it } from 'vitest';
import { call, startTestDemo } from '../testing';
import { palette, renderTile } from './city_map';
import { decodePng, encodePng, type RgbImage } from './png';

const demo = await startTestDemo(19);

const places = { riyadh: [24.71, 46.68], cairo: [30.04, 31.24] } as const;
type Place = keyof typeof places;

function tileAt(place: Place, z: number): [number, number] {
  const [lat, lng] = places[place];
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  return [Math.floor(((lng + 180) / 360) * n), Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n)];
}

async function fetchTile(z: number, x: number, y: number): Promise<RgbImage> {
  const response = await fetch(demo.tileUrl.replace('{z}/{x}/{y}', `${z}/${x}/${y}`));
  expect(response.status).toBe(200);
  return decodePng(Buffer.from(await response.arrayBuffer()));
}

// Fully covered pixels carry a palette colour exactly; buildings count as their block, casings as nothing.
const kinds: Partial<Record<keyof typeof palette, string>> = {
  land: 'land',
  block: 'block',
  building: 'block',
  buildingEdge: 'block',
  park: 'park',
  water: 'water',
  road: 'road',
};
const kindOfColour = new Map(Object.entries(kinds).map(([name, kind]) => [palette[name as keyof typeof palette].join(), kind]));
function kindAt(image: RgbImage, x: number, y: number): string | undefined {
  const at = (y * image.width + x) * 3;
  return kindOfColour.get(`${image.rgb[at]},${image.rgb[at + 1]},${image.rgb[at + 2]}`);
}

/** Rows (or columns) where two lines of pixels differ by more than a faint anti-aliasing step. */
function differing(image: RgbImage, a: number, b: number, vertical: boolean, other = image): number {
  let count = 0;
  for (let k = 0; k < image.width; k++) {
    const [p, q] = vertical ? [(k * image.width + a) * 3, (k * other.width + b) * 3] : [(a * image.width + k) * 3, (b * other.width + k) * 3];
    if ([0, 1, 2].some((c) => Math.abs(image.rgb[p + c]! - other.rgb[q + c]!) > 6)) count++;
  }
  return count;
}

describe('city map tiles', () => {
  it.each([
    ['riyadh', 12],
    ['riyadh', 15],
    ['riyadh', 17],
    ['cairo', 14],
    ['cairo', 16],
  ] as const)('continue across the tile edges at %s, zoom %i', async (place, z) => {
    const [x, y] = tileAt(place, z);
    const [tile, right, below] = await Promise.all([fetchTile(z, x, y), fetchTile(z, x + 1, y), fetchTile(z, x, y + 1)]);
    // A seam may differ where an edge runs along it, but no more than neighbouring lines inside the tiles do.
    for (const [vertical, next] of [
      [true, right],
      [false, below],
    ] as const) {
      const inside = Math.max(differing(tile, 253, 254, vertical), differing(tile, 254, 255, vertical), differing(next, 0, 1, vertical), differing(next, 1, 2, vertical));
      expect(differing(tile, 255, 0, vertical, next)).toBeLessThanOrEqual(inside + 8);
    }
  });

  it.each(['riyadh', 'cairo'] as const)('draws the same thing at the same place at zoom 16 and 17 (%s)', async (place) => {
    const [x, y] = tileAt(place, 16);
    const [parent, ...children] = await Promise.all([
      fetchTile(16, x, y),
      ...[0, 1, 2, 3].map((c) => fetchTile(17, 2 * x + (c % 2), 2 * y + (c >> 1))),
    ]);
    let [same, different] = [0, 0];
    const seen = new Set<string>();
    for (let py = 0; py < 256; py++) {
      for (let px = 0; px < 256; px++) {
        const kind = kindAt(parent!, px, py);
        if (kind === undefined) continue;
        seen.add(kind);
        const child = children[((py >> 7) << 1) + (px >> 7)]!;
        for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]] as const) {
          const other = kindAt(child, ((px * 2) % 256) + dx, ((py * 2) % 256) + dy);
          if (other === undefined) continue;
          if (other === kind) same++;
          else different++;
        }
      }
    }
    expect(seen).toContain('road');
    expect(seen).toContain('block');
    expect(different).toBeLessThan(same * 0.01);
  });

  it('shows streets and blocks around the centre of Riyadh at zoom 16', async () => {
    const [x, y] = tileAt('riyadh', 16);
    const tile = await fetchTile(16, x, y);
    const counts = new Map<string, number>();
    for (let py = 0; py < 256; py++) for (let px = 0; px < 256; px++) counts.set(kindAt(tile, px, py) ?? 'edge', (counts.get(kindAt(tile, px, py) ?? 'edge') ?? 0) + 1);
    expect(counts.get('road')).toBeGreaterThan(2000);
    expect(counts.get('block')).toBeGreaterThan(20_000);
    expect([...counts].filter(([kind, n]) => kind !== 'road' && kind !== 'block' && kind !== 'edge' && n > 500).length).toBeGreaterThan(0);
  });

  it.each([1, 5, 10, 12, 14, 16, 17, 19])('renders and encodes a zoom %i tile in well under 50 ms', (z) => {
    const [x, y] = tileAt('cairo', z);
    renderTile(z, x, y + 1); // the first call also compiles
    const times = [0, 1, 2].map((k) => {
      const start = performance.now();
      encodePng(renderTile(z, x + k, y));
      return performance.now() - start;
    });
    expect(Math.min(...times)).toBeLessThan(25);
  });

  it('sends a complete PNG with the caching headers, the same bytes each time', async () => {
    const url = demo.tileUrl.replace('{z}/{x}/{y}', '15/19227/13515');
    const [first, second] = await Promise.all([fetch(url), fetch(url)]);
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    const [a, b] = [Buffer.from(await first.arrayBuffer()), Buffer.from(await second.arrayBuffer())];
    expect(a.equals(b)).toBe(true);
    const image = decodePng(a);
    expect([image.width, image.height, image.rgb.length]).toEqual([256, 256, 256 * 256 * 3]);
  });

  it.each([
    ['23/0/0', undefined, 'Not found.'],
    ['19/524288/0', 'ar', 'غير موجود.'],
    ['19/0/524288', undefined, 'Not found.'],
    ['-1/0/0', 'ar', 'غير موجود.'],
  ])('answers 404 for the tile %s (language %s)', async (zxy, lang, message) => {
    const { status, body } = await call(demo.tileUrl.replace('{z}/{x}/{y}', zxy), lang === undefined ? {} : { lang });
    expect(status).toBe(404);
    expect(body).toEqual({ message });
  });
});
