/** Inside the Android shell: the back button closes a dialog or sheet, else pops; app links ("/o/<slug>") open their page. */
import { currentPlatform } from 'brisko_core';
import { takeBack } from 'brisko_ui';
import type { AppRouter } from './app_router';

export function listenToNativeShell(router: AppRouter): () => void {
  if (!currentPlatform().isNative) return () => undefined;
  let stopped = false;
  const removers: Array<() => Promise<void>> = [];
  void import('@capacitor/app').then(async ({ App }) => {
    const back = await App.addListener('backButton', () => {
      if (takeBack()) return;
      if (!router.pop()) void App.minimizeApp();
    });
    const link = await App.addListener('appUrlOpen', ({ url }) => {
      const location = linkLocation(url);
      if (location) router.go(location);
    });
    removers.push(() => back.remove(), () => link.remove());
    if (stopped) removers.forEach((remove) => void remove());
  });
  return () => {
    stopped = true;
    removers.forEach((remove) => void remove());
  };
}

/** The path and query an app link opens, or null for a malformed address or the bare root. */
export function linkLocation(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.pathname && parsed.pathname !== '/' ? parsed.pathname + parsed.search : null;
}
