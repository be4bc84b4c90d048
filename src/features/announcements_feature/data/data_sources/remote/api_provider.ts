import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';
import { announcementsApiRequests } from './announcements_api_requests';

/** The shop's messages: count, list, one message, and marking them read. */
export class AnnouncementsApiProvider {
  constructor(private readonly authStorage: AuthStorage = new AuthStorage()) {}

  getAnnouncementsCount(): Promise<ApiResponse> {
    return sendRequest(announcementsApiRequests.getAnnouncementsCount());
  }

  getAnnouncementsList(): Promise<ApiResponse> {
    return sendRequest(announcementsApiRequests.getAnnouncementsList());
  }

  /** The ids of the user's unread messages; undefined for a guest, who has none to ask about. */
  async getAnnouncementsUnreadIds(): Promise<ApiResponse | undefined> {
    if ((await this.authStorage.getToken()) === undefined) return undefined;
    return sendRequest(announcementsApiRequests.getAnnouncementsUnreadIds());
  }

  readAnnouncement(id: number | undefined, { ids }: { ids?: readonly number[] } = {}): Promise<ApiResponse> {
    return sendRequest(announcementsApiRequests.readAnnouncement(ids ?? id));
  }

  getAnnouncementDetail(id: number): Promise<ApiResponse> {
    return sendRequest(announcementsApiRequests.getAnnouncementDetail(id));
  }
}
