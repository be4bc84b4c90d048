import type { FastifyInstance } from 'fastify';
import { pageLayout } from './page_layout.ts';
import { SHOP_PAGES } from './page_texts.ts';

/**
 * The shop's web pages, shown by the app in its in-app viewer. Only the app may frame them
 * (its own origin, also when a development server passes them on), so no other site can
 * dress them up as its own.
 */
export async function registerPageRoutes(app: FastifyInstance): Promise<void> {
  // Read per answer: the address is known only once the service listens on a chosen port.
  const policy = () => `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'self' ${new URL(app.appConfig.publicUrl).origin}`;
  for (const [path, page] of Object.entries(SHOP_PAGES)) {
    const html = pageLayout(page.title, page.body);
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=3600').header('content-security-policy', policy()).send(html),
    );
  }
}
