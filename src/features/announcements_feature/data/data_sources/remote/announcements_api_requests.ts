import type { ApiRequest } from '../../../../../core/utils/api_request';

/**
 * The one place where each messages path, method and body is written. The list and one message send
 * no session of their own: they carry whatever headers the shared client holds.
 */
export const announcementsApiRequests = {
  getAnnouncementsCount: (): ApiRequest => ({ method: 'get', path: 'message/', authenticated: true }),
  getAnnouncementsList: (): ApiRequest => ({ method: 'get', path: 'message/all-messages' }),
  getAnnouncementsUnreadIds: (): ApiRequest => ({ method: 'get', path: 'message/unread-ids', authenticated: true }),
  readAnnouncement: (announcement: number | readonly number[] | undefined): ApiRequest => ({
    method: 'post',
    path: 'message/',
    data: { announcement },
    authenticated: true,
  }),
  getAnnouncementDetail: (id: number): ApiRequest => ({ method: 'get', path: `message/${id}` }),
};
