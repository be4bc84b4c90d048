/*
 * Feeds raw build settings to `readAppConfig` and checks both outcomes: good values come out
 * normalised, bad ones throw or fall back depending on the mode. Importing the module also
 * evaluates its `appConfig` constant from the test run's own environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigError, readAppConfig, type RawSettings } from './app_config';

// Puts `console.error` back even when an expectation fails halfway through a test.
afterEach(() => vi.restoreAllMocks());

describe('readAppConfig', () => {
  it.each<{ name: string; raw: RawSettings; apiBaseUrl: string; shopSiteUrl: string; devGallery: boolean; paymentGatewayOrigins?: string[] }>([
    { name: 'nothing set', raw: {}, apiBaseUrl: '/api/', shopSiteUrl: '', devGallery: false },
    {
      name: 'two gateway origins',
      raw: { VITE_PAYMENT_GATEWAY_ORIGINS: 'https://pay.example, https://Bank.example:8443/' },
      apiBaseUrl: '/api/',
      shopSiteUrl: '',
      devGallery: false,
      paymentGatewayOrigins: ['https://pay.example', 'https://bank.example:8443'],
    },
    { name: 'a path without its last slash', raw: { VITE_API_BASE_URL: '/shop/api' }, apiBaseUrl: '/shop/api/', shopSiteUrl: '', devGallery: false },
    {
      name: 'absolute addresses and the gallery on',
      raw: { VITE_API_BASE_URL: 'https://shop.example/api/', VITE_SHOP_SITE_URL: 'https://shop.example', VITE_DEV_GALLERY: '1' },
      apiBaseUrl: 'https://shop.example/api/',
      shopSiteUrl: 'https://shop.example',
      devGallery: true,
    },
    { name: 'the gallery off', raw: { VITE_DEV_GALLERY: '0' }, apiBaseUrl: '/api/', shopSiteUrl: '', devGallery: false },
  ])('$name', ({ name: _name, raw, paymentGatewayOrigins = [], ...expected }) => {
    // Development is false here because it would turn `devGallery` on whatever the flag says.
    expect(readAppConfig(raw, false)).toEqual({ ...expected, paymentGatewayOrigins });
  });

  // Each row breaks one setting only. For example "/api/?x=1" gets a slash appended, yet its path
  // still ends in /api/, so it is the query that rejects it.
  it.each<{ name: string; raw: RawSettings }>([
    { name: 'a base without /api/', raw: { VITE_API_BASE_URL: 'https://shop.example/v1/' } },
    { name: 'a base with another scheme', raw: { VITE_API_BASE_URL: 'ftp://shop.example/api/' } },
    { name: 'a base with a query', raw: { VITE_API_BASE_URL: '/api/?x=1' } },
    { name: 'a relative shop site', raw: { VITE_SHOP_SITE_URL: 'shop.example' } },
    { name: 'a script shop site', raw: { VITE_SHOP_SITE_URL: 'javascript:alert(1)' } },
    { name: 'a gallery flag that is neither 0 nor 1', raw: { VITE_DEV_GALLERY: 'yes' } },
    { name: 'a gateway origin with a path', raw: { VITE_PAYMENT_GATEWAY_ORIGINS: 'https://pay.example/pay' } },
    { name: 'a gateway origin without a scheme', raw: { VITE_PAYMENT_GATEWAY_ORIGINS: '//pay.example' } },
  ])('$name fails loudly in development and in the build configuration, and falls back with a console error in production', ({ raw }) => {
    expect(() => readAppConfig(raw, true)).toThrow(ConfigError);
    // Strict is passed on its own with development off, as a build would do; the message must name
    // the setting.
    expect(() => readAppConfig(raw, false, true)).toThrow(/VITE_/);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const config = readAppConfig(raw, false);
    // Problems are joined into one message, so there is one console call however many settings are
    // bad.
    expect(logged).toHaveBeenCalledOnce();
    expect(config.apiBaseUrl).toBe('/api/');
    expect(config.shopSiteUrl).toBe('');
    expect(config.paymentGatewayOrigins).toEqual([]);
  });
});
