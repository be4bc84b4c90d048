/*
 * Immutable snapshot shared by the load and save paths; updateStatus starts at success because
 * initial means a save is running.
 */
import { Status } from '../../../../core/enums/status_enums';
import type { UserModel } from '../../data/models/user_model';

export interface UserStateChanges {
  status?: Status;
  updateStatus?: Status;
  userModel?: UserModel;
  errorMessage?: string;
}

export class UserState {
  constructor(
    readonly status: Status = Status.initial,
    readonly updateStatus: Status = Status.success,
    readonly userModel: UserModel | undefined = undefined,
    readonly errorMessage: string = '',
  ) {}

  /**
   * Undefined keeps the old value, so userModel cannot be cleared here, while an empty
   * errorMessage does replace the old one.
   */
  copyWith(changes: UserStateChanges): UserState {
    return new UserState(
      changes.status ?? this.status,
      changes.updateStatus ?? this.updateStatus,
      changes.userModel ?? this.userModel,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}
