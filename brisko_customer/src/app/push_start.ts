/** Starting push for a signed-in customer; loaded after the first screen, with what push needs. */
import { pushServiceProvider, type Store } from 'brisko_core';
import { openFromPush, refreshFromPush } from './push_reactions';

export function startPush(store: Store): void {
  store
    .get(pushServiceProvider)
    .start(
      (data) => refreshFromPush(store, data),
      (data) => openFromPush(store, data),
    )
    .catch((error: unknown) => console.debug('Push notifications did not start', error));
}
