import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, currentLocationProvider, operatorProvider } from 'brisko_core';
import { json, operatorJson, startLocalServer, testStore, type LocalServer } from 'brisko_core/testing';
import { SnackBarHost, hideSnackBar } from 'brisko_ui';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OperatorPickerScreen } from './operator_picker_screen';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.handle((_request, response) =>
    json(response, 200, { data: [operatorJson('sahm', 'https://sahm.example'), operatorJson('najd', 'https://najd.example')] }),
  );
});
afterAll(() => server.close());
afterEach(() => act(() => hideSnackBar()));

function showPicker() {
  const { store } = testStore({ directoryUrl: server.url });
  store.set(currentLocationProvider, async () => null);
  const controller = store.get(operatorProvider.controller);
  render(
    <Provider store={store}>
      <OperatorPickerScreen />
      <SnackBarHost />
    </Provider>,
  );
  return { controller, user: userEvent.setup() };
}

describe('OperatorPickerScreen', () => {
  it('a double tap on a card chooses once', async () => {
    const { controller, user } = showPicker();
    let finish: () => void = () => undefined;
    const select = vi.spyOn(controller, 'select').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await user.dblClick(await screen.findByTestId('operator-sahm'));
    await user.click(screen.getByTestId('operator-najd'));
    expect(select.mock.calls.map(([operator]) => operator.slug)).toEqual(['sahm']);
    await act(async () => finish());
  });

  it('a choice that fails is said in a snack bar, and the list stays', async () => {
    const { controller, user } = showPicker();
    vi.spyOn(controller, 'select').mockRejectedValue(new ApiException('Storage is full', 500, new Map()));
    await user.click(await screen.findByTestId('operator-sahm'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Storage is full'));
    expect(screen.getByTestId('operator-list')).toBeTruthy();
  });
});
