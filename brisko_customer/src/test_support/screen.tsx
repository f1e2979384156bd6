/** Shows one screen as the app would: under a started store, a recording navigator and the app-wide overlay hosts. */
import type { Store } from 'brisko_core';
import { startedStore, type StartedStoreOptions } from 'brisko_core/testing';
import { DialogHost, SheetHost, SnackBarHost, dismissTopOverlay, hideSnackBar } from 'brisko_ui';
import { renderWithCells } from 'brisko_ui/testing';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { NavigatorContext } from '../router/navigator';
import { recordingNavigator } from './navigator';

export interface ScreenOptions extends Omit<StartedStoreOptions, 'signedIn'> {
  /** Whether the navigator can pop, as on a page pushed over another. */
  canPop?: boolean;
  /** Sets cells before the screen shows: a stand-in map, the cart's lines, a spied repository. */
  before?: (store: Store) => unknown;
}

/** Shows `ui` with nobody signed in: the sign-in steps, and screens that need no user. */
export async function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  return show(ui, options, false);
}

/** Shows `ui` with a stored token and the user loaded; the backend must answer GET /me. */
export async function renderSignedIn(ui: ReactElement, options: ScreenOptions = {}) {
  return show(ui, options, true);
}

async function show(ui: ReactElement, { canPop = false, before, ...started }: ScreenOptions, signedIn: boolean) {
  const store = await startedStore({ ...started, signedIn });
  await before?.(store);
  const { navigator, moves } = recordingNavigator({ canPop });
  // Overlays live outside the store: one test's sheet, dialog or message must not reach the next.
  onTestFinished(() => {
    while (dismissTopOverlay());
    hideSnackBar();
  });
  const { user } = renderWithCells(
    <>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
      <SheetHost />
      <DialogHost />
      <SnackBarHost />
    </>,
    store,
  );
  return { store, moves, user };
}
