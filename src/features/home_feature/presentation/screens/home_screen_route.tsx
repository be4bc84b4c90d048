import { Suspense } from 'react';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';
import { useShownOnce } from '../../../../core/widgets/use_shown_once';

const homeScreen = lazyWithRetry(() => import('./home_screen').then((m) => ({ default: m.HomeScreen })));

/** Fetches the home shell's code ahead of time; a failure is left to the route, which offers a retry. */
export function loadHomeScreen(): void {
  homeScreen.preload();
}

/** The home shell, its code loaded apart from the splash's; under a shared link's page it waits to be uncovered. */
export function HomeScreenRoute({ initialIndex }: { initialIndex?: number }) {
  const HomeScreen = homeScreen();
  const draw = useShownOnce();
  if (!draw) return null;
  return (
    <Suspense fallback={<AppLoading />}>
      <HomeScreen initialIndex={initialIndex} />
    </Suspense>
  );
}
