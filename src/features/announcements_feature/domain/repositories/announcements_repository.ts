/*
 * The contract that the use cases depend on, keeping them apart from the HTTP implementation;
 * methods report the outcome of a request as a DataState.
 */
import type { DataState } from '../../../../core/resources/data_state';
import type { AnnouncementModel } from '../../data/models/announcement_model';

export abstract class AnnouncementsRepository {
  abstract getAnnouncementsCount(): Promise<DataState<number>>;
  abstract getAnnouncementsList(): Promise<DataState<AnnouncementModel[]>>;
  abstract getAnnouncementsUnreadList(): Promise<DataState<number[]>>;
  abstract readAnnouncement(id: number): Promise<DataState<void>>;
  abstract getAnnouncementDetail(id: number): Promise<DataState<AnnouncementModel>>;
}
