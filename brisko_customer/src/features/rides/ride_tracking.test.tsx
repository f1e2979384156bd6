/*
 * Drives RideTracking through a fake backend, with recorders in place of the map, dialler,
 * clipboard and location. Each test sets the answers first, because the view polls as soon as it
 * mounts, then calls show and works through the returned recorders. Tests about polling fake the
 * interval functions alone and step them by hand, while until and settle wait on the real clock.
 * With realtime on, show also plays the server's side of the socket, and it returns only after the
 * view has subscribed to the ride's channel.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { clipboardProvider, currentLocationProvider, realtimeConnectProvider, urlLauncherProvider, type Position, type RealtimeConnection, type Store } from 'brisko_core';
import { customerJson, dropped, ok, settle, testBackend, type Answer, type AnswerKey } from 'brisko_core/testing';
import { hideSnackBar } from 'brisko_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackingMapBuilderProvider } from '../../shared/tracking_map/tracking_map';
import { renderSignedIn } from '../../test_support/screen';
import { RideTracking } from './ride_tracking';

const pickup = { lat: 24.7, lng: 46.6, address: 'Olaya St' };
const dropoff = { lat: 24.8, lng: 46.7, address: 'Riyadh Park' };
/**
 * The rating has two decimals to show the rounding, and the phone has spaces to show how they are
 * encoded in the tel address.
 */
const driver = { name: 'Khalid', phone: '+966 55 123 4567', rating: 4.86, car: { color: 'White', make: 'Toyota', model: 'Camry', plate: 'ABC 1234' }, lat: 24.72, lng: 46.62 };
/**
 * The extra fields are spread last, so a test can add to or replace any default. Amounts are in
 * hundredths: a fare of 2500 shows as 25 SAR.
 */
const ride = (status: string, extra: Record<string, unknown> = {}) => ({ id: 5, code: 'RD-5', status, pickup, dropoff, estimated: { fare: 2500 }, ...extra });
const refused = (message: string): Answer => ({ status: 409, body: { message } });

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/rides/5': ok({ data: ride('accepted', { driver }) }),
  'POST /api/broadcasting/auth': ok({ auth: 'sahm-key:sig' }),
}));

const count = (key: AnswerKey) => backend.asked(key).length;

afterEach(() => {
  // Restoring here rather than at the end of a test also covers a test that fails halfway, so
  // faked intervals cannot leak into the next one.
  vi.useRealTimers();
});

/** The view with recorders at the device's edges, and (when asked) a socket the test plays the server of. */
async function show({ realtime = false, located = null as Position | null } = {}) {
  // frame does nothing until the view's connection calls listen, which swaps in the real handler.
  // It is therefore read from the socket object at call time, never copied out early.
  const socket = { frame: (_text: string) => {}, sent: [] as string[] };
  // One entry is added for each call of the map builder, so the last entry is what the map shows
  // now.
  const maps: { driver: Position | null; target: Position }[] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  let locates = 0;
  const onClosed = vi.fn();
  // These overrides are handed to renderSignedIn instead of being set afterwards, because the view
  // uses the map builder and the realtime connection without waiting for a tap.
  const before = (store: Store) => {
    store.set(trackingMapBuilderProvider, (at, target) => {
      maps.push({ driver: at, target });
      return <div data-testid="fake-map">{at ? `${at.lat},${at.lng}` : 'none'}</div>;
    });
    store.set(urlLauncherProvider, (uri) => void opened.push(uri));
    store.set(clipboardProvider, async (text) => void copied.push(text));
    store.set(currentLocationProvider, async () => {
      locates += 1;
      return located;
    });
    if (realtime) {
      store.set(realtimeConnectProvider, (): RealtimeConnection => ({
        listen: (onFrame) => {
          socket.frame = onFrame;
        },
        send: (text) => socket.sent.push(text),
        close: () => Promise.resolve(),
      }));
    }
  };
  const { user } = await renderSignedIn(<RideTracking rideId={5} onClosed={onClosed} />, {
    backend,
    before,
    ...(realtime ? { operator: { extra: { reverb: { key: 'sahm-key', host: '127.0.0.1', port: 8080, scheme: 'http' } } } } : {}),
  });
  // The payload is encoded twice because Pusher style frames carry data as a JSON string inside
  // the JSON frame.
  const serverSays = (event: string, data: unknown) => act(() => socket.frame(JSON.stringify({ event, channel: 'private-ride.5', data: JSON.stringify(data) })));
  if (realtime) {
    // The client needs a socket id before it can authorise a private channel, so the handshake
    // frame comes first. Waiting for a sent text that names the channel makes sure later ride
    // events have a listener.
    act(() => socket.frame(JSON.stringify({ event: 'pusher:connection_established', data: '{"socket_id":"1.2"}' })));
    await until(() => socket.sent.some((text) => text.includes('private-ride.5')));
  }
  // locates is handed out as a function because a plain number would be copied here and stay 0.
  return { user, maps, opened, copied, onClosed, serverSays, locates: () => locates };
}

