// Map tiles of a made-up city (see city_map.ts), rendered on demand and kept in a bounded cache.
import { renderTile } from './city_map';
import { encodePng } from './png';

const MAX_ZOOM = 22;
const CACHE_LIMIT = 4096; // a few kilobytes each: a busy map session stays well under 50 MB

// A Map keeps insertion order: re-inserting on a hit makes the first key the least recently used.
const cache = new Map<string, Buffer>();

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png !== undefined) cache.delete(key);
  else {
    png = encodePng(renderTile(z, x, y));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  }
  cache.set(key, png);
  return png;
}

/** Whether z/x/y names a tile of the Web Mercator pyramid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return false;
  const n = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < n && y < n;
}
