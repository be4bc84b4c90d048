import type { FastifyInstance } from 'fastify';

export async function registerMediaRoutes(_app: FastifyInstance): Promise<void> {}
