import { setupServer } from 'msw/node';

/** Shared msw server: tests add handlers with `server.use(...)`; unknown requests fail the test. */
export const server = setupServer();

/** The absolute address of a service path, as the request layer builds it under jsdom. */
export function apiUrl(path: string): string {
  return new URL(path, new URL('/api/', window.location.href)).toString();
}
