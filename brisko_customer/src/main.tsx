/** Start-up: plug-ins, the cached brand colours before the first paint, then the root. */
import 'brisko_ui/base.css';
import {
  BrandColorsCache,
  ClientApp,
  clientAppProvider,
  createCellStore,
  currentPlatform,
  operatorProvider,
  override,
  registerPlugins,
} from 'brisko_core';
import { BriskoTheme } from 'brisko_ui';
import { Provider } from 'jotai/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomerApp } from './app/customer_app';
import { plugins } from './app/plugins';
import { RouterView } from './router';
import { preloadStartScreens } from './router/routes';

async function main(): Promise<void> {
  await registerPlugins(plugins);
  const store = createCellStore([override(clientAppProvider, ClientApp.customer)]);
  // Read alongside the colours, so the first frame can already be the right page.
  void store.get(operatorProvider.future).catch(() => undefined);
  preloadStartScreens();
  const cached = await new BrandColorsCache(currentPlatform().secureStore).read();
  BriskoTheme.apply(BriskoTheme.parse(cached.primary), BriskoTheme.parse(cached.secondary));
  BriskoTheme.install(document.documentElement, document.documentElement.dir === 'ltr' ? 'ltr' : 'rtl');

  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <Provider store={store}>
        <CustomerApp>
          <RouterView />
        </CustomerApp>
      </Provider>
    </StrictMode>,
  );
}

void main();
