import { appPush } from '../../../../core/utils/app_navigator';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { AnnouncementsCountScope, useAnnouncementsCountBloc } from './announcements_count_scope';

const AnnouncementsListScreen = lazyScreen(() => import('../screens/announcements_list_screen').then((m) => ({ default: m.AnnouncementsListScreen })));
const AnnouncementScreen = lazyScreen(() => import('../screens/announcement_screen').then((m) => ({ default: m.AnnouncementScreen })));

/** Pushes the list of the shop's messages (no sign-in needed). */
export function openAnnouncements(context: Pick<ViewContext, 'navigator'>): void {
  void appPush(
    context,
    <AnnouncementsCountScope>
      <AnnouncementsListScreen />
    </AnnouncementsCountScope>,
  );
}

/** Pushes one message, under the same count holder as the list that opened it. */
export function openAnnouncement(context: Pick<ViewContext, 'navigator'>, id: number): void {
  void appPush(context, <AnnouncementRoute id={id} />);
}

function AnnouncementRoute({ id }: { id: number }) {
  return (
    <AnnouncementsCountScope bloc={useAnnouncementsCountBloc()}>
      <AnnouncementScreen id={id} />
    </AnnouncementsCountScope>
  );
}
