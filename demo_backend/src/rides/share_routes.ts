// GET /rides/shared/<token>: the page family opens from a shared link, without signing in, and its JSON
// (GET /rides/shared/<token>/live). The token is the key; once the ride is over both answer 410.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { t } from '../messages';
import type { OperatorContext } from '../operator/state';
import { DIRECTORY_PORT, urlOf } from '../ports';
import { pageLang, tokenPageHeaders } from '../token_page';
import { finalRideStatuses, type RideRecord } from './ride_book';
import { shareView, sharePage, sharePolicy } from './share_page';

const tokenPattern = /^[A-Za-z0-9_-]{32}$/;

/** The demo's tiles are on the directory server, moved by the same port offset as this backend. */
function tilesUrl(ctx: OperatorContext): string {
  const offset = Number(new URL(ctx.baseUrl).port) - ctx.seed.port;
  return `${urlOf(DIRECTORY_PORT + offset)}/tiles`;
}

/** Not registered for an operator without rides. */
export function registerSharedRides(app: FastifyInstance, ctx: OperatorContext): void {
  if (!ctx.seed.ridesEnabled) return;
  const tiles = tilesUrl(ctx);
  const find = (token: string): RideRecord | undefined => (tokenPattern.test(token) ? ctx.state.rides.byShareToken(token) : undefined);

  app.get<{ Params: { token: string } }>('/rides/shared/:token', async (request, reply: FastifyReply) => {
    const lang = pageLang(request);
    const ride = find(request.params.token);
    const live = ride !== undefined && !finalRideStatuses.has(ride.status);
    const view = live ? shareView(ride, lang, ctx.state.rides.clock.now()) : null;
    const path = `/rides/shared/${encodeURIComponent(request.params.token)}`;
    return reply
      .code(ride === undefined ? 404 : live ? 200 : 410)
      .type('text/html; charset=utf-8')
      .headers({ ...tokenPageHeaders, 'content-security-policy': sharePolicy(new URL(tiles).origin, live) })
      .send(sharePage({ lang, operator: ctx.seed, path, tiles, view, ended: ride !== undefined }));
  });

  app.get<{ Params: { token: string } }>('/rides/shared/:token/live', async (request, reply) => {
    const lang = pageLang(request);
    const ride = find(request.params.token);
    reply.headers(tokenPageHeaders);
    if (ride === undefined) return reply.code(404).send({ message: t(lang, 'share_not_found') });
    if (finalRideStatuses.has(ride.status)) return reply.code(410).send({ message: t(lang, 'ride_share_ended'), ended: true });
    return { data: shareView(ride, lang, ctx.state.rides.clock.now()) };
  });
}
