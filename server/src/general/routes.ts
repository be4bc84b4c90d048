import type { FastifyInstance } from 'fastify';

export async function registerGeneralRoutes(_app: FastifyInstance): Promise<void> {}
