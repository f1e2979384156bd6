/** What makes the built app an installed one that copes with a bad network. */
import { currentPlatform, isNetworkFailure, retryFailed, type LanguageCode, type Store } from 'brisko_core';
import { serviceWorkerPath } from 'brisko_core/push_worker';
import { whenNetworkQuiet } from '../router/when_network_quiet';
import { manifestFile } from './manifest_file';

/**
 * Registers the app's service worker once the first screen has everything it asked for: the
 * worker then copies the whole build, which must not compete with that screen. Not in the
 * development server (its files change under it), nor inside the Android shell, which has the
 * app's files on the device already.
 */
export function registerShellWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || currentPlatform().isNative) return;
  whenNetworkQuiet(() => {
    navigator.serviceWorker.register(serviceWorkerPath, { type: 'module' }).catch((error: unknown) => console.debug('Service worker not registered', error));
  });
}

/** How often what failed for want of a connection is asked again while the app is shown. */
export const offlineRetryMs = 10_000;

/**
 * Back online, every cell that failed is asked again, so the screens fill in without a reload.
 * The browser's word for it is not always right (a captive network, a flaky radio, a page opened
 * while offline), so what failed for want of a connection is also asked again when the app comes
 * back into view and every so often while it is shown and the browser thinks it is online.
 */
export function retryWhenOnline(store: Store): () => void {
  const retryAll = () => retryFailed(store);
  const retryUnreached = () => {
    if (document.visibilityState === 'visible' && navigator.onLine) retryFailed(store, isNetworkFailure);
  };
  window.addEventListener('online', retryAll);
  document.addEventListener('visibilitychange', retryUnreached);
  const timer = window.setInterval(retryUnreached, offlineRetryMs);
  return () => {
    window.removeEventListener('online', retryAll);
    document.removeEventListener('visibilitychange', retryUnreached);
    window.clearInterval(timer);
  };
}

/** The manifest link follows the customer's language, so an install takes the name they read. */
export function pointManifestAt(language: LanguageCode): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (link) link.href = `/${manifestFile(language)}`;
}
