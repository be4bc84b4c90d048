import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { createAppBlocRegistry } from '../../../../core/locators/app_blocs';
import { sessionToken } from '../../../../core/session/session_token';
import { setupAuthenticationLocators } from '../../../../core/locators/authentication_locators';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { AuthStorage } from '../../data/data_sources/local/auth_storage';
import { LoginParameters } from '../../data/models/login_parameters';
import type { LoginUseCase } from '../../domain/use_cases/login_use_case';
import { LoginBloc } from './login_bloc';
import { CheckIsUserAuthenticated, LoginPhoneChangedEvent, LoginSubmittedEvent } from './login_event';
import { describeStatus, recordStates } from '../../../../test/sign_in_states';

function blocAnswering(result: DataState<boolean>) {
  const calls: LoginParameters[] = [];
  // The comma expression records the parameters and then returns the prepared result, so a test
  // can check both what was sent and what was published.
  const useCase = { call: async (params: LoginParameters) => (calls.push(params), result) } as unknown as LoginUseCase;
  return { bloc: new LoginBloc(useCase), calls };
}

beforeAll(() => setLocale(AppLocale.en));

describe('phone number rule', () => {
  // The invalid rows break the rule one part at a time: 10 characters, a second digit of 8, 12
  // characters, a first digit of 1, and finally the empty text.
  it.each([
    { phone: '09121234567', valid: true },
    { phone: '0912123456', valid: false },
    { phone: '08121234567', valid: false },
    { phone: '091212345678', valid: false },
    { phone: '19121234567', valid: false },
    { phone: '', valid: false },
  ])('$phone valid: $valid', ({ phone, valid }) => {
    const { bloc } = blocAnswering(new DataSuccess(true));
    // The phone handler has no await, so the new state is expected right after add without waiting
    // for its promise.
    void bloc.add(new LoginPhoneChangedEvent(phone));
    expect(bloc.state.phoneNumber).toBe(phone);
    expect(bloc.state.isValid).toBe(valid);
    expect(bloc.state.errorMessage).toBe(valid ? '' : 'Mobile phone number is invalid');
  });

  it('a valid number after an invalid one keeps the old message but clears the flag', () => {
    const { bloc } = blocAnswering(new DataSuccess(true));
    void bloc.add(new LoginPhoneChangedEvent('0912'));
    void bloc.add(new LoginPhoneChangedEvent('09121234567'));
    expect(bloc.state.isValid).toBe(true);
    // The flag, not the message, tells whether the number is wrong; the text left by "0912" stays
    // in the state.
    expect(bloc.state.errorMessage).toBe('Mobile phone number is invalid');
  });
});

describe('submit', () => {
  it.each([
    { name: 'success', result: new DataSuccess(true), sequence: ['loading', 'completed(true)', 'completed(false)'] },
    { name: 'failure', result: new DataFailed<boolean>('صبر کنید'), sequence: ['loading', 'error(صبر کنید)', 'completed(false)'] },
  ])('$name publishes loading, the outcome, then idle', async ({ result, sequence }) => {
    const { bloc, calls } = blocAnswering(result);
    void bloc.add(new LoginPhoneChangedEvent('09121234567'));
    // Recording starts after the number is entered, so the sequence holds only what the submit
    // publishes.
    const states = recordStates(bloc);
    await bloc.add(new LoginSubmittedEvent(new LoginParameters('09121234567')));
    expect(states.map((s) => describeStatus(s.newAuthenticationStatus))).toEqual(sequence);
    expect(calls.map((c) => c.mobileNumber)).toEqual(['09121234567']);
    // The typed number survives the whole sequence.
    expect(states.every((s) => s.phoneNumber === '09121234567')).toBe(true);
  });
});

describe('CheckIsUserAuthenticated', () => {
  it('follows whether a token is stored and changes nothing else', async () => {
    const { bloc } = blocAnswering(new DataSuccess(true));
    void bloc.add(new LoginPhoneChangedEvent('0912'));
    const storage = new AuthStorage();
    await storage.saveToken('acc');
    await storage.saveRefreshToken('ref');
    await bloc.add(new CheckIsUserAuthenticated());
    expect(bloc.state.isAuthenticated).toBe(true);
    // The short number typed earlier must outlive the check, which may change isAuthenticated
    // only.
    expect(bloc.state.phoneNumber).toBe('0912');

    await storage.clearToken();
    await bloc.add(new CheckIsUserAuthenticated());
    expect(bloc.state.isAuthenticated).toBe(false);
  });
});

describe('the app-wide LoginBloc', () => {
  it('re-checks at once when the token is saved or removed, whichever screen is shown', async () => {
    setupAuthenticationLocators();
    const bloc = createAppBlocRegistry().read(LoginBloc);
    const storage = new AuthStorage();
    await storage.saveToken('acc');
    // No event is added by hand here: saving the token triggers the check through the session
    // subscription, and its result arrives later, hence the polling.
    await vi.waitFor(() => expect(bloc.state.isAuthenticated).toBe(true));
    await storage.clearToken();
    await vi.waitFor(() => expect(bloc.state.isAuthenticated).toBe(false));
    // Ends the session subscription, so token changes in later tests do not reach this bloc.
    bloc.close();
  });

  // Another tab's change reaches this one only as a storage event: its own notices stay in that tab.
  it.each([
    { name: 'signs out', before: 'acc', after: null, key: 'CapacitorStorage.token', signedIn: false },
    { name: 'signs in', before: null, after: 'acc', key: 'CapacitorStorage.token', signedIn: true },
    { name: 'clears the whole storage', before: 'acc', after: null, key: null, signedIn: false },
  ])('follows another tab that $name', async ({ before, after, key, signedIn }) => {
    setupAuthenticationLocators();
    if (before !== null) localStorage.setItem('CapacitorStorage.token', before);
    const bloc = createAppBlocRegistry().read(LoginBloc);
    await bloc.add(new CheckIsUserAuthenticated());
    expect(bloc.state.isAuthenticated).toBe(before !== null);
    // Written behind this tab's back, as the other tab's write is.
    if (after === null) localStorage.removeItem('CapacitorStorage.token');
    else localStorage.setItem('CapacitorStorage.token', after);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: after }));
    await vi.waitFor(() => expect(bloc.state.isAuthenticated).toBe(signedIn));
    bloc.close();
  });

  it('keeps the answer of the latest check when an earlier read of the storage answers last', async () => {
    const { bloc } = blocAnswering(new DataSuccess(true));
    let answerFirst!: (token: string | undefined) => void;
    // The first read stays pending until answerFirst is called, while the second one answers at
    // once that there is no token.
    vi.spyOn(sessionToken, 'authorization')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(undefined);
    const first = bloc.add(new CheckIsUserAuthenticated());
    await bloc.add(new CheckIsUserAuthenticated());
    // The older check now finds a token. Were its answer published, the flag would turn true and
    // overwrite the newer result.
    answerFirst('Bearer old');
    await first;
    expect(bloc.state.isAuthenticated).toBe(false);
  });
});
