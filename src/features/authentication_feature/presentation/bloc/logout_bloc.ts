/*
 * Runs the logout use case for each logout event and publishes loading, then success or failure.
 * The final status stays until the next event; there is no return to initial.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { DataSuccess } from '../../../../core/resources/data_state';
import { NoParams } from '../../../../core/use_case/use_case';
import type { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import { OnLogoutEvent, type LogoutEvent } from './logout_event';
import { LogoutState, LogoutStatus } from './logout_state';

export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly logoutUseCase: LogoutUseCase) {
    super(LogoutState.initial());

    this.on(OnLogoutEvent, async (_event, emit) => {
      emit(this.state.copyWith(LogoutStatus.loading));
      const result = await this.logoutUseCase.call(new NoParams());
      if (result instanceof DataSuccess) {
        emit(this.state.copyWith(LogoutStatus.success));
      } else {
        // Passing '' for a missing error matters, since copyWith would keep the previous message
        // for undefined.
        emit(this.state.copyWith(LogoutStatus.failure, result.error ?? ''));
      }
    });
  }
}
