// "/customer/rides" and the actions on one ride: quote, book, cancel, pay, emergency alert, rating and share link.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, fieldError, notFound } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { paymentPageUrl } from '../payment/payment_url';
import { changeRideStatus, findsNoDriver } from './dispatch';
import { cancelFees, discountOf, emergencyNumbers, fareOf, quoteOptions } from './fares';
import { finalRideStatuses, type RideRecord } from './ride_book';
import { rideJson } from './ride_json';
import { readBooking, readQuoteTrip, readRideKey, type Booking } from './trip_request';

/**
 * The type test comes first, so the text '5' is refused, as are 4.5, 0 and 6.
 */
const isStars = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
/**
 * The limit itself is allowed on both sides: with 90, both -90 and 90 pass and 90.1 does not.
 */
const isIn = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/**
 * Expects a booking already checked by `readBooking`, with the unpaid and in-progress rules
 * applied by the caller. Fare, discount and surge are fixed here and stored, so a later change of
 * surge does not touch this ride.
 */
function bookRide(ctx: OperatorContext, customerId: number, wanted: Booking): RideRecord {
  const book = ctx.state.rides;
  const now = book.clock.now();
  const { id, code } = book.newId();
  const country = ctx.seed.country;
  const fare = fareOf(wanted.rideClass, country, wanted.distanceKm, wanted.minutes, wanted.surge);
  // The first status is written straight into the ride together with its history entry, so the
  // history is never empty and `since` has a time to answer with.
  const status = wanted.scheduledAt === null ? 'requested' : 'scheduled';
  const ride: RideRecord = {
    id,
    code,
    customerId,
    status,
    history: [{ status, at: now }],
    rideClass: wanted.rideClass,
    pickup: wanted.pickup,
    dropoff: wanted.dropoff,
    stops: wanted.stops,
    route: wanted.route,
    distanceKm: wanted.distanceKm,
    minutes: wanted.minutes,
    fare,
    discount: discountOf(wanted.promoCode, wanted.rideClass, country, fare),
    promoCode: wanted.promoCode,
    surge: wanted.surge,
    finalFare: null,
    paymentMethod: wanted.paymentMethod,
    amountOwed: 0,
    cancelFee: 0,
    requestedAt: now,
    scheduledAt: wanted.scheduledAt,
    driver: null,
    approach: null,
    approachMs: null,
    tripMs: null,
    freeCancelUntil: null,
    startPin: null,
    rating: null,
    payment: null,
    paidAt: null,
    shareToken: null,
    noDriver: false,
    live: true,
  };
  // Decided now only for a ride that starts looking at once. A ride for later keeps false here,
  // since its own dispatch is still to come.
  if (status === 'requested') ride.noDriver = findsNoDriver(ctx, ride);
  book.add(ride);
  return ride;
}

/** Free until a driver accepts and for the free minutes after; then the fee, owed in the app unless paid in cash. */
function cancelRide(request: FastifyRequest, ctx: OperatorContext, ride: RideRecord): void {
  // This check also stops a second cancel, which could otherwise work out the fee again for a ride
  // that is already over.
  if (finalRideStatuses.has(ride.status)) throw fieldError(request, 'ride', 'ride_final');
  if (ride.status === 'in_progress') throw fieldError(request, 'ride', 'ride_not_cancellable');
  const now = ctx.state.rides.clock.now();
  // Null means no driver has accepted, so there is no fee. The limit itself is already too late:
  // with a limit of 60000, cancelling at 59999 is free and at 60000 costs the fee.
  if (ride.freeCancelUntil !== null && now >= ride.freeCancelUntil) {
    ride.cancelFee = cancelFees[ctx.seed.country];
    ride.amountOwed = ride.paymentMethod === 'cod' ? 0 : ride.cancelFee;
  }
  // Comes after the fee is set, so whatever the status change reads from the ride already includes
  // what is owed.
  changeRideStatus(ctx, ride, 'cancelled');
}

function readSos(request: FastifyRequest): { lat: number | null; lng: number | null } {
  const body = bodyOf(request);
  const errors = new FieldErrors(request);
  // Compared with undefined and null, not by truthiness, because 0 is a real latitude and
  // longitude.
  const given = (v: unknown) => v !== undefined && v !== null;
  if (given(body.lat) && !isIn(body.lat, 90)) errors.add('lat', 'lat_invalid');
  if (given(body.lng) && !isIn(body.lng, 180)) errors.add('lng', 'lng_invalid');
  // A position needs both halves. With `lat` 24.7 alone, the error lands on `lng`, the field that
  // is missing; with neither, the alert goes through without a position.
  if (given(body.lat) && !given(body.lng)) errors.add('lng', 'lng_required');
  if (given(body.lng) && !given(body.lat)) errors.add('lat', 'lat_required');
  errors.check();
  return given(body.lat) ? { lat: body.lat as number, lng: body.lng as number } : { lat: null, lng: null };
}

