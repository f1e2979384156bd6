// Default loopback ports; every one is moved by the demo's port offset (e2e uses 10000).
export const HOST = '127.0.0.1';
export const DIRECTORY_PORT = 8100;
/** Reserved for the realtime server of a later task. */
export const REALTIME_PORT = 8080;

export const urlOf = (port: number) => `http://${HOST}:${port}`;
