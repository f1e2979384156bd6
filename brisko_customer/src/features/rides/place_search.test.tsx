/*
 * Drives the search page through its text field against a fake backend, then checks the requests
 * it sent, the rows it shows and the navigation it made. Each test follows the same path: render
 * signed in, type, wait for the debounced request, then look at the screen or click a row. Tests
 * that need other answers replace entries of the shared backend before the request that should get
 * them. Absence is checked only after something else has been awaited, since an early look would
 * prove nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { customerJson, heldAnswer, ok, testBackend } from 'brisko_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { PlaceSearchPage } from './place_search';

const near = { lat: 24.7, lng: 46.6 };
const suggestion = (id: string, title: string, subtitle: string | null = 'Riyadh') => ({ id, title, subtitle });

/**
 * The default answer repeats the query in the id and title, so typing "ri" yields the row
 * place-p-ri and shows which search is on screen. The look-up path holds the encoded form of the
 * id riyadh/park, and its empty name triggers the fallback to the suggestion's title.
 */
const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/places': (request) => ok({ data: [suggestion(`p-${request.query.get('q')}`, `Place ${request.query.get('q')}`)] }),
  'GET /customer/places/riyadh%2Fpark': ok({ data: { lat: 24.75, lng: 46.63, name: '' } }),
}));
// Restores the clock even when a test fails while its timers are faked, so later tests can still
// wait.
afterEach(() => vi.useRealTimers());

async function show() {
  const view = await renderSignedIn(<PlaceSearchPage near={near} title="Where to?" />, { backend, canPop: true });
  return view;
}

/**
 * Replaces the whole field value; it does not append to what was typed before.
 */
const type = (text: string) => act(() => fireEvent.change(screen.getByTestId('place-search-field'), { target: { value: text } }));
const queries = () => backend.asked('GET /customer/places').map((r) => r.query.get('q'));

describe('PlaceSearchPage', () => {
  it('asks once for the last of quick keystrokes, trimmed, ranked around the caller\'s point', async () => {
    await show();
    // Only the debounce's clock is the test's; however slow the machine, 349 ms pass only when told.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('r');
    await type('ri');
    await type(' riy ');
    // The faked clock stands still between the three changes, so the wait runs from the last one:
    // nothing at 349 ms, one request at 350.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect(queries()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers must return before the next wait, which relies on timeouts itself.
    vi.useRealTimers();
    await screen.findByTestId('place-p-riy');
    const asked = backend.asked('GET /customer/places')[0]!.query;
    // Comparing the full key list also fails if a parameter is added or the order changes.
    expect([...asked.keys()]).toEqual(['q', 'session', 'lat', 'lng']);
    expect([asked.get('lat'), asked.get('lng')]).toEqual(['24.7', '46.6']);
  });

  it('one character asks nothing, clears the list and says nothing of "No places found"', async () => {
    await show();
    await type('ri');
    await screen.findByTestId('place-p-ri');
    await type('r');
    // The clearing goes through the same debounce as a search, so the old row disappears only
    // after the delay.
    await waitFor(() => expect(screen.queryByTestId('place-p-ri')).toBeNull());
    expect(queries()).toEqual(['ri']);
    expect(screen.queryByTestId('place-search-empty')).toBeNull();
  });

  it('drops an older answer and an older failure that land after a newer search', async () => {
    const slow = heldAnswer();
    const slowFailure = heldAnswer();
    backend.answers['GET /customer/places'] = (request) => {
      const q = request.query.get('q');
      if (q === 'ma') return slow.answer();
      if (q === 'mal') return slowFailure.answer();
      return ok({ data: [suggestion('mall-1', 'Riyadh Park Mall')] });
    };
    await show();
    await type('ma');
    // Waiting until the request has gone out matters: typing on at once would restart the debounce
    // and "ma" would never be asked.
    await waitFor(() => expect(queries()).toEqual(['ma']));
    await type('mal');
    await waitFor(() => expect(queries()).toEqual(['ma', 'mal']));
    await type('mall');
    await screen.findByTestId('place-mall-1');
    slow.give(ok({ data: [suggestion('old', 'Old answer')] }));
    slowFailure.give({ status: 500, body: { message: 'Old failure' } });
    // Both late answers get 50 ms of real time to land; without the pause the absence checks could
    // pass before either arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('place-old')).toBeNull();
    expect(screen.queryByTestId('place-search-error')).toBeNull();
  });

  it('a failure shows its message above the last results; an empty answer says "No places found"', async () => {
    await show();
    await type('olaya');
    await screen.findByTestId('place-p-olaya');
    backend.answers['GET /customer/places'] = { status: 503, body: { message: 'Try again soon' } };
    await type('olaya s');
    expect((await screen.findByTestId('place-search-error')).textContent).toBe('Try again soon');
    expect(screen.getByTestId('place-p-olaya')).toBeTruthy();
    backend.answers['GET /customer/places'] = ok({ data: [] });
    // The empty answer also clears the earlier error, without which the "No places found" text
    // would stay hidden.
    await type('zzz');
    expect((await screen.findByTestId('place-search-empty')).textContent).toBe('No places found');
  });

  it('a pick looks the place up in the same session and returns it, named by its title when the answer has no name', async () => {
    // An id with a slash shows that it is encoded in the request path, while the row's test id
    // keeps it raw.
    backend.answers['GET /customer/places'] = ok({ data: [suggestion('riyadh/park', 'Riyadh Park')] });
    const { moves } = await show();
    await type('park');
    const row = await screen.findByTestId('place-riyadh/park');
    await act(() => fireEvent.click(row));
    await waitFor(() => expect(moves).toEqual([`pop ${JSON.stringify({ lat: 24.75, lng: 46.63, name: 'Riyadh Park' })}`]));
    const sessions = [backend.asked('GET /customer/places')[0]!.query.get('session'), backend.asked('GET /customer/places/riyadh%2Fpark')[0]!.query.get('session')];
    expect(sessions[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sessions[1]).toBe(sessions[0]);
  });

  it('a failed pick says why and leaves the page open', async () => {
    backend.answers['GET /customer/places'] = ok({ data: [suggestion('gone', 'Gone Place')] });
    backend.answers['GET /customer/places/gone'] = { status: 404, body: { message: 'Place not found' } };
    const { moves } = await show();
    await type('gone');
    const row = await screen.findByTestId('place-gone');
    await act(() => fireEvent.click(row));
    expect(await screen.findByText('Place not found')).toBeTruthy();
    expect(moves).toEqual([]);
    // Rows are disabled while a pick is running, so this one must be enabled again for another
    // try.
    expect((screen.getByTestId('place-gone') as HTMLButtonElement).disabled).toBe(false);
  });
});
