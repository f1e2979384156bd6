import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createCellStore, localeProvider, type LanguageCode } from 'brisko_core';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellStoreProvider } from '../state_hooks';
import { MapErrorBoundary, PageErrorBoundary } from './error_boundary';

// React reports every caught render error on the console; the boundary's own line is a debug one.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

let failing = true;
function Fragile({ text }: { text: string }) {
  if (failing) throw new Error('bad data');
  return <p>{text}</p>;
}

function inLanguage(language: LanguageCode, ui: ReactNode) {
  const store = createCellStore();
  store.get(localeProvider.controller).set(language);
  return <CellStoreProvider store={store}>{ui}</CellStoreProvider>;
}

describe('error boundaries', () => {
  it.each([
    ['ar', 'حدث خطأ ما', 'إعادة المحاولة'],
    ['en', 'Something went wrong', 'Try again'],
  ] as const)('a page that throws says so in %s, and "Try again" draws it anew', async (language, message, retry) => {
    failing = true;
    render(inLanguage(language, <PageErrorBoundary><Fragile text="the order" /></PageErrorBoundary>));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(message);
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(screen.getByText('the order')).toBeTruthy();
  });

  it('a map that throws leaves the rest of its page working', () => {
    failing = true;
    render(
      inLanguage(
        'en',
        <>
          <MapErrorBoundary>
            <Fragile text="map" />
          </MapErrorBoundary>
          <button type="button">Call driver</button>
        </>,
      ),
    );
    expect(screen.getByTestId('map-failed').textContent).toBe('The map cannot be shown right now');
    expect(screen.getByRole('button', { name: 'Call driver' })).toBeTruthy();
  });
});
