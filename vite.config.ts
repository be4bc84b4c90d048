import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { readAppConfig, type AppConfig } from './src/core/config/read_app_config.ts';
import { scriptLoader } from './scripts/script_loader.ts';
import { reactAlias, usePreact } from './scripts/react_alias.ts';

/** Writes build-manifest.yaml with package.json's version and a build number ("1.2.3+45"). */
function buildManifest(): Plugin {
  const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
  const full = version.includes('+') ? version : `${version}+${process.env.BUILD_NUMBER ?? '1'}`;
  if (!/^\d+\.\d+\.\d+\+\d+$/.test(full)) throw new Error(`build-manifest: "${full}" is not a version like 1.2.3+45`);
  const text = `# Written at build time; the app reads its installed version here.\nversion: "${full}"\n`;
  return {
    name: 'build-manifest',
    configureServer(server) {
      server.middlewares.use('/build-manifest.yaml', (_request, response) => {
        response.setHeader('content-type', 'text/yaml; charset=utf-8');
        response.end(text);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build-manifest.yaml', source: text });
    },
  };
}

/**
 * The app's settings (`VITE_*`) read once with the app's own reader, strictly: a bad value stops
 * `vite build` and the dev server with a message naming it, instead of a build that falls back.
 */
function checkedSettings(): Plugin & { readonly settings: () => AppConfig } {
  let settings: AppConfig | undefined;
  return {
    name: 'checked-settings',
    enforce: 'pre',
    config(config, { mode }) {
      settings = readAppConfig(loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'), false, true);
    },
    settings: () => {
      if (!settings) throw new Error('the build settings are read when the configuration is');
      return settings;
    },
  };
}

const buildSettings = checkedSettings();

/**
 * The splash asks for the app data and the home data (three calls one after another) before the
 * home can draw: hints let the browser fetch all four at once while the app's code loads.
 */
function startUpRequestHints(): Plugin {
  return {
    name: 'start-up-request-hints',
    transformIndexHtml() {
      const base = buildSettings.settings().apiBaseUrl;
      return ['general/app-data', 'catalogue/categories', 'general/home-data', 'general/home-banners'].map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `${base}${path}`, as: 'fetch', crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
    },
  };
}

/**
 * The tab icon is written into the page: as a file it was fetched while the page's code still
 * loaded, taking a connection from it.
 */
function inlineTabIcon(): Plugin {
  const svg = readFileSync(new URL('./public/icons/app-icon.svg', import.meta.url), 'utf8')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  return {
    name: 'inline-tab-icon',
    transformIndexHtml(html) {
      return html.replace('href="/icons/app-icon.svg"', `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
    },
  };
}

/**
 * The web app manifest is linked by the page's code once the first screen is idle (see
 * linkWebManifest): linked in the page, Chrome fetched it and its 192 px icon while the page's own
 * code was still loading.
 */
function manifestLinkedLater(): Plugin {
  return {
    name: 'manifest-linked-later',
    // After the PWA plugin, which writes the link.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/\s*<link rel="manifest" href="[^"]*"\s*\/?>/, '');
      },
    },
  };
}

const serviceTarget = process.env.SERVICE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    buildSettings,
    // React's fast refresh cannot reach preact's tree: an edited file reloads the page instead.
    react(usePreact ? { refreshExclude: /./ } : {}),
    buildManifest(),
    startUpRequestHints(),
    inlineTabIcon(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: null,
      includeAssets: ['icons/*.svg'],
      manifest: {
        name: 'تاوینل',
        short_name: 'تاوینل',
        description: 'فروشگاه اینترنتی تاوینل',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#05369D',
        background_color: '#FFFFFF',
        icons: [
          { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/app-icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // The addresses the app opens as the search over the home, or the home on its cart or orders tab.
        shortcuts: [
          { name: 'جستجو', short_name: 'جستجو', url: '/search', icons: [{ src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' }] },
          { name: 'سبد خرید', short_name: 'سبد خرید', url: '/cart', icons: [{ src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' }] },
          { name: 'سفارشات', short_name: 'سفارشات', url: '/orders', icons: [{ src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' }] },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,yaml}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/media\//,
          /^\/gateway\//,
          /^\/(terms-and-conditions|privacy-and-policies|product-return-procedures|contact|about)/,
        ],
        // The first visit's later requests are kept too; an update still waits for the shopper (registerType prompt).
        clientsClaim: true,
        runtimeCaching: [
          {
            // A signed-in request's answer is the shopper's own: never kept, neither here nor in the browser's cache.
            urlPattern: ({ request }) => request.headers.has('authorization'),
            handler: 'NetworkOnly',
            options: { fetchOptions: { cache: 'no-store' } },
          },
          {
            // The catalogue as every shopper sees it; the kept answer serves when the network gives none.
            urlPattern: ({ request, url }) =>
              request.method === 'GET' &&
              !request.headers.has('authorization') &&
              /\/api\/(general\/(app-data|home-data|home-banners)|catalogue\/categories|catalogue\/products|catalogue\/product\/\d+|search)$/.test(
                url.pathname,
              ),
            handler: 'NetworkFirst',
            options: {
              cacheName: 'catalogue',
              networkTimeoutSeconds: 3,
              expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // The page's start-up hints ask in the browser's language and the app's own calls in its
                  // own, and the browser hands a hint's answer to the app's call: with no network, a kept
                  // answer for the address in the other language beats none (the app writes numbers itself).
                  cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) =>
                    cachedResponse ?? (await (await caches.open(cacheName)).match(request.url, { ignoreVary: true })) ?? null,
                },
              ],
            },
          },
          {
            urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/icons/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    manifestLinkedLater(),
    scriptLoader(),
    precompress(),
  ],
  resolve: { alias: reactAlias },
  server: {
    proxy: {
      '/api': serviceTarget,
      '/media': serviceTarget,
      '/gateway': serviceTarget,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files: the page's policy loads them from the app's own origin only.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
});
