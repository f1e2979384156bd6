import { atom } from 'jotai/vanilla';

/** The client applications sharing this core; the name is part of storage keys and auth paths. */
export enum ClientApp {
  customer = 'customer',
}

/** Raised where something must be provided that was not. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

const chosenClientApp = atom<ClientApp | null>(null);

/** Which app this is; start-up sets it once, and reading it before then is a programming error. */
export const clientAppProvider = atom(
  (get) => {
    const app = get(chosenClientApp);
    if (app === null) throw new UnimplementedError('Override clientAppProvider in main()');
    return app;
  },
  (_get, set, app: ClientApp) => set(chosenClientApp, app),
);
