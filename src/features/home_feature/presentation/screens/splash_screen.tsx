import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop, appPushReplacement } from '../../../../core/utils/app_navigator';
import { AppUrlLauncher } from '../../../../core/utils/app_url_launcher';
import { firstScreenCommitted } from '../../../../core/utils/first_screen_drawn';
import { getAppVersion } from '../../../../core/utils/get_app_version';
import { networkIsOffline } from '../../../../core/utils/network_status';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { CheckIsUserAuthenticated } from '../../../authentication_feature/presentation/bloc/login_event';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { AppDataCubit } from '../bloc/app_data_cubit';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { startHomeData } from '../utils/home_data_preload';
import { splashWaitLeft } from '../utils/splash_wait';
import { updateKind } from '../utils/update_check';
import { updateDialog } from '../widgets/update_dialog';
import { HomeScreenRoute, loadHomeScreen } from './home_screen_route';
import './splash_screen.css';

/**
 * The shortest time in milliseconds that each start-up run waits, a retry included.
 */
export const SPLASH_DELAY_MS = 700;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The steps depend on their order: the home shell has to replace the splash before the opening
 * address is handled, or the linked page would have no shell beneath it.
 */
function goToHome(context: ViewContext): void {
  startHomeData(context.read(CatalogueCubit));
  context.read(LoginBloc).add(new CheckIsUserAuthenticated());
  void appPushReplacement(context, <HomeScreenRoute />);
  // A reload or a shared link on a page's address opens that page over the new shell at once.
  context.navigator.openInitialLink(context);
}

/** The first screen: the shop's name, the version check against the service, then the home shell. */
export function SplashScreen() {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const context = useViewContext();
  const appDataCubit = useAppBloc(AppDataCubit);
  const state = useBlocState(appDataCubit);
  const [version, setVersion] = useState('');
  const [waiting, setWaiting] = useState(true);
  const contextRef = useLatest(context);

  const startUp = useCallback(async () => {
    setWaiting(true);
    // The manifest is read while the splash waits; it is used only once the wait is over.
    const version = getAppVersion();
    await wait(splashWaitLeft(SPLASH_DELAY_MS));
    const installed = await version;
    if (contextRef.current.mounted) {
      setVersion(installed);
      setWaiting(false);
    }
    await appDataCubit.getAppData();
    const { status, appData } = appDataCubit.state;
    if (status !== Status.success || !appData) return;
    const current = contextRef.current;
    if (!current.mounted) return;
    // Offline the answer is the one kept from an earlier start: the version is checked at the next start with a network.
    const kind = networkIsOffline() ? 'none' : updateKind(installed, appData);
    if (kind === 'none') {
      goToHome(current);
      return;
    }
    const openStore = () => AppUrlLauncher.launchURL(appData.updateUrl);
    if (kind === 'mandatory') {
      void updateDialog(current, openStore);
      return;
    }
    void updateDialog(current, openStore, () => {
      appPop(current);
      goToHome(current);
    });
  }, [appDataCubit, contextRef]);

  useEffect(firstScreenCommitted, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The home data takes three calls in a row and the home its own code: begin both while the splash waits.
    const navigator = context.navigator;
    startHomeData(context.read(CatalogueCubit), () => !navigator.hasInitialLink());
    // The navigator learns the opening address in its own effect, which runs after this one.
    setTimeout(() => {
      if (!navigator.hasInitialLink()) loadHomeScreen();
    }, 0);
    void startUp();
  }, [context, startUp]);

  const failed = !waiting && state.status === Status.failure;
  return (
    <main className="splash-screen" data-testid="splash-screen">
      <div className="splash-screen__center">
        <div className="splash-screen__gap" />
        <h1 className="splash-screen__app-name">{t.appName}</h1>
        {failed ? (
          <div className="splash-screen__error">
            <AppErrorAgain message={state.errorMessage} onRetry={() => void startUp()} />
          </div>
        ) : state.status !== Status.success || waiting ? (
          <div className="splash-screen__loading">
            <AppLoading />
          </div>
        ) : null}
      </div>
      {/* The line keeps its room, so nothing moves when the number arrives; a bare label is never shown. */}
      <p className="splash-screen__version" data-testid="splash-version">
        {version !== '' && digits(t.version(version))}
      </p>
    </main>
  );
}
