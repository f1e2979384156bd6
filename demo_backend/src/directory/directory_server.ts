// The directory server: the operator directory, the map tiles, the demo messaging and (for tests only) the control surface.
import type { FastifyInstance } from 'fastify';
import { registerControl, type ControlOptions } from '../control/control_routes';
import type { FaultStore } from '../control/faults';
import { notFound } from '../errors';
import { createApp } from '../http';
import type { DemoMessaging } from '../messaging/demo_messaging';
import { registerDemoMessaging } from '../messaging/messaging_routes';
import { registerDirectory } from './directory';
import type { DirectoryEntry } from './records';
import { isTile, tilePng } from './tiles';

export interface DirectoryServerOptions {
  entries: readonly DirectoryEntry[];
  faults: FaultStore;
  /** The push service's token and channel endpoints; none without it. */
  messaging?: DemoMessaging;
  /** Present only with the testControl option. */
  control: ControlOptions | null;
  log: boolean;
}

export async function createDirectoryServer(options: DirectoryServerOptions): Promise<FastifyInstance> {
  // The directory client sends no language of its own; browsers add theirs, which we honour.
  const app = await createApp({ target: 'directory', faults: options.faults, defaultLang: 'en', log: options.log });
  registerDirectory(app, options.entries);
  if (options.messaging !== undefined) registerDemoMessaging(app, options.messaging);

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((p) => (/^\d+$/.test(p) ? Number(p) : NaN)) as [number, number, number];
    if (!isTile(z, x, y)) throw notFound(request);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tilePng(z, x, y));
  });

  if (options.control !== null) registerControl(app, options.control);
  return app;
}
