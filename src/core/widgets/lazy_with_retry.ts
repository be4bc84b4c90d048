import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface LazyView<T extends AnyComponent> {
  (): LazyExoticComponent<T>;
  /** Starts fetching the code now; a failure is left to the first mount, which offers a retry. */
  preload(): void;
}

/**
 * `React.lazy` that fetches again after a failure: a lazy component keeps its first rejection for
 * ever, so after one failed fetch a fresh one is made for the next mount (a retry). Code fetched
 * ahead with `preload` draws at the first render: a lazy component that suspends, even on code
 * already here, waits for the next frame and React's fallback throttle (about 300 ms).
 */
export function lazyWithRetry<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyView<T> {
  let loaded: { default: T } | undefined;
  let pending: Promise<{ default: T }> | undefined;
  const fetchCode = (): Promise<{ default: T }> =>
    (pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        current = make();
        throw error;
      },
    ));
  // A thenable that calls back at once lets `lazy` resolve without suspending.
  const make = (): LazyExoticComponent<T> =>
    lazy(() => (loaded ? ({ then: (resolve: (m: { default: T }) => void) => resolve(loaded!) } as Promise<{ default: T }>) : fetchCode()));
  let current = make();
  const view = (() => current) as LazyView<T>;
  view.preload = () => void fetchCode().catch(() => undefined);
  return view;
}
