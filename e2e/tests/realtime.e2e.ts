// The app's realtime client against the demo's realtime server, for real: a live event, the
// server dropping every socket, and the client coming back by its ladder and subscribing again.
import { RealtimeClient, reconnectLadderMs, type RealtimeEvent } from '../../brisko_core/src/realtime/realtime_client';
import { backend, expect, test } from '../support/fixtures';
import { demoPortOffset } from '../support/ports';
import { authorizeWith, demoToken, subscribedAt, wsConnect, type FrameLog } from '../support/realtime_node';

/**
 * The port moves with the demo's offset: an offset of 10 would give 8090. The key picks the app to
 * connect to.
 */
const realtimeUri = (key: string) => `ws://127.0.0.1:${8080 + demoPortOffset}/app/${key}?protocol=7&client=brisko-dart&version=1.0`;

/**
 * Checks the answer itself, so a drop the server refused fails here and not later as a poll that
 * times out.
 */
async function control(path: string): Promise<void> {
  const answer = await fetch(`${backend.directoryUrl}/__control${path}`, { method: 'POST', headers: { 'x-demo-control': '1' } });
  expect(answer.ok).toBe(true);
}

test('a dropped socket comes back after the first ladder step, subscribes again, and events flow', async () => {
  const base = backend.operatorUrl('nile');
  const token = await demoToken(base, '01001000001', 'nile1234');
  const orders = (await (await fetch(`${base}/api/v1/customer/orders`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    data: { id: number; status: string; can_cancel: boolean }[];
  };
  // The cancel further down uses this order up, so the seed must hold one that can still be
  // cancelled; with none, reading its id throws.
  const open = orders.data.find((order) => order.can_cancel)!;
  const log: FrameLog = { sent: [], received: [] };
  const client = new RealtimeClient(realtimeUri('nile-key'), authorizeWith(base, token), wsConnect(log));
  const events: RealtimeEvent[] = [];
  const stop = client.channel(`order.${open.id}`).listen((event) => events.push(event));
  const channel = `private-order.${open.id}`;
  try {
    // The first subscription has to be in the log before the drop, or the count of two below would
    // not prove a return.
    await expect.poll(() => subscribedAt(log, channel).length).toBe(1);

    const dropped = performance.now();
    await control('/realtime/drop');
    await expect.poll(() => subscribedAt(log, channel).length, { timeout: 5000 }).toBe(2);
    // The clock starts before the control request is sent, so its travel time is included and can
    // only lengthen the measured gap.
    const back = subscribedAt(log, channel)[1]! - dropped;
    // The first wait of the ladder, plus the handshake and the backend's auth.
    expect(back).toBeGreaterThanOrEqual(reconnectLadderMs[0]);
    expect(back).toBeLessThan(reconnectLadderMs[0] + 1500);

    const cancelled = await fetch(`${base}/api/v1/customer/orders/${open.id}/cancel`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' });
    expect(cancelled.ok).toBe(true);
    // The status event travels over the socket apart from the HTTP answer, hence the poll. Other
    // events in the list do no harm.
    await expect.poll(() => events.map((event) => [event.event, event.data.status])).toContainEqual(['order.status_changed', 'cancelled']);
    expect(events[0]!.channel).toBe(channel);
  } finally {
    stop();
    await client.dispose();
  }
});
