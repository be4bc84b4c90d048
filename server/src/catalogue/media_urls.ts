import type { AppConfig } from '../fastify_types.ts';

/** Addresses of the pictures drawn by /media; absolute, so the app can show them from any origin. */
export function mediaUrls(config: AppConfig) {
  const base = `${config.publicUrl}/media`;
  return {
    productThumbnail: (productId: number) => `${base}/products/${productId}/thumb.svg`,
    productImage: (productId: number, index: number) => `${base}/products/${productId}/${index}.svg`,
    category: (categoryId: number) => `${base}/categories/${categoryId}.svg`,
    banner: (bannerId: number, device: 'mobile' | 'tablet' | 'desktop') => `${base}/banners/${bannerId}/${device}.svg`,
    /** Seeded links to the shop's own pages are stored as paths. */
    absolute: (url: string) => (url.startsWith('/') ? `${config.publicUrl}${url}` : url),
  };
}
