/*
 * Renders the rides tab against a fake backend and stub maps, then checks whether the booking
 * form, a followed ride or the upcoming card is on screen. `show` mounts the screen and hands back
 * the stub map, `toChoose` uses that map to walk the form to its summary, and `bookLaterIn` works
 * only from there. Tests set their answers before `show`, because the screen asks for the current
 * rides as it mounts. An answer given as a function is worked out per request, which lets a test
 * change the backend's state midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentLocationProvider, reloadRides } from 'brisko_core';
import { customerJson, ok, testBackend } from 'brisko_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapPinBuilderProvider } from '../../shared/map_pin/map_pin';
import { trackingMapBuilderProvider } from '../../shared/tracking_map/tracking_map';
import { renderSignedIn } from '../../test_support/screen';
import { dateInputValue } from 'brisko_ui';
import { RidesScreen } from './rides_screen';

const riyadh = { lat: 24.7136, lng: 46.6753 };
const mall = { lat: 24.7743, lng: 46.7386 };
const ride = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  code: `RD-${id}`,
  status,
  pickup: { ...riyadh, address: 'Olaya St' },
  dropoff: { ...mall, address: 'Riyadh Park' },
  estimated: { fare: 2350 },
  ...extra,
});
/**
 * The answer for a customer with no rides. Cases spread it and fill just the slot they are about.
 */
const nothing = { data: null, unpaid: null, scheduled: null };

/**
 * Rides 8 and 9 have routes of their own because a followed ride is read by its id, not from the
 * current-rides answer. Ride 9 owes 2600 by card, which makes it a finished ride that is still
 * followed.
 */
const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /app-config': ok({ data: { payment_methods: ['cod'], rides_enabled: true, place_search: false } }),
  'GET /customer/rides/current': ok(nothing),
  'POST /customer/rides/quote': ok({ data: [{ ride_class: 'economy', label: 'Economy', distance_km: 9.4, minutes: 18, fare: 2350 }] }),
  'GET /customer/rides/8': ok({ data: ride(8, 'requested') }),
  'GET /customer/rides/9': ok({ data: ride(9, 'completed', { payment_method: 'card', final: { fare: 2600 }, amount_owed: 2600 }) }),
}));
// Runs even when a test fails midway, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function show() {
  // A holder, filled when the screen builds its pin map. Callers must go through `map.drag` at the
  // moment of use: a copy taken earlier would keep an outdated callback.
  const map = { drag: (_to: { lat: number; lng: number }) => {} };
  const view = await renderSignedIn(<RidesScreen />, {
    backend,
    before: (store) => {
      // Resolves without a position, so no test depends on the browser's geolocation.
      store.set(currentLocationProvider, () => Promise.resolve(null));
      store.set(mapPinBuilderProvider, (_position, onMoved) => {
        map.drag = onMoved;
        return <div data-testid="fake-map" />;
      });
      store.set(trackingMapBuilderProvider, () => <div data-testid="fake-tracking-map" />);
    },
  });
  return { ...view, map };
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const type = (testId: string, value: string) => act(() => fireEvent.change(screen.getByTestId(testId), { target: { value } }));

/**
 * The order matters: one pin serves both ends, so the drag must come after the pickup is
 * confirmed, or it would move the pickup instead of the dropoff.
 */
async function toChoose(map: { drag: (to: { lat: number; lng: number }) => void }) {
  await screen.findByTestId('confirm-pickup');
  await tap('confirm-pickup');
  act(() => map.drag(mall));
  await tap('confirm-dropoff');
  await screen.findByTestId('ride-summary');
}

/** Chooses a later time through the two pickers, `minutesAhead` from now. */
async function bookLaterIn(minutesAhead: number) {
  // Both pickers are filled from this one moment in local time, so a run just before midnight also
  // moves the date. The time picker holds whole minutes: 14:20:45 is entered as 14:20.
  const at = new Date(Date.now() + minutesAhead * 60_000);
  await tap('ride-later');
  await type('ride-date', dateInputValue(at));
  await tap('ride-date-ok');
  await type('ride-time', `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`);
  await tap('ride-time-ok');
  return at;
}

