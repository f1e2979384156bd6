// How the operator backends publish live events; the realtime server delivers them to subscribers.

/** Publishes one application event of an operator on a channel ("private-order.12"); data goes out as a JSON text. */
export type Broadcast = (operatorSlug: string, channel: string, event: string, data: Record<string, unknown>) => void;

/** Until the realtime server runs (or in tests that need none), events go nowhere. */
export const noBroadcast: Broadcast = () => undefined;
