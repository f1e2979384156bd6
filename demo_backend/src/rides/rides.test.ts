/*
 * Drives the ride endpoints of a demo operator over its API, on a clock the tests move by hand, so
 * searching, driving and waiting take no real time. `sahm()` builds a fresh operator with a
 * signed-in customer and returns helpers: `book` makes a ride, `run` advances the clock and ticks
 * the dispatcher, and `ride` reads the result back. A ride therefore changes status by itself only
 * when a test calls `run`. The cases follow a ride from quote and booking through dispatch to
 * cancelling, paying, rating, alerts and the realtime channel, and end with an operator that has
 * no rides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { operatorOnClock } from '../operator_testing';
import { APPROACH_MS, BOARDING_MS, FREE_CANCEL_MS, NO_DRIVER_MS, RideDispatch, SEARCH_MS } from './dispatch';

/**
 * Holds the fields the tests read from an answer, not the full ride. Answers are cast to it, so
 * the compiler does not notice when the API changes; the assertions have to.
 */
interface Ride {
  id: number;
  code: string;
  status: string;
  status_label: string;
  start_pin: string | null;
  cancel_fee: number;
  amount_owed: number;
  discount: number;
  payment_method: string;
  estimated: { fare: number };
  final: { fare: number } | null;
  scheduled_at: string | null;
  driver: { name: string; phone: string; rating: number; car: Record<string, string>; lat: number | null; lng: number | null; eta_minutes: number | null } | null;
  stops: { lat: number; lng: number; address: string | null }[];
}

const olaya = { lat: 24.7136, lng: 46.6753 };
const riyadhPark = { lat: 24.756, lng: 46.6296 };
/**
 * Cars do pick up here, but no driver takes the ride. That differs from the pickups used for an
 * empty quote, which are not served at all.
 */
const wadiHanifah = { lat: 24.661, lng: 46.606 };
const trip = (from = olaya, to = riyadhPark) => ({ pickup_lat: from.lat, pickup_lng: from.lng, dropoff_lat: to.lat, dropoff_lng: to.lng });
/**
 * Pads with 'a' to the 32 hex digits a key must have, so `key(1)` is 31 a's and a 1. Numbers 1 to
 * 9 give different keys, but 10 and 170 would both give 32 a's.
 */
const key = (n: number) => n.toString(16).padStart(32, 'a');

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its apps, so an app is closed once and the
  // next test starts with none.
  for (const app of opened.splice(0)) await app.close();
});

/** sahm on a manual clock (15:00 in Riyadh: no surge), signed in, with a dispatcher at `speed`. */
async function sahm(options: { speed?: number; which?: 0 | 1; lang?: string } = {}) {
  const env = await operatorOnClock('sahm');
  // Registered before signing in, so the app is closed even when a later step of the setup fails.
  opened.push(env.app);
  const lang = options.lang ?? 'en';
  const token = await env.signIn(options.which ?? 0, lang);
  // `init` is spread last, so a test can override the token. A call with a body goes out as a
  // POST; actions without one have to name the method.
  const send = (path: string, init: { method?: 'GET' | 'POST'; body?: unknown; token?: string } = {}) => env.call(path, { token, lang, ...init });
  // Made by the test and ticked from `run`, so no timer moves rides behind a test's back.
  const dispatch = new RideDispatch(env.ctx, options.speed ?? 1);
  /** Moves the clock in steps of the ticker, ticking after each. */
  const run = (ms: number) => {
    // Ticking at each step matters: one big jump would skip the positions sent along the way. A
    // duration that is not a multiple of `tickMs` is rounded up to the next whole step.
    for (let t = 0; t < ms; t += dispatch.tickMs) {
      env.clock.advance(dispatch.tickMs);
      dispatch.tick();
    }
  };
  // A cash ride in economy by default, with `body` overriding any field. A second booking in the
  // same test needs another `n`, since the same key would answer the first ride again.
  const book = async (body: Record<string, unknown> = {}, n = 1) => {
    const answer = await send('/customer/rides', { body: { ...trip(), ride_class: 'economy', idempotency_key: key(n), payment_method: 'cod', ...body } });
    // The answer's body is the assertion message, so a refused booking shows its field errors
    // instead of just the wrong status.
    expect(answer.status, JSON.stringify(answer.body)).toBe(201);
    return (answer.body as { data: Ride }).data;
  };
  const ride = async (id: number) => ((await send(`/customer/rides/${id}`)).body as { data: Ride }).data;
  return { ...env, lang, token, send, run, book, ride };
}

