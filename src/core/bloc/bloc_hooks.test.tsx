/*
 * Runs the holder hooks inside real React renders and checks three promises: a screen's own holder
 * survives a development remount but closes with the screen, a selector that builds a new list
 * does not loop, and a view subscribes once per holder. CounterCubit is the shared fixture; state
 * changes go through `act`, so the view has re-rendered before its text is read.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBlocSelector, useBlocState, useScopedBloc } from './bloc_hooks';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * Carries the holder out of the component so the test can drive it and read `isClosed`.
 */
let made: CounterCubit | undefined;
function Counter() {
  const cubit = useScopedBloc(() => new CounterCubit());
  // The holder of the committed render is the one the screen really uses (a development render may make and drop a second one).
  useEffect(() => {
    made = cubit;
  });
  return <p>{useBlocState(cubit)}</p>;
}

describe('useScopedBloc', () => {
  it('keeps the screen holder alive through a development remount and closes it when the screen goes', async () => {
    vi.useFakeTimers();
    const { container, unmount } = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    // Strict mode runs the effect cleanup once, which schedules a close at 0 ms; stepping past it
    // proves that the second effect run cancelled the timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(made!.isClosed).toBe(false);
    await act(async () => {
      made!.increment();
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(container.textContent).toBe('1');
    unmount();
    // Unmounting only schedules the close, so the holder is still open until this tick.
    await vi.advanceTimersByTimeAsync(1);
    expect(made!.isClosed).toBe(true);
    vi.useRealTimers();
  });
});

describe('useBlocSelector', () => {
  function Evens({ cubit }: { cubit: CounterCubit }) {
    // A new list on every call, as a filtering screen would build.
    const evens = useBlocSelector(cubit, (n) => Array.from({ length: n + 1 }, (_, i) => i).filter((i) => i % 2 === 0));
    return <p>{evens.join(',')}</p>;
  }

  it('renders a selection built anew on each call, and follows new states', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new CounterCubit();
    const { container } = render(<Evens cubit={cubit} />);
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(container.textContent).toBe('0,2');
    // State 3 still selects 0,2; state 4 adds the 4.
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(container.textContent).toBe('0,2,4');
    // React reports an uncached snapshot through `console.error`, so silence shows the selection
    // was reused between reads.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('subscriptions', () => {
  it.each([
    { name: 'useBlocState', View: ({ cubit }: { cubit: CounterCubit }) => <p>{useBlocState(cubit)}</p> },
    {
      name: 'useBlocSelector',
      View: ({ cubit }: { cubit: CounterCubit }) => <p>{useBlocSelector(cubit, (n) => n * 2)}</p>,
    },
  ])('$name subscribes once per holder, not on every render', ({ View }) => {
    const cubit = new CounterCubit();
    // Spied before the render, so the first subscription is counted too.
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const { rerender } = render(<View cubit={cubit} />);
    for (let i = 0; i < 5; i++) rerender(<View cubit={cubit} />);
    act(() => cubit.increment());
    expect(subscribe).toHaveBeenCalledTimes(1);

    const other = new CounterCubit();
    const subscribeOther = vi.spyOn(other, 'subscribe');
    rerender(<View cubit={other} />);
    expect(subscribeOther).toHaveBeenCalledTimes(1);
    act(() => other.increment());
    // The second holder is at 1, drawn as 1 by `useBlocState` and as 2 by the doubling selector.
    expect(document.body.textContent).toMatch(/^(1|2)$/);
  });
});
