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
    const scheme = this.realtimeTls ? 'wss' : 'ws';
    const query = new URLSearchParams([
      ['protocol', '7'],
      ['client', 'brisko-dart'],
      ['version', '1.0'],
    ]);
    return `${scheme}://${this.realtimeHost}:${this.realtimePort}/app/${encodeURIComponent(this.realtimeKey)}?${query.toString()}`;
  }
}
