import type { ReactNode } from 'react';
import { devGalleryBuilt } from './core/config/app_config';
import { lazyScreen } from './core/widgets/lazy_with_retry';
import { SplashScreen } from './features/home_feature/presentation/screens/splash_screen';

const DevPage = devGalleryBuilt ? lazyScreen(() => import('./dev/dev_page')) : null;

export const DEV_GALLERY_PATH = '/dev';

/** The root route's view and address: the development page at `/dev` in development builds, else the splash. */
export function firstScreen(pathname = window.location.pathname): { view: ReactNode; path: string } {
  if (DevPage && pathname === DEV_GALLERY_PATH) {
    return {
      view: <DevPage />,
      path: DEV_GALLERY_PATH,
    };
  }
  return { view: <SplashScreen />, path: '/' };
}
