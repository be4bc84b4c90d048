import { Suspense } from 'react';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';

const importHomeScreen = () => import('./home_screen').then((m) => ({ default: m.HomeScreen }));
const homeScreen = lazyWithRetry(importHomeScreen);

/** Fetches the home shell's code ahead of time; a failure is left to the route, which offers a retry. */
export function loadHomeScreen(): void {
  importHomeScreen().catch(() => undefined);
}

/** The home shell, its code loaded apart from the splash's. */
export function HomeScreenRoute({ initialIndex }: { initialIndex?: number }) {
  const HomeScreen = homeScreen();
  return (
    <Suspense fallback={<AppLoading />}>
      <HomeScreen initialIndex={initialIndex} />
    </Suspense>
  );
}
