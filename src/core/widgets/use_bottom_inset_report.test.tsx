/*
 * Mounts routes holding bars at chosen heights and reads the inset shared with the snack bars as
 * routes are covered, shown again and removed.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getSnackBarBottomInset } from '../utils/app_snack_bar';
import { useBottomInsetReport } from './use_bottom_inset_report';

function Bar({ top }: { top: number }) {
  const ref = useBottomInsetReport<HTMLDivElement>();
  return (
    <div
      ref={(element) => {
        // The rectangle is replaced before the hook gets the element, so its first measurement
        // already sees the chosen top, the only field it reads.
        if (element) vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
        ref(element);
      }}
    />
  );
}

/**
 * The tag and class must match the section.app-route selector in the hook, or changes of inert
 * would go unnoticed.
 */
function Route({ inert, tops }: { inert: boolean; tops: number[] }) {
  return (
    <section className="app-route" inert={inert}>
      {tops.map((top) => (
        <Bar key={top} top={top} />
      ))}
    </section>
  );
}

describe('the bottom inset screens report', () => {
  it('is the highest bar of the shown route, nothing of a covered route, and nothing once the bars are gone', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // An action bar above the tab bar of a shown route, under a covered route's taller bar.
    const { rerender, unmount } = render(
      <>
        <Route inert={false} tops={[744, 680]} />
        <Route inert tops={[500]} />
      </>,
    );
    // In a window 800 high the bars cover 56 and 120, and the larger counts. The bar at 500 would
    // cover 300, but its route is inert.
    expect(getSnackBarBottomInset()).toBe(120);

    rerender(
      <>
        <Route inert tops={[744, 680]} />
        <Route inert tops={[500]} />
      </>,
    );
    // The mutation observer reports on its own turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getSnackBarBottomInset()).toBe(0);

    rerender(
      <>
        <Route inert={false} tops={[744, 680]} />
        <Route inert tops={[500]} />
      </>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getSnackBarBottomInset()).toBe(120);
    unmount();
    // Unmounting runs the hook's cleanup at once, so no wait is needed here.
    expect(getSnackBarBottomInset()).toBe(0);
  });
});
