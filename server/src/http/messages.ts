/**
 * Texts the service answers with, in the shopper's language:
 *
 *   const TEXTS = { notFound: { fa: 'محصول پیدا نشد.', en: 'Product not found.' } };
 *   throw new HttpError(404, TEXTS.notFound);        // the error handler picks the language
 *   return { detail: say(request, TEXTS.saved) };    // in a handler's own answer
 *
 * The language comes from `Accept-Language` (q-values honoured); Farsi unless English is
 * preferred, since the shop and its app are Farsi first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { answerIn } from '../persian/format.ts';

export type Bilingual = { fa: string; en: string };
export type Language = keyof Bilingual;

const languages = new WeakMap<FastifyRequest, Language>();

/** The preferred of the service's languages in an `Accept-Language` header. */
export function preferredLanguage(header: string | undefined): Language {
  if (!header) return 'fa';
  let best: { language: Language; q: number } | null = null;
  for (const part of header.slice(0, 1000).split(',')) {
    const [tag = '', ...params] = part.trim().toLowerCase().split(';');
    const primary = tag.trim().split('-')[0];
    if (primary !== 'fa' && primary !== 'en') continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!Number.isFinite(q) || q <= 0) continue;
    // Equal weights: the earlier tag wins, as the header lists them in preference order.
    if (!best || q > best.q) best = { language: primary, q };
  }
  return best?.language ?? 'fa';
}

export function requestLanguage(request: FastifyRequest): Language {
  let language = languages.get(request);
  if (!language) {
    const header = request.headers['accept-language'];
    language = preferredLanguage(Array.isArray(header) ? header.join(',') : header);
    languages.set(request, language);
  }
  return language;
}

export function say(request: FastifyRequest, text: Bilingual): string {
  return text[requestLanguage(request)];
}

/**
 * API answers write amounts and dates in the request's language (Latin digits for English);
 * the service's own pages (gateway, shop pages) are Farsi whatever the browser asks.
 */
export function installAnswerLanguage(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!request.url.startsWith('/api/')) return done();
    // The answer differs by language, so caches keep one copy per language.
    reply.header('vary', 'accept-language');
    answerIn(requestLanguage(request), done);
  });
}
