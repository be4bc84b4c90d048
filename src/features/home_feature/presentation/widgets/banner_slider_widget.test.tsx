/*
 * Renders the carousel and inspects its DOM for two rules: the first picture gets the network to
 * itself until it loads or fails, and a banner is a button only when it leads somewhere.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../../test/widget_test_harness';
import { BannerSliderWidget } from './banner_slider_widget';

const banners = [1, 2, 3].map((id) => ({ id, imageUrlMobile: `https://shop.test/banners/${id}.webp` }));

async function slider(list = banners) {
  const view = await renderInApp(<BannerSliderWidget banners={list} widthPx={390} isRtl onBannerTap={() => undefined} />);
  // A function rather than a list, so each call reads the pictures present at that moment.
  const sources = () => [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { ...view, sources };
}

describe('BannerSliderWidget pictures', () => {
  it.each(['load', 'error'] as const)('fetches the later pages only once the first picture has settled (%s)', async (settled) => {
    const { container, sources } = await slider();
    // A held page has no img element at all, so only the first address is found.
    expect(sources()).toEqual(['https://shop.test/banners/1.webp']);
    // Each held page keeps its box, so nothing moves when its picture comes.
    expect(container.querySelectorAll('.banner-slider__page .app-cache-image')).toHaveLength(3);

    // The event name picks the fireEvent method, so one body covers both a loaded and a failed
    // picture.
    fireEvent[settled](container.querySelector('img')!);
    // After an error the first picture's img is gone, which leaves banners 2 and 3; after a load
    // all three are there.
    expect(sources()).toEqual(settled === 'load' ? banners.map((b) => b.imageUrlMobile) : banners.slice(1).map((b) => b.imageUrlMobile));
    // Then at once, not as they slide in (a lazy picture inside the carousel waits until it is in view), and at the usual priority.
    const later = [...container.querySelectorAll('img')].filter((img) => img.getAttribute('src') !== banners[0]!.imageUrlMobile);
    // The expected list is built from the same elements, so it would also match if there were
    // none; the check on the addresses above rules that out.
    expect(later.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])).toEqual(later.map(() => ['eager', null]));
  });

  it('holds nothing back when the first banner has no picture', async () => {
    // A blank address counts as no picture. It would fire neither load nor error, so waiting for
    // it would hold the other pages for good.
    const { sources } = await slider([{ id: 1, imageUrlMobile: ' ' }, ...banners.slice(1)]);
    expect(sources()).toEqual(banners.slice(1).map((b) => b.imageUrlMobile));
  });
});

describe('BannerSliderWidget taps', () => {
  it.each([
    { target: 'a link', banner: { targetUrl: 'https://shop.test/about' }, button: true },
    { target: 'a product', banner: { targetProductId: 4 }, button: true },
    { target: 'a category', banner: { targetCategoryId: 2 }, button: true },
    { target: 'nothing', banner: {}, button: false },
  ])('a banner leading to $target is a button: $button', async ({ banner, button }) => {
    const { getByTestId } = await renderInApp(
      <BannerSliderWidget banners={[{ id: 1, imageUrlMobile: '', title: 'Sale', ...banner }]} widthPx={390} isRtl onBannerTap={() => undefined} />,
    );
    const page = getByTestId('main-banner');
    expect(page.tagName === 'BUTTON').toBe(button);
    // The name must be there in both forms, button or not, and with no picture address it has to
    // come from the title.
    expect(page).toHaveAccessibleName('Sale');
  });
});
