/*
 * Turns message events into service calls and publishes the outcome as AnnouncementsListState
 * snapshots. Three status fields move independently: status for the list, readAllStatus for
 * read-all, and getAnnouncementStatus for the opened message, so one action can fail without
 * hiding the others' results. Handlers read this.state again after an await, so their changes
 * build on the state of that moment. Success callbacks let the caller update the separate unread
 * count once the service has accepted a read.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { DataSuccess } from '../../../../core/resources/data_state';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { JsonReader } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { AnnouncementsApiProvider } from '../../data/data_sources/remote/api_provider';
import type {
  GetAnnouncementDetailUseCase,
  GetAnnouncementsListUseCase,
  GetAnnouncementsUnreadListUseCase,
  ReadAnnouncementUseCase,
} from '../../domain/use_cases/use_cases';
import { AnnouncementsListState } from './announcements_list_state';

export abstract class AnnouncementsListEvent {}
export class GetAnnouncementsListEvent extends AnnouncementsListEvent {}
/**
 * The index is a position in the loaded list, not a message id; the handler looks the id up in its
 * own state.
 */
export class ReadAnnouncementEvent extends AnnouncementsListEvent {
  constructor(
    readonly index: number,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}
export class ReadAllAnnouncementsEvent extends AnnouncementsListEvent {
  constructor(readonly onSuccess: () => void) {
    super();
  }
}
export class GetAnnouncementDetailEvent extends AnnouncementsListEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The message list with its unread ids, one opened message, and the read actions. */
export class AnnouncementsListBloc extends Bloc<AnnouncementsListEvent, AnnouncementsListState> {
  private readonly listRequest = new LatestRequest();
  private readonly detailRequest = new LatestRequest();

  /**
   * Read-all bypasses the use cases and talks to an API provider directly. It takes a factory, so
   * a provider is made for each read-all and a caller can supply another one.
   */
  constructor(
    getList: GetAnnouncementsListUseCase,
    getUnreadList: GetAnnouncementsUnreadListUseCase,
    readAnnouncement: ReadAnnouncementUseCase,
    getDetail: GetAnnouncementDetailUseCase,
    makeApiProvider: () => AnnouncementsApiProvider = () => new AnnouncementsApiProvider(),
  ) {
    super(new AnnouncementsListState());

    this.on(GetAnnouncementsListEvent, async (_event, emit) => {
      // Taken before the first await, so an answer overtaken by a newer load can be recognised and
      // dropped below.
      const current = this.listRequest.begin();
      // A whole new state rather than a copy: a reload also discards the old list, unread ids and
      // error, and returns getNumberOfUnreadMessages to 0.
      emit(new AnnouncementsListState());
      // The unread ids come with the list; without them read-all stays hidden.
      const [list, unread] = await Promise.all([getList.call(), getUnreadList.call()]);
      if (!current()) return;
      // Only the list decides between success and failure. A failed unread request still shows the
      // messages, with the unread ids left undefined.
      if (!(list instanceof DataSuccess)) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: list.error }));
        return;
      }
      emit(
        this.state.copyWith({
          status: Status.success,
          announcementsList: list.data ?? [],
          announcementsUnreadList: unread instanceof DataSuccess ? unread.data : undefined,
        }),
      );
    });

    this.on(ReadAnnouncementEvent, async (event, emit) => {
      // An index out of range, a list not loaded or a message without an id gives undefined, and
      // the event ends with no request and no callback.
      const id = this.state.announcementsList?.[event.index]?.id;
      if (id === undefined) return;
      const result = await readAnnouncement.call(id);
      if (!(result instanceof DataSuccess)) return;
      // Filtered from the state after the request, so ids removed meanwhile stay removed. With [3,
      // 42] unread, reading 42 leaves [3].
      const unread = this.state.announcementsUnreadList?.filter((unreadId) => unreadId !== id);
      emit(this.state.copyWith({ status: Status.success, announcementsUnreadList: unread }));
      event.onSuccess();
    });

    this.on(ReadAllAnnouncementsEvent, async (event, emit) => {
      // For read-all, initial means "in progress": the list screen swaps its button for a spinner
      // on this value.
      emit(this.state.copyWith({ readAllStatus: Status.initial }));
      // Creating the provider, sending and parsing all sit in the try, so a throw in them ends in
      // failure and does not leave the spinner running.
      try {
        const response = await makeApiProvider().readAnnouncement(undefined, { ids: this.state.announcementsUnreadList ?? [] });
        if (response.statusCode !== 200) {
          emit(this.state.copyWith({ readAllStatus: Status.failure }));
          showSnackBar(responseErrorHandler());
          return;
        }
        const body = JsonReader.root(response.data);
        // A 200 answer is not enough: the body's status must be exactly true. Otherwise the body's
        // own message is shown, or the general error text when it has none.
        if (body.optBool('status') === true) {
          emit(this.state.copyWith({ readAllStatus: Status.success, announcementsUnreadList: [] }));
          event.onSuccess();
          return;
        }
        emit(this.state.copyWith({ readAllStatus: Status.failure }));
        showSnackBar(body.optText('message') ?? responseErrorHandler());
      } catch (error) {
        emit(this.state.copyWith({ readAllStatus: Status.failure }));
        showSnackBar(responseErrorHandler(error));
      }
    });

    this.on(GetAnnouncementDetailEvent, async (event, emit) => {
      // A separate tracker from the list's, so loading a message and loading the list do not
      // cancel each other.
      const current = this.detailRequest.begin();
      emit(this.state.copyWith({ getAnnouncementStatus: Status.initial }));
      const result = await getDetail.call(event.id);
      if (!current()) return;
      if (result instanceof DataSuccess) {
        emit(this.state.copyWith({ announcement: result.data, getAnnouncementStatus: Status.success }));
      } else {
        emit(this.state.copyWith({ getAnnouncementStatus: Status.failure, errorMessage: result.error }));
      }
    });
  }

  /** Unread messages known for a loaded list; 0 while loading, after a failure or when unknown. */
  getNumberOfUnreadMessages(): number {
    if (this.state.status !== Status.success) return 0;
    return this.state.announcementsUnreadList?.length ?? 0;
  }
}
