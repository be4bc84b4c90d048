import { inject } from 'vitest';
import { freshMobile } from './demo_service.mjs';

export { freshMobile };

/** A direct call to the demo service, as a test's setup step (not through the app). */
export async function shopCall(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${inject('baseUrl')}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

/** Signs a fresh shopper in through the service and returns the access token. */
export async function signedInShopper(mobile = freshMobile()): Promise<string> {
  await shopCall('POST', 'auth/login', undefined, { mobile_number: mobile });
  const dev = (await (await fetch(`${inject('baseUrl')}/api/dev/otp/${mobile}`)).json()) as { code?: string; otp?: string };
  const verified = await shopCall('POST', 'auth/verify-otp', undefined, { mobile_number: mobile, otp: String(dev.code ?? dev.otp) });
  const token = (verified.body as { access_token?: string }).access_token;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(verified.body)}`);
  return token;
}

export async function addAddress(token: string, title = 'خانه', street = 'خیابان آزادی'): Promise<void> {
  const saved = await shopCall('POST', 'address', token, {
    id: null,
    title,
    city: 'کرج',
    province: 'البرز',
    user_address: street,
    plaque: '12',
    unit: '3',
    postal_code: 3141592653,
    latitude: 1,
    longitude: 1,
  });
  if (saved.status !== 200) throw new Error(`address not saved: ${JSON.stringify(saved.body)}`);
}

/**
 * Puts one piece of an in-stock variant into the shopper's cart: of `productId` when given, else of the
 * first product that has one (the journeys share one shop, and their purchases use its stock up).
 */
export async function addToCart(token: string, productId?: number): Promise<void> {
  type Detail = { attribute: { id: number }; variants: { id: number; quantity: number }[] };
  const inStock = (detail: Detail) => detail.variants.find((v) => v.quantity > 3);
  let chosen: { detail: Detail; variant: { id: number } } | undefined;
  for (let id = productId ?? 1; !chosen && id <= (productId ?? 60); id++) {
    const answer = await shopCall('GET', `catalogue/product/${id}`);
    if (answer.status !== 200) continue;
    const detail = answer.body as Detail;
    const variant = inStock(detail);
    if (variant) chosen = { detail, variant };
  }
  if (!chosen) throw new Error(`no variant in stock${productId ? ` on product ${productId}` : ''}`);
  const added = await shopCall('POST', 'cart', token, { attribute_id: chosen.detail.attribute.id, variant_id: chosen.variant.id });
  if (added.status !== 200) throw new Error(`not added: ${JSON.stringify(added.body)}`);
}
