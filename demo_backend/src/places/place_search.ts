// Place suggestions and reverse names over the seeded places of an operator's cities. A query matches a name from its
// start or from the start of any word of it, in either language; Arabic ignores the article and letter variants.
import { foldForSearch } from '../catalog/search_text';
import type { Lang } from '../messages';
import { metresBetween } from '../rides/road_route';
import type { OperatorSeed, Position } from '../seed';
import { placeCities, placeKinds, seedPlaces, type PlaceSeed } from '../seed/places';

export const MAX_SUGGESTIONS = 8;
export const MIN_QUERY = 2;
/** A reverse name is that of the nearest street or district within this distance. */
export const REVERSE_METRES = 1_000;

const ARTICLE = 'ال';

/** The words of a text as search compares them. */
export function searchWords(text: string): string[] {
  return foldForSearch(text)
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => (w.startsWith(ARTICLE) && w.length > ARTICLE.length + 1 ? w.slice(ARTICLE.length) : w));
}

/** The query's words in a row somewhere in the name: the last may be unfinished, the others are whole. */
function wordsMatch(name: readonly string[], query: readonly string[]): boolean {
  for (let i = 0; i + query.length <= name.length; i++) {
    const fits = query.every((q, j) => (j === query.length - 1 ? name[i + j]!.startsWith(q) : name[i + j] === q));
    if (fits) return true;
  }
  return false;
}

export interface Place {
  seed: PlaceSeed;
  words: { ar: string[]; en: string[] };
}

/** The places of the operator's cities, their names split once. */
export function placesOf(seed: OperatorSeed): Place[] {
  const cities = new Set(seed.cities.map((c) => c.en.toLowerCase()));
  return seedPlaces
    .filter((p) => cities.has(p.city))
    .map((p) => ({ seed: p, words: { ar: searchWords(p.name.ar), en: searchWords(p.name.en) } }));
}

export interface Suggestion {
  id: string;
  title: string;
  subtitle: string;
}

export const suggestionOf = (place: PlaceSeed, lang: Lang): Suggestion => ({
  id: place.id,
  title: place.name[lang],
  subtitle: `${placeKinds[place.kind][lang]} · ${placeCities[place.city][lang]}`,
});

/** Up to 8 places whose name in either language matches, nearest first (by name without a position). */
export function suggest(places: readonly Place[], query: string, near: Position | null, lang: Lang): Suggestion[] {
  const words = searchWords(query);
  if (query.trim().length < MIN_QUERY || words.length === 0) return [];
  const found = places.filter((p) => wordsMatch(p.words.ar, words) || wordsMatch(p.words.en, words));
  const distance = (p: Place) => (near === null ? 0 : metresBetween(near, p.seed));
  return found
    .map((p) => ({ p, d: distance(p) }))
    .sort((a, b) => a.d - b.d || a.p.seed.name[lang].localeCompare(b.p.seed.name[lang]))
    .slice(0, MAX_SUGGESTIONS)
    .map(({ p }) => suggestionOf(p.seed, lang));
}

/** Metres from a point to a street's course (flat over a city's size), or to a place's position. */
function metresTo(place: PlaceSeed, at: Position): number {
  const line = place.line;
  if (line === undefined || line.length < 2) return metresBetween(at, place);
  const kx = 111_320 * Math.cos((at.lat * Math.PI) / 180);
  const ky = 110_574;
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = [(line[i - 1]![1] - at.lng) * kx, (line[i - 1]![0] - at.lat) * ky];
    const [bx, by] = [(line[i]![1] - at.lng) * kx, (line[i]![0] - at.lat) * ky];
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}

/** The name of the nearest street or district within 1 km, or null. */
export function nameAt(places: readonly Place[], at: Position, lang: Lang): string | null {
  let best: { place: PlaceSeed; metres: number } | null = null;
  for (const { seed } of places) {
    if (seed.kind !== 'street' && seed.kind !== 'district') continue;
    const metres = metresTo(seed, at);
    if (metres <= REVERSE_METRES && (best === null || metres < best.metres)) best = { place: seed, metres };
  }
  return best === null ? null : best.place.name[lang];
}