describe('RidesScreen', () => {
  it.each([
    [{ ...nothing, data: ride(8, 'requested') }, 'Finding you a driver…'],
    [{ ...nothing, unpaid: ride(9, 'completed') }, 'Ride finished'],
  ])('follows the current or the owed ride instead of the form', async (current, headline) => {
    backend.answers['GET /customer/rides/current'] = ok(current);
    await show();
    expect((await screen.findByTestId('ride-headline')).textContent).toBe(headline);
    expect(screen.queryByTestId('confirm-pickup')).toBeNull();
  });

  it('a followed ride stays when a notification\'s reload no longer lists it, until "New ride" closes it', async () => {
    // The held answer can be swapped after the screen has mounted, as if the ride had ended in the
    // meantime.
    const held = { answer: ok({ ...nothing, data: ride(10, 'in_progress') }) };
    backend.answers['GET /customer/rides/current'] = () => held.answer;
    // The list still says in progress while the ride itself says completed, so the headline proves
    // which of the two the live view reads.
    backend.answers['GET /customer/rides/10'] = ok({ data: ride(10, 'completed', { final: { fare: 2500 } }) });
    const { store } = await show();
    expect((await screen.findByTestId('ride-headline')).textContent).toBe('Ride finished');
    held.answer = ok(nothing);
    act(() => reloadRides(store));
    // One request from mounting and at least one from the reload; without this wait the check
    // below could run before the reload had happened.
    await waitFor(() => expect(backend.asked('GET /customer/rides/current').length).toBeGreaterThanOrEqual(2));
    // Gives the empty answer time to reach the screen. Nothing visible should change, so there is
    // no element to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('ride-headline').textContent).toBe('Ride finished');
    await tap('ride-done');
    expect(await screen.findByTestId('confirm-pickup')).toBeTruthy();
  });

  it('a ride booked now is followed at once', async () => {
    // Reuses id 8 because the followed ride is then read from `GET /customer/rides/8`.
    backend.answers['POST /customer/rides'] = { status: 201, body: { data: ride(8, 'requested') } };
    const { map } = await show();
    await toChoose(map);
    await tap('book-ride');
    expect((await screen.findByTestId('ride-headline')).textContent).toBe('Finding you a driver…');
  });

  it('refuses a time under 30 minutes away and keeps "Now"', async () => {
    const { map } = await show();
    await toChoose(map);
    await bookLaterIn(10);
    expect(await screen.findByText('Choose a time at least 30 minutes from now.')).toBeTruthy();
    expect(screen.getByTestId('ride-now').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('book-ride').textContent).toBe('Book ride');
  });

  it('books for later: a fresh form, the upcoming card, and its cancel removes it', async () => {
    // Stands in for the backend's memory: booking fills it, cancelling empties it, and each
    // current-rides request reads it.
    let scheduled: unknown = null;
    backend.answers['GET /customer/rides/current'] = () => ok({ ...nothing, scheduled });
    backend.answers['POST /customer/rides'] = (request) => {
      scheduled = ride(12, 'scheduled', { scheduled_at: (request.body as { scheduled_at: string }).scheduled_at });
      return { status: 201, body: { data: scheduled } };
    };
    backend.answers['POST /customer/rides/12/cancel'] = () => {
      scheduled = null;
      return ok({ data: ride(12, 'cancelled') });
    };
    const { map } = await show();
    await toChoose(map);
    const at = await bookLaterIn(90);
    await waitFor(() => expect(screen.getByTestId('book-ride').textContent).toBe('Book for later'));
    // The last quote is the one that counts, since an earlier one was asked for before a time was
    // chosen.
    const quoted = backend.asked('POST /customer/rides/quote').at(-1)!.body as { scheduled_at: string };
    expect(quoted.scheduled_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // The picker drops the seconds, so the quoted time may lie up to just under a minute before
    // `at`.
    expect(Math.abs(new Date(quoted.scheduled_at).getTime() - at.getTime())).toBeLessThan(60_000);

    await tap('book-ride');
    expect(await screen.findByText('Booked. We start looking for a driver 10 minutes before.')).toBeTruthy();
    expect(await screen.findByTestId('upcoming-ride')).toBeTruthy();
    // The form is back at its first step, which shows that booking for later started a fresh one.
    expect(screen.getByTestId('confirm-pickup')).toBeTruthy();
    expect(screen.getByTestId('upcoming-ride').textContent).toContain('Riyadh Park · ');

    await tap('cancel-upcoming');
    await waitFor(() => expect(screen.queryByTestId('upcoming-ride')).toBeNull());
  });

  it('every 30 s while a ride waits for its time, asks again; the form being filled in stays, and a started ride replaces it', async () => {
    let answer: unknown = { ...nothing, scheduled: ride(12, 'scheduled', { scheduled_at: new Date(Date.now() + 3_600_000).toISOString() }) };
    backend.answers['GET /customer/rides/current'] = () => ok(answer);
    // From the start, so the screen's timer is one the test moves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { map } = await show();
    await screen.findByTestId('upcoming-ride');
    // Moves the form past its first step, so a refresh that rebuilt it would show by falling back
    // to the pickup.
    await tap('confirm-pickup');
    act(() => map.drag(mall));
    const asked = () => backend.asked('GET /customer/rides/current').length;
    const before = asked();
    // Exactly one refresh period of the screen, `UPCOMING_REFRESH_MS`.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await waitFor(() => expect(asked()).toBe(before + 2));
    expect(screen.getByTestId('confirm-dropoff')).toBeTruthy();

    // The waiting ride has started: it leaves the scheduled slot and the next refresh finds a
    // current one.
    answer = { ...nothing, data: ride(8, 'requested') };
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect((await screen.findByTestId('ride-headline')).textContent).toBe('Finding you a driver…');
  });
});
