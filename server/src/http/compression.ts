import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
const MIN_BYTES = 1024;
const MAX_KEPT = 300;
// Compressed long lists are large: the kept bytes are bounded as well as their number.
const MAX_KEPT_BYTES = 32 * 2 ** 20;

/**
 * Brotli wins when both are accepted, whatever their order in the header.
 */
function chooseEncoding(request: FastifyRequest): 'br' | 'gzip' | null {
  const accepted = String(request.headers['accept-encoding'] ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * HEAD, 204 and 304 answers carry no body, and byte ranges count positions in the uncompressed
 * content. An existing content-encoding means the body is already encoded.
 */
function shouldCompress(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.method === 'HEAD' || request.headers.range) return false;
  if (reply.statusCode === 204 || reply.statusCode === 206 || reply.statusCode === 304) return false;
  if (reply.getHeader('content-encoding')) return false;
  return COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''));
}

/**
 * Compresses text answers (API JSON, pages, pictures and the built app) for clients that
 * accept it: brotli, else gzip. Keeps the phone's first load small without a proxy in front.
 */
export function installCompression(app: FastifyInstance): void {
  const compressedByTag = new Map<string, Buffer>();
  let keptBytes = 0;
  app.addHook('onSend', async (request, reply, payload) => {
    if (payload === null || payload === undefined || !shouldCompress(request, reply)) return payload;
    const encoding = chooseEncoding(request);
    const vary = reply.getHeader('vary');
    reply.header('vary', typeof vary === 'string' && vary !== '' ? `${vary}, accept-encoding` : 'accept-encoding');
    if (!encoding) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      // An answer with an entity tag is the same bytes every time it carries that tag (and a kept
      // long list is not encoded again just to be looked up).
      const tag = reply.getHeader('etag');
      const key = typeof tag === 'string' ? `${encoding} ${tag}` : null;
      const known = key ? compressedByTag.get(key) : undefined;
      if (known) {
        reply.header('content-encoding', encoding);
        reply.header('content-length', known.length);
        return known;
      }
      const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      if (bytes.length < MIN_BYTES) return payload;
      const compressed =
        encoding === 'br' ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }) : zlib.gzipSync(bytes, { level: 6 });
      if (key && !compressedByTag.has(key) && compressed.length <= MAX_KEPT_BYTES / 4) {
        while (compressedByTag.size > 0 && (compressedByTag.size >= MAX_KEPT || keptBytes + compressed.length > MAX_KEPT_BYTES)) {
          const oldest = compressedByTag.keys().next().value as string;
          keptBytes -= compressedByTag.get(oldest)?.length ?? 0;
          compressedByTag.delete(oldest);
        }
        compressedByTag.set(key, compressed);
        keptBytes += compressed.length;
      }
      reply.header('content-encoding', encoding);
      reply.header('content-length', compressed.length);
      return compressed;
    }
    if (payload instanceof Readable) {
      const size = Number(reply.getHeader('content-length') ?? Number.NaN);
      if (Number.isFinite(size) && size < MIN_BYTES) return payload;
      reply.removeHeader('content-length');
      reply.header('content-encoding', encoding);
      const compressor =
        encoding === 'br' ? zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }) : zlib.createGzip({ level: 6 });
      payload.on('error', (error) => compressor.destroy(error));
      return payload.pipe(compressor);
    }
    return payload;
  });
}
