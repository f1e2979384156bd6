/*
 * Exercises the ride endpoints over HTTP against one demo backend started once for all the tests
 * here. Each test signs in through `rider`, which returns the helpers for booking a ride, reading
 * it and waiting for a status; the public pages are fetched without signing in, and the control
 * routes change how the demo behaves. Because the demo is shared, rides, alerts and forced
 * settings can carry over from one test to the next. The tests that wait for a driver therefore
 * run before the one that makes drivers unavailable.
 */
import { describe, expect, it } from 'vitest';
import { client, demoCustomer, signIn } from '../customer_testing';
import { baseUrlOf, call, startTestDemo } from '../testing';

// A hundred times faster: a whole ride takes some three seconds.
const demo = await startTestDemo(26, { speed: 100 });
const base = baseUrlOf(demo, 'sahm');
const api = `${base}/api/v1`;
/**
 * The `body` key is left out altogether when no body is given, so reads such as the alert list and
 * posts such as the surge setting can share this helper.
 */
const control = (path: string, body?: unknown) => call(`${demo.directoryUrl}/__control${path}`, { headers: { 'x-demo-control': '1' }, ...(body === undefined ? {} : { body }) });

/**
 * Only the fields these tests read. Money is in hundredths of a riyal: the payment page shows
 * `amount_owed / 100` with two decimals. `driver` is null while no driver has taken the ride.
 */
interface Ride {
  id: number;
  status: string;
  amount_owed: number;
  estimated: { fare: number };
  discount: number;
  driver: { name: string; car: { plate: string } } | null;
}

/**
 * About 6.6 km apart in a straight line, heading north-west.
 */
const trip = { pickup_lat: 24.7136, pickup_lng: 46.6753, dropoff_lat: 24.756, dropoff_lng: 46.6296 };
/**
 * Shared by all riders in this file, so no two bookings send the same idempotency key, even from
 * different tests.
 */
let keys = 0;

async function rider(lang = 'en') {
  const { phone, password } = demoCustomer('sahm');
  const as = client(api, await signIn(api, phone, password), lang);
  // `body` is spread last, so a test can override any default, such as the payment method. The
  // counter becomes 32 hex digits: the first booking sends 31 zeros and a 1. The 201 check prints
  // the answer's body when a booking is refused.
  const book = async (body: Record<string, unknown> = {}) => {
    const answer = await as('/customer/rides', { body: { ...trip, ride_class: 'comfort', payment_method: 'card', idempotency_key: (++keys).toString(16).padStart(32, '0'), ...body } });
    expect(answer.status, JSON.stringify(answer.body)).toBe(201);
    return (answer.body as { data: Ride }).data;
  };
  const ride = async (id: number) => ((await as(`/customer/rides/${id}`)).body as { data: Ride }).data;
  // Polls up to 200 times with 50 ms between reads, so it gives up after ten seconds at the
  // earliest. It matches the exact status only: a status that comes and goes between two reads is
  // missed, and the wait then ends in the error.
  const until = async (id: number, status: string) => {
    for (let i = 0; i < 200; i++) {
      const r = await ride(id);
      if (r.status === status) return r;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`ride ${id} never became ${status}`);
  };
  return { as, book, ride, until };
}

/**
 * Redirects are not followed, so the tests see the 303 itself rather than the status of the page
 * it leads to.
 */
const form = (action: string) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `action=${action}`, redirect: 'manual' as const });

describe('paying for a ride', () => {
  it('the Vemlo Pay page settles what a finished card ride owes; a failed attempt leaves it owed', async () => {
    const { as, book, until, ride } = await rider();
    const booked = await book({ promo_code: 'WELCOME' });
    const done = await until(booked.id, 'completed');
    // The promo code lowers what is owed, not the estimated fare, so the discount has to be
    // subtracted here.
    const owed = booked.estimated.fare - booked.discount;
    expect(done.amount_owed).toBe(owed);

    const first = ((await as(`/customer/rides/${booked.id}/pay`, { method: 'POST' })).body as { checkout_url: string }).checkout_url;
    expect(first).toMatch(new RegExp(`^${demo.paymentUrl}/pay/[A-Za-z0-9_-]{24}\\?lang=en$`));
    const page = await fetch(first);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`${(owed / 100).toFixed(2)} SAR`);
    expect((await fetch(first, form('fail'))).status).toBe(303);
    expect((await ride(booked.id)).amount_owed).toBe(owed);

    // Asking again after a failed attempt opens a new checkout with its own address, which is the
    // one paid below.
    const second = ((await as(`/customer/rides/${booked.id}/pay`, { method: 'POST' })).body as { checkout_url: string }).checkout_url;
    expect(second).not.toBe(first);
    expect((await fetch(second, form('pay'))).status).toBe(303);
    expect((await ride(booked.id)).amount_owed).toBe(0);
    // Opening the settled checkout again reports the payment instead of failing, and with nothing
    // left to pay a further request is refused with 422.
    expect(await (await fetch(second)).text()).toContain('Your ride is paid.');
    expect((await as('/customer/rides/current')).body).toMatchObject({ unpaid: null });
    expect((await as(`/customer/rides/${booked.id}/pay`, { method: 'POST' })).status).toBe(422);
  });
});

