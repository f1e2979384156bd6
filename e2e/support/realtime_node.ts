// The app's realtime client outside a browser: the `ws` socket under its own connection, and the
// operator's broadcasting auth asked with a demo customer's token.
import WebSocket from 'ws';
import { socketConnection, type Authorize, type RealtimeConnection } from '../../brisko_core/src/realtime/realtime_client';

/** Every frame the client sends and receives on each socket, for timing resubscriptions. */
export interface FrameLog {
  readonly sent: { at: number; text: string }[];
  readonly received: { at: number; text: string }[];
}

/** Node's `ws` socket through the app's own connection, with every frame noted in `log`. */
export function wsConnect(log: FrameLog = { sent: [], received: [] }): (uri: string) => RealtimeConnection {
  return (uri) => {
    const connection = socketConnection(new WebSocket(uri));
    return {
      listen: (onFrame, onEnd) =>
        connection.listen((text) => {
          log.received.push({ at: performance.now(), text });
          onFrame(text);
        }, onEnd),
      send: (text) => {
        log.sent.push({ at: performance.now(), text });
        connection.send(text);
      },
      close: () => connection.close(),
    };
  };
}

export function authorizeWith(baseUrl: string, token: string): Authorize {
  return async (socketId, channel) => {
    const answer = await fetch(`${baseUrl}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
    });
    if (!answer.ok) throw new Error(`broadcasting auth answered ${answer.status}`);
    return ((await answer.json()) as { auth: string }).auth;
  };
}

/** A demo customer's token, by signing in as the app does. */
export async function demoToken(baseUrl: string, phone: string, password: string): Promise<string> {
  const login = await fetch(`${baseUrl}/api/v1/auth/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** When each "subscription succeeded" arrived for a channel. */
export const subscribedAt = (log: FrameLog, channel: string) =>
  log.received.filter(({ text }) => text.includes('pusher_internal:subscription_succeeded') && text.includes(`"${channel}"`)).map(({ at }) => at);
