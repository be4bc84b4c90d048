/*
 * Serves the app settings and adds the home routes to the same Fastify instance.
 */
import type { FastifyInstance } from 'fastify';
import { readAppData } from './app_data.ts';
import { registerHomeRoutes } from './home_routes.ts';

/** general/app-data, general/home-data, general/home-banners. */
export async function registerGeneralRoutes(app: FastifyInstance): Promise<void> {
  app.get('/general/app-data', async (_request, reply) => {
    // Without this, a cached answer could hide a changed update_status.
    reply.header('cache-control', 'no-store');
    return readAppData(app.db);
  });
  await registerHomeRoutes(app);
}
