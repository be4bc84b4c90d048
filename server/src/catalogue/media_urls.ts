import type { AppConfig } from '../fastify_types.ts';

/**
 * Addresses of the pictures drawn by /media; absolute, so the app can show them from any
 * origin. The public address is read on each call: main.ts learns the real port only after
 * listening.
 */
export function mediaUrls(config: AppConfig) {
  const media = (): string => `${config.publicUrl}/media`;
  return {
    productThumbnail: (productId: number) => `${media()}/products/${productId}/thumb.webp`,
    productImage: (productId: number, index: number) => `${media()}/products/${productId}/${index}.webp`,
    category: (categoryId: number) => `${media()}/categories/${categoryId}.webp`,
    banner: (bannerId: number, device: 'mobile' | 'tablet' | 'desktop') => `${media()}/banners/${bannerId}/${device}.webp`,
    /** Seeded links to the shop's own pages are stored as paths. */
    absolute: (url: string) => (url.startsWith('/') ? `${config.publicUrl}${url}` : url),
  };
}
