/*
 * Immutable snapshot of loading the app data, starting at Status.initial with neither data nor
 * error.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { AppDataModel } from '../../data/models/app_data_model';

export class AppDataState {
  constructor(
    readonly status: Status = Status.initial,
    readonly appData: AppDataModel | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /**
   * The type makes status mandatory, so each change must state it.
   */
  copyWith(changes: StateChanges<AppDataState> & { status: Status }): AppDataState {
    return copyWith<AppDataState>(this, changes);
  }
}
