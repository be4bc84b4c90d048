/*
 * Small helpers shared by the commerce routes for reading ids and building translated replies.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { say, type Bilingual } from '../http/messages.ts';

export { idParams } from '../http/input.ts';

/**
 * Does no checking of its own: text that isn't numeric becomes NaN, so the route should validate
 * the same parameter with idParams.
 */
export function idOf(params: unknown, name: string): number {
  const value = (params as Record<string, string>)[name];
  return Number(value);
}

export function notFound(detail: Bilingual): HttpError {
  return new HttpError(404, detail);
}

export function refused(detail: Bilingual, statusCode = 400): HttpError {
  return new HttpError(statusCode, detail);
}

/** `{ detail }` answers of changes that succeeded, so the app can show them. */
export function done(request: FastifyRequest, detail: Bilingual): { detail: string } {
  return { detail: say(request, detail) };
}
