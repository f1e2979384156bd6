// An independent client of the protocol: pusher-js in Node, authorizing through the operator backend as the app does.
import { describe, expect, it } from 'vitest';
import { client, demoCustomer, signIn } from '../customer_testing';
import { baseUrlOf, startTestDemo } from '../testing';
import { nextEvent, pusherClient, subscribed } from './pusher_testing';

const demo = await startTestDemo(15);
const api = `${baseUrlOf(demo, 'sahm')}/api`;

async function signedIn(which: 0 | 1) {
  const { phone, password } = demoCustomer('sahm', which);
  return signIn(`${api}/v1`, phone, password);
}

async function firstOrderOf(which: 0 | 1): Promise<number> {
  const answer = await client(`${api}/v1`, await signedIn(which))('/customer/orders');
  return (answer.body as { data: { id: number }[] }).data[0]!.id;
}

const connect = (token: string) =>
  pusherClient({ realtimeUrl: demo.realtimeUrl, key: 'sahm-key', authEndpoint: `${api}/broadcasting/auth`, headers: { Authorization: `Bearer ${token}` } });

describe('pusher-js', () => {
  it("subscribes to the customer's order and receives its events as objects, again after the server drops it", async () => {
    const order = await firstOrderOf(0);
    const pusher = connect(await signedIn(0));
    const channel = pusher.subscribe(`private-order.${order}`);
    await subscribed(channel);

    const status = nextEvent(channel, 'order.status');
    demo.broadcast('sahm', `private-order.${order}`, 'order.status', { id: order, status: 'arrived', driver: { name: 'خالد' } });
    expect(await status).toEqual({ id: order, status: 'arrived', driver: { name: 'خالد' } });

    // It reconnects by itself and subscribes again with a new socket id.
    const firstSocket = pusher.connection.socket_id;
    const again = subscribed(channel);
    expect(demo.dropRealtimeConnections()).toBe(1);
    await again;
    expect(pusher.connection.socket_id).not.toBe(firstSocket);
    const later = nextEvent(channel, 'order.status');
    demo.broadcast('sahm', `private-order.${order}`, 'order.status', { id: order, status: 'delivered' });
    expect(await later).toEqual({ id: order, status: 'delivered' });
  });

  it("is refused another customer's order", async () => {
    const pusher = connect(await signedIn(1));
    await expect(subscribed(pusher.subscribe(`private-order.${await firstOrderOf(0)}`))).rejects.toThrow('refused with 403');
  });
});
