import type { FastifyRequest } from 'fastify';

/**
 * Gateway links carry the secret of a payment attempt in their path (only its hash is
 * stored), so the request log keeps the route and drops the secret.
 */
export function logSafeUrl(url: string): string {
  return url.replace(/^\/gateway\/[^/?#]+/, '/gateway/***');
}

/** Fastify's request serializer for the log, with the gateway secret hidden. */
export function serializeLoggedRequest(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: logSafeUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
  };
}
