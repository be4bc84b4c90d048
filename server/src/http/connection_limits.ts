import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { clientKey } from './client_address.ts';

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
  /** Connections one client address (an IPv6 /64) may hold open at once. */
  maxConnectionsPerAddress: number;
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
  maxConnectionsPerAddress: 50,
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

/**
 * Connections past the limit, in all or from one address, are closed as they arrive, so one
 * client holding many slow connections cannot take every place from the others.
 */
export function applyConnectionLimit(app: FastifyInstance, limits: ConnectionLimits): void {
  app.server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  // Before the HTTP server's own listener, so a refused socket is never parsed.
  app.server.prependListener('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = open.get(key) ?? 0;
    if (count >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
