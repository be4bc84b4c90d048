import { copyWith } from '../../../../core/bloc/copy_with';

export enum LogoutStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class LogoutState {
  constructor(
    readonly status: LogoutStatus,
    readonly errorMessage: string,
  ) {}

  static initial(): LogoutState {
    return new LogoutState(LogoutStatus.initial, '');
  }

  copyWith(status: LogoutStatus, errorMessage?: string): LogoutState {
    return copyWith<LogoutState>(this, { status, errorMessage });
  }
}
