import { locator } from '../../../../core/locators/locator';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';

/** A screen's own list holder, made by the factory registered at start-up. */
export function createAnnouncementsListBloc(): AnnouncementsListBloc {
  return locator.get(AnnouncementsListBloc);
}
