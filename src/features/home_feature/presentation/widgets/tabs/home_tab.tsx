/*
 * Builds the home tab from the shared catalogue cubit's state: a loading view, an error view with
 * a retry, or the scrolling page. The cubit can be asked for data by a check on mount, a
 * reconnect, a pull or the retry, and its new state then redraws the tab. The recently viewed row
 * is kept apart from this flow: it is rendered late, and a failure in it stays inside its own
 * boundary.
 */
import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppBloc } from '../../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../../core/enums/status_enums';
import { handleBannerClick } from '../../../../../core/utils/handle_banner_click';
import { AppErrorAgain } from '../../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../../core/widgets/app_scaffold';
import { AppVSpace } from '../../../../../core/widgets/app_space';
import { lazyScreen } from '../../../../../core/widgets/lazy_with_retry';
import { afterFirstScreen } from '../../../../../core/utils/after_first_screen';
import { useOnReconnect } from '../../../../../core/utils/network_status';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh';
import { useViewContext } from '../../../../../core/widgets/view_context';
import { CatalogueCubit } from '../../bloc/catalogue_cubit';
import { homeShellPlugins } from '../../../../../core/locators/home_shell_plugins';
import { openProductDetails, openProductsList, openSearch, openTappedProduct } from '../../utils/catalogue_navigation';
import { startHomeData } from '../../utils/home_data_preload';
import type { BannerModel } from '../../../data/models/home_banners_model';
import { BannerSliderWidget } from '../banner_slider_widget';
import { HomeAppBar } from '../home_app_bar';
import { ProductsList } from '../products_list';
import './tabs.css';

/**
 * The two openers a banner tap may need, handed to the core helper as an argument and built once
 * for all renders.
 */
const bannerNavigation = { openProductDetails, openProductsList };

// Not part of the first screen: a first visit has nothing to show in it.
const RecentlyViewedRow = lazyScreen(() => import('../recently_viewed_row').then((m) => ({ default: m.RecentlyViewedRow })));

/** An extra row whose code did not come is left out, not the whole home. */
class LeftOutOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering, which covers errors of the row itself as
   * well as a failed load. Nothing sets failed back, so the row stays away until the boundary is
   * mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders nothing until the first screen is done, so the row's work does not compete with it. The
 * boundary sits inside the slot, which keeps an error from reaching the product list around it.
 */
function RecentlyViewedSlot() {
  const [due, setDue] = useState(false);
  // What afterFirstScreen returns becomes the effect's cleanup.
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  if (!due) return null;
  return (
    <LeftOutOnError>
      <RecentlyViewedRow />
    </LeftOutOnError>
  );
}

/** The first tab: the banner carousel, the product sections and the banner group. */
export function HomeTab() {
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  const state = useBlocState(catalogue);

  // The splash's load may have failed: the tab asks again when first shown.
  const checked = useRef(false);
  // Runs its check once per mount, held by the ref even if the effect runs again. A failure that
  // comes later is not asked again from here, so a failing service causes no loop; the error
  // view's button serves that case.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Reads the cubit directly, so the status is the one at this moment and not the one of the
    // last render.
    if (catalogue.state.status === Status.failure) startHomeData(catalogue);
  }, [catalogue]);

  // Back online, what was drawn from kept answers is asked again, over what is shown.
  useOnReconnect(() => void catalogue.getHomeData({ refresh: true }));

  // Shared by the carousel and the banner group, so a banner leads to the same place from either.
  const onBannerTap = (banner: BannerModel) => handleBannerClick(context, banner, bannerNavigation);
  // May be unset; the app bar then gets undefined in place of a handler.
  const openAnnouncements = homeShellPlugins.openAnnouncements;

  let body;
  if (state.status === Status.initial) {
    body = <AppLoading />;
  } else if (state.status === Status.failure) {
    // No page is on show here, so the retry leaves out the refresh flag that the pull and the
    // reconnect pass.
    body = <AppErrorAgain message={state.errorMessage} onRetry={() => void catalogue.getHomeData()} />;
  } else {
    // Any status other than initial and failure lands here and draws what the state holds. The
    // pull handler returns the result of getHomeData, where the other callers discard it.
    body = (
      <PullToRefresh onRefresh={() => catalogue.getHomeData({ refresh: true })} className="home-tab__page">
        <AppVSpace />
        <BannerSliderWidget banners={state.homeBanners.mainBanners} widthPx={context.widthPx} isRtl={!context.isEnglish} onBannerTap={onBannerTap} />
        <AppVSpace />
        <ProductsList
          sections={state.homeProducts}
          banners={state.homeBanners}
          widthPx={context.widthPx}
          onProductTap={(product) => void openTappedProduct(context, product.id)}
          onSeeMore={(section) => void openProductsList(context, { title: section.title, sort: section.sort, filters: section.filters, favoritesOnly: false })}
          onBannerTap={onBannerTap}
          afterFirst={<RecentlyViewedSlot />}
        />
        <AppVSpace />
      </PullToRefresh>
    );
  }
  // The bar stands outside the choice of body, so search can be opened while the home is loading
  // or has failed.
  return (
    <AppScaffold
      appBar={<HomeAppBar onSearchTap={() => void openSearch(context)} onAnnouncementsTap={openAnnouncements ? () => openAnnouncements(context) : undefined} />}
      bodyPadding={0}
      safeAreaBottom={false}
    >
      {body}
    </AppScaffold>
  );
}
