import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { server } from './msw_server';

// Lazily loaded screens and sheets can take more than a second to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; carousels, sliders and lazy lists need them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

// React only prints an update outside act() or a state set while another component renders: the test that
// caused one fails, so the warning is fixed where it starts instead of scrolling past.
const reactFaults = /not wrapped in act\(|while rendering a different component|suspended resource finished loading/;
let reactWarnings: string[] = [];
beforeEach(() => {
  reactWarnings = [];
  const print = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (reactFaults.test(text)) reactWarnings.push(text.split('\n')[0]!);
    print(...args);
  });
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
  expect(reactWarnings, 'React warned during this test (its text is printed above)').toEqual([]);
});
afterAll(() => server.close());