/** Not registered for an operator without rides, so there every ride path is the usual 404. */
export function registerRides(api: FastifyInstance, ctx: OperatorContext): void {
  if (!ctx.seed.ridesEnabled) return;
  const guarded = { preHandler: authGuard(ctx) };
  // A function, so each call reads the book that `ctx.state` holds at that moment instead of
  // keeping the one from registration.
  const book = () => ctx.state.rides;
  const json = (request: FastifyRequest, ride: RideRecord | null) => (ride === null ? null : rideJson(ride, request.lang, book().clock.now()));

  function rideOf(request: FastifyRequest): RideRecord {
    const { id } = request.params as { id: string };
    // Nine digits at most keep `Number(id)` exact. An id such as '12a' or '-1' ends in the same
    // 404 as an unknown ride or another customer's.
    const ride = /^\d{1,9}$/.test(id) ? book().find(customerOf(request).id, Number(id)) : undefined;
    if (ride === undefined) throw notFound(request, 'ride_not_found');
    return ride;
  }

  api.get('/customer/rides', guarded, async (request) => ({
    data: book().of(customerOf(request).id).map((r) => json(request, r)),
  }));

  api.get('/customer/rides/current', guarded, async (request) => {
    const id = customerOf(request).id;
    // Three separate lookups, because the answers can coexist: a customer may have a ride in
    // progress and another booked for later.
    return { data: json(request, book().current(id)), unpaid: json(request, book().unpaid(id)), scheduled: json(request, book().scheduled(id)) };
  });

  api.get('/customer/rides/:id', guarded, async (request) => ({ data: json(request, rideOf(request)) }));

  api.post('/customer/rides/quote', guarded, async (request) => {
    const trip = readQuoteTrip(request, ctx);
    // Where no car picks up there is nothing to offer: not an error, an empty choice.
    if (!trip.served) return { data: [] };
    return { data: quoteOptions(trip, ctx.seed.country, trip.surge, trip.promoCode, request.lang) };
  });

  api.post('/customer/rides', guarded, async (request, reply) => {
    const customer = customerOf(request);
    // A retry finds the ride its key made before anything else is checked: that ride is now the one in progress.
    const earlier = book().recall(customer.id, readRideKey(request));
    // The replay answers 201 like the first call, but shows the ride as it is now. The rest of the
    // retry's body is not read, so a different class or payment method changes nothing.
    if (earlier !== undefined) return reply.code(201).header('idempotent-replayed', 'true').send({ data: json(request, earlier) });
    const wanted = readBooking(request, ctx);
    // Looks at all the customer's rides and also holds back a booking for later. Owed cancel fees
    // count as well as fares.
    if (book().of(customer.id).some((r) => r.amountOwed > 0)) throw fieldError(request, 'ride', 'ride_unpaid');
    // Applies to immediate rides; a ride for later may be booked while another is in progress.
    if (wanted.scheduledAt === null && book().current(customer.id) !== null) throw fieldError(request, 'ride', 'ride_in_progress');
    // Nothing is awaited between `recall` and `remember`, so two requests with the same key cannot
    // interleave and make two rides. An `await` added in between would break that.
    const ride = bookRide(ctx, customer.id, wanted);
    book().remember(customer.id, wanted.idempotencyKey, ride);
    return reply.code(201).send({ data: json(request, ride) });
  });

  api.post('/customer/rides/:id/cancel', guarded, async (request) => {
    const ride = rideOf(request);
    cancelRide(request, ctx, ride);
    return { data: json(request, ride) };
  });

  api.post('/customer/rides/:id/pay', guarded, async (request) => {
    const ride = rideOf(request);
    if (ride.amountOwed <= 0) throw fieldError(request, 'ride', 'ride_nothing_owed');
    // One page per attempt: after a failed one, paying again opens a new page.
    if (ride.payment === null || ride.payment.failed) {
      const token = randomBytes(18).toString('base64url');
      ride.payment = { token, url: paymentPageUrl(ctx, token), amount: ride.amountOwed, failed: false };
    }
    // The language is added on the way out and not stored, so a page opened in one language can be
    // asked for again in the other with the same token.
    return { checkout_url: `${ride.payment.url}?lang=${request.lang}` };
  });

  api.post('/customer/rides/:id/sos', guarded, async (request) => {
    const ride = rideOf(request);
    const position = readSos(request);
    // Whatever the ride's status: an alert is never refused.
    book().alerts.push({ rideId: ride.id, rideCode: ride.code, customerId: ride.customerId, status: ride.status, ...position, at: book().clock.now() });
    return { emergency_number: emergencyNumbers[ctx.seed.country] };
  });

  api.post('/customer/rides/:id/rating', guarded, async (request) => {
    const ride = rideOf(request);
    if (ride.status !== 'completed') throw fieldError(request, 'ride', 'ride_not_completed');
    // The first rating stands. It is written after the stars are checked, so a refused value
    // leaves the ride open for another try.
    if (ride.rating !== null) throw fieldError(request, 'ride', 'ride_already_rated');
    const stars = bodyOf(request).stars;
    if (!isStars(stars)) throw fieldError(request, 'stars', 'stars_invalid');
    ride.rating = stars;
    return { message: t(request.lang, 'rated_thanks'), data: json(request, ride) };
  });

  api.post('/customer/rides/:id/share', guarded, async (request) => {
    const ride = rideOf(request);
    // Also refuses a ride that already has a link, so a finished ride does not hand its link out
    // again.
    if (finalRideStatuses.has(ride.status)) throw fieldError(request, 'ride', 'ride_share_ended');
    // 192 random bits; the same ride keeps its link.
    ride.shareToken ??= randomBytes(24).toString('base64url');
    return { url: `${ctx.baseUrl}/rides/shared/${ride.shareToken}` };
  });
}
