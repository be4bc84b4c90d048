/*
 * Builds a new announcements bloc on each call, so two screens do not share a list or an opened
 * message.
 */
import { locator } from '../../../../core/locators/locator';
import {
  GetAnnouncementDetailUseCase,
  GetAnnouncementsListUseCase,
  GetAnnouncementsUnreadListUseCase,
  ReadAnnouncementUseCase,
} from '../../domain/use_cases/use_cases';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';

/** A screen's own list holder, from the locator's use cases. */
export function createAnnouncementsListBloc(): AnnouncementsListBloc {
  // The use cases must be registered in the locator beforehand. The read-all provider is left to
  // the constructor's default.
  return new AnnouncementsListBloc(
    locator.get(GetAnnouncementsListUseCase),
    locator.get(GetAnnouncementsUnreadListUseCase),
    locator.get(ReadAnnouncementUseCase),
    locator.get(GetAnnouncementDetailUseCase),
  );
}
