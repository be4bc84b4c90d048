/*
 * Shows the message list and connects its read actions to the unread count kept in a second bloc.
 * Mounting requests the list; status then picks the body, while readAllStatus affects only the app
 * bar. After a successful read, the list bloc calls back here and the count bloc is told to
 * change, so neither bloc needs to know the other.
 */
import { useEffect } from 'react';
import { useBlocState, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextButton } from '../../../../core/widgets/buttons/app_text_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { GetAnnouncementsCountEvent, SetAnnouncementsCountEvent } from '../bloc/announcements_count_bloc';
import { GetAnnouncementsListEvent, ReadAllAnnouncementsEvent, ReadAnnouncementEvent } from '../bloc/announcements_list_bloc';
import { useAnnouncementsCountBloc } from '../utils/announcements_count_scope';
import { openAnnouncement } from '../utils/open_announcements';
import { AnnouncementsListWidget } from '../widgets/announcements_list_widget';
import { createAnnouncementsListBloc } from './list_blocs';
import '../widgets/announcements.css';

/** The shop's messages, with read and read-all. */
export function AnnouncementsListScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const bloc = useScopedBloc(createAnnouncementsListBloc);
  const countBloc = useAnnouncementsCountBloc();
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new GetAnnouncementsListEvent());
  }, [bloc]);

  // The length check matters on its own: the service may report unread ids alongside an empty
  // list, and then there is nothing to offer read-all for.
  const showReadAll = state.status === Status.success && bloc.getNumberOfUnreadMessages() > 0 && (state.announcementsList ?? []).length > 0;
  // While a read-all runs the button is replaced by a spinner, which also prevents a second tap.
  // Success empties the unread ids, so showReadAll turns false and both disappear; failure brings
  // the button back. The count is set to 0 directly, without a request.
  const actions =
    showReadAll &&
    (state.readAllStatus === Status.initial ? (
      <div className="announcements-screen__busy">
        <AppLoading />
      </div>
    ) : (
      <AppTextButton text={t.readAll} onTap={() => void bloc.add(new ReadAllAnnouncementsEvent(() => void countBloc.add(new SetAnnouncementsCountEvent(0))))} />
    ));

  // Failure and loading are tested before emptiness, since the list is undefined in both and would
  // otherwise look like an empty result. A failed read-all does not reach the failure branch,
  // because it leaves status alone.
  let body;
  if (state.status === Status.failure) {
    body = <AppErrorAgain message={state.errorMessage} onRetry={() => void bloc.add(new GetAnnouncementsListEvent())} />;
  } else if (state.status === Status.initial) {
    body = <AppLoading />;
  } else if ((state.announcementsList ?? []).length === 0) {
    body = <AppEmptyData />;
  } else {
    // A single read passes the row's index and, once accepted, fetches the count again instead of
    // computing it here.
    body = (
      <AnnouncementsListWidget
        announcements={state.announcementsList ?? []}
        label={t.announcements}
        unreadIds={state.announcementsUnreadList}
        onOpen={(id) => openAnnouncement(context, id)}
        onRead={(index) => void bloc.add(new ReadAnnouncementEvent(index, () => void countBloc.add(new GetAnnouncementsCountEvent())))}
      />
    );
  }
  return (
    <AppScaffold bodyPadding={0} appBar={<GeneralAppBar title={t.announcements} showBack actions={actions} />}>
      {body}
    </AppScaffold>
  );
}
