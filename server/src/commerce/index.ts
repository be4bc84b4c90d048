import type { FastifyInstance } from 'fastify';

/** Cart, checkout, gateway, addresses, orders, messages and user-record routes (registered under /api). */
export async function registerCommerce(_app: FastifyInstance): Promise<void> {}
