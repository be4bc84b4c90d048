/*
 * Holds one immutable snapshot of the list, the unread ids and the opened message, each with its
 * progress. The bloc starts from the defaults and derives later snapshots through copyWith,
 * leaving the current one untouched.
 */
import { copyWith } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { AnnouncementModel } from '../../data/models/announcement_model';

export interface AnnouncementsListStateFields {
  announcementsList?: readonly AnnouncementModel[];
  /**
   * Undefined means the unread ids are unknown; an empty array means nothing is unread.
   */
  announcementsUnreadList?: readonly number[];
  status?: Status;
  errorMessage?: string;
  readAllStatus?: Status;
  announcement?: AnnouncementModel;
  getAnnouncementStatus?: Status;
}

export class AnnouncementsListState {
  readonly announcementsList: readonly AnnouncementModel[] | undefined;
  readonly announcementsUnreadList: readonly number[] | undefined;
  readonly status: Status;
  readonly errorMessage: string | undefined;
  readonly readAllStatus: Status;
  readonly announcement: AnnouncementModel | undefined;
  readonly getAnnouncementStatus: Status;

  constructor(fields: AnnouncementsListStateFields = {}) {
    this.announcementsList = fields.announcementsList;
    this.announcementsUnreadList = fields.announcementsUnreadList;
    this.status = fields.status ?? Status.initial;
    this.errorMessage = fields.errorMessage;
    // Starts as success, unlike the other two, because initial here would read as a read-all in
    // progress.
    this.readAllStatus = fields.readAllStatus ?? Status.success;
    this.announcement = fields.announcement;
    this.getAnnouncementStatus = fields.getAnnouncementStatus ?? Status.initial;
  }

  /**
   * The bare name inside resolves to the imported function, so this does not call itself.
   */
  copyWith(changes: AnnouncementsListStateFields): AnnouncementsListState {
    return copyWith<AnnouncementsListState>(this, changes);
  }
}
