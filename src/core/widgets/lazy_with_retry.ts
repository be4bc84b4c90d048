import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * `React.lazy` that fetches again after a failure: a lazy component keeps its first rejection for
 * ever, so after one failed fetch a fresh one is made for the next mount (a retry).
 */
export function lazyWithRetry<T extends AnyComponent>(load: () => Promise<{ default: T }>): () => LazyExoticComponent<T> {
  const make = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = make();
        throw error;
      }),
    );
  let current = make();
  return () => current;
}
