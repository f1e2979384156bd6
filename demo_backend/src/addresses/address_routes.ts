// "/customer/addresses": list, create and replace the signed-in customer's addresses.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, notFound } from '../errors';
import { bodyOf } from '../http';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { hasUnsafeCharacters } from '../safe_text';
import { addressJson, type AddressFields, type AddressLabel } from './address_book';

const labels: readonly AddressLabel[] = ['home', 'work', 'other'];
const required = ['area', 'street', 'building'] as const;
const optional = { floor: 50, apartment: 50, landmark: 255, notes: 500 } as const;
const MAX_REQUIRED = 255;

function readCoordinate(errors: FieldErrors, field: 'lat' | 'lng', value: unknown, limit: number): number {
  if (value === undefined || value === null) errors.add(field, field === 'lat' ? 'lat_missing' : 'lng_missing');
  else if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) errors.add(field, field === 'lat' ? 'lat_invalid' : 'lng_invalid');
  return typeof value === 'number' ? value : 0;
}

/** The eleven written keys of an address; every problem is reported at once, in the request's language. */
export function readAddress(request: FastifyRequest): AddressFields {
  const body = bodyOf(request);
  const errors = new FieldErrors(request);
  const label = body.label ?? null;
  if (label !== null && !labels.includes(label as AddressLabel)) errors.add('label', 'label_invalid');
  const lat = readCoordinate(errors, 'lat', body.lat, 90);
  const lng = readCoordinate(errors, 'lng', body.lng, 180);

  const texts: Record<string, string | null> = {};
  for (const field of required) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') errors.add(field, 'field_text');
    else if (typeof value !== 'string' || value.trim() === '') errors.add(field, 'field_required');
    else if (value.trim().length > MAX_REQUIRED) errors.add(field, 'field_too_long');
    else if (hasUnsafeCharacters(value.trim())) errors.add(field, 'text_invalid');
    texts[field] = typeof value === 'string' ? value.trim() : '';
  }
  for (const [field, max] of Object.entries(optional)) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') errors.add(field, 'field_text');
    else if (typeof value === 'string' && value.trim().length > max) errors.add(field, 'field_too_long');
    else if (typeof value === 'string' && hasUnsafeCharacters(value.trim())) errors.add(field, 'text_invalid');
    texts[field] = typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  }
  const isDefault = body.is_default ?? false;
  if (typeof isDefault !== 'boolean') errors.add('is_default', 'is_default_invalid');
  errors.check();
  return {
    label: label as AddressLabel | null,
    lat,
    lng,
    area: texts.area!,
    street: texts.street!,
    building: texts.building!,
    floor: texts.floor ?? null,
    apartment: texts.apartment ?? null,
    landmark: texts.landmark ?? null,
    notes: texts.notes ?? null,
    isDefault: isDefault as boolean,
  };
}

export function registerAddresses(api: FastifyInstance, ctx: OperatorContext): void {
  const guarded = { preHandler: authGuard(ctx) };

  api.get('/customer/addresses', guarded, async (request) => ({
    data: ctx.state.addresses.of(customerOf(request).id).map(addressJson),
  }));

  api.post('/customer/addresses', guarded, async (request, reply) => {
    const customer = customerOf(request);
    const saved = ctx.state.addresses.add(customer.id, readAddress(request));
    return reply.code(201).send({ data: addressJson(saved) });
  });

  api.put<{ Params: { id: string } }>('/customer/addresses/:id', guarded, async (request) => {
    const customer = customerOf(request);
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const record = ctx.state.addresses.find(customer.id, id);
    if (record === undefined) throw notFound(request, 'address_not_found');
    return { data: addressJson(ctx.state.addresses.update(record, readAddress(request))) };
  });
}
