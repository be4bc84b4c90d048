import { useEffect, useState } from 'react';
import { Bell, ChevronLeft, ChevronRight, House, Receipt, RefreshCw, Search, ShoppingCart, User, type LucideIcon } from 'lucide-react';
import type { appIcons } from './app_icon_drawings';

export interface AppIconDrawing {
  icon: LucideIcon;
  /** Drawn filled rather than outlined. */
  filled?: boolean;
}

export type AppIconAsset = keyof typeof appIcons;

type Drawings = Readonly<Record<AppIconAsset, AppIconDrawing>>;

// What the home draws at once (its bars, section arrows and retry button) ships with the first screen; the
// rest load with the first screen that draws one (the home's hidden tabs, built once it has drawn).
const firstScreenIcons: Partial<Drawings> = {
  'assets/icons/arrow-left-1.svg': { icon: ChevronLeft },
  'assets/icons/arrow-right-1.svg': { icon: ChevronRight },
  'assets/icons/home-2.svg': { icon: House },
  'assets/icons/notification.svg': { icon: Bell },
  'assets/icons/receipt.svg': { icon: Receipt },
  'assets/icons/refresh.svg': { icon: RefreshCw },
  'assets/icons/search-normal-1.svg': { icon: Search },
  'assets/icons/shopping-cart.svg': { icon: ShoppingCart },
  'assets/icons/user.svg': { icon: User },
};

let allIcons: Drawings | undefined;
let loading: Promise<Drawings> | undefined;

/** Loads every icon's drawing once; a failed load may be tried again. */
export function loadAppIcons(): Promise<Drawings> {
  loading ??= import('./app_icon_drawings').then(
    (module) => (allIcons = module.appIcons),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The drawing of an icon, or undefined while it loads (for the moment a screen beyond the home first draws it). */
export function useAppIconDrawing(asset: AppIconAsset): AppIconDrawing | undefined {
  const ready = firstScreenIcons[asset] ?? allIcons?.[asset];
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAppIcons().then(
      () => live && setLoaded(true),
      (error: unknown) => console.warn('icons not loaded', error),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
