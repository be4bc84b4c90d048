import { describe, expect, it } from 'vitest';
import { bannerPicture, categoryPicture, productPicture } from './svg_pictures.ts';

describe('demo pictures', () => {
  it.each([
    { name: 'a banner title', svg: bannerPicture({ bannerId: 1, position: 'main', device: 'mobile', title: 'جشنواره پاییزه', hue: 200 }) },
    { name: 'a product initial', svg: productPicture({ productId: 1, index: 1, name: 'مانتو', hue: 20, size: 800 }) },
    { name: 'a category initial', svg: categoryPicture({ categoryId: 1, name: 'کفش', hue: 90 }) },
  ])('draws $name as one run of text, so Persian letters stay joined', ({ svg }) => {
    const texts = svg.match(/<text [^>]*>/g) ?? [];
    expect(texts.length).toBeGreaterThan(0);
    // A per-letter offset (dx, dy, or a list of x/y) starts a new run at the second letter.
    for (const text of texts) expect(text).not.toMatch(/\s(dx|dy|rotate)=|\s[xy]="[^"]*\s[^"]*"/);
  });
});
