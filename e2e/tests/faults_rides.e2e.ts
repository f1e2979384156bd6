// Rides when the road fails: a proxy's error page and a booking slower than the app waits (the form kept,
// one ride), a refused sign-in while booking and while following, and the realtime socket dropped under
// a followed ride. Each ends with the fault gone and one ride.
import type { Page } from '@playwright/test';
import { signIn } from '../support/app';
import { expect, test, type Fault } from '../support/fixtures';
import { dropRealtime, expectSeen, logSockets, noConnection, pastTimeoutMs, proxyErrorPage, somethingWentWrong, subscribedSockets, tap, unauthenticated, type Language } from '../support/faults';
import { listOf } from '../support/ordering';
import { toChoose, toRides } from '../support/rides';

// Books and follows rides as one customer while requests are failed, delayed or refused, or the
// realtime connection is cut. The booking failures come from a table and run through one test
// body: choose a trip with options, set the fault, tap, check that the choices stayed, tap again.
// Refused sign-ins go through the login page and back to the rides tab. Each test ends by reading
// the customer's rides from the backend and expecting exactly one, so the page's word alone is not
// enough.
test.use({ devicePosition: 'denied' });
test.setTimeout(120_000);

/**
 * Also the start of a single ride's path, which the test of a refused poll builds by adding the
 * id.
 */
const bookPath = '/api/v1/customer/rides';
const phone = '0551000002';
/**
 * The tests compare this whole list with a single ride and take no earlier list away, so they rely
 * on the customer starting with none.
 */
const ridesOf = () => listOf<{ id: number; idempotency_key?: string; payment_method: string; promo_code: string | null }>('/customer/rides', phone);

/** Every booking the page sends. */
function recordBookings(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    // Only the number of entries is used, so the URL is enough. Matching the end of the path
    // leaves out requests for a single ride.
    if (request.method() === 'POST' && request.url().endsWith(bookPath)) keys.push(request.url());
  });
  return keys;
}

/** The choose step with a card payment and a promo code applied: the choices a failure must not lose. */
async function chooseWithOptions(page: Page): Promise<void> {
  await toChoose(page);
  await tap(page, page.getByTestId('ride-pay-card'));
  await page.getByTestId('ride-promo').fill('ride10');
  await tap(page, page.getByTestId('apply-ride-promo'));
  // Booking before the code is accepted could send the ride without it, so the applied mark is
  // awaited here.
  await expect(page.getByTestId('ride-promo-applied')).toBeVisible();
}

