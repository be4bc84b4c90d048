import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { generalApi } from '../../../../core/utils/general_api';
import { apiUrl, server } from '../../../../test/msw_server';
import { AuthStorage } from '../data_sources/local/auth_storage';
import { AuthenticationApiProvider } from '../data_sources/remote/api_provider';
import { LoginParameters } from '../models/login_parameters';
import { VerifyOtpModel } from '../models/verify_otp_model';
import { AuthenticationRepositoryImpl, WaitRefusal } from './authentication_repository_impl';
import { CodeNotChecked } from '../../domain/repositories/authentication_repository';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const number = '09121234567';
const storage = new AuthStorage();
let repository: AuthenticationRepositoryImpl;

function failedText(result: DataState<boolean>): string | undefined {
  expect(result).toBeInstanceOf(DataFailed);
  return result.error;
}

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  repository = new AuthenticationRepositoryImpl(new AuthenticationApiProvider(new AuthStorage()));
});

describe('login', () => {
  it('sends the number and succeeds on 200', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('auth/login'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ detail: 'sent' });
      }),
    );
    const result = await repository.login(new LoginParameters(number));
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toBe(true);
    expect(body).toEqual({ mobile_number: number });
  });

  it.each([
    { name: 'refusal with a detail shows it', answer: () => HttpResponse.json({ detail: 'صبر کنید' }, { status: 429 }), text: 'صبر کنید' },
    { name: 'refusal without a detail', answer: () => HttpResponse.json({ error: 'x' }, { status: 400 }), text: 'An error has occurred!' },
    { name: 'detail that is not text', answer: () => HttpResponse.json({ detail: 4 }, { status: 400 }), text: 'An error has occurred!' },
    { name: 'status 500', answer: () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), text: 'An error has occurred!' },
    { name: 'no connection', answer: () => HttpResponse.error(), text: 'No internet connection.' },
  ])('$name', async ({ answer, text }) => {
    server.use(http.post(apiUrl('auth/login'), answer));
    expect(failedText(await repository.login(new LoginParameters(number)))).toBe(text);
  });

  it.each<{ name: string; headers: Record<string, string>; detail: string; status: number; wait: number | undefined }>([
    { name: 'its Retry-After', headers: { 'retry-after': '42' }, detail: 'لطفاً ۵۹ ثانیه دیگر', status: 429, wait: 42 },
    { name: 'the number in its detail without Retry-After', headers: {}, detail: 'لطفاً ۵۹ ثانیه دیگر', status: 429, wait: 59 },
    { name: 'nothing for another status', headers: { 'retry-after': '42' }, detail: 'نه', status: 400, wait: undefined },
  ])('reads the wait of a refusal from $name', async ({ headers, detail, status, wait }) => {
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json({ detail }, { status, headers })));
    const result = await repository.login(new LoginParameters(number));
    expect(result.error).toBe(detail);
    expect(result instanceof WaitRefusal ? result.retryAfterSeconds : undefined).toBe(wait);
  });
});

describe('verifyOtp', () => {
  const verify = () => repository.verifyOtp(new VerifyOtpModel(number, '123456'));
  const stored = () => ({ token: localStorage.getItem('CapacitorStorage.token'), refresh: localStorage.getItem('CapacitorStorage.refresh_token') });

  it('stores both tokens and sends number and code', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('auth/verify-otp'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ access_token: 'acc', refresh_token: 'ref', token_type: 'bearer' });
      }),
    );
    expect(await verify()).toBeInstanceOf(DataSuccess);
    expect(body).toEqual({ mobile_number: number, otp: '123456' });
    expect(stored()).toEqual({ token: 'acc', refresh: 'ref' });
    expect(await storage.getToken()).toBe('Bearer acc');
  });

  it.each([
    // A broken answer is not the shopper's wrong code: the general text, and the code is kept.
    { name: '200 without the word token', answer: () => HttpResponse.json({ ok: true }), text: 'An error has occurred!', kept: true },
    { name: '200 with token but no access_token', answer: () => HttpResponse.json({ refresh_token: 'ref' }), text: 'An error has occurred!', kept: true },
    {
      name: '200 with a token that is not text',
      answer: () => HttpResponse.json({ access_token: 5, refresh_token: 'r' }),
      text: 'An error has occurred!',
      kept: true,
    },
    {
      name: 'refusal shows its detail',
      answer: () => HttpResponse.json({ detail: 'کد تایید نامعتبر است!' }, { status: 400 }),
      text: 'کد تایید نامعتبر است!',
      kept: false,
    },
  ])('$name stores nothing', async ({ answer, text, kept }) => {
    server.use(http.post(apiUrl('auth/verify-otp'), answer));
    const result = await verify();
    expect(failedText(result)).toBe(text);
    expect(result instanceof CodeNotChecked).toBe(kept);
    expect(stored()).toEqual({ token: null, refresh: null });
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await storage.saveToken('acc');
    await storage.saveRefreshToken('ref');
  });

  it('sends the token, then removes it and keeps the refresh token', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(apiUrl('auth/logout'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ detail: 'bye' });
      }),
    );
    expect(await repository.logout()).toBeInstanceOf(DataSuccess);
    expect(authorization).toBe('Bearer acc');
    expect(await storage.getToken()).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.refresh_token')).toBe('ref');
  });

  it('a refusal gives the generic text and still removes the token', async () => {
    server.use(http.get(apiUrl('auth/logout'), () => HttpResponse.json({ detail: 'nope' }, { status: 400 })));
    expect(failedText(await repository.logout())).toBe('An error has occurred!');
    expect(await storage.getToken()).toBeUndefined();
  });

  it('no answer keeps the token', async () => {
    server.use(http.get(apiUrl('auth/logout'), () => HttpResponse.error()));
    expect(failedText(await repository.logout())).toBe('No internet connection.');
    expect(await storage.getToken()).toBe('Bearer acc');
  });
});

describe('sign-in calls and the shared client', () => {
  it('start from a fresh client: no Authorization left over from an earlier call', async () => {
    const seen: Array<string | null> = [];
    server.use(
      http.get(apiUrl('probe'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
      http.post(apiUrl('auth/login'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    await storage.saveToken('old');
    await generalApi('get', 'probe', { authenticated: true });
    await repository.login(new LoginParameters(number));
    await generalApi('get', 'probe');
    expect(seen).toEqual(['Bearer old', null, null]);
  });

  it.each([401, 403])('a %i answer shows no session-expired message and keeps the token', async (status) => {
    await storage.saveToken('acc');
    server.use(
      http.post(apiUrl('auth/login'), () => HttpResponse.json({ detail: 'no' }, { status })),
      http.post(apiUrl('auth/verify-otp'), () => HttpResponse.json({ detail: 'no' }, { status })),
    );
    expect(failedText(await repository.login(new LoginParameters(number)))).toBe('no');
    expect(failedText(await repository.verifyOtp(new VerifyOtpModel(number, '123456')))).toBe('no');
    await Promise.resolve();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(await storage.getToken()).toBe('Bearer acc');
  });
});
