/*
 * Loads one message by id into a bloc of its own and draws the body from getAnnouncementStatus: an
 * error with retry, a spinner, or the article. The list's status plays no part here, as this
 * screen never requests the list. Retry sends the same event as the first load, so both follow one
 * path through the bloc.
 */
import { useEffect } from 'react';
import { useBlocState, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { GetAnnouncementDetailEvent } from '../bloc/announcements_list_bloc';
import { createAnnouncementsListBloc } from './list_blocs';
import '../widgets/announcements.css';

/** One message in full; opening it does not mark it read. */
export function AnnouncementScreen({ id }: { id: number }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const bloc = useScopedBloc(createAnnouncementsListBloc);
  const state = useBlocState(bloc);
  // Runs after the first render, which already shows the spinner because the default status is
  // initial. A changed id loads again in the same bloc.
  useEffect(() => {
    void bloc.add(new GetAnnouncementDetailEvent(id));
  }, [bloc, id]);

  // Read only on success, so the title bar stays empty during a load or after a failure instead of
  // showing a message kept from an earlier id.
  const announcement = state.getAnnouncementStatus === Status.success ? state.announcement : undefined;
  let body;
  if (state.getAnnouncementStatus === Status.failure) {
    // The failure's own text: offline, or an answer of the wrong shape, is not a server connection error.
    body = <AppErrorAgain message={state.errorMessage ?? t.throwConnectingException} onRetry={() => void bloc.add(new GetAnnouncementDetailEvent(id))} />;
  } else if (state.getAnnouncementStatus === Status.initial) {
    body = <AppLoading />;
  } else {
    body = (
      <article className="announcement-detail">
        <p className="announcement-detail__message" dir="auto">
          {announcement?.message ?? ''}
        </p>
        <AppDivider height={16} />
        {announcement?.createdAt !== undefined && <span className="announcement-detail__date">{digits(announcement.createdAt)}</span>}
      </article>
    );
  }
  return <AppScaffold appBar={<GeneralAppBar title={announcement?.title ?? ''} showBack />}>{body}</AppScaffold>;
}
