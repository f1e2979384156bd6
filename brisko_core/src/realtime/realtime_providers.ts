/** The live channel to the operator's realtime server. */
import type { ApiClient } from '../api/api_client';
import { apiConfigProvider } from '../api/api_providers';
import { withoutTrailingSlashes } from '../api/http_client';
import { apiClientProvider } from '../auth/auth_providers';
import { cell, storeOf, swappableCell, type Store } from '../state/cells';
import { RealtimeClient, webSocketConnect, type Authorize, type Connect } from './realtime_client';

/** How sockets are opened; tests put a fake here. */
export const realtimeConnectProvider = swappableCell<Connect>(() => webSocketConnect);

/** Asks the operator's backend (outside "/api/v1") for a channel's auth text, signed in. */
export function backendAuthorizer(client: ApiClient): Authorize {
  const url = `${withoutTrailingSlashes(client.config.baseUrl)}/api/broadcasting/auth`;
  return async (socketId, channel) => {
    const answer = await client.postUrl(url, { socket_id: socketId, channel_name: channel });
    if (typeof answer.auth !== 'string') throw new Error('broadcasting auth: "auth" is not text');
    return answer.auth;
  };
}

const currentClients = new WeakMap<Store, RealtimeClient>();

/**
 * The realtime client of the chosen operator, or null when it has no realtime key (screens then
 * poll). Screens read it once when they open; a rebuilt cell disposes the old client.
 */
export const realtimeClientProvider = cell<RealtimeClient | null>((get) => {
  const config = get(apiConfigProvider);
  const client = get(apiClientProvider);
  // Built again only when the operator's settings or client change: the previous client goes.
  const store = storeOf(get);
  void currentClients.get(store)?.dispose();
  currentClients.delete(store);
  if (config.realtimeKey === '') return null;
  const realtime = new RealtimeClient(config.realtimeUri, backendAuthorizer(client), get(realtimeConnectProvider));
  currentClients.set(store, realtime);
  return realtime;
});