describe('POST /customer/rides/quote', () => {
  it.each([
    ['en', ['Economy', 'Comfort', 'Family (van)']],
    ['ar', ['اقتصادي', 'مريح', 'عائلي (فان)']],
  ])('offers three classes along the roads, in %s', async (lang, labels) => {
    const { send } = await sahm({ lang });
    const { status, body } = await send('/customer/rides/quote', { body: trip() });
    expect(status).toBe(200);
    const options = (body as { data: { ride_class: string; label: string; distance_km: number; minutes: number; fare: number; discount: number; surge: number }[] }).data;
    expect(options.map((o) => [o.ride_class, o.label])).toEqual([['economy', labels[0]], ['comfort', labels[1]], ['van', labels[2]]]);
    // 6.6 km as the crow flies; the roads of a grid make it longer, and every class drives the same roads.
    expect(new Set(options.map((o) => `${o.distance_km} ${o.minutes}`)).size).toBe(1);
    // A range, not an exact length: 7.92 to 11.22 km here. It holds the route to a plausible
    // detour without tying the test to the road generator's details.
    expect(options[0]!.distance_km).toBeGreaterThan(6.6 * 1.2);
    expect(options[0]!.distance_km).toBeLessThan(6.6 * 1.7);
    for (const o of options) expect(o).toMatchObject({ discount: 0, surge: 1 });
    expect(options[0]!.fare).toBeLessThan(options[1]!.fare);
    expect(options[1]!.fare).toBeLessThan(options[2]!.fare);
  });

  it('a stop lengthens the trip and its time; a promo code lowers what is paid', async () => {
    const { send } = await sahm();
    const quote = async (body: Record<string, unknown>) => ((await send('/customer/rides/quote', { body: { ...trip(), ...body } })).body as { data: { distance_km: number; minutes: number; fare: number; discount: number }[] }).data;
    const [plain] = await quote({});
    const [viaStop] = await quote({ stops: [{ lat: 24.79, lng: 46.7 }] });
    expect(viaStop!.distance_km).toBeGreaterThan(plain!.distance_km);
    expect(viaStop!.minutes).toBeGreaterThan(plain!.minutes);
    // The spaces and small letters show that a code is tidied up before it is looked up. The fare
    // itself stays the same; a tenth of it, rounded down, goes into `discount`, so 2345 would give
    // 234.
    const [withCode] = await quote({ promo_code: ' ride10 ' });
    expect(withCode!).toMatchObject({ fare: plain!.fare, discount: Math.floor(plain!.fare / 10) });
  });

  it('is empty where no car picks up', async () => {
    const { send } = await sahm();
    // Both ends lie in the same unserved area, and the answer is a success with an empty list.
    // Booking the same trip is refused on `pickup_lat` instead.
    expect((await send('/customer/rides/quote', { body: trip({ lat: 26.4207, lng: 50.0888 }, { lat: 26.43, lng: 50.1 }) })).body).toEqual({ data: [] });
  });

  it.each([
    ['nothing', {}, ['pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng']],
    ['a latitude out of range', { ...trip(), pickup_lat: 91 }, ['pickup_lat']],
    ['a longitude as text', { ...trip(), dropoff_lng: '46.6' }, ['dropoff_lng']],
    ['three stops', { ...trip(), stops: [olaya, olaya, olaya] }, ['stops']],
    ['a stop without a longitude', { ...trip(), stops: [{ lat: 24.7 }] }, ['stops.0.lng']],
    ['a destination in another city', trip(olaya, { lat: 21.5433, lng: 39.1728 }), ['dropoff_lat']],
    ['a time 20 minutes ahead', { ...trip(), scheduled_at: '2026-03-01T12:20:00.000Z' }, ['scheduled_at']],
    ['a time 8 days ahead', { ...trip(), scheduled_at: '2026-03-09T12:00:00.000Z' }, ['scheduled_at']],
    ['a time that is not one', { ...trip(), scheduled_at: 'tomorrow' }, ['scheduled_at']],
    ['an unknown promo code', { ...trip(), promo_code: 'WELCOME10' }, ['promo_code']],
  ])('refuses %s with field errors', async (_, body, fields) => {
    const { send } = await sahm();
    const { status, body: answer } = await send('/customer/rides/quote', { body });
    expect(status).toBe(422);
    // Compares the full list of field names in order, so an extra error fails the test as much as
    // a missing one. The times in the table are measured from the clock's start at 12:00 UTC.
    expect(Object.keys((answer as { errors: object }).errors)).toEqual(fields);
  });

  it.each([
    ['en', 'This promo code is not valid.'],
    ['ar', 'كود الخصم غير صالح.'],
  ])('says an unknown promo code is not valid, in %s', async (lang, text) => {
    const { send } = await sahm({ lang });
    // The whole body is compared: the same text stands as the general message and under its field.
    expect((await send('/customer/rides/quote', { body: { ...trip(), promo_code: 'NOPE' } })).body).toEqual({ message: text, errors: { promo_code: [text] } });
  });

  it('prices a ride for later at its own hour: the evening rush surges', async () => {
    const { send } = await sahm();
    // 18:00 in Riyadh.
    const [later] = ((await send('/customer/rides/quote', { body: { ...trip(), scheduled_at: '2026-03-01T15:00:00.000Z' } })).body as { data: { surge: number; fare: number }[] }).data;
    const [now] = ((await send('/customer/rides/quote', { body: trip() })).body as { data: { surge: number; fare: number }[] }).data;
    expect(later!.surge).toBe(1.5);
    expect(later!.fare).toBeGreaterThan(now!.fare);
  });
});

