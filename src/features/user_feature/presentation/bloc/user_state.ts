/*
 * An immutable snapshot of the user data, with one status for reading the profile and another for
 * saving it, so the two can change independently.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { UserModel } from '../../data/models/user_model';

export type UserStateChanges = StateChanges<UserState>;

export class UserState {
  /**
   * The edit screen takes an updateStatus of initial as a save in progress, hence the default of
   * success.
   */
  constructor(
    readonly status: Status = Status.initial,
    readonly updateStatus: Status = Status.success,
    readonly userModel: UserModel | undefined = undefined,
    readonly errorMessage: string = '',
  ) {}

  copyWith(changes: UserStateChanges): UserState {
    return copyWith<UserState>(this, changes);
  }
}
