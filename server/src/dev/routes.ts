import type { FastifyInstance } from 'fastify';

export async function registerDevRoutes(_app: FastifyInstance): Promise<void> {}
