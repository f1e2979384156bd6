// Default loopback ports; every one is moved by the demo's port offset (e2e uses 10000).
export const HOST = '127.0.0.1';
export const DIRECTORY_PORT = 8100;
/** The realtime (WebSocket) server, one application per operator with a key. */
export const REALTIME_PORT = 8080;
/** The hosted payment page of card and wallet orders. */
export const PAYMENT_PORT = 8200;

export const urlOf = (port: number) => `http://${HOST}:${port}`;
