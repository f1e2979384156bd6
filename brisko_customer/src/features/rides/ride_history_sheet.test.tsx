/*
 * Runs the past rides sheet against a fake backend, from opening it to the text of its rows. The
 * helpers open the sheet through showRideHistory, or close it and open it again, and the request
 * count tells whether a list came from the kept cell or from the network. Tests that need a failed
 * or delayed answer put it in backend.answers before the request goes out. Whether a customer is
 * signed in decides if the list is requested at all.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { closeRide } from 'brisko_core';
import { customerJson, heldAnswer, ok, testBackend } from 'brisko_core/testing';
import { dismissTopSheet } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { renderScreen, renderSignedIn } from '../../test_support/screen';
import { showRideHistory } from './ride_history_sheet';

/**
 * Without an address the key is left out, so a row has no place name to show and falls back to the
 * ride code.
 */
const place = (address?: string) => ({ lat: 24.7, lng: 46.6, ...(address ? { address } : {}) });
const ride = (id: number, extra: Record<string, unknown>) => ({ id, code: `RD-${id}`, pickup: place(), dropoff: place('Riyadh Park'), estimated: { fare: 2500 }, ...extra });

const rides = [
  ride(3, { status: 'completed', status_label: 'Completed', final: { fare: 2700 }, discount: 200, requested_at: '2026-03-04T10:00:00Z' }),
  ride(2, { status: 'completed', status_label: 'Completed', discount: 500, dropoff: place() }),
  ride(1, { status: 'cancelled', status_label: 'Cancelled' }),
];

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/rides': ok({ data: rides }),
}));

const asked = () => backend.asked('GET /customer/rides').length;

async function open() {
  // The promise is dropped because the sheet has to stay open while the test looks at it.
  await act(async () => void showRideHistory('Past rides'));
  return screen.findByTestId('ride-history-sheet');
}

/** Closes the sheet, waits until it has gone, and opens a new one. */
const reopen = async () => {
  act(() => void dismissTopSheet());
  // Without this wait the next findByTestId could match the old sheet while it is still closing.
  await waitFor(() => expect(screen.queryByTestId('ride-history-sheet')).toBeNull(), { timeout: 2000 });
  return open();
};

describe('the past rides sheet', () => {
  it('lists each ride with where it went, its status and day, and what it cost; rows are not buttons', async () => {
    await renderSignedIn(<></>, { backend });
    const sheet = await open();
    const rows = await within(sheet).findAllByTestId(/^past-ride-/);
    // Amounts are in hundredths with the discount taken off: 2700 - 200 gives 25 SAR, and with no
    // final fare 2500 - 500 gives 20 SAR. Only the first ride has requested_at, so only its
    // subtitle carries a day.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Riyadh ParkCompleted · Mar 4, 202625 SAR',
      '\u2066RD-2\u2069Completed20 SAR',
      'Riyadh ParkCancelled0 SAR',
    ]);
    expect(within(sheet).queryByRole('button')).toBeNull();
  });

  it('opening again shows the kept list without asking, and a reload keeps the rows until the new list lands', async () => {
    const { store } = await renderSignedIn(<></>, { backend });
    await within(await open()).findByText('\u2066RD-2\u2069');
    const sheet = await reopen();
    expect(within(sheet).getAllByTestId(/^past-ride-/)).toHaveLength(3);
    expect(asked()).toBe(1);

    const held = heldAnswer();
    // The held answer must be in place before closeRide, which sets off the reload.
    backend.answers['GET /customer/rides'] = held.answer;
    act(() => closeRide(store));
    expect(within(sheet).getAllByTestId(/^past-ride-/)).toHaveLength(3);
    await act(async () => held.give(ok({ data: [] })));
    expect(await within(sheet).findByText('No rides yet')).toBeTruthy();
  });

  it('shows a spinner while the first list loads', async () => {
    const held = heldAnswer();
    backend.answers['GET /customer/rides'] = held.answer;
    await renderSignedIn(<></>, { backend });
    const sheet = await open();
    expect(within(sheet).getByTestId('ride-history-loading')).toBeTruthy();
    await act(async () => held.give(ok({ data: rides })));
    expect(await within(sheet).findAllByTestId(/^past-ride-/)).toHaveLength(3);
  });

  it('a failed load shows why, and again on reopening without a new request', async () => {
    backend.answers['GET /customer/rides'] = { status: 500, body: { message: 'The rides are not available right now.' } };
    await renderSignedIn(<></>, { backend });
    expect((await within(await open()).findByTestId('ride-history-error')).textContent).toBe('The rides are not available right now.');
    // getByTestId does not wait, so the kept error has to be there as soon as the sheet opens.
    expect(within(await reopen()).getByTestId('ride-history-error').textContent).toBe('The rides are not available right now.');
    expect(asked()).toBe(1);
  });

  it('with nobody signed in says there are no rides, without a request', async () => {
    await renderScreen(<></>, { backend });
    expect(await within(await open()).findByText('No rides yet')).toBeTruthy();
    expect(asked()).toBe(0);
  });
});