describe('POST /customer/rides', () => {
  it('books once per idempotency key: a retry answers the same ride, whatever it sends', async () => {
    const { send, book } = await sahm();
    const first = await book({ payment_method: 'card', promo_code: 'WELCOME', stops: [{ lat: 24.73, lng: 46.66, address: 'Olaya Street' }], pickup_address: 'Kingdom Centre' });
    expect(first).toMatchObject({ status: 'requested', code: expect.stringMatching(/^RD-\d{4}$/), payment_method: 'card', discount: 500, driver: null, final: null, amount_owed: 0 });
    expect(first.stops).toEqual([{ lat: 24.73, lng: 46.66, address: 'Olaya Street' }]);
    // Sends another class and payment method under the first key. Getting the card ride back shows
    // that the key decides and the rest of the retry is ignored. It also comes before the check
    // for a ride in progress, which would have refused it.
    const again = await send('/customer/rides', { body: { ...trip(), ride_class: 'van', idempotency_key: key(1), payment_method: 'cod' } });
    expect(again.status).toBe(201);
    expect((again.body as { data: Ride }).data).toMatchObject({ id: first.id, payment_method: 'card' });
    const history = ((await send('/customer/rides')).body as { data: Ride[] }).data;
    expect(history.filter((r) => r.id === first.id)).toHaveLength(1);
    // The new ride comes ahead of the seeded ones, which were requested earlier.
    expect(history[0]!.id).toBe(first.id);
  });

  // In the 'no class' row, `undefined` overrides the default class and JSON drops the property, so
  // the field is really absent from the request.
  it.each([
    ['an unknown class', { ride_class: 'limo' }, 'ride_class'],
    ['no class', { ride_class: undefined }, 'ride_class'],
    ['a payment method the operator does not offer', { payment_method: 'bnpl' }, 'payment_method'],
    ['an unknown promo code', { promo_code: 'FREEDEL' }, 'promo_code'],
    ['a key that is not 32 hex digits', { idempotency_key: 'retry-1' }, 'idempotency_key'],
    ['a pickup where no car goes', trip({ lat: 26.4207, lng: 50.0888 }, { lat: 26.43, lng: 50.1 }), 'pickup_lat'],
    ['an address with a direction override', { dropoff_address: 'Gate \u202E4' }, 'dropoff_address'],
  ])('refuses %s', async (_, body, field) => {
    const { send } = await sahm();
    const answer = await send('/customer/rides', { body: { ...trip(), ride_class: 'economy', idempotency_key: key(2), payment_method: 'cod', ...body } });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  it('refuses a second ride while one is in progress, but takes one for later', async () => {
    const { send, book } = await sahm();
    await book();
    // Uses a new key on purpose; with `key(1)` this would be a retry and answer 201.
    const second = await send('/customer/rides', { body: { ...trip(), ride_class: 'economy', idempotency_key: key(2), payment_method: 'cod' } });
    expect(second).toMatchObject({ status: 422, body: { message: 'You already have a ride in progress.' } });
    expect(await book({ scheduled_at: '2026-03-01T14:00:00.000Z' }, 3)).toMatchObject({ status: 'scheduled', scheduled_at: '2026-03-01T14:00:00.000Z' });
  });

  it('the first demo customer has past rides, the second none', async () => {
    const first = await sahm();
    const rides = ((await first.send('/customer/rides')).body as { data: Ride[] }).data;
    // Newest first, so the rows run opposite to the order in which the rides were seeded. The
    // cancelled ride shows a fee but owes nothing, because seeded rides count as settled.
    expect(rides.map((r) => [r.status, r.cancel_fee > 0, r.driver !== null, r.amount_owed])).toEqual([
      ['completed', false, true, 0],
      ['completed', false, true, 0],
      ['cancelled', true, true, 0],
    ]);
    expect(rides[0]!.final!.fare).toBe(rides[0]!.estimated.fare);
    const second = await sahm({ which: 1 });
    expect((await second.send('/customer/rides')).body).toEqual({ data: [] });
    expect((await second.send('/customer/rides/current')).body).toEqual({ data: null, unpaid: null, scheduled: null });
  });
});

describe('dispatch', () => {
  // Waiting times are divided by the speed, so the same steps have to hold at 1 and at 10.
  it.each([1, 10])('at speed %d: a driver accepts, drives to the pickup, waits, drives the trip and ends it', async (speed) => {
    const { book, ride, run, events, pushes, send, ctx } = await sahm({ speed });
    // Without a registered device there would be no phone to notify and `pushes` could not be
    // checked at the end.
    expect(await send('/device-tokens', { body: { token: 'phone', platform: 'android' } })).toMatchObject({ status: 204 });
    const booked = await book({ payment_method: 'card' });
    run(SEARCH_MS / speed);
    const accepted = await ride(booked.id);
    expect(accepted).toMatchObject({ status: 'accepted', status_label: 'Driver on the way', start_pin: expect.stringMatching(/^\d{4}$/) });
    expect(accepted.driver).toMatchObject({ name: expect.any(String), phone: expect.stringMatching(/^05\d{8}$/), car: { make: expect.any(String), plate: expect.stringMatching(/^\d{4} [A-Z]{3}$/) } });
    expect(accepted.driver!.eta_minutes).toBeGreaterThan(1);

    run(APPROACH_MS / speed / 2);
    const halfway = await ride(booked.id);
    // A distance in degrees, good enough to tell nearer from farther but not a length in metres.
    const away = (r: Ride) => Math.hypot(r.driver!.lat! - 24.7136, r.driver!.lng! - 46.6753);
    expect(away(halfway)).toBeLessThan(away(accepted));
    expect(halfway.driver!.eta_minutes).toBeLessThan(accepted.driver!.eta_minutes!);
    run(APPROACH_MS / speed / 2);
    // The car stands exactly on the pickup, and the PIN given on acceptance has not changed while
    // it waits. It disappears once the trip starts.
    expect(await ride(booked.id)).toMatchObject({ status: 'arrived', driver: { lat: 24.7136, lng: 46.6753, eta_minutes: 0 }, start_pin: accepted.start_pin });
    run(BOARDING_MS / speed);
    expect(await ride(booked.id)).toMatchObject({ status: 'in_progress', start_pin: null });
    // Long enough for the whole trip at either speed. The last tick may come well after the end,
    // and the ride simply stays completed.
    run(120_000 / speed);
    const done = await ride(booked.id);
    expect(done).toMatchObject({ status: 'completed', final: { fare: booked.estimated.fare }, amount_owed: booked.estimated.fare, driver: { lat: null, lng: null } });

    expect(events.every((e) => e.channel === `private-ride.${booked.id}`)).toBe(true);
    const statuses = events.filter((e) => e.event === 'ride.status_changed').map((e) => e.data.status);
    // 'requested' is missing because booking sets the first status directly; events begin with the
    // first change after it.
    expect(statuses).toEqual(['accepted', 'arrived', 'in_progress', 'completed']);
    // About one position a second while the car moves, whatever the speed.
    const fixes = events.filter((e) => e.event === 'driver.location');
    // Seconds the car spends driving. `tripMs` already has the speed applied, so only the approach
    // is divided here. Waiting at the pickup is left out, and the margin of 2 allows for the ends
    // of both drives.
    const moving = (APPROACH_MS / speed + ctx.state.rides.find(1, booked.id)!.tripMs!) / 1000;
    expect(fixes.length).toBeGreaterThanOrEqual(Math.floor(moving) - 2);
    expect(fixes.length).toBeLessThanOrEqual(Math.ceil(moving) + 2);
    for (const f of fixes) expect(Object.keys(f.data).sort()).toEqual(['heading', 'lat', 'lng', 'ride_id']);
    // Three pushes for four changes: the start of the trip sends none, as the customer is already
    // in the car. So `pushes[1]` below is the arrival, which has to carry the PIN.
    expect(pushes.map((p) => p.message.data)).toEqual(
      ['accepted', 'arrived', 'completed'].map(() => ({ type: 'ride', ride_id: String(booked.id), tenant: 'sahm' })),
    );
    expect(pushes[1]!.message.notification!.body).toContain(accepted.start_pin!);
  });

  it('what a completed card ride owes shows as unpaid, and blocks the next booking', async () => {
    const { book, run, send } = await sahm();
    const booked = await book({ payment_method: 'wallet', promo_code: 'RIDE10' });
    // Ten minutes cover search, approach, boarding and trip at speed 1, so the ride has ended by
    // then.
    run(10 * 60_000);
    const current = (await send('/customer/rides/current')).body as { data: Ride | null; unpaid: Ride | null };
    expect(current.data).toBeNull();
    expect(current.unpaid).toMatchObject({ id: booked.id, amount_owed: booked.estimated.fare - booked.discount });
    // A fresh key, so this is a new booking and not a replay. Paying this one in cash does not
    // help; the older debt is what blocks it.
    const next = await send('/customer/rides', { body: { ...trip(), ride_class: 'economy', idempotency_key: key(9), payment_method: 'cod' } });
    expect(next).toMatchObject({ status: 422, body: { errors: { ride: ['Pay for your last ride before booking a new one.'] } } });
  });

  it('a cash ride owes nothing in the app', async () => {
    const { book, run, ride } = await sahm();
    const booked = await book();
    run(10 * 60_000);
    expect(await ride(booked.id)).toMatchObject({ status: 'completed', amount_owed: 0 });
  });

  it.each([
    ['a pickup in Wadi Hanifah', (_: unknown) => undefined, wadiHanifah],
    ['the control switched on', (ctx: { state: { rides: { noDriver: boolean } } }) => void (ctx.state.rides.noDriver = true), olaya],
  ])('finds no driver for %s, and says so', async (_, prepare, pickup) => {
    const { book, run, ride, events, ctx } = await sahm();
    // Has to come before booking, since an immediate ride settles at that moment whether a driver
    // will come; switching the control on later would not change it.
    prepare(ctx);
    const booked = await book(trip(pickup));
    // Stops one second short to show that the customer keeps waiting until the full time has
    // passed, then takes the last second separately.
    run(NO_DRIVER_MS - 1000);
    expect((await ride(booked.id)).status).toBe('requested');
    run(1000);
    expect(await ride(booked.id)).toMatchObject({ status: 'no_driver', driver: null, status_label: 'No driver found' });
    expect(events.map((e) => e.data.status)).toEqual(['no_driver']);
  });

  it.each([1, 10])('at speed %d a ride booked for later starts looking 10 minutes before its time', async (speed) => {
    const { book, run, ride, send } = await sahm({ speed });
    // 60 minutes ahead: it starts 50 minutes on, or 5 at speed 10.
    const booked = await book({ scheduled_at: '2026-03-01T13:00:00.000Z' });
    expect((await send('/customer/rides/current')).body).toMatchObject({ data: null, scheduled: { id: booked.id, status: 'scheduled' } });
    // One second before the search begins. At speed 1 that is 2,999,000 ms and at speed 10 it is
    // 299,000 ms, so the wait for a booked time shrinks with the speed too.
    run((50 * 60_000) / speed - 1000);
    expect((await ride(booked.id)).status).toBe('scheduled');
    run(1000);
    expect((await ride(booked.id)).status).toBe('requested');
    // The same ride has moved from `scheduled` to `data`; it does not appear in both.
    expect((await send('/customer/rides/current')).body).toMatchObject({ data: { id: booked.id }, scheduled: null });
  });
});

describe('POST /customer/rides/:id/cancel', () => {
  // Each row gives the payment method, the time from booking to cancelling, the fee told and the
  // amount owed in the app. Rows two and three sit on either side of the limit: one second before
  // it is free, exactly on it costs 1000.
  it.each([
    ['while looking for a driver', 'cod', 1_000, 0, 0],
    ['within the free minute after a driver accepted', 'card', SEARCH_MS + FREE_CANCEL_MS - 1_000, 0, 0],
    ['after the free minute, by card: the fee is owed', 'card', SEARCH_MS + FREE_CANCEL_MS, 1000, 1000],
    ['after the free minute, in cash: the fee is told, not owed in the app', 'cod', SEARCH_MS + FREE_CANCEL_MS, 1000, 0],
    ['once the driver is waiting', 'wallet', SEARCH_MS + APPROACH_MS + 1_000, 1000, 1000],
  ])('%s', async (_, payment_method, after, fee, owed) => {
    const { book, run, send } = await sahm();
    const booked = await book({ payment_method });
    run(after);
    const { status, body } = await send(`/customer/rides/${booked.id}/cancel`, { method: 'POST' });
    expect(status).toBe(200);
    expect((body as { data: Ride }).data).toMatchObject({ status: 'cancelled', cancel_fee: fee, amount_owed: owed });
  });

  it('a ride booked for later is cancelled for free; a trip under way or an ended ride cannot be', async () => {
    const { book, run, send } = await sahm();
    const later = await book({ scheduled_at: '2026-03-01T14:00:00.000Z' }, 2);
    // No driver has accepted, so there is no free period to run out and no fee.
    expect((await send(`/customer/rides/${later.id}/cancel`, { method: 'POST' })).body).toMatchObject({ data: { status: 'cancelled', cancel_fee: 0 } });
    expect(await send(`/customer/rides/${later.id}/cancel`, { method: 'POST' })).toMatchObject({ status: 422, body: { errors: { ride: ['This ride is already over.'] } } });
    // Can be booked at once because the cancelled ride left no debt and no ride in progress. It
    // uses `key(1)`, as the first booking took `key(2)`.
    const now = await book();
    run(SEARCH_MS + APPROACH_MS + BOARDING_MS);
    expect(await send(`/customer/rides/${now.id}/cancel`, { method: 'POST' })).toMatchObject({ status: 422, body: { errors: { ride: ['The trip has started and can no longer be cancelled.'] } } });
  });
});

describe('the other actions on a ride', () => {
  it('another customer cannot see or act on a ride', async () => {
    const { book, call, signIn } = await sahm();
    const booked = await book();
    const other = await signIn(1);
    for (const [path, method] of [['', 'GET'], ['/cancel', 'POST'], ['/sos', 'POST'], ['/share', 'POST'], ['/pay', 'POST']] as const) {
      // A 404 with the message for a missing ride, so the answer does not reveal that the ride
      // exists.
      expect(await call(`/customer/rides/${booked.id}${path}`, { method, token: other, lang: 'en' })).toMatchObject({ status: 404, body: { message: 'This ride was not found.' } });
    }
  });

  it('rating: only a completed ride, only once, 1 to 5 stars', async () => {
    const { book, run, send } = await sahm();
    const booked = await book();
    const rate = (stars: unknown) => send(`/customer/rides/${booked.id}/rating`, { body: { stars } });
    expect(await rate(5)).toMatchObject({ status: 422, body: { errors: { ride: ['Only a completed ride can be rated.'] } } });
    run(10 * 60_000);
    // The refused 6 must leave no trace: the 4 sent next is accepted, which would fail had the
    // first value been stored.
    expect(await rate(6)).toMatchObject({ status: 422, body: { errors: { stars: ['Choose from 1 to 5 stars.'] } } });
    expect(await rate(4)).toMatchObject({ status: 200, body: { data: { rating: 4 } } });
    expect(await rate(5)).toMatchObject({ status: 422, body: { errors: { ride: ['This ride has already been rated.'] } } });
  });

  it.each([
    [{}, 200, { lat: null, lng: null }],
    [{ lat: 24.7, lng: 46.68 }, 200, { lat: 24.7, lng: 46.68 }],
    [{ lat: 95, lng: 46.68 }, 422, null],
    [{ lat: 24.7 }, 422, null],
  ])('an emergency alert with %j', async (body, status, recorded) => {
    const { book, send, ctx } = await sahm();
    const booked = await book();
    const answer = await send(`/customer/rides/${booked.id}/sos`, { body });
    expect(answer.status).toBe(status);
    // Half a position or one out of range is refused before the alert is recorded, so the list
    // stays empty.
    if (recorded === null) return expect(ctx.state.rides.alerts).toEqual([]);
    expect(answer.body).toEqual({ emergency_number: '911' });
    // The clock has not moved since the request, so its present time is exactly the one stamped on
    // the alert.
    expect(ctx.state.rides.alerts).toEqual([{ rideId: booked.id, rideCode: booked.code, customerId: 1, status: 'requested', ...recorded, at: ctx.state.rides.clock.now() }]);
  });

  it('pay: only when money is owed', async () => {
    const { book, send } = await sahm();
    const booked = await book({ payment_method: 'card' });
    // A card ride owes nothing while it is still looking for a driver; the fare falls due on
    // completion, so there is no payment page to open yet.
    expect(await send(`/customer/rides/${booked.id}/pay`, { method: 'POST' })).toMatchObject({ status: 422, body: { errors: { ride: ['Nothing is owed for this ride.'] } } });
  });

  it('the realtime channel of a ride is authorised only for its own customer', async () => {
    const { app, book, token, signIn } = await sahm();
    const booked = await book();
    const other = await signIn(1);
    const authorise = (bearer: string) =>
      app.inject({ method: 'POST', url: '/api/broadcasting/auth', headers: { authorization: `Bearer ${bearer}` }, payload: { socket_id: '123.456', channel_name: `private-ride.${booked.id}` } });
    const own = await authorise(token);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toEqual({ auth: expect.stringMatching(/^sahm-key:[0-9a-f]{64}$/) });
    expect((await authorise(other)).statusCode).toBe(403);
  });
});

describe('an operator without rides', () => {
  // The place search is covered too, because it is missing along with the rides.
  it.each(['/customer/rides', '/customer/rides/current', '/customer/places?q=ca', '/customer/places/reverse?lat=30&lng=31'])('answers 404 for %s', async (path) => {
    const { call, signIn, app } = await operatorOnClock('nile');
    // This test does not go through `sahm()`, so it has to register its app for closing itself.
    opened.push(app);
    // Signed in with a valid token, so the 404 comes from the path not existing and not from a
    // refused sign-in.
    expect((await call(path, { token: await signIn() })).status).toBe(404);
  });
});
