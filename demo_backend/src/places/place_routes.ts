// "/customer/places": suggestions while typing, a place's position, and the name of the street or district at a point.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePosition } from '../catalog/catalog_routes';
import { readPosition } from '../directory/directory';
import { fieldError, notFound } from '../errors';
import { authGuard } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { nameAt, placesOf, suggest } from './place_search';

const MAX_QUERY = 100;
const MAX_SESSION = 128;

/** The search session is only carried (a real place service bills per session); it must be a short text. */
function checkSession(request: FastifyRequest): void {
  const session = (request.query as Record<string, unknown>).session;
  if (session !== undefined && (typeof session !== 'string' || session.length > MAX_SESSION)) throw fieldError(request, 'session', 'field_too_long');
}

/** Part of the rides: not registered for an operator without them. */
export function registerPlaces(api: FastifyInstance, ctx: OperatorContext): void {
  if (!ctx.seed.ridesEnabled) return;
  const guarded = { preHandler: authGuard(ctx) };
  const places = placesOf(ctx.seed);

  api.get('/customer/places', guarded, async (request) => {
    const q = (request.query as Record<string, unknown>).q;
    const query = typeof q === 'string' ? q : '';
    if (query.length > MAX_QUERY) throw fieldError(request, 'q', 'field_too_long');
    checkSession(request);
    return { data: suggest(places, query, readPosition(request), request.lang) };
  });

  // The fixed segment wins over "/:id", so no place id may be "reverse".
  api.get('/customer/places/reverse', guarded, async (request) => ({
    data: { name: nameAt(places, requirePosition(request), request.lang) },
  }));

  api.get<{ Params: { id: string } }>('/customer/places/:id', guarded, async (request) => {
    checkSession(request);
    const place = places.find((p) => p.seed.id === request.params.id);
    if (place === undefined) throw notFound(request, 'place_not_found');
    return { data: { lat: place.seed.lat, lng: place.seed.lng, name: place.seed.name[request.lang] } };
  });
}
