// Test helpers for an independent client of the realtime protocol: pusher-js in Node, authorizing its private
// channels at an endpoint as the app does. Each client is disconnected when its test ends.
import Pusher, { type Channel } from 'pusher-js';
import { onTestFinished } from 'vitest';
import { HOST } from '../ports';

export function pusherClient(options: { realtimeUrl: string; key: string; authEndpoint: string; headers?: Record<string, string> }): Pusher {
  const pusher = new Pusher(options.key, {
    cluster: 'mt1',
    wsHost: HOST,
    wsPort: Number(new URL(options.realtimeUrl).port),
    forceTLS: false,
    enabledTransports: ['ws'],
    // Its own XHR posts the fields form-encoded.
    channelAuthorization: { endpoint: options.authEndpoint, transport: 'ajax', headers: options.headers ?? {} },
  });
  onTestFinished(() => pusher.disconnect());
  return pusher;
}

export const subscribed = (channel: Channel) =>
  new Promise<void>((resolve, reject) => {
    channel.bind('pusher:subscription_succeeded', () => resolve());
    channel.bind('pusher:subscription_error', (error: { status: number }) => reject(new Error(`refused with ${error.status}`)));
  });

export const nextEvent = (channel: Channel, event: string) => new Promise<unknown>((resolve) => channel.bind(event, resolve));