/** The choose step as the failure left it: the trip, the class, the card and the code. */
async function expectChoicesKept(page: Page, rideClass: string | null): Promise<void> {
  await expect(page.getByTestId('ride-summary')).toBeVisible();
  // If no class could be read, this looks for ride-class-null and fails instead of passing
  // unnoticed.
  await expect(page.getByTestId(`ride-class-${rideClass}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('ride-pay-card')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('ride-promo-applied')).toBeVisible();
  await expect(page.getByTestId('ride-promo')).toHaveValue('ride10');
  await expect(page.getByTestId('book-ride')).toBeEnabled();
}

/**
 * Reads the class from the page because the tests do not pick one themselves: ride-class-x gives
 * x, which expectChoicesKept turns back into the same test id.
 */
const chosenClass = (page: Page) =>
  page.locator('[data-testid^="ride-class-"][aria-checked="true"]').getAttribute('data-testid').then((id) => id?.replace('ride-class-', '') ?? null);

/**
 * Each row gives only how the request fails; the test adds the target, method and path. A count of
 * 1 in every row lets the second tap through.
 */
const bookingFaults: { name: string; language: Language; fault: Omit<Fault, 'target' | 'method' | 'path'>; shows: string }[] = [
  { name: "a proxy's error page", language: 'en', fault: { status: 500, html: proxyErrorPage, times: 1 }, shows: somethingWentWrong },
  { name: 'an answer slower than the app waits', language: 'ar', fault: { delay_ms: pastTimeoutMs, times: 1 }, shows: noConnection.ar },
  { name: 'an answer slower than the app waits', language: 'en', fault: { delay_ms: pastTimeoutMs, times: 1 }, shows: noConnection.en },
];

for (const { name, language, fault, shows } of bookingFaults) {
  test(`${name} while booking: the message, the trip and its choices kept, and one ride on the next tap (${language})`, async ({ page, backend, shot }) => {
    const booked = recordBookings(page);
    await toRides(page, language, phone);
    await chooseWithOptions(page);
    const rideClass = await chosenClass(page);
    await backend.fault({ target: 'sahm', method: 'POST', path: bookPath, ...fault });

    await tap(page, page.getByTestId('book-ride'));
    // A held booking cannot be sent twice meanwhile.
    if (fault.delay_ms !== undefined) await expect(page.getByTestId('book-ride')).toBeDisabled();
    // The wait is long for the delayed rows, where the message comes only after the app has given
    // up on the answer.
    await expect(page.getByTestId('snack-bar')).toBeVisible({ timeout: 40_000 });
    await expectSeen(page.getByTestId('snack-bar'), shows);
    await expectChoicesKept(page, rideClass);
    // Only the error-page row has html, so it is named 500 and both delayed rows timeout; the
    // language keeps those two pictures apart.
    await shot(page, `fault-ride-book-${fault.html === undefined ? 'timeout' : '500'}-${language}`);

    await tap(page, page.getByTestId('book-ride'));
    await expect(page.getByTestId('ride-headline')).toBeVisible();
    // A held first booking is answered too, by the same ride.
    if (fault.delay_ms !== undefined) await page.waitForTimeout(4000);
    // Two requests but one ride: a single request would mean that the second tap sent nothing.
    expect(booked).toHaveLength(2);
    const rides = await ridesOf();
    expect(rides).toHaveLength(1);
    // The code was typed as ride10 and is stored as RIDE10. Together with the card it shows that
    // the second tap carried the kept choices.
    expect(rides[0]).toMatchObject({ payment_method: 'card', promo_code: 'RIDE10' });
  });
}

test('a refused sign-in while booking: sign-in, no ride, and one ride once signed in again', async ({ page, backend, shot }) => {
  const language = 'en';
  await toRides(page, language, phone);
  await chooseWithOptions(page);
  await backend.fault({ target: 'sahm', method: 'POST', path: bookPath, ...unauthenticated, times: 1 });

  await tap(page, page.getByTestId('book-ride'));
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await shot(page, `fault-ride-book-401-${language}`);
  // Checked before signing in again, so a ride made by the refused request could not be taken for
  // the later one.
  expect(await ridesOf()).toHaveLength(0);

  await signIn(page, phone, 'sahm1234');
  await expect(page).toHaveURL(/\/home$/);
  await tap(page, page.getByTestId('nav-rides').filter({ visible: true }));
  // The trip is chosen afresh, without the card and the code, so what follows checks only that
  // booking works again and makes one ride.
  await toChoose(page);
  await tap(page, page.getByTestId('book-ride'));
  await expect(page.getByTestId('ride-headline')).toBeVisible();
  expect(await ridesOf()).toHaveLength(1);
});

test('a refused sign-in while following a ride: sign-in, and the same ride followed again once signed in', async ({ page, backend, shot }) => {
  const language = 'ar';
  await toRides(page, language, phone);
  await toChoose(page);
  await tap(page, page.getByTestId('book-ride'));
  await expect(page.getByTestId('ride-headline')).toBeVisible();
  const [ride] = await ridesOf();
  // The next 5-second poll of the ride is refused.
  await backend.fault({ target: 'sahm', method: 'GET', path: `${bookPath}/${ride!.id}`, ...unauthenticated, times: 1 });
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await shot(page, `fault-ride-follow-401-${language}`);

  await signIn(page, phone, 'sahm1234');
  await expect(page).toHaveURL(/\/home$/);
  await tap(page, page.getByTestId('nav-rides').filter({ visible: true }));
  // The rides tab leads straight to the ride in progress: its headline shows, and the pickup step
  // that begins a new booking does not.
  await expect(page.getByTestId('ride-headline')).toBeVisible();
  await expect(page.getByTestId('confirm-pickup')).toHaveCount(0);
  expect((await ridesOf()).map((r) => r.id)).toEqual([ride!.id]);
});

test('the realtime socket dropped under a followed ride: it comes back, subscribes again, and the driver keeps moving', async ({ page, shot }) => {
  const sockets = logSockets(page);
  await toRides(page, 'en', phone);
  await toChoose(page);
  await tap(page, page.getByTestId('book-ride'));
  await expect(page.getByTestId('ride-headline')).toBeVisible();
  const [ride] = await ridesOf();
  const channel = `private-ride.${ride!.id}`;
  // Counts driver positions on one socket, 0 being the first to subscribe and 1 its replacement. A
  // socket that does not exist yet counts as 0, so a poll keeps waiting instead of throwing.
  const positions = (index: number) => subscribedSockets(sockets, channel)[index]?.received.filter((text) => text.includes('driver.location')).length ?? 0;
  // Positions have to be arriving before the drop, or their arrival afterwards would not show that
  // anything was restored.
  await expect.poll(() => positions(0), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('car-plate')).toBeVisible();

  expect(await dropRealtime()).toBeGreaterThan(0);
  await expect.poll(() => subscribedSockets(sockets, channel).length, { timeout: 5000 }).toBe(2);
  // Counts on the new socket alone, so positions received before the drop cannot satisfy it.
  await expect.poll(() => positions(1), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('car-plate')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await shot(page, 'fault-ride-realtime-dropped-en');
  expect(await ridesOf()).toHaveLength(1);
});
