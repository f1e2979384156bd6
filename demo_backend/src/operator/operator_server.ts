// One operator backend: a Fastify instance with its own state, its API under "/api/v1".
import type { FastifyInstance } from 'fastify';
import { registerAddresses } from '../addresses/address_routes';
import { registerCatalog, registerItemPictures, registerStorePictures } from '../catalog/catalog_routes';
import type { FaultStore } from '../control/faults';
import { createApp } from '../http';
import { registerInvoices } from '../invoice/invoice_routes';
import { registerOrders } from '../orders/order_routes';
import { registerPlaces } from '../places/place_routes';
import { registerRides } from '../rides/ride_routes';
import { registerSharedRides } from '../rides/share_routes';
import { registerDeviceTokens } from '../push/device_token_routes';
import { registerBroadcastingAuth } from '../realtime/auth_route';
import { registerTickets } from '../support/ticket_routes';
import { registerAppConfig } from './app_config';
import { registerAuth } from './auth';
import { registerProfile } from './profile';
import type { OperatorContext } from './state';
import { registerStaticFiles } from './static_files';

export async function createOperatorServer(ctx: OperatorContext, faults: FaultStore, log: boolean): Promise<FastifyInstance> {
  const app = await createApp({ target: ctx.seed.slug, faults, defaultLang: 'ar', log });
  app.decorateRequest('customer', null);
  app.decorateRequest('token', null);
  registerStaticFiles(app, ctx);
  registerStorePictures(app, ctx);
  registerItemPictures(app);
  registerInvoices(app, ctx); // outside the API: opened in the system browser, without a token
  registerSharedRides(app, ctx); // outside the API: opened by family, without a token
  registerBroadcastingAuth(app, ctx); // under /api, where realtime clients look for it
  await app.register(
    async (api) => {
      registerAppConfig(api, ctx);
      registerAuth(api, ctx);
      registerProfile(api, ctx);
      registerCatalog(api, ctx);
      registerAddresses(api, ctx);
      registerOrders(api, ctx);
      registerRides(api, ctx);
      registerPlaces(api, ctx);
      registerTickets(api, ctx);
      registerDeviceTokens(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  return app;
}
