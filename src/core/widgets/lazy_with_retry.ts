import { createElement, lazy, Suspense, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface LazyView<T extends AnyComponent> {
  (): LazyExoticComponent<T>;
  /** Starts fetching the code now; a failure is left to the first mount, which offers a retry. */
  preload(): void;
}

/** A screen's code could not be fetched: the network's fault, not the screen's. */
export class CodeFetchError extends Error {
  constructor(cause: unknown) {
    super('the code of a screen could not be fetched', { cause });
    this.name = 'CodeFetchError';
  }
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
        throw new CodeFetchError(error);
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

export type LazyScreen<T extends AnyComponent> = ComponentType<ComponentProps<T>> & { preload(): void };

/**
 * A lazily loaded screen as a plain component with its own fallback: it takes its lazy view when it
 * draws, not when it is pushed, so the error boundary's retry, which draws it afresh, fetches the code
 * again. The view is taken above the suspense boundary: one taken inside it would be taken again as
 * soon as the fetch failed, fetching for ever while offline instead of showing the failure.
 */
export function lazyScreen<T extends AnyComponent>(load: () => Promise<{ default: T }>, fallback: ReactNode = null): LazyScreen<T> {
  const view = lazyWithRetry(load);
  const Screen = ((props: ComponentProps<T>) => createElement(Suspense, { fallback }, createElement(view(), props))) as LazyScreen<T>;
  Screen.preload = view.preload;
  return Screen;
}
