/*
 * Checks that a preloaded view renders at once and that repeated preloads share a single fetch.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyWithRetry } from './lazy_with_retry';

describe('lazyWithRetry', () => {
  it('draws code fetched ahead at the first render, without the fallback', async () => {
    let loads = 0;
    const view = lazyWithRetry(async () => {
      loads += 1;
      return { default: () => <p>screen</p> };
    });
    view.preload();
    view.preload();
    // The load settles in microtasks; these turns let its handler store the module before the
    // render, otherwise the component would suspend and show the fallback.
    await Promise.resolve();
    await Promise.resolve();
    const Screen = view();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });
});
