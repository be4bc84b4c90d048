/*
 * Pins which addresses the picture control may fetch, first through the bare check and then
 * through the rendered component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppCacheImage, isPictureAddress } from './app_cache_image';

describe('the picture control', () => {
  // In the tab row, the leading space and the tab are dropped before the scheme is read, so it
  // counts as `javascript:`.
  it.each([
    ['/media/products/1/thumb.svg', true],
    ['media/a.png', true],
    ['https://cdn.example/a.webp', true],
    ['HTTP://cdn.example/a.webp', true],
    ['//cdn.example/a.webp', true],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['blob:https://shop.example/1', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example/a.png', false],
    ['   ', false],
  ])('%s is fetched: %s', (url, fetched) => {
    expect(isPictureAddress(url)).toBe(fetched);
  });

  it('shows the grey icon and fetches nothing for a refused address', () => {
    const { container } = render(<AppCacheImage imageUrl="javascript:alert(1)" alt="Phone" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('app-cache-image-error')).toBeInTheDocument();
    // The box itself takes the img role and the alt text as its name, although no img element
    // exists.
    expect(screen.getByRole('img', { name: 'Phone' })).toBeInTheDocument();
  });
});
