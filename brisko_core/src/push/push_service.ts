import { swappableCell } from '../state/cells';

export type PushData = Readonly<Record<string, string>>;
export type PushHandler = (data: PushData) => void;

/** Device registration and reactions to notifications. */
export interface PushService {
  start(onRefresh: PushHandler, onOpen: PushHandler): Promise<void>;
}

/** Used until messaging is configured: starting it does nothing. */
export class InactivePushService implements PushService {
  async start(): Promise<void> {}
}

export const pushServiceProvider = swappableCell<PushService>(() => new InactivePushService());
