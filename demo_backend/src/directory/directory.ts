// Directory service: all operators, those serving a position, one by slug.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, notFound } from '../errors';
import type { Position } from '../seed';
import { operatorRecord, type DirectoryEntry } from './records';
import { zonesContain } from './zones';

const decimal = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

function readCoordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !decimal.test(value.trim())) return null;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : null;
}

/** The position of the query, none when neither "lat" nor "lng" is given; otherwise both must be valid. */
export function readPosition(request: FastifyRequest): Position | null {
  const query = request.query as Record<string, unknown>;
  if (query.lat === undefined && query.lng === undefined) return null;
  const errors = new FieldErrors(request);
  const lat = readCoordinate(query.lat, 90);
  const lng = readCoordinate(query.lng, 180);
  if (query.lat === undefined) errors.add('lat', 'lat_required');
  else if (lat === null) errors.add('lat', 'lat_invalid');
  if (query.lng === undefined) errors.add('lng', 'lng_required');
  else if (lng === null) errors.add('lng', 'lng_invalid');
  errors.check();
  return { lat: lat!, lng: lng! };
}

export function registerDirectory(app: FastifyInstance, entries: readonly DirectoryEntry[]): void {
  app.get('/api/directory', async (request) => {
    const position = readPosition(request);
    const serving = position === null ? entries : entries.filter((e) => zonesContain(e.seed.zones, position));
    return { data: serving.map(operatorRecord) };
  });

  app.get<{ Params: { slug: string } }>('/api/directory/operators/:slug', async (request) => {
    const entry = entries.find((e) => e.seed.slug === request.params.slug);
    if (entry === undefined) throw notFound(request, 'operator_not_found');
    return { data: operatorRecord(entry) };
  });
}
