/** The application root: ties the brand, push and market to the state for the whole run. */
import {
  appConfigProvider,
  authControllerProvider,
  listen,
  localeProvider,
  operatorProvider,
  pushServiceProvider,
  type AppConfig,
  type PushData,
  type Store,
} from 'brisko_core';
import { BrandLogo, BriskoTheme, DialogHost, Market, SheetHost, SnackBarHost, useCell, useCellStore } from 'brisko_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../l10n/l10n';
import { BrandRevision } from './brand_revision';

type Direction = 'ltr' | 'rtl';

const directionOf = (code: string): Direction => (code === 'ar' ? 'rtl' : 'ltr');

/** Applies a configuration's brand; true when the colours or the logo changed. */
export function refreshTheme(config: AppConfig): boolean {
  const logoChanged = config.logoUrl !== BrandLogo.operatorLogo;
  BrandLogo.operatorLogo = config.logoUrl;
  const colorsChanged = BriskoTheme.apply(BriskoTheme.parse(config.primary), BriskoTheme.parse(config.secondary));
  return colorsChanged || logoChanged;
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
    listen(
      store,
      operatorProvider,
      (state) => {
        if (state.value) Market.current = Market.forCountry(state.value.country);
      },
      { fireImmediately: true },
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

export interface CustomerAppProps {
  readonly children: ReactNode;
  /** Reactions to notifications; the push layer fills them in. */
  readonly onRefreshFromPush?: (data: PushData) => void;
  readonly onOpenFromPush?: (data: PushData) => void;
}

const ignore = () => undefined;

export function CustomerApp({ children, onRefreshFromPush = ignore, onOpenFromPush = ignore }: CustomerAppProps) {
  const store = useCellStore();
  const language = useCell(localeProvider);
  const t = useL10n();
  const [revision, setRevision] = useState(0);
  const direction = directionOf(language);

  useEffect(() => {
    let mounted = true;
    const stop = startListeners(store, () => {
      if (mounted) setRevision((r) => r + 1);
    }, { refresh: onRefreshFromPush, open: onOpenFromPush });
    return () => {
      mounted = false;
      stop();
    };
  }, [store, onRefreshFromPush, onOpenFromPush]);

  // The theme is rebuilt on every brand change and language switch (the header gradient follows the direction).
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
    BriskoTheme.install(root, direction);
    document.title = t.appTitle;
  }, [language, direction, revision, t]);

  return (
    <BrandRevision.Provider value={revision}>
      {children}
      <SnackBarHost />
      <DialogHost />
      <SheetHost />
    </BrandRevision.Provider>
  );
}
