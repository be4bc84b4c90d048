import type { FastifyInstance } from 'fastify';

/** How long a client may take, and how many may be connected at once. */
export interface ConnectionLimits {
  /** Whole request, headers and body, from its first byte. */
  requestTimeoutMs: number;
  /** Headers alone; at most `requestTimeoutMs`. */
  headersTimeoutMs: number;
  /** A connection with no traffic at all. */
  idleTimeoutMs: number;
  /** An open connection waiting for its next request. */
  keepAliveTimeoutMs: number;
  maxConnections: number;
  /** How often the time limits above are checked. */
  checkIntervalMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  // Bodies are at most 256 KB: enough for that on a poor mobile link.
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1_000,
  checkIntervalMs: 1_000,
};

/** The limits every server takes. */
function sharedTimeouts(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
  };
}

/** The Fastify options for these limits (passed on to Node's HTTP server). */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    ...sharedTimeouts(limits),
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  };
}

/** The same limits for the HTTPS server, which speaks HTTP/2 and HTTP/1.1 on one port. */
export function secureServerOptions(limits: ConnectionLimits, tls: { cert: Buffer; key: Buffer }) {
  return {
    ...sharedTimeouts(limits),
    http2: true as const,
    http2SessionTimeout: limits.idleTimeoutMs,
    https: { allowHTTP1: true, cert: tls.cert, key: tls.key },
  };
}

/** Connections past the limit are closed as they arrive. */
export function applyConnectionLimit(app: FastifyInstance, limits: ConnectionLimits): void {
  app.server.maxConnections = limits.maxConnections;
}
