/*
 * Wraps each repository operation in a class with a single call method, so a bloc can be given
 * just the operations it needs. The calls forward to the injected repository and return its
 * DataState untouched, with no caching or error handling added here.
 */
import type { DataState } from '../../../../core/resources/data_state';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { AnnouncementModel } from '../../data/models/announcement_model';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class GetAnnouncementsCountUseCase implements UseCase<DataState<number>, NoParams> {
  constructor(private readonly repository: AnnouncementsRepository) {}
  call(): Promise<DataState<number>> {
    return this.repository.getAnnouncementsCount();
  }
}

export class GetAnnouncementsListUseCase implements UseCase<DataState<AnnouncementModel[]>, NoParams> {
  constructor(private readonly repository: AnnouncementsRepository) {}
  call(): Promise<DataState<AnnouncementModel[]>> {
    return this.repository.getAnnouncementsList();
  }
}

/**
 * A failure here can also mean that no user is signed in: the repository implementation then
 * returns DataFailed with an empty text, which differs from a successful empty list.
 */
export class GetAnnouncementsUnreadListUseCase implements UseCase<DataState<number[]>, NoParams> {
  constructor(private readonly repository: AnnouncementsRepository) {}
  call(): Promise<DataState<number[]>> {
    return this.repository.getAnnouncementsUnreadList();
  }
}

/**
 * Takes the id of one message, not its position in a list.
 */
export class ReadAnnouncementUseCase implements UseCase<DataState<void>, number> {
  constructor(private readonly repository: AnnouncementsRepository) {}
  call(id: number): Promise<DataState<void>> {
    return this.repository.readAnnouncement(id);
  }
}

export class GetAnnouncementDetailUseCase implements UseCase<DataState<AnnouncementModel>, number> {
  constructor(private readonly repository: AnnouncementsRepository) {}
  call(id: number): Promise<DataState<AnnouncementModel>> {
    return this.repository.getAnnouncementDetail(id);
  }
}
