import { render, screen, waitFor } from '@testing-library/react';
import { Operator, appConfigProvider, invalidate, operatorProvider } from 'brisko_core';
import { json, operatorJson, startLocalServer, testStore, type LocalServer } from 'brisko_core/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrandLogo } from './brand_logo';
import { CellStoreProvider as Provider } from './state_hooks';

let server: LocalServer;
let logo: string | null;

beforeAll(async () => {
  server = await startLocalServer();
  server.handle((request, response) =>
    request.url === '/api/v1/app-config'
      ? json(response, 200, { data: { name: {}, colors: {}, logo_url: logo } })
      : json(response, 404, { message: 'Not found' }),
  );
});
afterAll(() => server.close());

describe('BrandLogo', () => {
  it("follows the operator's logo alone; an empty or unsafe address is the app's own", async () => {
    logo = `${server.url}/a.png`;
    const { store } = testStore({ directoryUrl: server.url });
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
    render(
      <Provider store={store}>
        <BrandLogo height={40} testId="logo" />
      </Provider>,
    );
    const networkImage = () => screen.getByTestId('logo').querySelector(`img[src^="${server.url}"]`)?.getAttribute('src');
    await waitFor(() => expect(networkImage()).toBe(`${server.url}/a.png`));

    // Only the logo changes: nothing else redraws the page.
    logo = `${server.url}/b.png`;
    invalidate(store, appConfigProvider);
    await waitFor(() => expect(networkImage()).toBe(`${server.url}/b.png`));

    for (const refused of ['', 'javascript:alert(1)', 'http://logos.example/a.png']) {
      logo = `${server.url}/b.png`;
      invalidate(store, appConfigProvider);
      await waitFor(() => expect(networkImage()).toBe(`${server.url}/b.png`));
      logo = refused;
      invalidate(store, appConfigProvider);
      await waitFor(() => expect(networkImage()).toBeUndefined());
      expect(screen.getByTestId('logo').querySelectorAll('img')).toHaveLength(1);
    }
  });
});
