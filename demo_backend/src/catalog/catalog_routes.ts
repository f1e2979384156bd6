// Catalog endpoints of one operator (service types, cuisines, store search, menus, coverage), store and item pictures.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readPosition } from '../directory/directory';
import { FieldErrors, fieldError, notFound } from '../errors';
import type { Lang } from '../messages';
import type { Position } from '../seed';
import type { OperatorContext } from '../operator/state';
import { catalogOf, type Catalog, type Store } from './catalog';
import { menuJson, storeSummaryJson } from './catalog_json';
import { deliveryAt } from './delivery';
import { itemPictureSvg } from './item_pictures';
import { coverSvg, logoSvg } from './pictures';
import { foldForSearch } from './search_text';

type Sort = 'recommended' | 'rating' | 'eta' | 'min_order';
const sorts: readonly Sort[] = ['recommended', 'rating', 'eta', 'min_order'];

/** The orders of a sort; "eta" by the ETA shown, which depends on where the customer is. */
const compareBy = (etaOf: (store: Store) => number | null): Record<Sort, (a: Store, b: Store) => number> => ({
  recommended: () => 0, // the curated seed order
  rating: (a, b) => b.seed.rating - a.seed.rating || b.seed.ratingCount - a.seed.ratingCount,
  eta: (a, b) => (etaOf(a) ?? Infinity) - (etaOf(b) ?? Infinity),
  min_order: (a, b) => a.seed.minOrder - b.seed.minOrder,
});

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function catalogFor(ctx: OperatorContext): Catalog {
  return catalogOf(ctx.seed.slug, ctx.seed.country);
}

/** Both coordinates, or a 422 naming what is missing. */
export function requirePosition(request: FastifyRequest): Position {
  const position = readPosition(request);
  if (position === null) new FieldErrors(request).add('lat', 'lat_missing').add('lng', 'lng_missing').check();
  return position!;
}

export function registerCatalog(api: FastifyInstance, ctx: OperatorContext): void {
  const catalog = catalogFor(ctx);
  // The grocery menu runs to thousands of items: its text is made once per store and language (and, being a kept
  // Buffer, compressed once per encoding).
  const menuTexts = new Map<string, Buffer>();

  api.get('/service-types', async (request) => ({
    data: catalog.serviceTypes().map((t) => ({ slug: t.slug, name: t.name[request.lang], icon: t.icon })),
  }));

  api.get('/cuisines', async (request) => ({
    data: catalog.cuisines().map((c) => ({ slug: c.slug, name: c.name[request.lang] })),
  }));

  api.get('/restaurants', async (request) => {
    const query = request.query as Record<string, unknown>;
    const position = readPosition(request);
    const sort = text(query.sort) ?? 'recommended';
    if (!sorts.includes(sort as Sort)) throw fieldError(request, 'sort', 'sort_invalid');
    const serviceType = text(query.service_type);
    const cuisine = text(query.cuisine);
    const search = foldForSearch(text(query.search) ?? '');
    const at = deliveryAt(catalog, position);

    // A position outside every zone has no stores near it; one inside sees the stores of its city.
    const found = catalog.stores.filter(
      (s) =>
        (at.cities === null || at.cities.has(s.city)) &&
        (serviceType === null || s.seed.serviceType === serviceType) &&
        (cuisine === null || s.seed.cuisines.includes(cuisine)) &&
        (search === '' || s.searchText.includes(search)),
    );
    // Stores that can take the order come first in every sort: delivering, then open.
    const rank = (s: Store) => (at.delivers(s) ? 0 : 2) + (s.seed.isOpen ? 0 : 1);
    const compare = compareBy((s) => at.terms(s)?.etaMinutes ?? s.seed.etaMinutes)[sort as Sort];
    const sorted = [...found].sort((a, b) => rank(a) - rank(b) || compare(a, b));
    return {
      data: sorted.map((s) => storeSummaryJson(catalog, s, request.lang, ctx.baseUrl, at.delivers(s), at.terms(s))),
      covered: at.covered,
    };
  });

  // "?lat&lng" (optional, as for the list) prices the store's fee and ETA for that place.
  api.get<{ Params: { slug: string } }>('/restaurants/:slug/menu', async (request, reply) => {
    const store = catalog.store(request.params.slug);
    if (store === undefined) throw notFound(request, 'store_not_found');
    const terms = deliveryAt(catalog, readPosition(request)).terms(store);
    // A store has a few terms at most (one per zone it serves), so each is kept beside the listed one.
    const key = `${store.seed.slug}:${request.lang satisfies Lang}:${terms === null ? 'listed' : `${terms.fee}:${terms.etaMinutes}`}`;
    let body = menuTexts.get(key);
    if (body === undefined) {
      body = Buffer.from(JSON.stringify(menuJson(catalog, store, request.lang, ctx.baseUrl, terms)));
      menuTexts.set(key, body);
    }
    return reply.type('application/json; charset=utf-8').send(body);
  });

  api.get('/zones/lookup', async (request) => {
    const at = deliveryAt(catalog, requirePosition(request));
    return { covered: at.covered, zone_id: at.zoneId };
  });
}

// Pictures never change under one name, so browsers keep them for a year; kept as Buffers, each is compressed once.
const sendSvg = (reply: FastifyReply, svg: Buffer) =>
  reply.type('image/svg+xml').header('cache-control', 'public, max-age=31536000, immutable').send(svg);

/** "/static/stores/<slug>/cover.svg" and "logo.svg", drawn once. */
export function registerStorePictures(app: FastifyInstance, ctx: OperatorContext): void {
  const catalog = catalogFor(ctx);
  const drawn = new Map<string, Buffer | null>();
  app.get<{ Params: { slug: string; kind: string } }>('/static/stores/:slug/:kind', async (request, reply) => {
    const { slug, kind } = request.params;
    const store = catalog.store(slug);
    if (store === undefined || (kind !== 'cover.svg' && kind !== 'logo.svg')) throw notFound(request);
    const key = `${slug}/${kind}`;
    if (!drawn.has(key)) {
      const svg = kind === 'cover.svg' ? (store.seed.hasCover ? coverSvg(store.seed) : null) : logoSvg(store.seed);
      drawn.set(key, svg === null ? null : Buffer.from(svg));
    }
    const svg = drawn.get(key);
    if (svg === null || svg === undefined) throw notFound(request);
    return sendSvg(reply, svg);
  });
}

// The same drawings on every operator, so one cache serves them all.
const itemPictures = new Map<string, Buffer>();

/** "/static/items/<picture>.svg", drawn on first request; names outside the known set are a 404. */
export function registerItemPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/items/:file', async (request, reply) => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(request.params.file)?.[1];
    let svg = name === undefined ? undefined : itemPictures.get(name);
    if (svg === undefined && name !== undefined) {
      const text = itemPictureSvg(name);
      if (text !== null) itemPictures.set(name, (svg = Buffer.from(text)));
    }
    if (svg === undefined) throw notFound(request);
    return sendSvg(reply, svg);
  });
}
