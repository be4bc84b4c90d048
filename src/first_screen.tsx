import { lazy, Suspense } from 'react';

const devGalleryEnabled = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';
const DevPage = devGalleryEnabled ? lazy(() => import('./dev/dev_page')) : null;

/** The root route's view: the development page at its own address, or the app's first screen. */
export function firstScreen() {
  // Until the splash screen exists the development page is also the app's first screen.
  return DevPage ? (
    <Suspense fallback={null}>
      <DevPage />
    </Suspense>
  ) : null;
}
