import { options } from 'preact';

// What `react-dom/test-utils` answers in tests: preact's, with an `act` that flushes in React's order.
export * from 'preact/test-utils';

const isThenable = (value: unknown): value is PromiseLike<unknown> => value != null && typeof (value as PromiseLike<unknown>).then === 'function';

let depth = 0;

/**
 * Runs `callback`, then the renders and effects it caused. Unlike preact's own `act`, a commit's
 * effects run before the next render, as under React (and under the app's build, see
 * react_behaviours): Radix finds the parts its effects registered in that render.
 */
export function act(callback: () => unknown): Promise<void> {
  if (++depth > 1) {
    // The outermost call flushes.
    try {
      const result = callback();
      if (isThenable(result)) {
        return Promise.resolve(result).then(
          () => void --depth,
          (error: unknown) => {
            --depth;
            throw error;
          },
        );
      }
    } catch (error) {
      --depth;
      throw error;
    }
    --depth;
    return Promise.resolve();
  }

  const previousFrame = options.requestAnimationFrame;
  const previousDebounce = options.debounceRendering;
  let effects: (() => void)[] = [];
  let render: (() => void) | undefined;
  options.requestAnimationFrame = (flush) => void effects.push(flush);
  options.debounceRendering = (next) => void (render = next);

  const finish = () => {
    try {
      for (;;) {
        if (effects.length) {
          const now = effects;
          effects = [];
          now.forEach((flush) => flush());
        } else if (render) {
          const now = render;
          render = undefined;
          now();
        } else break;
      }
    } finally {
      options.requestAnimationFrame = previousFrame;
      options.debounceRendering = previousDebounce;
      --depth;
    }
  };

  let result: unknown;
  try {
    result = callback();
  } catch (error) {
    finish();
    throw error;
  }
  if (isThenable(result)) {
    return Promise.resolve(result).then(finish, (error: unknown) => {
      finish();
      throw error;
    });
  }
  finish();
  return Promise.resolve();
}
