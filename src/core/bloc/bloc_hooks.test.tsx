import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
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

let made: CounterCubit | undefined;
function Counter() {
  const cubit = useScopedBloc(() => new CounterCubit());
  // The holder the screen really uses (a development render may make and drop a second one).
  made = cubit;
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
    await vi.advanceTimersByTimeAsync(1);
    expect(made!.isClosed).toBe(false);
    made!.increment();
    await vi.advanceTimersByTimeAsync(1);
    expect(container.textContent).toBe('1');
    unmount();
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
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(container.textContent).toBe('0,2,4');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
