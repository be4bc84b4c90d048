/*
 * Shows the user's page: a header card, several menu cards and sign-out, or an error view when the
 * read failed. Each mount asks the cubit for the user, and the page redraws from the cubit's
 * state. Menu entries are plain rows of title, icon and action, which one card component draws;
 * their actions open other pages through the view context.
 */
import { Fragment, useEffect } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPush } from '../../../../core/utils/app_navigator';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import type { AppIconAsset } from '../../../../core/widgets/app_icons';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppWebViewWidget } from '../../../../core/widgets/app_web_view_widget';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { openAnnouncements } from '../../../../core/locators/announcement_openers';
import { logoutDialog } from '../../../authentication_feature/presentation/widgets/logout_dialog';
import { openProductsList } from '../../../../core/locators/catalogue_openers';
import { UserCubit } from '../bloc/user_cubit';
import { openAddresses } from '../../../../core/locators/address_openers';
import { openAppSettings, openEditProfile } from '../utils/profile_navigation';
import { ProfileHeaderCard } from '../widgets/profile_header_card';
import '../widgets/profile.css';

/**
 * One menu entry, with its title already translated.
 */
interface MenuRow {
  title: string;
  icon: AppIconAsset;
  onTap: () => void;
}

/**
 * Draws the rows in the given order, with a divider before each one but the first, so three rows
 * get two dividers. The title serves as the React key and must therefore be unique within a card.
 */
function MenuCard({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <div className="profile-card bordered-container">
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <AppDivider indent={55} />}
          <AppListTile title={row.title} icon={row.icon} onTap={row.onTap} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Each key names an entry in the translations, which gives both the row's title and the title of
 * the opened page. With "as const" the keys keep their literal types, so t[page.key] is
 * type-checked; a new page needs a translation under the same key.
 */
const shopPages = [
  { key: 'termsAndConditions', icon: 'assets/icons/receipt-text.svg', path: '/terms-and-conditions' },
  { key: 'privacy', icon: 'assets/icons/receipt-text.svg', path: '/privacy-and-policies' },
  { key: 'prodBack', icon: 'assets/icons/receipt-text.svg', path: '/product-return-procedures' },
  { key: 'callUs', icon: 'assets/icons/call.svg', path: '/contact' },
  { key: 'aboutUs', icon: 'assets/icons/info-circle.svg', path: '/about' },
] as const;

/**
 * The path is passed on as a site-relative address, such as "/about", and the page opens on top of
 * this one. The result of the push is not awaited.
 */
function openShopPage(context: ViewContext, title: string, path: string): void {
  void appPush(context, <AppWebViewWidget title={title} url={path} />);
}

/** The signed-in user's page: the header card, the menus and sign-out. */
export function ProfileScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(UserCubit);
  const state = useBlocState(cubit);
  // Runs on each mount, so returning to a newly mounted page reads the user again. The cubit
  // records a failure in its state, which the body below turns into the error view.
  useEffect(() => {
    void cubit.getUserData();
  }, [cubit]);

  // A failure replaces the menus as well as the header. Otherwise the menus do not depend on the
  // user, and only the header card waits until a model is present.
  const body =
    state.status === Status.failure ? (
      <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.getUserData()} />
    ) : (
      <div className="profile-screen app-scroll-view app-scroll-view--bouncing">
        {state.userModel !== undefined && <ProfileHeaderCard user={state.userModel} onEdit={() => openEditProfile(context)} editLabel={t.editProfile} />}
        <MenuCard
          rows={[
            { title: t.addresses, icon: 'assets/icons/location.svg', onTap: () => openAddresses(context) },
            { title: t.favorites, icon: 'assets/icons/heart.svg', onTap: () => void openProductsList(context, { title: t.favorites, favoritesOnly: true }) },
            { title: t.announcements, icon: 'assets/icons/notification.svg', onTap: () => openAnnouncements(context) },
          ]}
        />
        <MenuCard rows={[{ title: t.appSettings, icon: 'assets/icons/setting.svg', onTap: () => openAppSettings(context) }]} />
        <MenuCard rows={shopPages.map((page) => ({ title: t[page.key], icon: page.icon, onTap: () => openShopPage(context, t[page.key], page.path) }))} />
        <MenuCard rows={[{ title: t.logout, icon: 'assets/icons/logout.svg', onTap: () => void logoutDialog(context) }]} />
      </div>
    );
  // The scaffold shows loading only while the status is initial; success and failure both end it.
  return (
    <AppScaffold isLoading={state.status === Status.initial} appBar={<GeneralAppBar title={t.userAccount} />}>
      {body}
    </AppScaffold>
  );
}
