import type { FastifyInstance } from 'fastify';

export async function registerPageRoutes(_app: FastifyInstance): Promise<void> {}
