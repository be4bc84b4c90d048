/*
 * Drives the small shared controls through roles, labels and attributes, as a user or a screen
 * reader meets them, and checks what they draw and what they pass to their callbacks. Cases that
 * look up translated wording set the locale first, and that choice stays in force for the cases
 * after them. The read-more case also replaces the resize observer and the element heights, so
 * that it decides itself when a text counts as cut.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from '../localization/app_locale';
import { setLocale } from '../localization/strings.g';
import { AppBadgeCount } from './app_badge_count';
import { AppChoiceChip } from './app_choice_chip';
import { AppListTile } from './app_list_tile';
import { AppMenuAnchor } from './app_menu_anchor';
import { AppSearchBar } from './app_search_bar';
import { AppTitleWidget } from './app_title_widget';
import { AppReadMoreText } from './typography/app_read_more_text';

afterAll(() => setLocale(AppLocale.fa));

describe('onward arrows follow the language', () => {
  // Onward points right in English and left in Farsi. The title and the tile use different files
  // in English but the same one in Farsi, so the expected names are listed separately.
  it.each([
    { locale: AppLocale.en, seeMore: 'assets/icons/arrow-right-1.svg', tile: 'assets/icons/arrow-right4.svg' },
    { locale: AppLocale.fa, seeMore: 'assets/icons/arrow-left-1.svg', tile: 'assets/icons/arrow-left-1.svg' },
  ])('$locale', async ({ locale, seeMore, tile }) => {
    await setLocale(locale);
    const onSeeMore = vi.fn();
    const { container } = render(
      <>
        <AppTitleWidget title="Best" onSeeMore={onSeeMore} />
        <AppListTile title="Profile" icon="assets/icons/user.svg" onTap={() => undefined} />
      </>,
    );
    // The query returns elements in document order: the title's arrow, the tile's own icon, then
    // the tile's arrow. Comparing the whole list also fails on an extra or missing picture.
    const assets = [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-asset'));
    expect(assets).toEqual([seeMore, 'assets/icons/user.svg', tile]);
    await userEvent.click(screen.getByRole('button', { name: locale === AppLocale.en ? 'See more' : 'مشاهده بیشتر' }));
    expect(onSeeMore).toHaveBeenCalledTimes(1);
  });
});

describe('AppSearchBar', () => {
  it('sends each change to the callback, or acts as a button when given a tap', async () => {
    await setLocale(AppLocale.en);
    const onChanged = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(<AppSearchBar onChanged={onChanged} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveAttribute('placeholder', 'Search for product name, model or category...');
    await userEvent.type(field, 'ab');
    // Each call carries the whole text so far, not just the new letter.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    // The same place in the tree now gets onTap and no onChanged, which must turn the search box
    // into a button.
    rerender(<AppSearchBar onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppReadMoreText', () => {
  // Like the browser's: the first report comes after layout, not inside observe().
  class AfterLayoutObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    /**
     * Reports once for each observed element, with an empty list, which is enough because
     * AppReadMoreText reads the heights from the element itself.
     */
    observe() {
      // The microtask waits until the test first awaits, so the check straight after render still
      // finds no layout read.
      queueMicrotask(() => this.callback([], this as unknown as ResizeObserver));
    }
    unobserve() {}
    disconnect() {}
  }

  it('offers the link only for a text longer than five lines, toggles it, and reads no layout while rendering', async () => {
    await setLocale(AppLocale.en);
    vi.stubGlobal('ResizeObserver', AfterLayoutObserver);
    // The heights are set on the prototype, so they hold for elements not created yet. 200 is more
    // than 100 + 1, the limit in the component, so the text counts as cut.
    const tall = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    render(<AppReadMoreText text="long text" />);
    expect(tall).not.toHaveBeenCalled();
    const link = await screen.findByRole('button', { name: 'Read more' });
    expect(link).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(link);
    expect(screen.getByRole('button', { name: 'Read less' })).toHaveAttribute('aria-expanded', 'true');
    // The next text measures 100 against 100 and so fits. The first one is open by now, and an
    // open text is not measured again, so it keeps its link.
    tall.mockReturnValue(100);
    render(<AppReadMoreText text="short" />);
    // A timer runs after the waiting microtasks, so the second text has been measured by the time
    // its missing link is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both renders share one document; the single button left is the first text's "Read less".
    expect(screen.getAllByRole('button')).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});

describe('small controls', () => {
  it('AppChoiceChip reports the flipped selection and exposes its state', async () => {
    const onSelected = vi.fn();
    render(<AppChoiceChip label="Newest" selected={false} onSelected={onSelected} />);
    const chip = screen.getByRole('button', { name: 'Newest' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    // The callback receives the state to change to, here true for a chip drawn with false.
    expect(onSelected).toHaveBeenCalledWith(true);
  });

  it('AppBadgeCount hides its badge when not visible', () => {
    const { rerender } = render(
      <AppBadgeCount count={4} label="Cart">
        icon
      </AppBadgeCount>,
    );
    expect(screen.getByLabelText('Cart: 4')).toHaveTextContent('4');
    rerender(
      <AppBadgeCount count={4} label="Cart" visible={false}>
        icon
      </AppBadgeCount>,
    );
    // The query form returns null when nothing matches, where getByLabelText would throw.
    expect(screen.queryByLabelText('Cart: 4')).toBeNull();
  });

  it('AppMenuAnchor opens its entries from the keyboard and runs the chosen one', async () => {
    await setLocale(AppLocale.en);
    const onEdit = vi.fn();
    render(
      <AppMenuAnchor
        entries={[
          { child: 'Edit', onSelect: onEdit },
          { child: 'Delete', onSelect: () => undefined },
        ]}
      />,
    );
    // Focus and Enter open the menu without a pointer; the click comes only afterwards, on an
    // entry.
    screen.getByRole('button', { name: 'More' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
