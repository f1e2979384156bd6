/** Start-up: plug-ins, the cached brand colours before the first paint, then the root. */
import 'brisko_ui/base.css';
import {
  BrandColorsCache,
  ClientApp,
  authControllerProvider,
  clientAppProvider,
  createCellStore,
  currentPlatform,
  operatorProvider,
  override,
  registerPlugins,
  tokenStoreProvider,
} from 'brisko_core';
import { BriskoTheme, CellStoreProvider } from 'brisko_ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomerApp } from './app/customer_app';
import { registerShellWorker } from './app/offline_shell';
import { plugins } from './app/plugins';
import { AppShell, appRouteTable } from './app/route_table';
import { PhoneStep } from './features/auth';
import { readBootHint } from './app/boot_hint';
import { HomeScreen, askHomeData, preloadHomeData } from './features/home';
import { OperatorLinkScreen, OperatorPickerScreen, pickerOperatorsProvider } from './features/operator';
import { initialLocation } from './router/app_router';
import { routeTableProvider } from './router/router_provider';
import { RouterView } from './router/router_view';

/** How long the first frame may wait for the directory before showing the picker's progress instead. */
const firstFrameWaitMs = 400;
/** How long a signed-in start keeps the page's splash for home's first answers before drawing its own. */
const signedInWaitMs = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);

async function main(): Promise<void> {
  await registerPlugins(plugins);
  const store = createCellStore([override(clientAppProvider, ClientApp.customer), override(routeTableProvider, appRouteTable)]);
  const link = initialLocation().startsWith('/o/');
  const hint = readBootHint();
  // The last run chose no operator (or this is the first): the picker comes, so the directory is
  // asked and the picker's code run now, beside reading the stored state, not once that read is
  // done. After a signed-in run, home's code is run meanwhile instead.
  if (hint === null && !link) {
    void quietly(store.get(pickerOperatorsProvider.future));
    void quietly(OperatorPickerScreen.preload());
  }
  if (hint?.signedIn && !link) {
    void quietly(preloadHomeData());
    void quietly(HomeScreen.preload());
    void quietly(AppShell.preload());
  }
  // The chosen operator and the first screen's code come in beside the colours, so the first
  // frame can already be the right page; with no operator the directory is asked at once.
  const firstPage = store.get(operatorProvider.future).then(async (chosen) => {
    if (chosen === null && !link) {
      const answered = quietly(store.get(pickerOperatorsProvider.future));
      // A quick directory lets the first frame be the list itself rather than a progress page.
      await Promise.all([quietly(OperatorPickerScreen.preload()), Promise.race([answered, delay(firstFrameWaitMs)])]);
    }
    if (chosen === null && link) await quietly(OperatorLinkScreen.preload());
    // Without a stored token the user is known to be signed out at once; with one, the splash
    // waits for the backend instead of the first frame.
    if (chosen === null) return;
    if ((await store.get(tokenStoreProvider).read()) === null) {
      await Promise.all([store.get(authControllerProvider.future), quietly(PhoneStep.preload())]);
    } else {
      // Signed in: who it is, the home tab's data and its code are all asked now, side by side.
      // The page's own splash stays up meanwhile, so the first frame is home with its stores
      // rather than a splash drawn again and then replaced.
      void quietly(store.get(authControllerProvider.future));
      const home = Promise.all([quietly(askHomeData(store)), quietly(HomeScreen.preload()), quietly(AppShell.preload())]);
      await Promise.race([home, delay(signedInWaitMs)]);
    }
  });
  // Whatever goes wrong here, the app still starts; the screens show their own errors.
  const ready = quietly(firstPage);
  const [cached] = await Promise.all([new BrandColorsCache(currentPlatform().secureStore).read(), ready]);
  BriskoTheme.apply(BriskoTheme.parse(cached.primary), BriskoTheme.parse(cached.secondary));
  BriskoTheme.install(document.documentElement, document.documentElement.dir === 'ltr' ? 'ltr' : 'rtl');

  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <CellStoreProvider store={store}>
        <CustomerApp>
          <RouterView />
        </CustomerApp>
      </CellStoreProvider>
    </StrictMode>,
  );
  registerShellWorker();
}

void main();
