import { act, screen, waitFor } from '@testing-library/react';
import { ApiException, currentLocationProvider, operatorProvider } from 'brisko_core';
import { ok, operatorJson, testBackend } from 'brisko_core/testing';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { OperatorPickerScreen } from './operator_picker_screen';

const riyadhJeddah = { cities: [{ ar: 'الرياض', en: 'Riyadh' }, { ar: 'جدة', en: 'Jeddah' }] };
const backend = testBackend(() => ({ 'GET /api/directory': ok({ data: [operatorJson('sahm', 'https://sahm.example', riyadhJeddah), operatorJson('najd', 'https://najd.example')] }) }));

async function showPicker() {
  const { store, user } = await renderScreen(<OperatorPickerScreen />, { backend, operator: null, before: (cells) => cells.set(currentLocationProvider, async () => null) });
  return { controller: store.get(operatorProvider.controller), user };
}

describe('OperatorPickerScreen', () => {
  it('a double tap on a card chooses once', async () => {
    const { controller, user } = await showPicker();
    let finish: () => void = () => undefined;
    const select = vi.spyOn(controller, 'select').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await user.dblClick(await screen.findByTestId('operator-sahm'));
    await user.click(screen.getByTestId('operator-najd'));
    expect(select.mock.calls.map(([operator]) => operator.slug)).toEqual(['sahm']);
    await act(async () => finish());
  });

  it('names each card by what it shows, the cities too', async () => {
    await showPicker();
    expect(await screen.findByRole('button', { name: 'sahm en Riyadh · Jeddah' })).toBe(screen.getByTestId('operator-sahm'));
    expect(screen.getByRole('button', { name: 'najd en' })).toBe(screen.getByTestId('operator-najd'));
  });

  it('a choice that fails is said in a snack bar, and the list stays', async () => {
    const { controller, user } = await showPicker();
    vi.spyOn(controller, 'select').mockRejectedValue(new ApiException('Storage is full', 500, new Map()));
    await user.click(await screen.findByTestId('operator-sahm'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Storage is full'));
    expect(screen.getByTestId('operator-list')).toBeTruthy();
  });
});
