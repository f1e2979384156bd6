/** Renders a tree under a store of cells, as the app's root puts every screen under its store. */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Store } from 'brisko_core';
import type { ReactElement } from 'react';
import { CellStoreProvider } from '../state_hooks';

export function renderWithCells(ui: ReactElement, store: Store) {
  render(<CellStoreProvider store={store}>{ui}</CellStoreProvider>);
  return { store, user: userEvent.setup() };
}
