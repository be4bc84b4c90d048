import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumFlags, chromiumPath } from './demo_service.mjs';

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('chromium was not found: install it or set CHROMIUM_PATH');
  browser ??= await chromium.launch({ executablePath, args: chromiumFlags });
  return browser;
}

/** Closes every context a test left open (a failing one never reaches its own close). */
export async function closeContexts(): Promise<void> {
  await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** Stored UI language; absent means nothing stored (Farsi). */
  language?: 'en' | 'fa' | '';
  theme?: 'light' | 'dark';
  width?: number;
  height?: number;
  /** Path to open, relative to the service. */
  path?: string;
  /** Stored preferences beyond language and theme ("token", ...). */
  preferences?: Record<string, string>;
  /** Service workers are blocked unless a journey is about them. */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the page before it loads the app (routes, a fake clock). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Errors the page threw or logged; a journey ends with none. */
  errors: string[];
}

/** A fresh browser context on the app, a 390×844 phone by default, with preferences stored before load. */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const baseUrl = inject('baseUrl');
  const instance = await launchBrowser();
  const context = await instance.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    colorScheme: options.theme ?? 'light',
    // A shopper's browser asks for the language they read (the service answers in it).
    locale: options.language === 'en' ? 'en-US' : 'fa-IR',
  });
  const preferences: Record<string, string> = { ...(options.preferences ?? {}) };
  if (options.language !== undefined) preferences.language = options.language;
  if (options.theme) preferences.theme = options.theme;
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-prefs-set')) return;
    sessionStorage.setItem('e2e-prefs-set', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await options.beforeLoad?.(page);
  await page.goto(`${baseUrl}${options.path ?? '/'}`);
  return { context, page, baseUrl, errors };
}

/** Serious and critical accessibility violations on the page as it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** The latest sign-in code the demo service sent to `mobile` (development mode only). */
export async function latestCode(baseUrl: string, mobile: string): Promise<string> {
  const response = await fetch(`${baseUrl}/api/dev/otp/${mobile}`);
  if (!response.ok) throw new Error(`no code for ${mobile}: ${response.status}`);
  const body = (await response.json()) as Record<string, unknown>;
  const code = body.code ?? body.otp;
  if (typeof code !== 'string' && typeof code !== 'number') throw new Error('unexpected dev code answer');
  return String(code);
}
