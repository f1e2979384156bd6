// The demo messaging on the directory server: device tokens for the asking, and the authorization of their channels.
import type { FastifyInstance } from 'fastify';
import { registerChannelAuth } from '../realtime/channel_auth';
import type { DemoMessaging } from './demo_messaging';

export function registerDemoMessaging(app: FastifyInstance, messaging: DemoMessaging): void {
  // Like a push service's registration: no account, the token itself is what a device holds.
  app.post('/demo-messaging/tokens', async (_request, reply) => reply.code(201).send({ token: messaging.issue() }));
  registerChannelAuth(app, {
    path: '/demo-messaging/auth',
    realtime: messaging.realtime,
    mayJoin: (_request, channel) => messaging.mayJoin(channel),
  });
}
