import type { FastifyRequest } from 'fastify';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Gateway links carry the secret of a payment attempt in their path (only its hash is
 * stored), so the request log keeps the route and drops the secret, however the path is
 * spelled (escapes, case, extra slashes) and with any query.
 */
export function logSafeUrl(url: string): string {
  const queryAt = url.indexOf('?');
  const path = queryAt === -1 ? url : url.slice(0, queryAt);
  const segments = path
    .split('/')
    .map(decodeSegment)
    .join('/')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
  if (segments[0]?.toLowerCase() !== 'gateway') return url;
  return ['', 'gateway', ...(segments.length > 1 ? ['***'] : []), ...segments.slice(2)].join('/');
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
