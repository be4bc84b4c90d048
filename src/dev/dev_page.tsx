import { useState } from 'react';
import { useTranslations } from '../core/localization/language_scope';
import { appPop, appPush } from '../core/utils/app_navigator';
import { SnackBarType, showSnackBar } from '../core/utils/app_snack_bar';
import { appModalBottomSheetDialog } from '../core/widgets/app_bottom_sheet_dialog';
import { appFullscreenDialog } from '../core/widgets/full_screen_dialog';
import { useViewContext } from '../core/widgets/view_context';
import { DevSignInSection } from './dev_sign_in_section';
import './dev_page.css';

function PushedPage({ title }: { title: string }) {
  const context = useViewContext();
  const [count, setCount] = useState(0);
  return (
    <main className="dev-page" data-testid="pushed-page">
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {count}
      </button>
      <button type="button" onClick={() => appPop(context, 'popped')}>
        {context.isEnglish ? 'Back' : 'بازگشت'}
      </button>
      <button type="button" onClick={() => void appPush(context, <PushedPage title={`${title} +`} />)}>
        push
      </button>
    </main>
  );
}

/** Development page: exercises navigation, sheets and snack bars in either language and theme. */
export default function DevPage() {
  const context = useViewContext();
  const t = useTranslations();
  const [lastResult, setLastResult] = useState('');
  return (
    <main className="dev-page" data-testid="dev-page">
      <h1>{t.appName}</h1>
      <p data-testid="dev-direction">{document.documentElement.dir}</p>
      <p data-testid="dev-last-result">{lastResult}</p>
      <button
        type="button"
        data-testid="dev-push-page"
        onClick={() => void appPush(context, <PushedPage title="Page" />).then((v) => setLastResult(String(v)))}
      >
        push page
      </button>
      <button
        type="button"
        data-testid="dev-open-dialog"
        onClick={() =>
          void appFullscreenDialog(context, <PushedPage title="Dialog" />).then((v) => setLastResult(String(v)))
        }
      >
        full-screen dialog
      </button>
      <button
        type="button"
        data-testid="dev-open-sheet"
        onClick={() =>
          void appModalBottomSheetDialog(
            context,
            t.appName,
            t.emptyData,
            <button type="button" onClick={() => appPop(context)}>
              {t.close}
            </button>,
          ).then(() => setLastResult('sheet closed'))
        }
      >
        bottom sheet
      </button>
      <button type="button" data-testid="dev-snack" onClick={() => showSnackBar(t.tryAgain)}>
        snack bar
      </button>
      <button
        type="button"
        data-testid="dev-snack-error"
        onClick={() => showSnackBar(t.throwException, { snackBarType: SnackBarType.error })}
      >
        error snack bar
      </button>
      <button
        type="button"
        data-testid="dev-snack-success"
        onClick={() => showSnackBar(t.appName, { snackBarType: SnackBarType.success })}
      >
        success snack bar
      </button>
      <DevSignInSection />
    </main>
  );
}
