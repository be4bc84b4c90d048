/*
 * Offers buttons that open full pages, since a page frame can't be judged inside a gallery block.
 * Three of them open the same sample scaffold as normal, loading or empty, and the last opens the
 * web page viewer on "/about". The empty sample opens as a full-screen dialog, the others as
 * pushed pages.
 */
import { useTranslations } from '../core/localization/language_scope';
import { appPush } from '../core/utils/app_navigator';
import { AppScaffold } from '../core/widgets/app_scaffold';
import { AppWebViewWidget } from '../core/widgets/app_web_view_widget';
import { AppButton } from '../core/widgets/buttons/app_button';
import { AppFab } from '../core/widgets/buttons/app_fab';
import { GeneralAppBar } from '../core/widgets/general_app_bar';
import { AppSvgViewer } from '../core/widgets/app_svg_viewer';
import { useViewContext } from '../core/widgets/view_context';
import { appFullscreenDialog } from '../core/widgets/full_screen_dialog';
import { GallerySection } from './gallery_section';

/**
 * Both flags default to false, which gives the normal state, so a caller names just the state it
 * wants.
 */
function ScaffoldSample({ isLoading = false, isEmpty = false }: { isLoading?: boolean; isEmpty?: boolean }) {
  const t = useTranslations();
  // The text, app bar and floating button are passed in each state; what is shown while loading or
  // empty is left to AppScaffold. The floating button's tap does nothing here.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.orders} showBack />}
      isLoading={isLoading}
      isEmpty={isEmpty}
      floatingActionButton={
        <AppFab onTap={() => undefined} label={t.addNewAddress} icon={<AppSvgViewer asset="assets/icons/location.svg" width={20} color="#ffffff" />} />
      }
    >
      <p>{t.smallLoremIpsum}</p>
    </AppScaffold>
  );
}

/** Whole pages: the frame in its states and the web page viewer. */
export function GalleryPages() {
  const t = useTranslations();
  const context = useViewContext();
  // The promises are discarded, as no result of these pages is used.
  return (
    <GallerySection en="Pages" fa="صفحه‌ها">
      <AppButton text="AppScaffold" onContinueTap={() => void appPush(context, <ScaffoldSample />)} margin="0 0 8px" />
      <AppButton text="AppScaffold isLoading" onContinueTap={() => void appPush(context, <ScaffoldSample isLoading />)} margin="0 0 8px" />
      <AppButton text="AppScaffold isEmpty" onContinueTap={() => void appFullscreenDialog(context, <ScaffoldSample isEmpty />)} margin="0 0 8px" />
      <AppButton text="AppWebViewWidget" onContinueTap={() => void appPush(context, <AppWebViewWidget title={t.aboutUs} url="/about" />)} margin={0} />
    </GallerySection>
  );
}
