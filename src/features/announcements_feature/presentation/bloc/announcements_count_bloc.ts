/*
 * Holds the unread message count and changes it through two events, one that fetches it and one
 * that sets it directly. Both emit a copy of the state, and they share one LatestRequest so that a
 * slow fetch can't overwrite a newer value.
 */
import { copyWith } from '../../../../core/bloc/copy_with';
import { Bloc } from '../../../../core/bloc/bloc';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { DataSuccess } from '../../../../core/resources/data_state';
import type { GetAnnouncementsCountUseCase } from '../../domain/use_cases/use_cases';

export abstract class AnnouncementsCountEvent {}
export class GetAnnouncementsCountEvent extends AnnouncementsCountEvent {}
export class SetAnnouncementsCountEvent extends AnnouncementsCountEvent {
  constructor(readonly count: number) {
    super();
  }
}

export class AnnouncementsCountState {
  /**
   * Undefined means no count is known yet, which differs from a count of 0.
   */
  constructor(readonly count: number | undefined = undefined) {}

  copyWith(count?: number): AnnouncementsCountState {
    return copyWith<AnnouncementsCountState>(this, { count });
  }
}

/** The user's number of unread messages; a failed count keeps the old one. */
export class AnnouncementsCountBloc extends Bloc<AnnouncementsCountEvent, AnnouncementsCountState> {
  private readonly countRequest = new LatestRequest();

  constructor(getAnnouncementsCountUseCase: GetAnnouncementsCountUseCase) {
    super(new AnnouncementsCountState());
    this.on(GetAnnouncementsCountEvent, async (_event, emit) => {
      // Must be taken before the await. If 4 is set while a fetch is running and the fetch then
      // answers 3, the check fails and 4 stays.
      const current = this.countRequest.begin();
      const result = await getAnnouncementsCountUseCase.call();
      if (result instanceof DataSuccess && current()) emit(this.state.copyWith(result.data));
    });
    this.on(SetAnnouncementsCountEvent, (event, emit) => {
      // A count set by hand is newer than any count still being fetched.
      this.countRequest.invalidate();
      emit(this.state.copyWith(event.count));
    });
  }
}
