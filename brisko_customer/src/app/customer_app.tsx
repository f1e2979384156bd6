/**
 * The application root: ties the brand colours and push to the state for the whole run. The
 * market and the operator's logo are cells of their own, so their readers redraw by themselves.
 */
import {
  appConfigProvider,
  authControllerProvider,
  listen,
  localeProvider,
  pushServiceProvider,
  realtimeClientProvider,
  secureStoreFallbackProvider,
  type AppConfig,
  type PushData,
  type Store,
} from 'brisko_core';
import { BriskoTheme, DialogHost, PageErrorBoundary, SheetHost, SnackBarHost, showSnackBar, useCell, useCellStore } from 'brisko_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n';
import { openFromPush, refreshFromPush } from './push_reactions';

type Direction = 'ltr' | 'rtl';

const directionOf = (code: string): Direction => (code === 'ar' ? 'rtl' : 'ltr');

/** Applies a configuration's brand colours; true when they changed. */
export function refreshTheme(config: AppConfig): boolean {
  return BriskoTheme.apply(BriskoTheme.parse(config.primary), BriskoTheme.parse(config.secondary));
}

export function startListeners(store: Store, onBrandChanged: () => void, push: { refresh: (d: PushData) => void; open: (d: PushData) => void }) {
  const stops = [
    listen(
      store,
      appConfigProvider,
      (state) => {
        if (state.value && refreshTheme(state.value)) onBrandChanged();
      },
      { fireImmediately: true },
    ),
    listen(
      store,
      authControllerProvider,
      (state) => {
        if (!state.value) return;
        store
          .get(pushServiceProvider)
          .start(push.refresh, push.open)
          .catch((error: unknown) => console.debug('Push notifications did not start', error));
      },
      { fireImmediately: true },
    ),
    // Watched for the whole run, so a change of operator builds the next realtime client at once
    // and the previous operator's socket closes, rather than when a screen next asks for it.
    listen(store, realtimeClientProvider, () => undefined),
  ];
  return () => stops.forEach((stop) => stop());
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

  useEffect(() => {
    let mounted = true;
    const stop = startListeners(store, () => {
      if (mounted) setRevision((r) => r + 1);
    }, { refresh: (data) => refreshFromPush(store, data), open: (data) => openFromPush(store, data) });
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
