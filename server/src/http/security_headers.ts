import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { pageScriptHashes } from './page_scripts.ts';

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
 * The Trusted Types policies the app's pages may create: the page's own script loader, and the
 * default one the app sets up for its service worker's address (src/core/utils/trusted_types.ts).
 */
export const TRUSTED_TYPES_POLICIES = ['app-loader', 'default'] as const;

/**
 * Content policy of the app's own pages, strict: only the page's inline scripts run, by hash,
 * and what they load ('strict-dynamic'); no plugins, no `<base>`; every script sink takes
 * Trusted Types only. Styles may be inline: the sheet, snack-bar and scroll-lock libraries write
 * `<style>` elements at run time (the scroll lock's holds a measured width, so no fixed hash
 * can cover it); no markup is ever built from outside text, so this opens no way in for scripts.
 */
export function appPagePolicy(origins: PagePolicyOrigins, scriptHashes: readonly string[] = []): string {
  const pictures = originOf(origins.publicUrl);
  const shop = originOf(origins.shopSiteUrl) ?? pictures;
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    scriptHashes.length > 0 ? `script-src ${scriptHashes.join(' ')} 'strict-dynamic'` : "script-src 'none'",
    // The service worker is the app's own file; without this it would fall under script-src.
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', pictures)}`,
    `frame-src ${list("'self'", shop)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
}

/** Powerful features the app never uses, off for its pages and anything they frame. */
export const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=()';

/**
 * Every answer: no type sniffing, and no full address leaks to other sites. HTML that has
 * not set a policy of its own (the shop and gateway pages do) is the app: it gets the app's,
 * and a window of its own (a page it opens, such as the gateway, keeps no hold on it).
 */
export function installSecurityHeaders(app: FastifyInstance, origins: PagePolicyOrigins & { staticDir?: string }): void {
  const hashes = pageScriptHashes(origins.staticDir ? path.join(origins.staticDir, 'index.html') : undefined);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', appPagePolicy(origins, hashes()));
      reply.header('cross-origin-opener-policy', 'same-origin');
      reply.header('permissions-policy', PERMISSIONS_POLICY);
    }
    return payload;
  });
}
