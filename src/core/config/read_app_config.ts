/** The reader of the build settings (`VITE_*`), shared by the app (`app_config.ts`) and the build configuration. */

export interface AppConfig {
  /** The shop service's base URL; its path ends in `/api/`. */
  readonly apiBaseUrl: string;
  /** The shop site whose pages open in the in-app viewer; empty means the app's own origin. */
  readonly shopSiteUrl: string;
  /** Whether the development page of controls is built in. */
  readonly devGallery: boolean;
  /** Origins a payment gateway address may be on; empty means the shop service's own origin. */
  readonly paymentGatewayOrigins: readonly string[];
}

export type RawSettings = Partial<Record<'VITE_API_BASE_URL' | 'VITE_SHOP_SITE_URL' | 'VITE_DEV_GALLERY' | 'VITE_PAYMENT_GATEWAY_ORIGINS', string>>;

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

const defaults: AppConfig = { apiBaseUrl: '/api/', shopSiteUrl: '', devGallery: false, paymentGatewayOrigins: [] };

function httpUrl(value: string): URL | undefined {
  try {
    const url = new URL(value, 'http://app.invalid/');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function readApiBaseUrl(raw: string | undefined, problems: string[]): string {
  if (raw === undefined || raw.trim() === '') return defaults.apiBaseUrl;
  const value = raw.trim().endsWith('/') ? raw.trim() : `${raw.trim()}/`;
  const url = httpUrl(value);
  if (!url || !url.pathname.endsWith('/api/') || url.search !== '' || url.hash !== '') {
    problems.push(`VITE_API_BASE_URL must be an http(s) address or path ending in /api/, got "${raw}"`);
    return defaults.apiBaseUrl;
  }
  return value;
}

function readShopSiteUrl(raw: string | undefined, problems: string[]): string {
  if (raw === undefined || raw.trim() === '') return defaults.shopSiteUrl;
  if (!/^https?:\/\//i.test(raw.trim()) || !httpUrl(raw.trim())) {
    problems.push(`VITE_SHOP_SITE_URL must be an absolute http(s) address, got "${raw}"`);
    return defaults.shopSiteUrl;
  }
  return raw.trim();
}

/** A comma-separated list of bare origins ("https://pay.example"), each with no path. */
function readOrigins(raw: string | undefined, problems: string[]): readonly string[] {
  if (raw === undefined || raw.trim() === '') return defaults.paymentGatewayOrigins;
  const origins: string[] = [];
  for (const item of raw.split(',').map((part) => part.trim())) {
    const url = /^https?:\/\//i.test(item) ? httpUrl(item) : undefined;
    if (!url || url.origin !== item.replace(/\/$/, '').toLowerCase()) {
      problems.push(`VITE_PAYMENT_GATEWAY_ORIGINS must list http(s) origins without a path, got "${item}"`);
      return defaults.paymentGatewayOrigins;
    }
    origins.push(url.origin);
  }
  return Object.freeze(origins);
}

function readFlag(name: string, raw: string | undefined, problems: string[]): boolean {
  if (raw === undefined || raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  problems.push(`${name} must be "1" or "0", got "${raw}"`);
  return false;
}

/**
 * Reads the settings. A bad value throws when `strict` (in development, and in the build configuration,
 * so neither `vite build` nor the dev server starts on it); otherwise the default is kept and the console
 * says why.
 */
export function readAppConfig(raw: RawSettings, development: boolean, strict = development): AppConfig {
  const problems: string[] = [];
  const config: AppConfig = {
    apiBaseUrl: readApiBaseUrl(raw.VITE_API_BASE_URL, problems),
    shopSiteUrl: readShopSiteUrl(raw.VITE_SHOP_SITE_URL, problems),
    devGallery: readFlag('VITE_DEV_GALLERY', raw.VITE_DEV_GALLERY, problems) || development,
    paymentGatewayOrigins: readOrigins(raw.VITE_PAYMENT_GATEWAY_ORIGINS, problems),
  };
  if (problems.length > 0) {
    const message = `Bad build settings: ${problems.join('; ')}`;
    if (strict) throw new ConfigError(message);
    console.error(message);
  }
  return Object.freeze(config);
}
