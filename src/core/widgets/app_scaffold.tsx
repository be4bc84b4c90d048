import type { CSSProperties, ReactNode } from 'react';
import { checkVerySmallDeviceSize } from '../utils/check_desktop_size';
import { checkDesktopSize } from '../utils/check_device_size';
import { useWidthPx } from '../utils/use_width_px';
import { useIsOffline } from '../utils/network_status';
import { useTranslations } from '../localization/language_scope';
import { AppEmptyData } from './app_empty_data';
import { AppLoading } from './app_loading';
import { useBottomInsetReport } from './use_bottom_inset_report';
import './app_scaffold.css';

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface AppScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingButtonLocation;
  bottomNavigationBar?: ReactNode;
  safeAreaTop?: boolean;
  safeAreaBottom?: boolean;
  /** CSS padding of the body; 8 (very small screens) or 16 at each side by default. */
  bodyPadding?: CSSProperties['padding'];
  isLoading?: boolean;
  isEmpty?: boolean;
}

/** A thin line under the app bar while the device has no network; the region stays so the change is announced. */
function OfflineBanner() {
  const t = useTranslations();
  const offline = useIsOffline();
  return (
    <div className="app-scaffold__offline" aria-live="polite" aria-atomic="true" data-testid="offline-banner">
      {offline && <p className="app-scaffold__offline-text">{t.noInternet}</p>}
    </div>
  );
}

/** A page: app bar, body (or the loading or empty view), floating button and bottom bar. */
export function AppScaffold({
  appBar,
  children,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomNavigationBar,
  safeAreaTop = true,
  safeAreaBottom = true,
  bodyPadding,
  isLoading = false,
  isEmpty = false,
}: AppScaffoldProps) {
  const widthPx = useWidthPx();
  const bottomBar = useBottomInsetReport<HTMLDivElement>();
  const context = { widthPx };
  const side = checkVerySmallDeviceSize(context) ? 8 : 16;
  const desktop = checkDesktopSize(context);
  const body = isLoading ? <AppLoading /> : isEmpty ? <AppEmptyData /> : children;
  return (
    // The whole route is its main landmark, header included, so nothing of it sits outside a landmark.
    <main className="app-scaffold">
      {appBar}
      <OfflineBanner />
      <div
        className={[
          'app-scaffold__body',
          safeAreaTop && !appBar ? 'app-scaffold__body--safe-top' : '',
          safeAreaBottom && !bottomNavigationBar ? 'app-scaffold__body--safe-bottom' : '',
        ].join(' ')}
        data-testid="app-scaffold-body"
        style={{
          ...(bodyPadding === undefined ? { paddingInline: side } : { padding: bodyPadding }),
          ...(desktop ? { maxWidth: 768, marginInline: 'auto', width: '100%' } : {}),
        }}
      >
        {body}
      </div>
      {floatingActionButton && <div className={`app-scaffold__fab app-scaffold__fab--${floatingActionButtonLocation}`}>{floatingActionButton}</div>}
      {bottomNavigationBar && (
        <div className="app-scaffold__bottom" ref={bottomBar}>
          {bottomNavigationBar}
        </div>
      )}
    </main>
  );
}
