/** The build settings (`VITE_*`), read and checked here only; everything else asks this module. */
import { readAppConfig, type AppConfig } from './read_app_config';

export { ConfigError, readAppConfig, type AppConfig, type RawSettings } from './read_app_config';

export const appConfig: AppConfig = readAppConfig(
  {
    VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL as string | undefined,
    VITE_SHOP_SITE_URL: import.meta.env.VITE_SHOP_SITE_URL as string | undefined,
    VITE_DEV_GALLERY: import.meta.env.VITE_DEV_GALLERY as string | undefined,
    VITE_PAYMENT_GATEWAY_ORIGINS: import.meta.env.VITE_PAYMENT_GATEWAY_ORIGINS as string | undefined,
  },
  import.meta.env.DEV,
);

/** Build-time form of `devGallery`, so a build without the page leaves its code out altogether. */
export const devGalleryBuilt: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';
