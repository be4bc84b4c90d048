/*
 * Exercises the shared controls through what a user or screen reader meets: roles, names, inline
 * styles and callbacks. Controls that can stand alone use a plain render, while those that need a
 * navigator, a locale or the dark theme go through the app harness. Locale and window width are
 * global to the file, so tests set them before rendering and the hooks put them back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from '../localization/app_locale';
import { setLocale } from '../localization/strings.g';
import { AppCacheImage } from './app_cache_image';
import { AppEmptyData } from './app_empty_data';
import { AppErrorAgain } from './app_error_again';
import { AppScaffold } from './app_scaffold';
import { AppSvgViewer } from './app_svg_viewer';
import { loadAppIcons } from './app_icons';
import { AppButton } from './buttons/app_button';
import { GeneralAppBar } from './general_app_bar';
import { renderInApp } from '../../test/widget_test_harness';

// Tests here switch the global locale to English, so Farsi is restored once they are all done.
afterAll(() => setLocale(AppLocale.fa));

/**
 * Assigning the width notifies nobody, so the resize event is sent by hand; act lets any resulting
 * render finish before the test reads the page.
 */
function setWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('AppButton', () => {
  it('is disabled and ignores taps without onContinueTap', async () => {
    render(<AppButton text="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
  });

  it('while loading shows the spinner at full colour, stays enabled and ignores taps', async () => {
    const tap = vi.fn();
    const { rerender } = render(<AppButton text="Pay" onContinueTap={tap} isLoading />);
    // A pattern rather than the exact name, so the match holds even if the spinner adds its own
    // words to the button's name.
    const button = screen.getByRole('button', { name: /Pay/ });
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('status')).toBeInTheDocument();
    // The button is enabled, so the browser does deliver this click; the callback staying silent
    // shows that the button itself drops it.
    await userEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    // The same mock is kept, so a count of one after the next click also proves that the click
    // made while loading was not passed on later.
    rerender(<AppButton text="Pay" onContinueTap={tap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('feedback views', () => {
  it.each([
    [AppLocale.en, 'Server connection error', 'Try again'],
    [AppLocale.fa, 'خطا در اتصال به سرور', 'تلاش مجدد'],
  ])('AppErrorAgain without a message in %s', async (locale, message, retry) => {
    // A plain render takes no locale option, so the language has to be switched first.
    await setLocale(locale);
    const onRetry = vi.fn();
    render(<AppErrorAgain onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('AppEmptyData falls back to the empty-data text', async () => {
    await setLocale(AppLocale.en);
    render(<AppEmptyData description="Try another word" />);
    expect(screen.getByText('No results found')).toBeInTheDocument();
    expect(screen.getByText('Try another word')).toBeInTheDocument();
  });
});

describe('AppScaffold', () => {
  afterEach(() => setWidth(1024));

  // The wide case caps the body at 768px and centres it. The two narrow ones bracket the padding
  // step: 360 gives 8px and 376 gives 16px, so the switch lies between them.
  it.each([
    { width: 1200, maxWidth: '768px', paddingInline: '16px', centred: true },
    { width: 360, maxWidth: '', paddingInline: '8px', centred: false },
    { width: 376, maxWidth: '', paddingInline: '16px', centred: false },
  ])('at $width px', async ({ width, maxWidth, paddingInline, centred }) => {
    setWidth(width);
    await renderInApp(<AppScaffold>body</AppScaffold>);
    const body = screen.getByTestId('app-scaffold-body');
    expect(body.style.maxWidth).toBe(maxWidth);
    expect(body.style.paddingInline).toBe(paddingInline);
    expect(body.style.marginInline === 'auto').toBe(centred);
  });

  it('is one main landmark holding its header, body and bottom bar', async () => {
    await renderInApp(
      <AppScaffold appBar={<header>bar</header>} bottomNavigationBar={<nav>tabs</nav>}>
        body
      </AppScaffold>,
    );
    const main = screen.getByRole('main');
    expect(main).toContainElement(screen.getByText('bar'));
    expect(main).toContainElement(screen.getByText('body'));
    expect(main).toContainElement(screen.getByRole('navigation'));
  });

  it('replaces the body while loading, then while empty', async () => {
    await setLocale(AppLocale.en);
    // Both flags are set at first to show that loading wins over empty; dropping isLoading then
    // reveals the empty view, still in place of the body.
    const { rerender } = render(
      <AppScaffold isLoading isEmpty>
        body
      </AppScaffold>,
    );
    expect(screen.getByRole('status')).toBeInTheDocument();
    rerender(<AppScaffold isEmpty>body</AppScaffold>);
    expect(screen.getByText('No results found')).toBeInTheDocument();
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('GeneralAppBar', () => {
  it.each([
    { locale: AppLocale.fa, asset: 'assets/icons/arrow-right.svg', name: 'بازگشت' },
    { locale: AppLocale.en, asset: 'assets/icons/arrow-left.svg', name: 'Back' },
  ])('back control in $locale points to $asset and pops the page', async ({ locale, asset, name }) => {
    const { navigator } = await renderInApp(<p>root</p>, { locale });
    // A page popped without a result yields undefined, so a distinct starting value is needed to
    // tell "closed" from "still open".
    let popped: unknown = 'pending';
    act(() => {
      // Left unawaited on purpose: the promise settles when the page is popped, and that happens
      // further down.
      void navigator.push(<GeneralAppBar title="Title" showBack />).then((v) => (popped = v));
    });
    const back = screen.getByRole('button', { name });
    expect(back.querySelector('svg')).toHaveAttribute('data-asset', asset);
    // The back control sits in the start slot, before the title: the right end in Farsi.
    expect(back.compareDocumentPosition(screen.getByRole('heading', { name: 'Title' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The document order is the same in both languages; the direction is what moves the start slot
    // to the right end in Farsi.
    expect(document.documentElement.dir).toBe(locale === AppLocale.fa ? 'rtl' : 'ltr');
    await userEvent.click(back);
    // An empty async act lets pending promise callbacks run, so the then handler has stored its
    // value before the check.
    await act(async () => {});
    expect(popped).toBeUndefined();
    // One entry left means that just the root page remains.
    expect(navigator.depth).toBe(1);
  });

  it('shows a close control on a full-screen dialog', async () => {
    const { navigator } = await renderInApp(<p>root</p>, { locale: AppLocale.en });
    act(() => {
      // The second argument is what turns the same bar's back control into a close control.
      void navigator.push(<GeneralAppBar title="Dialog" showBack />, 'fullscreenDialog');
    });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('pictures', () => {
  it('AppSvgViewer tints with the given colour, white in the dark theme and as drawn in light', async () => {
    // The heart is no first-screen icon: its drawing comes in a module of its own.
    await loadAppIcons();
    await renderInApp(
      <>
        <AppSvgViewer asset="assets/icons/heart.svg" color="#ff0000" label="tinted" />
        <AppSvgViewer asset="assets/icons/heart.svg" label="plain" />
      </>,
      { dark: true },
    );
    expect(screen.getByRole('img', { name: 'tinted' })).toHaveAttribute('stroke', '#ff0000');
    expect(screen.getByRole('img', { name: 'plain' })).toHaveAttribute('stroke', '#ffffff');
    // Rendered without the dark option while the dark tree is still mounted, hence the separate
    // label for each icon.
    render(<AppSvgViewer asset="assets/icons/heart.svg" label="light" />);
    expect(screen.getByRole('img', { name: 'light' })).toHaveAttribute('stroke', 'currentColor');
  });

  it('AppCacheImage loads lazily in its reserved box and shows the grey icon on failure or an empty address', async () => {
    const { container, rerender } = render(<AppCacheImage imageUrl="/media/a.png" width={40} height={40} />);
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('loading', 'lazy');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['40', '40']);
    // The failure is simulated with an error event, wrapped in act because it changes what the
    // component shows.
    act(() => {
      image.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('app-cache-image-error')).toBeInTheDocument();
    // A new address must clear the earlier failure, or a reused image would stay stuck on the grey
    // icon. The empty address after it shows the icon with no error event at all.
    rerender(<AppCacheImage imageUrl="/media/b.png" />);
    expect(screen.queryByTestId('app-cache-image-error')).toBeNull();
    rerender(<AppCacheImage imageUrl="" />);
    expect(screen.getByTestId('app-cache-image-error')).toBeInTheDocument();
  });
});
