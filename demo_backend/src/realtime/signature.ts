// Channel authorization signatures: "<key>:<hex HMAC-SHA256 of "<socket_id>:<channel>">" under the app secret.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { RealtimeApp } from './apps';

export function channelAuth(app: RealtimeApp, socketId: string, channel: string): string {
  return `${app.key}:${createHmac('sha256', app.secret).update(`${socketId}:${channel}`).digest('hex')}`;
}

/** Constant time over equal lengths; timingSafeEqual throws on unequal ones, so those are refused first. */
export function isValidChannelAuth(app: RealtimeApp, socketId: string, channel: string, auth: unknown): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(app, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
