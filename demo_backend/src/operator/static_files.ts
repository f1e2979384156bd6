// Files an operator backend serves outside the API: its logo.
import type { FastifyInstance } from 'fastify';
import type { OperatorContext } from './state';

export const logoUrl = (baseUrl: string) => `${baseUrl}/static/logo.svg`;

export function registerStaticFiles(app: FastifyInstance, ctx: OperatorContext): void {
  app.get('/static/logo.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(ctx.seed.logoSvg),
  );
}
