/*
 * Drives the navigator view through a rendered app, checking where focus lands as routes open and
 * close, and what a route shows when its code fails to load. The focus tests press buttons or call
 * the navigator, then wait, because the view moves focus after a paint and not inside the commit.
 * The failure tests push a lazy screen whose loader rejects once and then resolves, so the error
 * view's retry is what leads to the second load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appPop, appPush, pushAndRemoveUntilRoot } from '../utils/app_navigator';
import { appModalBottomSheetDialog } from './app_bottom_sheet_dialog';
import { lazyScreen } from './lazy_with_retry';
import { useViewContext } from './view_context';
import { renderInApp } from '../../test/widget_test_harness';

/**
 * Appends "+" to the name on a push, so "root" opens "root+". The page beneath stays mounted, and
 * distinct names keep the button queries from matching both.
 */
function Page({ name }: { name: string }) {
  const context = useViewContext();
  return (
    <div>
      <button type="button" onClick={() => void appPush(context, <Page name={`${name}+`} />)}>
        push from {name}
      </button>
      <button type="button" onClick={() => appPop(context)}>
        pop {name}
      </button>
    </div>
  );
}

/**
 * Waits for a zero-delay timer inside act, so work already queued runs and its React updates are
 * applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppNavigatorView focus', () => {
  it('moves focus into a pushed page, and gives the page beneath its control back on pop', async () => {
    await renderInApp(<Page name="root" />);
    const trigger = screen.getByRole('button', { name: 'push from root' });
    // Focusing fires focusin, which stores this button in the focus memory under the root route's
    // id. The return of focus after the pop depends on that entry.
    trigger.focus();
    act(() => trigger.click());
    const pushed = document.querySelector<HTMLElement>('.app-route[data-route-id="1"]')!;
    // After the page has been drawn, so focusing it forces no layout of its own.
    expect(document.activeElement).toBe(trigger);
    await waitFor(() => expect(document.activeElement).toBe(pushed));

    // Focus sits inside the closing page when it is popped, so the root section does not contain
    // the active element and the view has to move it. The root's id is lower than the popped
    // one's, which is what makes it look up the remembered trigger.
    screen.getByRole('button', { name: 'pop root+' }).focus();
    act(() => screen.getByRole('button', { name: 'pop root+' }).click());
    await waitFor(() => expect(document.activeElement).toBe(trigger));
  });

  it('moves focus onto an opened sheet itself, not into its text field, and back to the trigger on close', async () => {
    const { navigator } = await renderInApp(<Page name="root" />);
    const trigger = screen.getByRole('button', { name: 'push from root' });
    trigger.focus();
    // For a sheet the view schedules no focus of its own; the sheet focuses its content element
    // when it opens. The input is there to show that the first control is passed over.
    act(() => void appModalBottomSheetDialog({ navigator }, 'Code', undefined, <input aria-label="discount code" />));
    const sheet = await screen.findByRole('dialog', { name: 'Code' });
    await waitFor(() => expect(document.activeElement).toBe(sheet));
    act(() => navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(trigger));
  });

  it('focuses the uncovered page itself when its remembered control is gone', async () => {
    const { navigator } = await renderInApp(<Page name="root" />);
    // Nothing in the root page is focused in this test, so the memory has no element to give back
    // and focus falls to the section, which tabIndex -1 makes focusable.
    act(() => void navigator.push(<Page name="a" />));
    act(() => void navigator.push(<Page name="b" />));
    act(() => void pushAndRemoveUntilRoot({ navigator }, <Page name="shell" />));
    await flush();
    // Removed pages can still be drawn while they exit, so the selector leaves those out to reach
    // the shell.
    const shell = document.querySelector<HTMLElement>('.app-route--pushed:not(.app-route--exiting)')!;
    expect(shell).toHaveTextContent('push from shell');
    await waitFor(() => expect(document.activeElement).toBe(shell));
    act(() => navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(document.querySelector('.app-route--root')));
  });
});

describe('AppNavigatorView failures', () => {
  it('shows the error view in a route whose code failed to load, and loads it again on retry', async () => {
    // React reports errors caught by a boundary through console.error; the expected failure is
    // kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded screen</p> });
    const LazyRoute = lazyScreen(load);
    const { navigator } = await renderInApp(<Page name="root" />);
    act(() => void navigator.push(<LazyRoute />));
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // The rest of the app is still there beneath.
    expect(screen.getByRole('button', { name: 'push from root', hidden: true })).toBeInTheDocument();

    await userEvent.click(retry);
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    // One call is the failed load and the other comes from retry. A view that merely rendered the
    // rejected result again would leave the count at one.
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  // The element pushed holds the screen itself: the retry must still fetch its code again.
  it.each([
    { online: false, message: 'ارتباط با اینترنت برقرار نیست.' },
    { online: true, message: 'خطا در اتصال به سرور' },
  ])('a pushed lazy screen whose code failed (online: $online) says so and recovers by retry', async ({ online, message }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same load error gives a different message depending on navigator.onLine, so the getter
    // is replaced to choose the case.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const load = vi
      .fn<() => Promise<{ default: (props: { name: string }) => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ name }) => <p>loaded {name}</p> });
    const Screen = lazyScreen(load);
    const { navigator } = await renderInApp(<Page name="root" />);
    act(() => void navigator.push(<Screen name="shipping" />));
    expect(await screen.findByText(message)).toBeInTheDocument();

    onLine.mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The text is built from the name prop, so finding "shipping" shows that the pushed element's
    // props survive the retry.
    expect(await screen.findByText('loaded shipping')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    onLine.mockRestore();
    vi.mocked(console.error).mockRestore();
  });
});
