import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBlocState, useScopedBloc } from './bloc_hooks';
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
