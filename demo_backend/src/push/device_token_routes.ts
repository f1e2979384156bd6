// "POST /device-tokens": the signed-in customer's device takes this operator's notifications from now on.
import type { FastifyInstance } from 'fastify';
import { FieldErrors } from '../errors';
import { bodyOf } from '../http';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { platforms, type Platform } from './device_tokens';

const MAX_TOKEN_BYTES = 4096;
// Tokens are opaque but printable: no spaces, controls or direction characters.
const unfitInToken = /[\s\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

export function registerDeviceTokens(api: FastifyInstance, ctx: OperatorContext): void {
  api.post('/device-tokens', { preHandler: authGuard(ctx) }, async (request, reply) => {
    const { token, platform } = bodyOf(request);
    const errors = new FieldErrors(request);
    if (token !== undefined && token !== null && typeof token !== 'string') errors.add('token', 'field_text');
    else if (typeof token !== 'string' || token.trim() === '') errors.add('token', 'token_required');
    else if (Buffer.byteLength(token) > MAX_TOKEN_BYTES) errors.add('token', 'token_too_long');
    else if (unfitInToken.test(token)) errors.add('token', 'token_invalid');
    if (!platforms.includes(platform as Platform)) errors.add('platform', 'platform_invalid');
    errors.check();
    // Signing out keeps it: the app registers again after every sign-in, and a device taken over moves with it.
    ctx.state.devices.register(customerOf(request).id, token as string, platform as Platform);
    return reply.code(204).send();
  });
}
