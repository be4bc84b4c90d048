import type { FastifyInstance } from 'fastify';

/**
 * An answer to a request that carries Authorization is about one person (or says who is
 * not let in): no browser or proxy keeps it, so nothing of it survives a sign-out on disk.
 * Installed after the catalogue revalidation, whose `no-cache` it overrides.
 */
export function installPersonalNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.headers.authorization !== undefined) reply.header('cache-control', 'no-store');
    return payload;
  });
}
