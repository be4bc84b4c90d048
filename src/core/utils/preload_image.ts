/** Fetches a picture the next screen draws first, before that screen exists; once per address. */
export function preloadImage(url: string): void {
  if (!url || typeof document === 'undefined') return;
  const href = new URL(url, document.baseURI).href;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    if (link.href === href) return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}
