import type { FastifyInstance } from 'fastify';

export interface PagePolicyOrigins {
  /** Address the service is reached at: pictures come from it. */
  publicUrl: string;
  /** Site whose pages the app shows in its in-app viewer; the service itself by default. */
  shopSiteUrl?: string;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Content policy of the app's own pages. Scripts only from the app's files. Styles also
 * inline: the sheet, snack-bar and scroll-lock libraries write `<style>` elements at run
 * time (the scroll lock's holds a measured width, so no fixed hash can cover it); no
 * markup is ever built from outside text, so this opens no way in for scripts.
 */
export function appPagePolicy(origins: PagePolicyOrigins): string {
  const pictures = originOf(origins.publicUrl);
  const shop = originOf(origins.shopSiteUrl) ?? pictures;
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', pictures)}`,
    `frame-src ${list("'self'", shop)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Every answer: no type sniffing, and no full address leaks to other sites. HTML that has
 * not set a policy of its own (the shop and gateway pages do) is the app: it gets the app's.
 */
export function installSecurityHeaders(app: FastifyInstance, origins: PagePolicyOrigins): void {
  const policy = appPagePolicy(origins);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
}
