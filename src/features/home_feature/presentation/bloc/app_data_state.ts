/*
 * Holds an immutable snapshot of the version data and its load status. An omitted field keeps its
 * former value in copyWith, so an old errorMessage outlives a later success.
 */
import { Status } from '../../../../core/enums/status_enums';
import type { AppDataModel } from '../../data/models/app_data_model';

export class AppDataState {
  constructor(
    readonly status: Status = Status.initial,
    readonly appData: AppDataModel | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  copyWith(changes: { status: Status; appData?: AppDataModel; errorMessage?: string }): AppDataState {
    return new AppDataState(changes.status, changes.appData ?? this.appData, changes.errorMessage ?? this.errorMessage);
  }
}
