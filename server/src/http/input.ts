/**
 * How input is read before any handler sees it:
 * - bodies are validated without type coercion (`"12"` is not an integer); path and query
 *   values are text by nature, so they keep the framework's coercion;
 * - path ids are plain decimal numbers (`idParams`): no `0x10`, `1e1`, ` 5`, `0`, `007`;
 * - every text of a JSON body is well-formed (no lone surrogate), carries no invisible
 *   characters at its ends and no bidirectional embedding, override or isolate controls
 *   anywhere (they let "abc\u202Egpj.exe" be drawn as "abcexe.jpg"), and a text made only of
 *   invisible characters is refused.
 */
import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { HttpError } from './errors.ts';
import type { Bilingual } from './messages.ts';

export const ID_PATTERN = '^[1-9][0-9]{0,15}$';

/** A params schema whose named values are row ids. */
export function idParams(...names: string[]): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const name of names) properties[name] = { type: 'string', pattern: ID_PATTERN };
  return { type: 'object', required: names, properties };
}

const ajvFactory = AjvCompiler();

export const schemaController: FastifyServerOptions['schemaController'] = {
  compilersFactory: {
    buildValidator(externalSchemas, ajvServerOptions) {
      const options = (ajvServerOptions ?? {}) as { customOptions?: Record<string, unknown>; plugins?: never[] };
      const loose = ajvFactory(externalSchemas, options);
      const strict = ajvFactory(externalSchemas, { ...options, customOptions: { ...options.customOptions, coerceTypes: false } });
      return (route) => (route.httpPart === 'body' ? strict(route) : loose(route));
    },
  },
};

const TEXTS = {
  brokenText: (field: string): Bilingual => ({
    fa: `متن «${field}» نویسه‌های نامعتبر دارد.`,
    en: `The text of "${field}" has invalid characters.`,
  }),
  invisibleText: (field: string): Bilingual => ({
    fa: `متن «${field}» هیچ نویسه قابل‌دیدنی ندارد.`,
    en: `The text of "${field}" has no visible characters.`,
  }),
} as const;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// White space and format characters (zero-width joiners, direction marks, BOM...).
const INVISIBLE_EDGES = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;
const HAS_FORMAT = /\p{Cf}/u;
// Embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069); the plain marks U+200E/U+200F stay.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text as stored: bidi controls removed, invisible characters trimmed from its ends; refused when broken or only invisible. */
export function cleanText(value: string, field: string): string {
  if (LONE_SURROGATE.test(value)) throw new HttpError(400, TEXTS.brokenText(field));
  const cleaned = value.replace(BIDI_CONTROLS, '').replace(INVISIBLE_EDGES, '');
  // Plain white space stays what it was (an empty text that clears a field); format characters alone are a trick.
  if (cleaned === '' && HAS_FORMAT.test(value)) throw new HttpError(400, TEXTS.invisibleText(field));
  return cleaned;
}

function cleanValue(value: unknown, field: string, depth: number): unknown {
  if (typeof value === 'string') return cleanText(value, field);
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item, index) => cleanValue(item, `${field}.${index}`, depth + 1));
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) object[key] = cleanValue(object[key], field ? `${field}.${key}` : key, depth + 1);
  return object;
}

export function installInputCleaning(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (request.body !== null && typeof request.body === 'object') request.body = cleanValue(request.body, '', 0);
  });
}
