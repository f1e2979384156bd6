import { act, fireEvent, screen } from '@testing-library/react';
import { currentLocationProvider, type Position } from 'brisko_core';
import { customerJson, ok, testBackend } from 'brisko_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { AddressFormScreen } from './address_form_screen';
import { mapPinBuilderProvider } from '../../shared/map_pin/map_pin';

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/addresses': ok({ data: [] }),
  'GET /zones/lookup': ok({ covered: false, zone_id: null }),
  'POST /customer/addresses': { status: 201, body: { data: { id: 9, lat: 24.8, lng: 46.7, area: 'Al Malqa', street: 'Anas', building: '12', zone_id: 11 } } },
}));
afterEach(() => vi.useRealTimers());

/** The form with a stand-in map that records where the owner puts it and lets the test drag it. */
async function show(device: Position | null) {
  const located = vi.fn(() => Promise.resolve(device));
  const map = { shownAt: [] as Position[], drag: (_to: Position) => {} };
  const { moves } = await renderSignedIn(<AddressFormScreen />, {
    backend,
    canPop: true,
    before: (store) => {
      store.set(currentLocationProvider, located);
      store.set(mapPinBuilderProvider, (position, onMoved) => {
        map.shownAt.push(position);
        map.drag = onMoved;
        return <div data-testid="fake-map" />;
      });
    },
  });
  return { map, located, moves };
}

const lookups = () => backend.asked('GET /zones/lookup').map((r) => r.query);
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId), { target: { value: text } });

describe('AddressFormScreen', () => {
  it('with the location refused the map stays at the market centre and nothing is looked up', async () => {
    const { map, located } = await show(null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(located).toHaveBeenCalledOnce();
    expect(map.shownAt.at(-1)).toEqual({ lat: 24.7136, lng: 46.6753 });
    expect(lookups()).toHaveLength(0);
    expect(screen.queryByTestId('not-covered')).toBeNull();
  });

  it('three drags within 400 ms make one look-up, for the last position; an uncovered answer warns', async () => {
    const { map } = await show(null);
    await act(() => Promise.resolve());
    // The clock moves only when told, however slow the machine.
    vi.useFakeTimers();
    act(() => map.drag({ lat: 24.71, lng: 46.6 }));
    act(() => map.drag({ lat: 24.72, lng: 46.61 }));
    act(() => map.drag({ lat: 24.73, lng: 46.62 }));
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(lookups()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByTestId('not-covered')).toBeTruthy();
    expect(lookups().map((q) => [q.get('lat'), q.get('lng')])).toEqual([['24.73', '46.62']]);
  });

  it('opening with a device position moves the map there and looks it up after 400 ms', async () => {
    const { map } = await show({ lat: 24.8, lng: 46.65 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(map.shownAt.at(-1)).toEqual({ lat: 24.8, lng: 46.65 });
    expect(lookups().map((q) => q.get('lat'))).toEqual(['24.8']);
  });

  it('checks the three required fields only on save, and sends blank optional fields as absent', async () => {
    const { moves } = await show(null);
    type('area', '   ');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.click(screen.getByTestId('save-address'));
    expect(screen.getAllByText('Required')).toHaveLength(3);
    type('area', ' Al Malqa ');
    type('street', 'Anas Bin Malik');
    type('building', '12');
    type('floor', '   ');
    fireEvent.click(screen.getByTestId('label-work'));
    fireEvent.click(screen.getByTestId('save-address'));
    await vi.waitFor(() => expect(moves).toEqual(['pop']));
    const [saved] = backend.asked('POST /customer/addresses').map((r) => r.body as Record<string, unknown>);
    expect(saved).toMatchObject({ area: 'Al Malqa', street: 'Anas Bin Malik', building: '12', label: 'work', is_default: true, lat: 24.7136, lng: 46.6753 });
    expect(saved!.floor ?? null).toBeNull();
  });

  it('a failed save shows the error and keeps the fields', async () => {
    backend.answers['POST /customer/addresses'] = { status: 422, body: { message: 'The street is too long.', errors: { street: ['The street is too long.'] } } };
    await show(null);
    type('area', 'Olaya');
    type('street', 'King Fahd Road');
    type('building', '7');
    fireEvent.click(screen.getByTestId('save-address'));
    expect((await screen.findByTestId('address-error')).textContent).toBe('The street is too long.');
    expect(((screen.getByTestId('area').querySelector('input') ?? screen.getByTestId('area')) as HTMLInputElement).value).toBe('Olaya');
    expect((screen.getByTestId('save-address') as HTMLButtonElement).disabled).toBe(false);
  });
});
