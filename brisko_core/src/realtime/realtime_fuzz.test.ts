import { RealtimeClient, type RealtimeEvent } from './realtime_client';
import { positionOrNull } from '../platform/position';
import { pushDataOf } from '../push/push_messaging';
import { fuzzJsonReaders, jsonText } from '../test_support/json_fuzz';

// One client for every payload: a client per payload would keep each payload alive until the run ends.
let frame: (text: string) => void = () => undefined;
const client = new RealtimeClient('ws://127.0.0.1:1/app/k', async () => 'auth', () => ({
  listen: (onFrame) => void (frame = onFrame),
  send: () => undefined,
  close: async () => undefined,
}));
let events: RealtimeEvent[] = [];
client.channel('order.1').listen((event) => {
  events.push(event);
  positionOrNull(event.data.lat, event.data.lng);
  pushDataOf(event.data.data);
});

/**
 * Hands the payload to the client the ways a server can frame it (as an event's data, in text form and
 * as JSON, and as the whole frame) to a listener that reads it as the order, ride and push channels do.
 */
function received(payload: unknown): RealtimeEvent[] | null {
  events = [];
  const data = jsonText(payload);
  frame(JSON.stringify({ event: 'pusher:connection_established', data }));
  frame(JSON.stringify({ event: 'driver.location', channel: 'private-order.1', data }));
  frame(`{"event":"driver.location","channel":"private-order.1","data":${data}}`);
  frame(data);
  return events.length > 0 ? events : null;
}

fuzzJsonReaders([
  {
    name: 'RealtimeClient frames',
    read: received,
    samples: [{ lat: 24.7, lng: 46.6 }, { status: 'accepted', socket_id: '1.2' }, { data: { type: 'order', order_id: 57, tenant: 'sahm' } }],
    readsAll: true,
  },
]);
