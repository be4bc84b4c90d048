import fs from 'node:fs';
import path from 'node:path';
import type { Http2SecureServer } from 'node:http2';
import Fastify, { type FastifyHttp2SecureOptions, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyStatic from '@fastify/static';
import './fastify_types.ts';
import { LatestCodes } from './auth/latest_codes.ts';
import { registerAuthRoutes } from './auth/routes.ts';
import { DEFAULT_SIGN_IN_LIMITS, installRateLimiting, type SignInLimits } from './auth/sign_in_limits.ts';
import { logSmsChannel, type SmsChannel } from './auth/sms_channel.ts';
import { catalogueReads } from './catalogue/catalogue_reads.ts';
import { registerCatalogueRoutes } from './catalogue/routes.ts';
import { systemClock, type Clock } from './clock.ts';
import { registerCommerce, registerGatewayPages } from './commerce/index.ts';
import { DEFAULT_COMMERCE_SETTINGS, type CommerceSettings } from './commerce/settings.ts';
import { installHoldExpiry } from './commerce/stock_holds.ts';
import { openDatabase } from './db/database.ts';
import { registerDevRoutes } from './dev/routes.ts';
import { registerGeneralRoutes } from './general/routes.ts';
import { installCompression } from './http/compression.ts';
import { answerClientError, answerFrameworkError, DETAIL_TEXTS, installErrorHandling, installUrlLimit, sendDetail } from './http/errors.ts';
import { applyConnectionLimit, DEFAULT_CONNECTION_LIMITS, secureServerOptions, timeoutOptions, type ConnectionLimits } from './http/connection_limits.ts';
import { installInputCleaning, schemaController } from './http/input.ts';
import { installSecurityHeaders } from './http/security_headers.ts';
import { serializeLoggedRequest } from './http/request_log.ts';
import { installRevalidation } from './http/revalidation.ts';
import { installPersonalNoStore } from './http/personal_answers.ts';
import { serializeJson } from './json/serialize.ts';
import { registerMediaRoutes } from './media/routes.ts';
import { registerPageRoutes } from './pages/routes.ts';
import { installAnswerLanguage } from './http/messages.ts';

export interface AppOptions {
  databasePath: string;
  devMode: boolean;
  publicUrl: string;
  /** Built client (dist/) served at / with a fallback to index.html. */
  staticDir?: string;
  logger?: boolean;
  /** Where the request log goes when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
  /** Time source; tests pass a fake clock. */
  clock?: Clock;
  /** Where sign-in codes go; the log by default. */
  sms?: SmsChannel;
  /** Site the app shows shop pages from (allowed in its frames); the service itself by default. */
  shopSiteUrl?: string;
  /** Time-outs and the connection limit; each missing value keeps its default. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Sign-in rate limits; each missing value keeps its default. */
  signInLimits?: Partial<SignInLimits>;
  /** Payment holds and discount limits; the defaults unless given. */
  commerce?: Partial<CommerceSettings>;
  /** Draw the first pictures in the background once started (the service run; tests leave it off). */
  warmPictures?: boolean;
  /** Worker threads answering the catalogue's costly reads; 0 (the default) reads on the main thread. */
  catalogueReadWorkers?: number;
  /** A certificate and key: HTTPS with HTTP/2 (and HTTP/1.1 for older clients) instead of plain HTTP. */
  tls?: { cert: Buffer; key: Buffer };
}

type CommonOptions = Omit<FastifyServerOptions, 'http2' | 'https' | 'http'>;

/**
 * The routes use Node's HTTP/1 types; under HTTP/2 Fastify hands them compatible request and
 * reply objects, so the secure server is typed as the plain one.
 */
function newFastify(server: ReturnType<typeof timeoutOptions> | ReturnType<typeof secureServerOptions>, common: CommonOptions): FastifyInstance {
  if (!('http2' in server)) return Fastify({ ...common, ...server });
  const secureCommon = common as unknown as Omit<FastifyHttp2SecureOptions<Http2SecureServer>, 'http2' | 'https'>;
  return Fastify({ ...secureCommon, ...server }) as unknown as FastifyInstance;
}

/**
 * The whole service on one Fastify instance: JSON API under /api/, pictures under
 * /media/, the shop's web pages, and the built app. Opens (and on first start seeds)
 * the database; it is closed with the app.
 */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const app = newFastify(options.tls ? secureServerOptions(connectionLimits, options.tls) : timeoutOptions(connectionLimits), {
    logger: options.logger
      ? {
          level: 'info',
          redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], remove: true },
          stream: options.logStream,
          serializers: { req: serializeLoggedRequest },
        }
      : false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    schemaController,
  });
  applyConnectionLimit(app, connectionLimits);
  const db = openDatabase(options.databasePath, { now: clock.now() });
  app.decorate('db', db);
  app.decorate('clock', clock);
  app.decorate('appConfig', {
    devMode: options.devMode,
    publicUrl: options.publicUrl.replace(/\/+$/, ''),
    commerce: { ...DEFAULT_COMMERCE_SETTINGS, ...options.commerce },
  });
  // The list's ids and the search's queries are the costly reads: off the main thread when workers run.
  const reads = catalogueReads(db, options.databasePath, options.catalogueReadWorkers ?? 0);
  app.decorate('catalogueReads', reads);
  app.addHook('onClose', async () => {
    await reads.close();
    db.close();
  });

  app.setReplySerializer((payload) => serializeJson(payload));
  installErrorHandling(app);
  installAnswerLanguage(app);
  installUrlLimit(app);
  installInputCleaning(app);
  installHoldExpiry(app);
  installRevalidation(app);
  installPersonalNoStore(app);
  installSecurityHeaders(app, { publicUrl: options.publicUrl, shopSiteUrl: options.shopSiteUrl, staticDir: options.staticDir });
  installCompression(app);

  await app.register(registerGeneralRoutes, { prefix: '/api' });
  // Codes stay readable in memory only in development mode, for the browser tests.
  const latestCodes = options.devMode ? new LatestCodes() : undefined;
  await installRateLimiting(app);
  const limits = { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits };
  await app.register(registerAuthRoutes, { prefix: '/api', sms: options.sms ?? logSmsChannel, latestCodes, limits });
  await app.register(registerCatalogueRoutes, { prefix: '/api' });
  if (latestCodes) await app.register(registerDevRoutes, { prefix: '/api', latestCodes });
  await app.register(registerCommerce, { prefix: '/api' });
  await app.register(registerGatewayPages);
  await app.register(registerMediaRoutes, { prefix: '/media', warm: options.warmPictures === true });
  await app.register(registerPageRoutes);

  const staticDir = options.staticDir && fs.existsSync(path.join(options.staticDir, 'index.html')) ? options.staticDir : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      wildcard: false,
      index: ['index.html'],
      // The build writes .br and .gz copies beside the files; they are sent as they are.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        // Built files under assets/ carry a content hash in their names; the rest must be revalidated.
        const hashed = path.relative(path.resolve(staticDir), filePath).startsWith(`assets${path.sep}`);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const isApi = url === '/api' || url.startsWith('/api/');
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    const isPage = !lastSegment.includes('.'); // a missing file (/assets/x.js) stays a 404
    if (staticDir && isPage && !isApi && (request.method === 'GET' || request.method === 'HEAD') && !url.startsWith('/media/')) {
      // Client-side routes: every unknown page path is the app itself.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendDetail(reply, 404, DETAIL_TEXTS.routeNotFound);
  });

  return app;
}
