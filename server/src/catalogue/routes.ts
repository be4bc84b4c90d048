import type { FastifyInstance } from 'fastify';

export async function registerCatalogueRoutes(_app: FastifyInstance): Promise<void> {}
