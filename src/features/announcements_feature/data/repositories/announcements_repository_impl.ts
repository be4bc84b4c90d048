/*
 * Turns the messages API's answers into DataState values, so that callers get a failure object
 * instead of an exception. Each method hands attempt a function that sends the request and one
 * that reads the body. The unread list adds a step of its own, because a guest has no answer to
 * read.
 */
import { currentTable } from '../../../../core/localization/strings.g';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { ApiResponse } from '../../../../core/utils/api_error';
import { JsonReader, readValue } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { AnnouncementsRepository } from '../../domain/repositories/announcements_repository';
import type { AnnouncementsApiProvider } from '../data_sources/remote/api_provider';
import { AnnouncementModel, announcementModelFromJson } from '../models/announcement_model';

/** Runs one call: 200 is read by `read`, any other status is the generic text, a throw its handler text. */
async function attempt<T>(send: () => Promise<ApiResponse>, read: (body: unknown) => T): Promise<DataState<T>> {
  // Reading happens inside the try too, so a malformed body ends as DataFailed just like a failed
  // request.
  try {
    const response = await send();
    // The text table is looked up at this moment, so the message follows the current language.
    if (response.statusCode !== 200) return new DataFailed(currentTable().throwException);
    return new DataSuccess(read(response.data));
  } catch (error) {
    return new DataFailed(responseErrorHandler(error));
  }
}

/** "data" when it is an integer, else 0. */
function countOf(body: unknown): number {
  // Catches its own errors, so attempt still reports success: { data: '3' } gives a count of 0,
  // not a failure.
  try {
    const value = JsonReader.root(body).raw('data');
    return readValue.int(value, 'data');
  } catch {
    return 0;
  }
}

export class AnnouncementsRepositoryImpl extends AnnouncementsRepository {
  constructor(private readonly apiProvider: AnnouncementsApiProvider) {
    super();
  }

  getAnnouncementsCount(): Promise<DataState<number>> {
    return attempt(() => this.apiProvider.getAnnouncementsCount(), countOf);
  }

  getAnnouncementsList(): Promise<DataState<AnnouncementModel[]>> {
    return attempt(() => this.apiProvider.getAnnouncementsList(), announcementModelFromJson);
  }

  async getAnnouncementsUnreadList(): Promise<DataState<number[]>> {
    // Set inside the send function, because attempt returns just a DataState. If the call throws,
    // it stays false and the failure from attempt is returned.
    let guest = false;
    const result = await attempt(
      async () => {
        const response = await this.apiProvider.getAnnouncementsUnreadIds();
        guest = response === undefined;
        // The empty list merely lets attempt finish for a guest; its result is then replaced.
        return response ?? { statusCode: 200, data: { data: [] } };
      },
      (body) => JsonReader.root(body).list('data', readValue.int),
    );
    // A guest's unread messages are unknown, not none.
    return guest ? new DataFailed('') : result;
  }

  readAnnouncement(id: number): Promise<DataState<void>> {
    // The body is ignored: status 200 alone means success.
    return attempt(
      () => this.apiProvider.readAnnouncement(id),
      () => undefined,
    );
  }

  getAnnouncementDetail(id: number): Promise<DataState<AnnouncementModel>> {
    // Can be passed unbound because it refers to AnnouncementModel by name, not through `this`.
    return attempt(() => this.apiProvider.getAnnouncementDetail(id), AnnouncementModel.fromDetailJson);
  }
}
