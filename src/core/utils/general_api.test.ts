import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '../../test/msw_server';
import { AppLocale } from '../localization/app_locale';
import { setLocale } from '../localization/strings.g';
import { ApiClient } from './api_client';
import { ApiError } from './api_error';
import { generalApi, prefetchGet, sessionExpiredText } from './general_api';
import { responseErrorHandler } from './response_error_handler';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('./app_snack_bar', async (original) => ({
  ...(await original<typeof import('./app_snack_bar')>()),
  showSnackBar: snackBar,
}));

const seen: Array<{ path: string; method: string; authorization: string | null }> = [];

beforeEach(() => {
  seen.length = 0;
  ApiClient.getInstance(true);
  snackBar.mockClear();
  server.use(
    http.all(apiUrl('echo/*'), ({ request }) => {
      seen.push({
        path: new URL(request.url).pathname,
        method: request.method,
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json({ ok: true });
    }),
  );
});

describe('generalApi', () => {
  it('keeps the last session sent on the shared client until a sign-in call renews it', async () => {
    localStorage.setItem('CapacitorStorage.token', 't1');
    await generalApi('GET', 'echo/a', { authenticated: true });
    await generalApi('post', 'echo/b', { data: { x: 1 } });
    await generalApi('get', 'echo/login', { isLogin: true });
    await generalApi('get', 'echo/c');
    expect(seen).toEqual([
      { path: '/api/echo/a', method: 'GET', authorization: 'Bearer t1' },
      { path: '/api/echo/b', method: 'POST', authorization: 'Bearer t1' },
      { path: '/api/echo/login', method: 'GET', authorization: null },
      { path: '/api/echo/c', method: 'GET', authorization: null },
    ]);
    expect(ApiClient.getInstance().method).toBe('get');
  });

  it('sends no Authorization header for a call with the session when no token is stored', async () => {
    localStorage.setItem('CapacitorStorage.token', 't1');
    await generalApi('get', 'echo/a', { authenticated: true });
    localStorage.removeItem('CapacitorStorage.token');
    await generalApi('get', 'echo/b', { authenticated: true });
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer t1', null]);
  });

  it('keeps nothing of a call carrying the session in the HTTP cache, a header left by an earlier call included', async () => {
    const caches: Array<[string, RequestCache]> = [];
    server.use(
      http.all(apiUrl('store/*'), ({ request }) => {
        caches.push([new URL(request.url).pathname.split('/').pop()!, request.cache]);
        return HttpResponse.json({});
      }),
    );
    localStorage.setItem('CapacitorStorage.token', 't');
    await generalApi('get', 'store/public');
    await generalApi('get', 'store/signed', { authenticated: true });
    await generalApi('get', 'store/after');
    await prefetchGet('store/prefetched');
    await generalApi('post', 'store/login', { isLogin: true });
    await generalApi('get', 'store/fresh');
    expect(caches).toEqual([
      ['public', 'default'],
      ['signed', 'no-store'],
      ['after', 'no-store'],
      ['prefetched', 'no-store'],
      ['login', 'default'],
      ['fresh', 'default'],
    ]);
  });

  it.each([401, 403])('on %i shows the session-expired message once, removes the token and still answers', async (status) => {
    localStorage.setItem('CapacitorStorage.token', 'old');
    localStorage.setItem('CapacitorStorage.refresh_token', 'keep');
    server.use(http.get(apiUrl('orders'), () => HttpResponse.json({ detail: 'no' }, { status })));
    const response = await generalApi('get', 'orders', { authenticated: true });
    expect(response.statusCode).toBe(status);
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(snackBar.mock.calls[0]![0]).toBe(sessionExpiredText);
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.token')).toBeNull());
    expect(localStorage.getItem('CapacitorStorage.refresh_token')).toBe('keep');
  });

  it.each([
    { name: 'a newer session stored meanwhile', carried: 'old', stored: 'new', kept: 'new', told: false },
    { name: 'the session already ended by another refusal', carried: 'old', stored: null, kept: null, told: false },
    // No token went out: a guest has no session to lose, so nothing is said.
    { name: 'a guest asking for a signed-in page', carried: null, stored: null, kept: null, told: false },
    { name: 'a request that carried no token', carried: null, stored: 'live', kept: 'live', told: false },
  ])('a late 401 with $name removes only the token it carried', async ({ stored, carried, kept, told }) => {
    if (carried !== null) localStorage.setItem('CapacitorStorage.token', carried);
    server.use(
      http.get(apiUrl('orders'), () => {
        // What is stored by the time the refusal arrives.
        if (stored === null) localStorage.removeItem('CapacitorStorage.token');
        else localStorage.setItem('CapacitorStorage.token', stored);
        return HttpResponse.json({ detail: 'no' }, { status: 401 });
      }),
    );
    await generalApi('get', 'orders', { authenticated: true });
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(kept);
    expect(snackBar).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('says the session expired once when a screen’s requests are refused together', async () => {
    localStorage.setItem('CapacitorStorage.token', 'old');
    server.use(http.get(apiUrl('orders/:id'), () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    await Promise.all(['orders/1', 'orders/2', 'orders/3'].map((path) => generalApi('get', path, { authenticated: true })));
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  it('leaves the session alone when a sign-in call answers 401', async () => {
    localStorage.setItem('CapacitorStorage.token', 'old');
    server.use(http.post(apiUrl('auth/verify-otp'), () => HttpResponse.json({ detail: 'bad code' }, { status: 401 })));
    const response = await generalApi('post', 'auth/verify-otp', { data: {}, isLogin: true });
    expect(response.statusCode).toBe(401);
    expect(snackBar).not.toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('old');
  });

  it('throws on 500 and returns other failed statuses with their decoded body', async () => {
    server.use(
      http.get(apiUrl('boom'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
      http.get(apiUrl('missing'), () => HttpResponse.json({ detail: 'گم شد' }, { status: 404 })),
    );
    await expect(generalApi('get', 'boom')).rejects.toMatchObject({ kind: 'server500' });
    const missing = await generalApi('get', 'missing');
    expect(missing.statusCode).toBe(404);
    expect((missing.data as Record<string, unknown>).detail).toBe('گم شد');
  });

  it('keeps a body that is not JSON as text', async () => {
    server.use(http.get(apiUrl('html'), () => new HttpResponse('<h1>hi</h1>', { headers: { 'content-type': 'text/html' } })));
    expect((await generalApi('get', 'html')).data).toBe('<h1>hi</h1>');
  });

  it('sends a map body as JSON', async () => {
    let body: unknown;
    let type: string | null = null;
    server.use(
      http.post(apiUrl('cart'), async ({ request }) => {
        type = request.headers.get('content-type');
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await generalApi('POST', 'cart', { data: { attribute_id: 1, variant_id: 2 } });
    expect(type).toBe('application/json');
    expect(body).toEqual({ attribute_id: 1, variant_id: 2 });
  });

  it('reports a refused connection as a connection failure', async () => {
    server.use(http.get(apiUrl('down'), () => HttpResponse.error()));
    await expect(generalApi('get', 'down')).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('fails with a connect time-out when no answer starts within 30 s', async () => {
    server.use(
      http.get(apiUrl('slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = generalApi('get', 'slow').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(2);
    const error = await pending;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('connectTimeout');
  });

  it('fails with a receive time-out when the body does not end within 30 s of the headers', async () => {
    server.use(
      http.get(apiUrl('trickle'), () => {
        const stream = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"a":'));
          },
        });
        return new HttpResponse(stream, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const pending = generalApi('get', 'trickle').catch((e: unknown) => e);
    // The headers arrive through real I/O; step the clock while letting it run.
    for (let step = 0; step < 20; step++) {
      await new Promise((resolve) => (globalThis as unknown as { setImmediate: (cb: () => void) => void }).setImmediate(() => resolve(undefined)));
      await vi.advanceTimersByTimeAsync(2_000);
    }
    expect(((await pending) as ApiError).kind).toBe('receiveTimeout');
  });
});

describe('responseErrorHandler', () => {
  it.each([
    { error: new ApiError('connection'), en: 'No internet connection.', fa: 'ارتباط با اینترنت برقرار نیست.' },
    { error: new ApiError('connectTimeout'), en: 'No internet connection.', fa: 'ارتباط با اینترنت برقرار نیست.' },
    { error: new ApiError('receiveTimeout'), en: 'No internet connection.', fa: 'ارتباط با اینترنت برقرار نیست.' },
    { error: new ApiError('transport'), en: 'No internet connection.', fa: 'ارتباط با اینترنت برقرار نیست.' },
    { error: new ApiError('server500'), en: 'An error has occurred!', fa: 'خطا رخ داده است!' },
    { error: new Error('JsonReadError at connection_type: expected text'), en: 'An error has occurred!', fa: 'خطا رخ داده است!' },
    { error: undefined, en: 'An error has occurred!', fa: 'خطا رخ داده است!' },
  ])('maps $error in both languages', async ({ error, en, fa }) => {
    await setLocale(AppLocale.en);
    expect(responseErrorHandler(error)).toBe(en);
    await setLocale(AppLocale.fa);
    expect(responseErrorHandler(error)).toBe(fa);
  });
});

describe('Accept-Language', () => {
  afterEach(() => setLocale(AppLocale.fa));

  it('carries the UI language on every request, sign-in calls and custom header maps included', async () => {
    const languages: Array<string | null> = [];
    server.use(
      http.all(apiUrl('lang/*'), ({ request }) => {
        languages.push(request.headers.get('accept-language'));
        return HttpResponse.json({});
      }),
    );
    await setLocale(AppLocale.fa);
    localStorage.setItem('CapacitorStorage.token', 't');
    await generalApi('get', 'lang/a', { authenticated: true });
    await generalApi('post', 'lang/b', { isLogin: true, data: { a: 1 } });
    await setLocale(AppLocale.en);
    await generalApi('get', 'lang/c');
    expect(languages).toEqual(['fa', 'fa', 'en']);
  });
});

describe('prefetchGet', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the next same request from the prefetch, once', async () => {
    const early = prefetchGet('echo/p');
    await generalApi('get', 'echo/p');
    await generalApi('get', 'echo/p');
    expect((await early)?.statusCode).toBe(200);
    expect(seen.map((s) => s.path)).toEqual(['/api/echo/p', '/api/echo/p']);
  });

  it.each([
    {
      name: 'another token',
      later: () => {
        localStorage.setItem('CapacitorStorage.token', 't2');
        return generalApi('get', 'echo/p', { authenticated: true });
      },
    },
    { name: 'another address', later: () => generalApi('get', 'echo/q') },
    { name: 'a POST', later: () => generalApi('post', 'echo/p', { data: { x: 1 } }) },
  ])('is not taken by $name', async ({ later }) => {
    await prefetchGet('echo/p');
    await later();
    expect(seen).toHaveLength(2);
  });

  it('is not taken once it is older than a few seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await prefetchGet('echo/p');
    vi.setSystemTime(Date.now() + 20_000);
    await generalApi('get', 'echo/p');
    expect(seen).toHaveLength(2);
  });

  it('asks again when the prefetch got no answer, and a 500 it got is the request’s own', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('flaky'), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ ok: true });
      }),
      http.get(apiUrl('broken'), () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    expect(await prefetchGet('flaky')).toBeUndefined();
    expect((await generalApi('get', 'flaky')).statusCode).toBe(200);
    expect(calls).toBe(2);
    await prefetchGet('broken');
    await expect(generalApi('get', 'broken')).rejects.toMatchObject({ kind: 'server500' });
  });
});
