import { swappableCell } from '../state/cells';

/** The client applications sharing this core; the name is part of storage keys and auth paths. */
export enum ClientApp {
  customer = 'customer',
}

/** Raised where something must be provided that was not. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** Which app this is; start-up sets it once, and reading it before then is a programming error. */
export const clientAppProvider = swappableCell<ClientApp>(() => {
  throw new UnimplementedError('Override clientAppProvider in main()');
});
