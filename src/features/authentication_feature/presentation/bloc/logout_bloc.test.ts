import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import type { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import { LogoutBloc } from './logout_bloc';
import { OnLogoutEvent } from './logout_event';
import { recordStates } from '../../../../test/sign_in_states';

describe('LogoutBloc', () => {
  it.each([
    { name: 'success', result: new DataSuccess(true), statuses: ['loading', 'success'], message: '' },
    { name: 'failure', result: new DataFailed<boolean>('An error has occurred!'), statuses: ['loading', 'failure'], message: 'An error has occurred!' },
  ])('$name', async ({ result, statuses, message }) => {
    // Only call is used by the bloc, so a bare object can stand in for the use case.
    const bloc = new LogoutBloc({ call: async () => result } as unknown as LogoutUseCase);
    const states = recordStates(bloc);
    await bloc.add(new OnLogoutEvent());
    expect(states.map((s) => s.status)).toEqual(statuses);
    // Success must leave the initial empty message as it was.
    expect(bloc.state.errorMessage).toBe(message);
  });
});
