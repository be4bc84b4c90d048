import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestLanguage } from './messages.ts';

/** Catalogue reads that are the same for every shopper (routes as registered). */
const REVALIDATED_ROUTES = new Set([
  '/api/catalogue/categories',
  '/api/catalogue/products',
  '/api/catalogue/product/:id',
  '/api/general/home-data',
  '/api/general/home-banners',
  '/api/search',
]);

// Distinct addresses kept; filters and searches make the addresses many, the hot ones few.
const MAX_CACHED = 300;
// A list holds the whole catalogue it matches (megabytes for a large one): the kept text is bounded too.
const MAX_CACHED_CHARS = 48 * 2 ** 20;

interface CachedAnswer {
  version: number;
  body: string;
  tag: string;
}

/** Answers by address, the oldest dropped first once there are too many or their text is too long. */
export class AnswerCache {
  private readonly answers = new Map<string, CachedAnswer>();
  private chars = 0;

  constructor(
    private readonly maxEntries = MAX_CACHED,
    private readonly maxChars = MAX_CACHED_CHARS,
  ) {}

  get(address: string): CachedAnswer | undefined {
    return this.answers.get(address);
  }

  set(address: string, answer: CachedAnswer): void {
    this.delete(address);
    // One answer may take at most a quarter, so a single huge list cannot empty the cache.
    if (answer.body.length > this.maxChars / 4) return;
    while (this.answers.size > 0 && (this.answers.size >= this.maxEntries || this.chars + answer.body.length > this.maxChars)) {
      this.delete(this.answers.keys().next().value as string);
    }
    this.answers.set(address, answer);
    this.chars += answer.body.length;
  }

  /** Length of the kept texts, in UTF-16 units. */
  get keptChars(): number {
    return this.chars;
  }

  private delete(address: string): void {
    const known = this.answers.get(address);
    if (!known) return;
    this.chars -= known.body.length;
    this.answers.delete(address);
  }
}

function entityTag(body: string | Buffer): string {
  return `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
}

function matches(request: FastifyRequest, tag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value.replace(/^W\//, '') === tag;
  });
}

/**
 * Answers a revalidated read whose entity tag is known before its body (derived from what
 * determines the text): a matching revalidation gets its 304 without the body being built,
 * and compression finds its kept bytes by the same tag.
 */
export function sendTagged(request: FastifyRequest, reply: FastifyReply, tag: string, body: () => string): FastifyReply {
  reply.header('etag', tag).header('cache-control', 'no-cache');
  if (matches(request, tag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(body());
}

// Amounts are written in the request's language, so each language has its own copy.
const cacheKey = (request: FastifyRequest): string => `${requestLanguage(request)} ${request.url}`;

const isRevalidated = (request: FastifyRequest): boolean => REVALIDATED_ROUTES.has(request.routeOptions.url ?? '');

/**
 * Catalogue answers carry an ETag and are always revalidated: stock, prices and reviews
 * change under the shopper, so a cached copy is never used unasked, but asking again costs
 * a 304 without a body while nothing changed.
 *
 * The service keeps the answers too, by address, for as long as the catalogue version
 * (bumped by triggers on every catalogue table, see db/migrations.ts) stays the same, so a
 * repeated read costs one tiny query. Installed before compression, so the tag is that of
 * the JSON itself and an unchanged answer is never compressed. A route that knows its
 * tag before its body sets it (sendTagged) and the body is not hashed.
 */
export function installRevalidation(app: FastifyInstance): void {
  const cache = new AnswerCache();
  const versionAtStart = new WeakMap<FastifyRequest, number>();
  const servedFromCache = new WeakSet<FastifyRequest>();
  const catalogueVersion = (): number => (app.db.prepare('SELECT n FROM catalogue_version').get() as { n: number }).n;

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET' || !isRevalidated(request)) return;
    const version = catalogueVersion();
    const known = cache.get(cacheKey(request));
    if (!known || known.version !== version) {
      versionAtStart.set(request, version);
      return;
    }
    servedFromCache.add(request);
    reply.header('etag', known.tag).header('cache-control', 'no-cache');
    if (matches(request, known.tag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(known.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (servedFromCache.has(request)) return payload;
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200 || !isRevalidated(request)) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const given = reply.getHeader('etag');
    const tag = typeof given === 'string' ? given : entityTag(payload);
    // Stored under the version read before the answer was built: a change meanwhile only costs a rebuild.
    const version = versionAtStart.get(request);
    if (version !== undefined && typeof payload === 'string') {
      cache.set(cacheKey(request), { version, body: payload, tag });
    }
    reply.header('etag', tag);
    reply.header('cache-control', 'no-cache');
    if (!matches(request, tag)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}
