import { getCurrentLocale } from '../localization/strings.g';
import { sessionToken } from '../session/session_token';
import { ApiClient, type HttpClient } from './api_client';
import { ApiError, type ApiResponse } from './api_error';
import type { ApiRequest } from './api_request';
import { SnackBarType, showSnackBar } from './app_snack_bar';
import { parseJson, stringifyJson } from './json_reader';

export type { ApiResponse } from './api_error';
export type { ApiRequest } from './api_request';

export const sessionExpiredText = 'نشست امنیتی حساب شما منقضی شده است، دوباره وارد اپ شوید.';

export interface GeneralApiOptions {
  data?: unknown;
  /**
   * The call sends the session: the client's headers become exactly "Authorization" with "Bearer " and the
   * stored token (no header at all when none is stored). Without it the headers of earlier calls stay.
   */
  authenticated?: boolean;
  /** Only the two sign-in calls: they start from a fresh client and never expire the session. */
  isLogin?: boolean;
}

/** Sends one row of a request table. */
export function sendRequest(request: ApiRequest, { isLogin = false }: { isLogin?: boolean } = {}): Promise<ApiResponse> {
  return generalApi(request.method, request.path, {
    ...(request.data === undefined ? {} : { data: request.data }),
    authenticated: request.authenticated ?? false,
    isLogin,
  });
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function requestHeaders(client: HttpClient, hasBody: boolean): Headers {
  const headers = new Headers();
  for (const [name, value] of client.headers) {
    if (value !== undefined) headers.set(name, value);
  }
  if (hasBody && !headers.has('content-type')) headers.set('content-type', 'application/json');
  if (!headers.has('accept')) headers.set('accept', 'application/json');
  // The service writes its messages in this language.
  if (!headers.has('accept-language')) headers.set('accept-language', getCurrentLocale());
  return headers;
}

/** The full address of `path` on the client's service. */
function requestUrl(client: HttpClient, path: string): string {
  return new URL(path, new URL(client.baseUrl, globalThis.location?.href ?? 'http://localhost/')).toString();
}

async function send(client: HttpClient, path: string, data: unknown): Promise<ApiResponse> {
  const controller = new AbortController();
  const hasBody = data !== undefined && data !== null;
  const init: RequestInit = {
    method: client.method.toUpperCase(),
    headers: requestHeaders(client, hasBody),
    body: hasBody ? (typeof data === 'string' ? data : stringifyJson(data)) : undefined,
    signal: controller.signal,
    redirect: 'follow',
  };
  // Whatever the service says, nothing personal is kept in the browser's HTTP cache; the header may
  // also be one an earlier call left on the shared client.
  if ((init.headers as Headers).has('authorization')) init.cache = 'no-store';
  const url = requestUrl(client, path);

  let timedOut = false;
  const connectTimer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, client.connectTimeoutMs);
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ApiError(timedOut ? 'connectTimeout' : 'connection', undefined, { cause: error });
  } finally {
    clearTimeout(connectTimer);
  }

  let receiveTimer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: not every fetch implementation ends a stalled body on abort.
  const receiveDeadline = new Promise<never>((_, reject) => {
    receiveTimer = setTimeout(() => {
      controller.abort();
      reject(new ApiError('receiveTimeout'));
    }, client.receiveTimeoutMs);
  });
  try {
    const text = await Promise.race([response.text(), receiveDeadline]);
    const retryAfter = response.headers.get('retry-after')?.trim();
    const answer: ApiResponse = { statusCode: response.status, data: decodeBody(text) };
    if (retryAfter && /^\d{1,9}$/.test(retryAfter)) answer.retryAfterSeconds = Number(retryAfter);
    return answer;
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError('transport', undefined, { cause: error });
  } finally {
    clearTimeout(receiveTimer);
  }
}

/** Sessions being ended: a screen's requests refused together say it once. */
const ending = new Map<string, Promise<boolean>>();

/**
 * Only the session the request carried has expired: a late refusal must not end a newer one, and a
 * request that carried no token (a guest's) had no session to end.
 */
async function sessionRefused(carried: string | undefined): Promise<void> {
  if (carried === undefined) {
    await sessionToken.clearIfCurrent(undefined).catch(() => false);
    return;
  }
  const already = ending.get(carried);
  if (already) {
    await already;
    return;
  }
  const ended = sessionToken.clearIfCurrent(carried).catch(() => true);
  ending.set(carried, ended);
  try {
    if (await ended) showSnackBar(sessionExpiredText, { snackBarType: SnackBarType.error });
  } finally {
    ending.delete(carried);
  }
}

/** A GET asked for ahead of its screen: taken once, by the same address with the same headers. */
interface Prefetched {
  key: string;
  at: number;
  answer: Promise<ApiResponse>;
}
const PREFETCH_KEEP_MS = 15_000;
let prefetched: Prefetched[] = [];

function requestKey(client: HttpClient, path: string): string {
  const headers = requestHeaders(client, false);
  return JSON.stringify([requestUrl(client, path), headers.get('authorization'), headers.get('accept-language')]);
}

/** An answer already here still arrives in a task of its own: the screen that asked draws first. */
const inTaskOfItsOwn = (answer: ApiResponse): Promise<ApiResponse> => new Promise((resolve) => setTimeout(() => resolve(answer), 0));

function takePrefetched(key: string): Promise<ApiResponse> | undefined {
  const now = Date.now();
  prefetched = prefetched.filter((entry) => now - entry.at < PREFETCH_KEEP_MS);
  const found = prefetched.find((entry) => entry.key === key);
  if (found) prefetched = prefetched.filter((entry) => entry !== found);
  return found?.answer;
}

/**
 * Starts a GET whose screen is not drawn yet (a shared link's page while the splash runs its checks);
 * the screen's own request, when it comes within a few seconds, takes this answer instead of asking
 * again. Resolves with the answer, or undefined when there was none.
 */
export function prefetchGet(path: string): Promise<ApiResponse | undefined> {
  const client = ApiClient.getInstance();
  const saved = client.method;
  client.method = 'get';
  const key = requestKey(client, path);
  const answer = send(client, path, undefined);
  client.method = saved;
  prefetched.push({ key, at: Date.now(), answer });
  return answer.catch(() => undefined);
}

/** The one request function: answers every status but 500; throws `ApiError` when there is no answer. */
export async function generalApi(method: string, path: string, options: GeneralApiOptions = {}): Promise<ApiResponse> {
  const { data, authenticated = false, isLogin = false } = options;
  // Read before the client is touched; a call without the session does not wait at all.
  const authorization = authenticated ? await sessionToken.authorization() : undefined;
  const client = ApiClient.getInstance(isLogin);
  // Settings are made in the same synchronous step as the request, so overlapping calls keep theirs.
  client.method = method.toLowerCase();
  if (authenticated) client.headers = new Map([['authorization', authorization]]);
  const carried = client.headers.get('authorization');
  // Only while something was fetched ahead: most requests skip building the key.
  const early = prefetched.length > 0 && client.method === 'get' && data === undefined ? takePrefetched(requestKey(client, path)) : undefined;
  // A prefetch that found no answer is asked again, so its failure is this request's own.
  const response = early ? await early.then(inTaskOfItsOwn, () => send(client, path, data)) : await send(client, path, data);
  if (response.statusCode >= 200 && response.statusCode < 300) return response;
  if (!isLogin && (response.statusCode === 401 || response.statusCode === 403)) await sessionRefused(carried);
  if (response.statusCode === 500) throw new ApiError('server500', response);
  return response;
}
