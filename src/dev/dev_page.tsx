/*
 * Builds the development page: a frame with an app bar, a block of navigation and snack bar
 * samples, and then the gallery sections from the neighbouring files. Each navigation button opens
 * a page, dialog or sheet and waits on its promise, and the outcome is written to lastResult,
 * which the first block displays. PushedPage serves as both the pushed page and the dialog
 * content, and can open further copies of itself or a sheet.
 */
import { useState } from 'react';
import { useTranslations } from '../core/localization/language_scope';
import { AppLocale, setLocale } from '../core/localization/strings.g';
import { AppTextFormField } from '../core/widgets/app_text_form_field';
import { appPop, appPush } from '../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../core/utils/app_snack_bar';
import { appModalBottomSheetDialog } from '../core/widgets/app_bottom_sheet_dialog';
import { AppIconButton } from '../core/widgets/app_icon_buttons';
import { AppScaffold } from '../core/widgets/app_scaffold';
import { AppButton } from '../core/widgets/buttons/app_button';
import { appFullscreenDialog } from '../core/widgets/full_screen_dialog';
import { GeneralAppBar } from '../core/widgets/general_app_bar';
import { useViewContext } from '../core/widgets/view_context';
import { GalleryControls } from './gallery_controls';
import { GalleryForms } from './gallery_forms';
import { GalleryPages } from './gallery_pages';
import { GallerySection } from './gallery_section';
import { GalleryTheme } from './gallery_theme';
import { DevSignInSection } from './dev_sign_in_section';
import { DevCatalogueSection } from './dev_catalogue_section';
import './dev_page.css';

/**
 * A component of its own so that useViewContext runs where the button is rendered, inside the
 * sheet. The sheet opened by DevPage differs: its close button pops with the page's context.
 */
function SheetCloseButton() {
  const context = useViewContext();
  const t = useTranslations();
  // Pops without a result, unlike PushedPage's back button.
  return <AppButton text={t.close} onContinueTap={() => appPop(context)} margin={0} />;
}

/**
 * Content for the page and dialog samples, with things to try on a stacked page: local state, a
 * result, a further push, a sheet, a text field and a language switch. Each push adds " +" to the
 * title, so "Page" opens "Page +", which opens "Page + +", and the depth can be read from the
 * heading.
 */
function PushedPage({ title }: { title: string }) {
  const context = useViewContext();
  const t = useTranslations();
  // Belongs to this copy alone: a page pushed on top starts again at 0. The update takes the
  // previous value, so quick presses each count.
  const [count, setCount] = useState(0);
  // The back button pops with 'popped', the value DevPage shows after the first page or dialog
  // closes. Copies pushed from here drop their result, since nothing is chained to that push.
  return (
    <main className="dev-page" data-testid="pushed-page">
      <h1>{title}</h1>
      <button type="button" className="dev-page__button" onClick={() => setCount((c) => c + 1)}>
        {count}
      </button>
      <button type="button" className="dev-page__button" onClick={() => appPop(context, 'popped')}>
        {context.isEnglish ? 'Back' : 'بازگشت'}
      </button>
      <button type="button" className="dev-page__button" onClick={() => void appPush(context, <PushedPage title={`${title} +`} />)}>
        push
      </button>
      <button
        type="button"
        className="dev-page__button"
        data-testid="pushed-open-sheet"
        onClick={() => void appModalBottomSheetDialog(context, title, undefined, <SheetCloseButton />)}
      >
        sheet
      </button>
      <AppTextFormField title={t.name} isRequired={false} name="pushed-name" />
      <button
        type="button"
        className="dev-page__button"
        data-testid="pushed-toggle-language"
        onClick={() => void setLocale(context.isEnglish ? AppLocale.fa : AppLocale.en)}
      >
        {t.language}
      </button>
    </main>
  );
}

/** Development page: navigation, sheets and snack bars, then a gallery of every common control. */
export default function DevPage() {
  // Passed to the push, dialog and sheet helpers; showSnackBar is called without it.
  const context = useViewContext();
  const t = useTranslations();
  // Empty until something opened from here has closed. Page and dialog results go through String,
  // so 'popped' appears as it is and a close with no value would read "undefined"; the sheet's
  // result is ignored and the fixed text 'sheet closed' is stored.
  const [lastResult, setLastResult] = useState('');
  // The direction shown in the first block is read from the document element during render, so it
  // is as fresh as the last render. The test finds the buttons by their data-testid values, which
  // must stay in step with it.
  return (
    <div className="dev-page__frame" data-testid="dev-page">
      <AppScaffold
        appBar={
          <GeneralAppBar
            title={t.appName}
            actions={<AppIconButton icon="assets/icons/notification.svg" label={t.announcements} onTap={() => showSnackBar(t.announcements)} />}
          />
        }
      >
        <GallerySection en="Navigation" fa="پیمایش">
          <p className="dev-page__facts">
            <span data-testid="dev-direction">{document.documentElement.dir}</span> <span data-testid="dev-last-result">{lastResult}</span>
          </p>
          <div className="dev-page__buttons">
            <button
              type="button"
              className="dev-page__button"
              data-testid="dev-push-page"
              onClick={() => void appPush(context, <PushedPage title="Page" />).then((v) => setLastResult(String(v)))}
            >
              push page
            </button>
            <button
              type="button"
              className="dev-page__button"
              data-testid="dev-open-dialog"
              onClick={() => void appFullscreenDialog(context, <PushedPage title="Dialog" />).then((v) => setLastResult(String(v)))}
            >
              full-screen dialog
            </button>
            <button
              type="button"
              className="dev-page__button"
              data-testid="dev-open-sheet"
              onClick={() =>
                void appModalBottomSheetDialog(
                  context,
                  t.appName,
                  t.emptyData,
                  <AppButton text={t.close} onContinueTap={() => appPop(context)} margin={0} />,
                ).then(() => setLastResult('sheet closed'))
              }
            >
              bottom sheet
            </button>
            <button type="button" className="dev-page__button" data-testid="dev-snack" onClick={() => showSnackBar(t.tryAgain)}>
              snack bar
            </button>
            <button
              type="button"
              className="dev-page__button"
              data-testid="dev-snack-error"
              onClick={() => showSnackBar(t.throwException, { snackBarType: SnackBarType.error })}
            >
              error snack bar
            </button>
            <button
              type="button"
              className="dev-page__button"
              data-testid="dev-snack-success"
              onClick={() => showSnackBar(t.appName, { snackBarType: SnackBarType.success })}
            >
              success snack bar
            </button>
          </div>
        </GallerySection>
        <DevSignInSection />
        <DevCatalogueSection />
        <GalleryPages />
        <GalleryForms />
        <GalleryControls />
        <GalleryTheme />
      </AppScaffold>
    </div>
  );
}
