import type { FastifyInstance } from 'fastify';
import { pageLayout, type PageTheme } from './page_layout.ts';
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
    const pages: Record<PageTheme | 'device', string> = {
      device: pageLayout(page.title, page.body),
      light: pageLayout(page.title, page.body, 'light'),
      dark: pageLayout(page.title, page.body, 'dark'),
    };
    app.get(path, async (request, reply) => {
      // `?theme=light|dark` (the app's theme, from its viewer); any other value follows the device.
      const asked = (request.query as Record<string, unknown> | undefined)?.theme;
      const html = asked === 'light' || asked === 'dark' ? pages[asked] : pages.device;
      return reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=3600').header('content-security-policy', policy()).send(html);
    });
  }
}
