/**
 * Refusals of the service: every non-200 answer is `{ "detail": "<text>" }` in the
 * request's language (see messages.ts).
 *
 *   throw new HttpError(404, TEXTS.notFound);      // from any handler or preHandler
 *   return sendDetail(reply, 400, TEXTS.badInput); // when a reply is at hand
 *
 * `installErrorHandling(app)` turns thrown errors, schema validation failures and
 * unknown routes into such answers (and `answerFrameworkError` the router's own refusals); unexpected errors become a 500 with a generic text
 * and are logged by name and message only (no stack, no request body).
 */
import type { Socket } from 'node:net';
import type { ConnectionError, FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { preferredLanguage, say, type Bilingual } from './messages.ts';

export class HttpError extends Error {
  readonly statusCode: number;
  readonly detail: Bilingual;
  /** Sent with the refusal, e.g. `retry-after` of a 429. */
  readonly headers: Record<string, string>;

  constructor(statusCode: number, detail: Bilingual, headers: Record<string, string> = {}) {
    super(detail.en);
    this.headers = headers;
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.detail = detail;
  }
}

export const DETAIL_TEXTS = {
  badRequest: { fa: 'اطلاعات ارسال‌شده نامعتبر است.', en: 'The data sent is not valid.' },
  notFound: { fa: 'موردی پیدا نشد.', en: 'Nothing was found.' },
  routeNotFound: { fa: 'آدرس درخواست‌شده وجود ندارد.', en: 'The requested address does not exist.' },
  unauthorized: { fa: 'برای این کار ابتدا وارد حساب کاربری خود شوید.', en: 'Please sign in to your account first.' },
  serverError: { fa: 'خطای داخلی سرور رخ داده است. لطفاً دوباره تلاش کنید.', en: 'An internal server error occurred. Please try again.' },
  tooLarge: { fa: 'حجم درخواست بیش از حد مجاز است.', en: 'The request is too large.' },
  badJson: { fa: 'بدنه درخواست JSON معتبر نیست.', en: 'The request body is not valid JSON.' },
  badUrl: { fa: 'آدرس درخواست‌شده نامعتبر است.', en: 'The requested address is not valid.' },
  urlTooLong: { fa: 'آدرس درخواست‌شده بیش از حد طولانی است.', en: 'The requested address is too long.' },
  unsupportedType: { fa: 'نوع محتوای درخواست پشتیبانی نمی‌شود.', en: 'The content type of the request is not supported.' },
  headersTooLarge: { fa: 'سرآیندهای درخواست بیش از حد بزرگ است.', en: 'The request headers are too large.' },
  timedOut: { fa: 'درخواست در زمان مجاز کامل نشد.', en: 'The request did not complete in time.' },
  badField: (field: string): Bilingual => ({ fa: `مقدار «${field}» نامعتبر است.`, en: `The value of "${field}" is not valid.` }),
} as const;

export function sendDetail(reply: FastifyReply, statusCode: number, detail: Bilingual): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send({ detail: say(reply.request, detail) });
}

function validationDetail(error: FastifyError): Bilingual {
  const first = error.validation?.[0];
  if (!first) return DETAIL_TEXTS.badRequest;
  const params = first.params as Record<string, unknown> | undefined;
  const path = (first.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.');
  const missing = typeof params?.missingProperty === 'string' ? params.missingProperty : '';
  const field = missing || path;
  return field ? DETAIL_TEXTS.badField(field) : DETAIL_TEXTS.badRequest;
}

/**
 * Fastify's `frameworkErrors` option: a malformed path (broken percent escape) or an
 * over-long path segment is refused by the router before any handler runs; without this
 * it answers in English and echoes the path.
 */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') sendDetail(reply, 414, DETAIL_TEXTS.urlTooLong);
  else sendDetail(reply, 400, DETAIL_TEXTS.badUrl);
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return sendDetail(reply.headers(error.headers), error.statusCode, error.detail);
    if (error.validation) return sendDetail(reply, 400, validationDetail(error));
    const status = error.statusCode ?? 500;
    if (status === 413) return sendDetail(reply, 413, DETAIL_TEXTS.tooLarge);
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return sendDetail(reply, 400, DETAIL_TEXTS.badJson);
    }
    if (status === 415) return sendDetail(reply, 415, DETAIL_TEXTS.unsupportedType);
    if (status === 408) return sendDetail(reply, 408, DETAIL_TEXTS.timedOut);
    if (status >= 400 && status < 500) return sendDetail(reply, status, DETAIL_TEXTS.badRequest);
    request.log.error({ err: { name: error.name, message: error.message, code: error.code } }, 'request failed');
    return sendDetail(reply, 500, DETAIL_TEXTS.serverError);
  });
}

/** Longest request address taken; a longer one is a 414. */
export const MAX_URL_LENGTH = 8 * 1024;

export function installUrlLimit(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL_LENGTH) return sendDetail(reply, 414, DETAIL_TEXTS.urlTooLong);
  });
}

/**
 * Fastify's `clientErrorHandler`: requests Node refuses before they reach the framework
 * (headers or address over the size limit, a malformed request line, a time-out while the
 * request arrives). The language is read from the raw bytes, when they got that far.
 */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', DETAIL_TEXTS.headersTooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' || error.code === 'ERR_HTTP_HEADERS_TIMEOUT'
        ? [408, 'Request Timeout', DETAIL_TEXTS.timedOut]
        : [400, 'Bad Request', DETAIL_TEXTS.badRequest];
  const packet: unknown = error.rawPacket;
  const raw = Buffer.isBuffer(packet) ? packet.subarray(0, 64 * 1024).toString('latin1') : '';
  const language = preferredLanguage(/\r\naccept-language:([^\r\n]*)/i.exec(raw)?.[1]);
  const body = Buffer.from(JSON.stringify({ detail: text[language] }));
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.toString('latin1')}`,
      'latin1',
    );
  } else {
    socket.destroy();
  }
}
