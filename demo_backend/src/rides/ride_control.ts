// The rides' part of the test-only control surface: force a surge, make drivers unavailable, read emergency alerts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors } from '../errors';
import { bodyOf } from '../http';
import type { OperatorContext } from '../operator/state';
import { iso } from '../orders/order_json';

const MAX_SURGE = 5;

/**
 * An unknown slug is noted in `errors` and answered with null instead of thrown, so the caller can
 * still check its other fields and one `errors.check()` reports them together.
 */
function operatorOf(request: FastifyRequest, operators: readonly OperatorContext[], slug: unknown, errors: FieldErrors): OperatorContext | null {
  const op = operators.find((o) => o.seed.slug === slug);
  if (op === undefined) errors.addText('slug', `slug must be one of: ${operators.map((o) => o.seed.slug).join(', ')}`);
  return op ?? null;
}

/** `operators`: those with rides. */
export function registerRideControl(control: FastifyInstance, operators: readonly OperatorContext[]): void {
  control.post('/rides/surge', async (request) => {
    const b = bodyOf(request);
    const errors = new FieldErrors(request);
    const op = operatorOf(request, operators, b.slug, errors);
    const surge = b.surge ?? null;
    // A missing surge has already become null, and null passes: it lifts the forced surge. Both
    // ends are allowed, so 1 and 5 pass while 0.9, 5.1 and the text '2' are refused.
    if (surge !== null && !(typeof surge === 'number' && surge >= 1 && surge <= MAX_SURGE)) errors.addText('surge', `surge must be a number from 1 to ${MAX_SURGE}, or null for the time of day's`);
    errors.check();
    // The `op!` here relies on `errors.check()` having ended the request when no operator was
    // found; reading `op` before that line would fail on null.
    op!.state.rides.forcedSurge = surge as number | null;
    return { data: { slug: op!.seed.slug, surge } };
  });

  control.post('/rides/no-driver', async (request) => {
    const b = bodyOf(request);
    const errors = new FieldErrors(request);
    const op = operatorOf(request, operators, b.slug, errors);
    // Compared by type, not truthiness, so the text 'false' is refused instead of switching the
    // control on.
    if (typeof b.on !== 'boolean') errors.addText('on', 'on must be true or false');
    errors.check();
    op!.state.rides.noDriver = b.on as boolean;
    return { data: { slug: op!.seed.slug, on: b.on } };
  });

  // Alerts come in the order they were raised, with the status the ride had then.
  control.get('/rides/sos', async (request) => {
    const errors = new FieldErrors(request);
    const op = operatorOf(request, operators, (request.query as Record<string, unknown>).slug, errors);
    errors.check();
    return {
      data: op!.state.rides.alerts.map((a) => ({
        ride_id: a.rideId, ride_code: a.rideCode, customer_id: a.customerId, status: a.status, lat: a.lat, lng: a.lng, at: iso(a.at),
      })),
    };
  });
}
