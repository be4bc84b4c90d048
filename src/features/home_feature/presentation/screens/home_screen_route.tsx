import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import { useShownOnce } from '../../../../core/widgets/use_shown_once';

const HomeScreen = lazyScreen(() => import('./home_screen').then((m) => ({ default: m.HomeScreen })), <AppLoading />);

/** Fetches the home shell's code ahead of time; a failure is left to the route, which offers a retry. */
export function loadHomeScreen(): void {
  HomeScreen.preload();
}

/** The home shell, its code loaded apart from the splash's; under a shared link's page it waits to be uncovered. */
export function HomeScreenRoute({ initialIndex }: { initialIndex?: number }) {
  const draw = useShownOnce();
  if (!draw) return null;
  return <HomeScreen initialIndex={initialIndex} />;
}
