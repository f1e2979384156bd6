/** A realtime server's socket address for one application key, with the protocol query the server expects. */
export function realtimeSocketUri(host: string, port: number, key: string, tls: boolean): string {
  const scheme = tls ? 'wss' : 'ws';
  const query = new URLSearchParams([
    ['protocol', '7'],
    ['client', 'brisko-dart'],
    ['version', '1.0'],
  ]);
  return `${scheme}://${host}:${port}/app/${encodeURIComponent(key)}?${query.toString()}`;
}

/** Where the chosen operator's backend and realtime server are. */
export class ApiConfig {
  constructor(
    readonly baseUrl: string,
    readonly realtimeKey: string,
    readonly realtimeHost: string,
    readonly realtimePort: number,
    readonly realtimeTls: boolean,
  ) {}

  /** The realtime server's socket address, with the protocol query the server expects. */
  get realtimeUri(): string {
    return realtimeSocketUri(this.realtimeHost, this.realtimePort, this.realtimeKey, this.realtimeTls);
  }
}