/** Waits on the real clock (the poll's interval may be a fake one). */
async function until(check: () => boolean) {
  // The number of rounds is capped, so a condition that never comes true ends in the failed
  // expectation below instead of a hang.
  for (let i = 0; i < 200 && !check(); i += 1) await act(() => settle(10));
  expect(check()).toBe(true);
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Unlike text, this waits for the bar, since the message appears only after a request has been
 * answered.
 */
const snack = () => screen.findByTestId('snack-bar').then((bar) => bar.textContent);

describe('RideTracking', () => {
  it('shows a spinner until the ride loads, and a failed load stays quiet until a later poll brings it', async () => {
    // Only the interval functions are faked. Timeouts stay real, since the waiting helpers depend
    // on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend.answers['GET /customer/rides/5'] = dropped;
    await show();
    // The spinner would pass the check even before any request, so the test first makes sure that
    // the failing one went out.
    await until(() => count('GET /customer/rides/5') === 1);
    expect(screen.getByTestId('ride-loading')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('accepted', { driver }) });
    // One poll interval passes, and the tick that follows picks up the new answer.
    act(() => vi.advanceTimersByTime(5000));
    expect(await screen.findByTestId('ride-headline')).toBeTruthy();
  });

  it('follows a driver on the way: headline, car and rating, plate, code, a call through the dialler', async () => {
    const { user, maps, opened } = await show();
    await screen.findByTestId('ride-headline');
    expect(text('ride-headline')).toBe('Your driver is on the way');
    expect(screen.getByText('\u2066RD-5\u2069')).toBeTruthy();
    // The rating 4.86 is rounded to one decimal, giving 4.9.
    expect(screen.getByText('White Toyota Camry · ★ 4.9')).toBeTruthy();
    expect(text('car-plate')).toBe('ABC 1234');
    expect(screen.getByTestId('car-plate').getAttribute('dir')).toBe('ltr');
    // Before the trip the map heads to the pickup.
    expect(maps.at(-1)).toEqual({ driver: { lat: 24.72, lng: 46.62 }, target: { lat: 24.7, lng: 46.6 } });
    await user.click(screen.getByTestId('call-driver'));
    // The plus sign stays and each space becomes %20, so the number is a valid address for the
    // dialler.
    expect(opened).toEqual(['tel:+966%2055%20123%204567']);
    expect(screen.getByTestId('share-ride')).toBeTruthy();
    expect(screen.queryByTestId('ride-done')).toBeNull();
  });

  it('places a driver known by latitude alone only once a live position arrives, which later polls do not undo', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A latitude without a longitude is no position, so the map is built with null for the driver.
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('in_progress', { driver: { ...driver, lng: null } }) });
    const { maps, serverSays } = await show({ realtime: true });
    await screen.findByTestId('fake-map');
    expect(text('fake-map')).toBe('none');
    // Once the trip is in progress the target is the dropoff, no longer the pickup.
    expect(maps.at(-1)?.target).toEqual({ lat: 24.8, lng: 46.7 });

    serverSays('driver.location', { lat: 24.75, lng: 46.65 });
    // This frame has a latitude that is not a number. It is dropped, and the position from the
    // frame before stays.
    serverSays('driver.location', { lat: 'x', lng: 46.65 });
    expect(text('fake-map')).toBe('24.75,46.65');

    // The poll now brings a complete position, 24.72 and 46.62, which must not replace the live
    // one.
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('in_progress', { driver }) });
    const asked = count('GET /customer/rides/5');
    act(() => vi.advanceTimersByTime(5000));
    await until(() => count('GET /customer/rides/5') > asked);
    // The count rises when the request is made, not when its answer is drawn. This pause lets the
    // answer reach the view, otherwise the check below could pass too early.
    await act(() => settle(20));
    expect(text('fake-map')).toBe('24.75,46.65');
  });

  it('a finished ride that still owes keeps polling with a pay button and no "New ride"; once paid it stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A completed ride with an amount owed is the case where the ride is over but the view is not:
    // 2700 owed gives a 27 SAR button.
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('completed', { driver, payment_method: 'card', final: { fare: 2700 }, amount_owed: 2700 }) });
    const { user, onClosed } = await show();
    await screen.findByTestId('pay-ride');
    expect(text('pay-ride')).toBe('Pay \u206827 SAR\u2069');
    expect(screen.getByText('Pay this before booking your next ride.')).toBeTruthy();
    expect(screen.getByText('To pay')).toBeTruthy();
    expect(screen.queryByTestId('ride-done')).toBeNull();
    expect(screen.queryByTestId('fake-map')).toBeNull();

    act(() => vi.advanceTimersByTime(5000));
    // The second request shows that being completed does not end the polling while money is owed.
    await until(() => count('GET /customer/rides/5') === 2);
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('completed', { driver, payment_method: 'card', final: { fare: 2700 } }) });
    act(() => vi.advanceTimersByTime(5000));
    await screen.findByTestId('ride-done');
    expect(screen.queryByTestId('pay-ride')).toBeNull();
    expect(screen.getByText('Paid in the app')).toBeTruthy();

    // Twenty seconds cover four intervals. The count stays at 3: the first load, the tick that
    // still owed and the tick that brought the paid ride.
    act(() => vi.advanceTimersByTime(20_000));
    await act(() => settle(50));
    expect(count('GET /customer/rides/5')).toBe(3);
    await user.click(screen.getByTestId('ride-done'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a cancelled ride with a fee shows the fee, no promo line, and "New ride"', async () => {
    // The ride has both a fee and a discount, to show that cancelling hides the promo line while
    // the fee of 500 appears as 5 SAR.
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('cancelled', { driver, cancel_fee: 500, discount: 300 }) });
    await show();
    await screen.findByTestId('ride-headline');
    expect(text('ride-headline')).toBe('Ride cancelled');
    expect(screen.getByText('Cancellation fee: \u20685 SAR\u2069')).toBeTruthy();
    expect(screen.queryByText(/Promo code/)).toBeNull();
    expect(screen.getByTestId('ride-done')).toBeTruthy();
    for (const gone of ['fake-map', 'ride-driver', 'cancel-ride', 'share-ride', 'ride-star-1']) expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('shows the start code and the promo on a ride with both', async () => {
    // The fare shown is the estimate less the promo: 2500 - 300 = 2200, or 22 SAR.
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('arrived', { driver, start_pin: '4821', discount: 300 }) });
    await show();
    await screen.findByTestId('ride-pin');
    expect(text('ride-pin')).toBe('4821');
    expect(text('ride-fare')).toBe('22 SAR');
    expect(screen.getByText('Promo code: −\u20683 SAR\u2069')).toBeTruthy();
  });

  it.each([
    ['requested', 'No driver has accepted yet, so it is free.'],
    ['accepted', 'A driver is on the way. A fee may apply after the free minutes.'],
  ])('cancelling a %s ride asks first with what it costs; "Keep ride" sends nothing', async (status, question) => {
    backend.answers['GET /customer/rides/5'] = ok({ data: ride(status, { driver }) });
    // A fee of 0 must leave the fee line out, so the requested case checks for its absence at the
    // end and the accepted case for its presence.
    backend.answers['POST /customer/rides/5/cancel'] = ok({ data: ride('cancelled', { driver, cancel_fee: status === 'accepted' ? 500 : 0 }) });
    const { user } = await show();
    await user.click(await screen.findByTestId('cancel-ride'));
    expect(await screen.findByText(question)).toBeTruthy();
    await user.click(screen.getByTestId('keep-ride'));
    expect(count('POST /customer/rides/5/cancel')).toBe(0);

    // The same button is pressed again, which also shows that keeping the ride left it usable.
    await user.click(screen.getByTestId('cancel-ride'));
    await user.click(await screen.findByTestId('confirm-cancel-ride'));
    await waitFor(() => expect(text('ride-headline')).toBe('Ride cancelled'));
    expect(count('POST /customer/rides/5/cancel')).toBe(1);
    expect(screen.queryByText(/Cancellation fee/) !== null).toBe(status === 'accepted');
  });

  it('a refused cancel says why and leaves the ride as it was', async () => {
    backend.answers['POST /customer/rides/5/cancel'] = refused('The trip has started.');
    const { user } = await show();
    await user.click(await screen.findByTestId('cancel-ride'));
    await user.click(await screen.findByTestId('confirm-cancel-ride'));
    expect(await snack()).toBe('The trip has started.');
    expect(text('ride-headline')).toBe('Your driver is on the way');
    // The button is enabled again after the refusal, so the customer can retry.
    expect((screen.getByTestId('cancel-ride') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a refused rating keeps the stars shown and tappable; an accepted one thanks and locks them', async () => {
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('completed', { driver, final: { fare: 2700 } }) });
    backend.answers['POST /customer/rides/5/rating'] = refused('Try again later.');
    const { user } = await show();
    await user.click(await screen.findByTestId('ride-star-4'));
    expect(await snack()).toBe('Try again later.');
    expect(screen.getByText('The delivery')).toBeTruthy();
    // The chosen star stays marked although the backend refused it, while the title has not yet
    // turned into thanks.
    expect(screen.getByTestId('ride-star-4').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByTestId('ride-star-5') as HTMLButtonElement).disabled).toBe(false);

    backend.answers['POST /customer/rides/5/rating'] = ok({});
    await user.click(screen.getByTestId('ride-star-5'));
    expect(await screen.findByText('Thanks for rating!')).toBeTruthy();
    // Both attempts were sent, in order. The second choice replaced the first instead of being
    // blocked by it.
    expect(backend.asked('POST /customer/rides/5/rating').map((request) => request.body)).toEqual([{ stars: 4 }, { stars: 5 }]);
    expect((screen.getByTestId('ride-star-1') as HTMLButtonElement).disabled).toBe(true);
  });

  it('declining the emergency alert sends nothing and asks for no position', async () => {
    const { user, locates } = await show();
    await user.click(await screen.findByTestId('ride-sos'));
    expect(await screen.findByText('Our team is alerted at once with where you are.')).toBeTruthy();
    await user.click(screen.getByTestId('keep-ride'));
    // The pause gives a request sent by mistake time to show up, so that a count of 0 means
    // something.
    await act(() => settle(20));
    expect(locates()).toBe(0);
    expect(count('POST /customer/rides/5/sos')).toBe(0);
  });

  // Each case gives the located position and the request body expected for it. A longitude of 500
  // lies outside the range of 180 either way, so it is treated like no position and the body stays
  // empty.
  it.each([
    ['without a position', null, {}],
    ['with the position', { lat: 24.71, lng: 46.61 }, { lat: 24.71, lng: 46.61 }],
    ['with a position off the earth', { lat: 24.71, lng: 500 }, {}],
  ])('the emergency alert %s posts what is known and offers the number to call', async (_name, located, body) => {
    backend.answers['POST /customer/rides/5/sos'] = ok({ emergency_number: '911' });
    const { user, opened } = await show({ located });
    await user.click(await screen.findByTestId('ride-sos'));
    await user.click(await screen.findByTestId('send-alert'));
    expect(await screen.findByText('Alert sent')).toBeTruthy();
    expect(screen.getByText('Call emergency services on \u2066911\u2069 if you are in danger.')).toBeTruthy();
    expect(backend.asked('POST /customer/rides/5/sos').map((request) => request.body)).toEqual([body]);
    await user.click(screen.getByTestId('call-emergency'));
    expect(opened).toEqual(['tel:911']);
    await user.click(screen.getByTestId('close-alert'));
    await waitFor(() => expect(screen.queryByText('Alert sent')).toBeNull());
  });

  it('sharing copies the link and says so; a failure says why', async () => {
    backend.answers['POST /customer/rides/5/share'] = ok({ url: 'https://sahm.example/r/abc' });
    const { user, copied } = await show();
    await user.click(await screen.findByTestId('share-ride'));
    expect(await snack()).toBe('Link copied. Send it to family to follow your ride.');
    expect(copied).toEqual(['https://sahm.example/r/abc']);

    // The first bar is taken away so that the next snack call cannot read the old text.
    act(() => hideSnackBar());
    backend.answers['POST /customer/rides/5/share'] = refused('Sharing is not available for this ride.');
    await user.click(screen.getByTestId('share-ride'));
    expect(await snack()).toBe('Sharing is not available for this ride.');
    // Still one entry: the refused share put nothing on the clipboard.
    expect(copied).toHaveLength(1);
  });

  // Each case gives the address the backend returns, the addresses that should be opened and the
  // message expected on refusal. Plain http passes only for this machine.
  it.each([
    ['the secure page', 'https://pay.example/ride/5', ['https://pay.example/ride/5'], null],
    ["the demo's page on this machine", 'http://127.0.0.1:8000/pay/5', ['http://127.0.0.1:8000/pay/5'], null],
    ['a plain http page', 'http://pay.example/ride/5', [], 'This payment page cannot be opened. Please try again later.'],
    ['a script address', 'javascript:alert(1)', [], 'This payment page cannot be opened. Please try again later.'],
  ])('paying opens %s outside the app, or nothing', async (_name, address, want, message) => {
    backend.answers['GET /customer/rides/5'] = ok({ data: ride('completed', { driver, payment_method: 'card', final: { fare: 2700 }, amount_owed: 2700 }) });
    backend.answers['POST /customer/rides/5/pay'] = ok({ checkout_url: address });
    const { user, opened } = await show();
    await user.click(await screen.findByTestId('pay-ride'));
    await waitFor(() => expect(count('POST /customer/rides/5/pay')).toBe(1));
    // Each outcome has its own sign to wait for: the message when the page is refused, the opened
    // address otherwise. The check after it then also proves that a refused page was not opened.
    if (message) expect(await snack()).toBe(message);
    else await waitFor(() => expect(opened).toEqual(want));
    expect(opened).toEqual(want);
    // The pay button comes back in both outcomes, so the payment can be tried again.
    await waitFor(() => expect((screen.getByTestId('pay-ride') as HTMLButtonElement).disabled).toBe(false));
  });
});
