import { screen, waitFor } from '@testing-library/react';
import { appConfigProvider, invalidate } from 'brisko_core';
import { ok, startedStore, testBackend } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { BrandLogo } from './brand_logo';
import { renderWithCells } from './test_support';

const backend = testBackend();
/** The logo the backend's configuration names from now on. */
const logo = (address: string) => {
  backend.answers['GET /app-config'] = ok({ data: { name: {}, colors: {}, logo_url: address } });
};

describe('BrandLogo', () => {
  it("follows the operator's logo alone; an empty or unsafe address is the app's own", async () => {
    logo(`${backend.url}/a.png`);
    const { store } = renderWithCells(<BrandLogo height={40} testId="logo" />, await startedStore({ backend }));
    const networkImage = () => screen.getByTestId('logo').querySelector(`img[src^="${backend.url}"]`)?.getAttribute('src');
    await waitFor(() => expect(networkImage()).toBe(`${backend.url}/a.png`));

    // Only the logo changes: nothing else redraws the page.
    logo(`${backend.url}/b.png`);
    invalidate(store, appConfigProvider);
    await waitFor(() => expect(networkImage()).toBe(`${backend.url}/b.png`));

    for (const refused of ['', 'javascript:alert(1)', 'http://logos.example/a.png']) {
      logo(`${backend.url}/b.png`);
      invalidate(store, appConfigProvider);
      await waitFor(() => expect(networkImage()).toBe(`${backend.url}/b.png`));
      logo(refused);
      invalidate(store, appConfigProvider);
      await waitFor(() => expect(networkImage()).toBeUndefined());
      expect(screen.getByTestId('logo').querySelectorAll('img')).toHaveLength(1);
    }
  });
});
