/** Keeps the realtime client watched for the run; loaded after the first screen, with the client's code. */
import { listen, realtimeClientProvider, type Store } from 'brisko_core';

/** A change of operator then builds the next client at once, and the previous operator's socket closes. */
export function watchRealtime(store: Store): () => void {
  return listen(store, realtimeClientProvider, () => undefined);
}
