import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';

/** The shop's messages: count, list, one message, and marking them read. */
export class AnnouncementsApiProvider {
  constructor(readonly authStorage: AuthStorage = new AuthStorage()) {}

  async getAnnouncementsCount(): Promise<ApiResponse> {
    return generalApi('get', 'message/', { header: { Authorization: await this.authStorage.getToken() } });
  }

  getAnnouncementsList(): Promise<ApiResponse> {
    return generalApi('get', 'message/all-messages');
  }

  /** The ids of the user's unread messages; undefined for a guest, who has none to ask about. */
  async getAnnouncementsUnreadIds(): Promise<ApiResponse | undefined> {
    const token = await this.authStorage.getToken();
    if (token === undefined) return undefined;
    return generalApi('get', 'message/unread-ids', { header: { Authorization: token } });
  }

  async readAnnouncement(id: number | undefined, { ids }: { ids?: readonly number[] } = {}): Promise<ApiResponse> {
    return generalApi('post', 'message/', {
      data: { announcement: ids ?? id },
      header: { Authorization: await this.authStorage.getToken() },
    });
  }

  getAnnouncementDetail(id: number): Promise<ApiResponse> {
    return generalApi('get', `message/${id}`);
  }
}
