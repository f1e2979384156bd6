/**
 * The application root: ties the brand colours and push to the state for the whole run. The
 * market and the operator's logo are cells of their own, so their readers redraw by themselves.
 */
import {
  appConfigProvider,
  authControllerProvider,
  listen,
  localeProvider,
  operatorProvider,
  secureStoreFallbackProvider,
  statusBarProvider,
  type AppConfig,
  type Store,
} from 'brisko_core';
import { BriskoTheme, DialogHost, hex, PageErrorBoundary, SheetHost, SnackBarHost, showSnackBar, useCell, useCellStore } from 'brisko_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n';
import { rememberBootHint } from './boot_hint';
import { pointManifestAt, retryWhenOnline } from './offline_shell';
import type * as PushStartModule from './push_start';

type PushStart = typeof PushStartModule;

type Direction = 'ltr' | 'rtl';

const directionOf = (code: string): Direction => (code === 'ar' ? 'rtl' : 'ltr');

/** Applies a configuration's brand colours; true when they changed. */
export function refreshTheme(config: AppConfig): boolean {
  return BriskoTheme.apply(BriskoTheme.parse(config.primary), BriskoTheme.parse(config.secondary));
}

/** The device's status bar in the brand colour on show; a bar that cannot be painted changes nothing else. */
function paintStatusBar(store: Store): void {
  void Promise.resolve()
    .then(() => store.get(statusBarProvider).show(BriskoTheme.statusBar))
    .catch(() => undefined);
}

/** What the next start's page paints and fetches first: the colours on show and who is signed in. */
export function rememberForNextStart(store: Store): void {
  const operator = store.get(operatorProvider);
  const config = store.get(appConfigProvider);
  const auth = store.get(authControllerProvider);
  if (operator.isLoading || config.isLoading || auth.isLoading) return;
  if (!operator.value) return rememberBootHint(null);
  // The page's variables, as the root is about to be given them, so the tones are worked out once.
  const variables = BriskoTheme.light(directionOf(store.get(localeProvider)));
  rememberBootHint({ brand: hex(BriskoTheme.brand), text: variables['--brisko-blue-text'] ?? null, signedIn: Boolean(auth.value) });
}

/**
 * The root's listeners for the run. Push and the realtime client come in their own chunks once
 * asked for, so neither weighs on the first screen; `ready` says when the realtime watch is in.
 */
export function startListeners(store: Store, onBrandChanged: () => void): { stop: () => void; ready: Promise<void> } {
  let stopped = false;
  // The colours start-up applied (the last run's) at once, then each change of brand.
  paintStatusBar(store);
  const stops = [
    listen(
      store,
      appConfigProvider,
      (state) => {
        if (state.value && refreshTheme(state.value)) {
          paintStatusBar(store);
          onBrandChanged();
        }
        rememberForNextStart(store);
      },
      { fireImmediately: true },
    ),
  ];
  // Push's code is fetched only once somebody is signed in.
  let push: Promise<PushStart> | null = null;
  const realtime = import('./realtime_watch').then(({ watchRealtime }) => {
    if (!stopped) stops.push(watchRealtime(store));
  });
  stops.push(
    listen(
      store,
      authControllerProvider,
      (state) => {
        rememberForNextStart(store);
        if (!state.value) return;
        push ??= import('./push_start');
        void push.then(({ startPush }) => !stopped && startPush(store));
      },
      { fireImmediately: true },
    ),
  );
  return {
    stop: () => {
      stopped = true;
      stops.forEach((stop) => stop());
    },
    ready: realtime,
  };
}

export interface CustomerAppProps {
  readonly children: ReactNode;
}

export function CustomerApp({ children }: CustomerAppProps) {
  const store = useCellStore();
  const language = useCell(localeProvider);
  const t = useL10n();
  const [revision, setRevision] = useState(0);
  const direction = directionOf(language);
  const storageFellBack = useCell(secureStoreFallbackProvider);
  const toldOfStorage = useRef(false);

  // The device store failed, so this run keeps the sign-in in memory only; said once.
  useEffect(() => {
    if (!storageFellBack || toldOfStorage.current) return;
    toldOfStorage.current = true;
    showSnackBar(t.signInNotKept, { durationMs: 8000 });
  }, [storageFellBack, t]);

  useEffect(() => retryWhenOnline(store), [store]);

  useEffect(() => {
    let mounted = true;
    const { stop } = startListeners(store, () => {
      if (mounted) setRevision((r) => r + 1);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [store]);

  // The theme is rebuilt on every colour change and language switch (the header gradient follows the direction).
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
    pointManifestAt(language);
    BriskoTheme.install(root, direction);
    document.title = t.appTitle;
  }, [language, direction, revision, t]);

  return (
    <>
      <PageErrorBoundary>{children}</PageErrorBoundary>
      <SnackBarHost />
      <DialogHost />
      <SheetHost />
    </>
  );
}
