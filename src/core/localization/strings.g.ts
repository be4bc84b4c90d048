import { AppLocale, localeDirection } from './app_locale';
import type { Translations } from './strings_en.g';
import { translationsFa } from './strings_fa.g';

export { AppLocale } from './app_locale';
export type { Translations } from './strings_en.g';

// Farsi is the default and ships in the first bundle; English is fetched on first use.
const tables = new Map<AppLocale, Translations>([[AppLocale.fa, translationsFa]]);
const loaders: Record<AppLocale, () => Promise<Translations>> = {
  [AppLocale.en]: () => import('./strings_en.g').then((m) => m.translationsEn),
  [AppLocale.fa]: async () => translationsFa,
};

// Farsi from the start, as the page and the first bundle are, so nothing mixes English layout with Farsi text
// while (or if) the English table is still being fetched.
let currentLocale: AppLocale = AppLocale.fa;
const listeners = new Set<(locale: AppLocale) => void>();

export function getCurrentLocale(): AppLocale {
  return currentLocale;
}

/** The table of the current language, or English (then whatever is loaded) until it is available. */
export function currentTable(): Translations {
  return tables.get(currentLocale) ?? tables.get(AppLocale.en) ?? translationsFa;
}

export function tableFor(locale: AppLocale): Translations | undefined {
  return tables.get(locale);
}

/** The current-language table: `t.noInternet`, `t.fieldRequired(name)`, `t.order.products`. */
export const t: Translations = new Proxy({} as Translations, {
  get: (_target, key) => (currentTable() as unknown as Record<PropertyKey, unknown>)[key],
  has: (_target, key) => key in currentTable(),
  ownKeys: () => Reflect.ownKeys(currentTable()),
  getOwnPropertyDescriptor: (_target, key) => {
    const value = (currentTable() as unknown as Record<PropertyKey, unknown>)[key];
    return value === undefined ? undefined : { value, enumerable: true, configurable: true, writable: false };
  },
});

export async function loadTable(locale: AppLocale): Promise<Translations> {
  let table = tables.get(locale);
  if (!table) {
    table = await loaders[locale]();
    tables.set(locale, table);
  }
  return table;
}

function applyToDocument(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = localeDirection(locale);
}

/** Makes the table available, then current; setting the current language again changes nothing. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await loadTable(locale);
  if (locale === currentLocale && document.documentElement.lang === locale) return;
  currentLocale = locale;
  applyToDocument(locale);
  for (const listener of [...listeners]) listener(locale);
}

export function subscribeLocale(listener: (locale: AppLocale) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export type TableValue = string | ((argument: string) => string);

/** Lookup by the full key path ("order.products"): the text, the text function, or undefined. */
export function lookup(path: string, table: Translations = currentTable()): TableValue | undefined {
  let node: unknown = table;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' || typeof node === 'function' ? (node as TableValue) : undefined;
}
