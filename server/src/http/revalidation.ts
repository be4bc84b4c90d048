import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Catalogue reads that are the same for every shopper (routes as registered). */
const REVALIDATED_ROUTES = new Set([
  '/api/catalogue/categories',
  '/api/catalogue/products',
  '/api/catalogue/product/:id',
  '/api/general/home-data',
  '/api/general/home-banners',
  '/api/search',
]);

function entityTag(body: string | Buffer): string {
  return `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
}

function matches(request: FastifyRequest, tag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value.replace(/^W\//, '') === tag;
  });
}

/**
 * Catalogue answers carry an ETag and are always revalidated: stock, prices and reviews
 * change under the shopper, so a cached copy is never used unasked, but asking again costs
 * a 304 without a body while nothing changed. Installed before compression, so the tag is
 * that of the JSON itself and an unchanged answer is never compressed.
 */
export function installRevalidation(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200 || !REVALIDATED_ROUTES.has(request.routeOptions.url ?? '')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const tag = entityTag(payload);
    reply.header('etag', tag);
    reply.header('cache-control', 'no-cache');
    if (!matches(request, tag)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}
