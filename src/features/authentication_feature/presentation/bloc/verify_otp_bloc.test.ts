import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { apiUrl, server } from '../../../../test/msw_server';
import { AuthStorage } from '../../data/data_sources/local/auth_storage';
import { AuthenticationApiProvider } from '../../data/data_sources/remote/api_provider';
import { AuthenticationRepositoryImpl } from '../../data/repositories/authentication_repository_impl';
import { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { VerifyOtpBloc } from './verify_otp_bloc';
import { VerifyOtpChangedEvent } from './verify_otp_event';
import { describeStatus, recordStates } from '../../../../test/sign_in_states';

const number = '09121234567';
let requests: Array<{ mobile_number: string; otp: string }>;
let emptyClipboard: ReturnType<typeof vi.fn<() => Promise<void>>>;

function makeBloc(): VerifyOtpBloc {
  const repository = new AuthenticationRepositoryImpl(new AuthenticationApiProvider(new AuthStorage()));
  return new VerifyOtpBloc(new VerifyOtpUseCase(repository), emptyClipboard);
}

/**
 * Installs the answer for one test and records each request body before replying.
 */
function answer(response: () => Response) {
  server.use(
    http.post(apiUrl('auth/verify-otp'), async ({ request }) => {
      requests.push((await request.json()) as { mobile_number: string; otp: string });
      return response();
    }),
  );
}

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  // Both are rebuilt for each test because makeBloc and the handler read these shared variables
  // when they run; leftover requests would spoil the counts.
  requests = [];
  emptyClipboard = vi.fn(async () => undefined);
});

describe('VerifyOtpBloc', () => {
  it('five characters send nothing; the sixth sends exactly one request', async () => {
    answer(() => HttpResponse.json({ access_token: 'a', refresh_token: 'r' }));
    const bloc = makeBloc();
    const states = recordStates(bloc);
    for (const text of ['1', '12', '123', '1234', '12345']) await bloc.add(new VerifyOtpChangedEvent(text, number));
    expect(requests).toHaveLength(0);
    // A new state on every keystroke, each still idle.
    expect(states).toHaveLength(5);
    // A Set compares objects by identity, so five entries prove five separate instances even
    // though their contents are equal.
    expect(new Set(states).size).toBe(5);

    await bloc.add(new VerifyOtpChangedEvent('123456', number));
    expect(requests).toEqual([{ mobile_number: number, otp: '123456' }]);
    // The first five states belong to the shorter texts. The sixth keystroke adds four: its own
    // idle copy, then loading, the outcome and idle again.
    expect(states.slice(5).map((s) => describeStatus(s.newAuthenticationStatus))).toEqual([
      'completed(false)',
      'loading',
      'completed(true)',
      'completed(false)',
    ]);
    expect(emptyClipboard).toHaveBeenCalledTimes(1);
    // The service sent "a"; the storage hands it back with the Bearer scheme in front.
    expect(await new AuthStorage().getToken()).toBe('Bearer a');
  });

  it('a rejected code publishes the detail, then idle, and leaves the clipboard alone', async () => {
    // The status alone marks the refusal, and the detail text must reach the error status
    // unchanged.
    answer(() => HttpResponse.json({ detail: 'کد تایید نامعتبر است!' }, { status: 400 }));
    const bloc = makeBloc();
    const states = recordStates(bloc);
    await bloc.add(new VerifyOtpChangedEvent('000000', number));
    expect(states.map((s) => describeStatus(s.newAuthenticationStatus))).toEqual([
      'completed(false)',
      'loading',
      'error(کد تایید نامعتبر است!)',
      'completed(false)',
    ]);
    expect(emptyClipboard).not.toHaveBeenCalled();
  });

  it('seven characters send nothing', async () => {
    const bloc = makeBloc();
    // The length must equal six exactly, so a longer text is ignored and not cut down to its first
    // six characters.
    await bloc.add(new VerifyOtpChangedEvent('1234567', number));
    expect(requests).toHaveLength(0);
  });
});
