import { sessionToken } from '../../../../../core/session/session_token';
import { preferenceKeys, preferencesHandle } from '../../../../../core/utils/preferences_store';
import type { ProductDetailModel } from '../../models/product_detail_model';

export const RECENTLY_VIEWED_LIMIT = 12;

/** A product as the shopper last saw it, enough for a card without asking the service. */
export interface RecentProduct {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl?: string;
  readonly formattedPrice?: string;
  readonly formattedPriceWithoutDiscount?: string;
  readonly discountPercent?: number;
  readonly totalStock?: number;
}

/** The card of an opened product: its first picture and the prices of the variant shown first. */
export function recentProductOf(detail: ProductDetailModel): RecentProduct {
  const variants = detail.variants ?? [];
  const first = variants[0];
  return {
    id: detail.product.id,
    name: detail.product.name,
    thumbnailUrl: detail.product.thumbnailUrl || detail.productImages?.[0],
    formattedPrice: first?.formattedFinalPrice,
    formattedPriceWithoutDiscount: first?.formattedPrice,
    discountPercent: first?.discountPercent,
    totalStock: first ? variants.reduce((sum, v) => sum + Math.max(0, v.quantity), 0) : undefined,
  };
}

const optText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const optNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** What another version (or a hand) wrote may be anything: entries that are not products are dropped. */
function readStored(text: string | null): RecentProduct[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const products: RecentProduct[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    if (!Number.isSafeInteger(e.id) || typeof e.name !== 'string') continue;
    if (products.some((p) => p.id === e.id)) continue;
    products.push({
      id: e.id as number,
      name: e.name,
      thumbnailUrl: optText(e.thumbnailUrl),
      formattedPrice: optText(e.formattedPrice),
      formattedPriceWithoutDiscount: optText(e.formattedPriceWithoutDiscount),
      discountPercent: optNumber(e.discountPercent),
      totalStock: optNumber(e.totalStock),
    });
  }
  return products.slice(0, RECENTLY_VIEWED_LIMIT);
}

type Listener = (products: readonly RecentProduct[]) => void;
const listeners = new Set<Listener>();
let current: Promise<RecentProduct[]> | undefined;
// Changes run one after another, so two quick openings both land.
let writes: Promise<unknown> = Promise.resolve();

// A store that cannot be read (storage refused) shows no row rather than failing the home.
const load = async (): Promise<RecentProduct[]> => {
  try {
    return readStored(await (await preferencesHandle()).get(preferenceKeys.recentlyViewed));
  } catch {
    return [];
  }
};

function publish(products: readonly RecentProduct[]): void {
  for (const listener of [...listeners]) listener(products);
}

function change(update: (products: RecentProduct[]) => RecentProduct[]): Promise<void> {
  const done = writes.then(async () => {
    const next = update(await (current ??= load())).slice(0, RECENTLY_VIEWED_LIMIT);
    current = Promise.resolve(next);
    const store = await preferencesHandle();
    if (next.length === 0) await store.remove(preferenceKeys.recentlyViewed);
    else await store.set(preferenceKeys.recentlyViewed, JSON.stringify(next));
    publish(next);
  });
  writes = done.catch(() => undefined);
  return done;
}

// Sign-out removes the stored list with the token: read it again on every change of the session.
sessionToken.subscribe(() => {
  current = undefined;
  void recentlyViewedStorage.read().then(publish, () => undefined);
});

/** The products the shopper opened last, newest first, kept on the device. */
export const recentlyViewedStorage = {
  read(): Promise<readonly RecentProduct[]> {
    return (current ??= load());
  },
  record(product: RecentProduct): Promise<void> {
    return change((products) => [product, ...products.filter((p) => p.id !== product.id)]);
  },
  remove(productId: number): Promise<void> {
    return change((products) => products.filter((p) => p.id !== productId));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
