// The operator's branding and switches.
import type { FastifyInstance } from 'fastify';
import { logoUrl } from './static_files';
import type { OperatorContext } from './state';

export function registerAppConfig(app: FastifyInstance, ctx: OperatorContext): void {
  const { seed } = ctx;
  app.get('/app-config', async () => ({
    data: {
      name: { ar: seed.name.ar, en: seed.name.en },
      logo_url: logoUrl(ctx.baseUrl),
      colors: { primary: seed.colors.primary, secondary: seed.colors.secondary },
      support_phone: seed.supportPhone,
      payment_methods: [...seed.paymentMethods],
      rides_enabled: seed.ridesEnabled,
      place_search: seed.placeSearch,
    },
  }));
}