describe('the shared ride page', () => {
  it('shows the ride live behind its token, under a strict policy, and ends with the ride', async () => {
    const { as, book, until } = await rider('ar');
    const booked = await book({ payment_method: 'cod' });
    const { url } = (await as(`/customer/rides/${booked.id}/share`, { method: 'POST' })).body as { url: string };
    expect(url).toMatch(new RegExp(`^${base}/rides/shared/[A-Za-z0-9_-]{32}$`));
    // Sharing twice returns the same link, so one already sent to somebody stays the valid one.
    expect(((await as(`/customer/rides/${booked.id}/share`, { method: 'POST' })).body as { url: string }).url).toBe(url);

    // The driver's details are null until a driver accepts, so the page is fetched only after
    // that.
    const accepted = await until(booked.id, 'accepted');
    // `Ride` does not declare `phone`; the cast adds it so the test can check that the number the
    // rider sees is absent from the public page.
    const driver = accepted.driver as { name: string; phone: string; car: { plate: string } };
    const page = await fetch(`${url}?lang=ar`);
    expect(page.status).toBe(200);
    const csp = page.headers.get('content-security-policy')!;
    expect(csp).toMatch(/script-src 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(csp).toContain(`img-src data: ${demo.directoryUrl};`);
    expect(csp).toContain("connect-src 'self'");
    const html = await page.text();
    expect(html).toContain('<html lang="ar" dir="rtl">');
    // The first name, the car and its plate; not the whole name, nor the phone.
    expect(html).toContain(driver.name.split(' ')[0]);
    expect(html).toContain(driver.car.plate);
    expect(html).not.toContain(driver.name);
    expect(html).not.toContain(driver.phone);

    const live = await call(`${url}/live?lang=ar`);
    expect(live.status).toBe(200);
    expect(live.body).toMatchObject({ data: { driver: driver.name.split(' ')[0], plate: driver.car.plate, car_position: { lat: expect.any(Number), lng: expect.any(Number) } } });

    // The end of the ride closes the page and its JSON with 410, and no new link can be made. A
    // well-formed token that belongs to no ride gets 404 instead.
    await until(booked.id, 'completed');
    const ended = await fetch(`${url}?lang=ar`);
    expect(ended.status).toBe(410);
    expect(await ended.text()).toContain('انتهت هذه الرحلة');
    expect(await call(`${url}/live`, { lang: 'en' })).toMatchObject({ status: 410, body: { message: 'This ride has ended.' } });
    expect((await as(`/customer/rides/${booked.id}/share`, { method: 'POST' })).status).toBe(422);
    expect((await fetch(`${base}/rides/shared/${'x'.repeat(32)}`)).status).toBe(404);
  });
});

describe('the rides controls', () => {
  it('force a surge on quotes and bookings, then give the hour back', async () => {
    const { as } = await rider();
    const surgeOf = async () => ((await as('/customer/rides/quote', { body: trip })).body as { data: { surge: number }[] }).data[0]!.surge;
    expect(await control('/rides/surge', { slug: 'sahm', surge: 2 })).toMatchObject({ status: 200, body: { data: { slug: 'sahm', surge: 2 } } });
    expect(await surgeOf()).toBe(2);
    // A null surge removes the forced one. The value that returns is not fixed here, so the test
    // only checks that it is no longer 2.
    await control('/rides/surge', { slug: 'sahm', surge: null });
    expect(await surgeOf()).not.toBe(2);
    expect((await control('/rides/surge', { slug: 'nile', surge: 2 })).status).toBe(422);
    expect((await control('/rides/surge', { slug: 'sahm', surge: 0.5 })).status).toBe(422);
  });

  it('make drivers unavailable: the next ride finds none', async () => {
    const { book, until } = await rider();
    expect((await control('/rides/no-driver', { slug: 'sahm', on: true })).status).toBe(200);
    const booked = await book({ payment_method: 'cod' });
    expect((await until(booked.id, 'no_driver')).driver).toBeNull();
  });

  it('list the emergency alerts with where they were sent from', async () => {
    const { as, book } = await rider();
    const booked = await book({ payment_method: 'cod' });
    expect((await as(`/customer/rides/${booked.id}/sos`, { body: { lat: 24.71, lng: 46.67 } })).body).toEqual({ emergency_number: '911' });
    // `toEqual` compares the whole list, so this holds only while no other test in this file
    // raises an alert for the same operator.
    expect((await control('/rides/sos?slug=sahm')).body).toEqual({
      data: [{ ride_id: booked.id, ride_code: expect.stringMatching(/^RD-/), customer_id: 1, status: expect.any(String), lat: 24.71, lng: 46.67, at: expect.any(String) }],
    });
  });

  // `times: 1` uses up the fault on the first matching request. The 50 ms pause lets the slow
  // query arrive first and take it, leaving the second undelayed. Both times are measured from the
  // same start, so the first should end after at least 600 ms and the second well before.
  it('a delay fault holds one place answer, so a later query can overtake it', async () => {
    const { as } = await rider();
    await control('/faults', { target: 'sahm', method: 'GET', path: '/api/v1/customer/places', delay_ms: 600, times: 1 });
    const started = Date.now();
    const slow = as('/customer/places?q=kin').then(() => Date.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fast = await as('/customer/places?q=king').then(() => Date.now() - started);
    expect(fast).toBeLessThan(await slow);
  });
});
