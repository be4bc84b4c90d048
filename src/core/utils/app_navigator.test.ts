/*
 * Exercises the route stack and the browser history it keeps in step, against the test window's
 * real `history`. Stack-only behaviour runs on a faked `setTimeout`, so exits are advanced by
 * hand; the history tests wait on real timers, because traversals land later. The expected numbers
 * follow from the entry states: the root's entry has depth 0 and the spare beneath it -1, so a
 * stack of n live routes sits at depth n - 1. The window's history outlives a single test, which
 * is why the clean-up steps go back or rewrite the current entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../widgets/view_context';
import { AppNavigator } from './app_navigator';
import { deepLink, matchPath, type DeepLink } from './deep_link';

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  let disconnect: () => void;
  beforeEach(() => {
    // Only `setTimeout`, which removes a popped route after `exitMs`, is faked; promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    navigator = new AppNavigator('root', { exitMs: 10 });
    disconnect = navigator.connectHistory();
  });
  afterEach(() => {
    // Takes the window listeners off, or this navigator would go on answering the popstate events
    // of later tests.
    disconnect();
    vi.useRealTimers();
  });

  it('completes a push with the value it is popped with, and never pops the root', async () => {
    const result = navigator.push('page');
    expect(navigator.depth).toBe(2);
    expect(navigator.pop('chosen')).toBe(true);
    // The result arrives at the pop itself, before the exit time has passed.
    await expect(result).resolves.toBe('chosen');
    // The popped route is still in `stack` here, but it is exiting and no longer counts, so the
    // root is alone and stays.
    expect(navigator.pop()).toBe(false);
    vi.advanceTimersByTime(10);
    expect(navigator.stack.map((r) => r.view)).toEqual(['root']);
  });

  it('keeps routes beneath while the top one plays its exit, then removes it', () => {
    void navigator.push('a');
    void navigator.push('b');
    navigator.pop();
    expect(navigator.stack.map((r) => [r.view, r.exiting])).toEqual([
      ['root', false],
      ['a', false],
      ['b', true],
    ]);
    vi.advanceTimersByTime(10);
    expect(navigator.stack.map((r) => r.view)).toEqual(['root', 'a']);
  });

  it('replaces the top route, and can clear every route above the root', async () => {
    const first = navigator.push('a');
    void navigator.pushReplacement('b');
    await expect(first).resolves.toBeUndefined();
    void navigator.push('c');
    const shell = navigator.pushAndRemoveUntilRoot('shell');
    // No timer was advanced: replaced and cleared routes leave at once, without an exit phase.
    expect(navigator.stack.map((r) => r.view)).toEqual(['root', 'shell']);
    navigator.pop(1);
    await expect(shell).resolves.toBe(1);
  });

  it('lets the top route intercept the back action', () => {
    const route = navigator.push('page');
    void route;
    const top = navigator.top;
    let intercept = true;
    const remove = navigator.addBackHandler(top.id, () => intercept);
    // `handleBack` returns true both for an interception and for a pop, so the depth is what tells
    // the two apart: 2 here, 1 after the second call.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.depth).toBe(2);
    intercept = false;
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.depth).toBe(1);
    remove();
  });
});

describe('AppNavigator with the browser history', () => {
  let navigator: AppNavigator;
  let disconnect: () => void;
  /** Lets jsdom's queued history traversals and their popstate events run. */
  const settle = async () => {
    // Several short waits rather than one, since the popstate of one traversal can start another.
    // Two pops at once from depth 3 go back to 2, and only then on to 1.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const historyDepth = () => (window.history.state as { appDepth?: number } | null)?.appDepth ?? 0;
  // Leaves out exiting routes, so the result does not depend on whether the 1 ms exit has ended.
  const views = () => navigator.stack.filter((r) => !r.exiting).map((r) => r.view);

  beforeEach(async () => {
    navigator = new AppNavigator('root', { exitMs: 1 });
    disconnect = navigator.connectHistory();
    await settle();
  });
  afterEach(async () => {
    // Back to this test's first entry, so the next test starts from a clean history.
    if (historyDepth() > 0) window.history.go(-historyDepth());
    // The listener must stay until the traversal lands, so that its popstate reaches this
    // navigator and not the next test's.
    await settle();
    disconnect();
  });

  it.each([
    {
      name: 'a sheet closed and a page pushed at once',
      // The pop starts a traversal from 1 to 0, and the push made meanwhile writes no entry. Once
      // it lands, the sync finds depth 0 against a target of 1 and adds the entry for 'login'.
      run: (n: AppNavigator) => (void n.push('sheet', 'sheet'), n.pop(), void n.push('login')),
      stack: ['root', 'login'],
    },
    { name: 'two pops at once', run: (n: AppNavigator) => (void n.push('a'), void n.push('b'), void n.push('c'), n.pop(), n.pop()), stack: ['root', 'a'] },
    {
      name: 'pop then push over a page',
      // The history reaches 2, and the pop sends it back to 1. 'c' and 'd' wait for that landing
      // and then get entries 2 and 3.
      run: (n: AppNavigator) => (void n.push('a'), void n.push('b'), n.pop(), void n.push('c'), void n.push('d')),
      stack: ['root', 'a', 'c', 'd'],
    },
    {
      name: 'clearing to the root from a deep stack',
      // Two routes go and one comes, so the history steps back from 2 to 1 and that entry serves
      // the new page.
      run: (n: AppNavigator) => (void n.push('a'), void n.push('b'), void n.pushAndRemoveUntilRoot('shell')),
      stack: ['root', 'shell'],
    },
    { name: 'clearing to the root from the root', run: (n: AppNavigator) => void n.pushAndRemoveUntilRoot('shell'), stack: ['root', 'shell'] },
    { name: 'replacing the top page', run: (n: AppNavigator) => (void n.push('a'), void n.pushReplacement('b')), stack: ['root', 'b'] },
  ])('keeps one history entry per route after $name', async ({ run, stack }) => {
    run(navigator);
    await settle();
    expect(views()).toEqual(stack);
    expect(historyDepth()).toBe(stack.length - 1);

    // Each browser back pops exactly one route.
    for (let depth = stack.length - 1; depth > 0; depth--) {
      // With three routes the first back must leave `slice(0, 2)` and entry depth 1, the second
      // the root alone at depth 0.
      window.history.back();
      await settle();
      expect(views()).toEqual(stack.slice(0, depth));
      expect(historyDepth()).toBe(depth - 1);
    }
  });

  it('closes a sheet opened over a pushed page with the browser back, leaving the page', async () => {
    const page = navigator.push('page');
    const sheet = navigator.push('sheet', 'sheet');
    await settle();
    window.history.back();
    await settle();
    await expect(sheet).resolves.toBeUndefined();
    expect(views()).toEqual(['root', 'page']);
    window.history.back();
    await settle();
    await expect(page).resolves.toBeUndefined();
    expect(views()).toEqual(['root']);
  });

  it('ignores a forward action instead of popping a route', async () => {
    void navigator.push('a');
    void navigator.push('b');
    await settle();
    navigator.pop();
    await settle();
    // Lands on the leftover entry of 'b' at depth 2 while the stack wants 1. The count of routes
    // to pop is 1 - 2 = -1, so none goes, and the navigator travels back to depth 1.
    window.history.forward();
    await settle();
    expect(views()).toEqual(['root', 'a']);
    expect(historyDepth()).toBe(1);
  });

  it('keeps the entry of a route that intercepts the back action', async () => {
    void navigator.push('update');
    await settle();
    navigator.addBackHandler(navigator.top.id, () => true);
    // The browser has already moved to depth 0 when the handler is asked, so the interception has
    // to push entry 1 again.
    window.history.back();
    await settle();
    expect(views()).toEqual(['root', 'update']);
    expect(historyDepth()).toBe(1);
  });
});

describe('AppNavigator addresses', () => {
  let navigator: AppNavigator;
  let disconnect: (() => void) | undefined;
  let exits: number;
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const historyDepth = () => (window.history.state as { appDepth?: number } | null)?.appDepth ?? 0;
  const path = () => window.location.pathname + window.location.search;
  const views = () => navigator.stack.filter((r) => !r.exiting).map((r) => r.view);
  // Called inside each test rather than in `beforeEach`, because connecting reads the current
  // address, which a test may want to set first. `exitApp` only counts, so the history is not
  // left.
  const connect = (links: DeepLink[] = []) => {
    exits = 0;
    navigator = new AppNavigator('root', { exitMs: 1, deepLinks: links, exitApp: () => exits++ });
    disconnect = navigator.connectHistory();
  };
  // Carries nothing but the navigator, which suffices because the `open` callbacks here ignore
  // their context.
  const contextOf = (n: AppNavigator) => ({ navigator: n }) as unknown as ViewContext;

  afterEach(async () => {
    if (historyDepth() > 0) window.history.go(-historyDepth());
    await settle();
    disconnect?.();
    // Clears address and state together; otherwise the next navigator could take the path for an
    // opening link, or count entries from the old state.
    window.history.replaceState(null, '', '/');
  });

  it('writes each page its own address, keeps it under a sheet and gives the address beneath back on back', async () => {
    connect();
    await settle();
    expect([path(), historyDepth()]).toEqual(['/', 0]);
    void navigator.push('list', 'page', undefined, '', { path: '/products?sort=new' });
    void navigator.push('plain');
    void navigator.push('sheet', 'sheet');
    await settle();
    // 'plain' gave no path and the sheet takes that of the page below it, so three entries share
    // one address.
    expect([path(), historyDepth()]).toEqual(['/products?sort=new', 3]);
    window.history.back();
    await settle();
    expect(path()).toBe('/products?sort=new');
    // Replaces 'plain' at an unchanged depth of 2, so the entry is rewritten in place and the one
    // of 'list' below it keeps its address.
    void navigator.pushReplacement('other', '', { path: '/product/9' });
    await settle();
    expect([path(), historyDepth()]).toEqual(['/product/9', 2]);
    window.history.back();
    await settle();
    expect([path(), views()]).toEqual(['/products?sort=new', ['root', 'list']]);
  });

  it('pops as many routes as entries the browser went back at once', async () => {
    connect();
    void navigator.push('a', 'page', undefined, '', { path: '/a' });
    void navigator.push('b', 'page', undefined, '', { path: '/b' });
    void navigator.push('c', 'page', undefined, '', { path: '/c' });
    await settle();
    // From depth 3 to 1: four live routes give 4 - 1 - 1 = 2 pops, 'c' and then 'b'.
    window.history.go(-2);
    await settle();
    expect(views()).toEqual(['root', 'a']);
    expect([path(), historyDepth()]).toEqual(['/a', 1]);
    window.history.back();
    await settle();
    expect(views()).toEqual(['root']);
  });

  it('catches the first back on the root on its spare entry, and leaves only when nothing intercepts it', async () => {
    connect();
    await settle();
    let intercept = true;
    navigator.addBackHandler(navigator.top.id, () => intercept);
    // Lands on the spare entry at depth -1, which counts as one back step: 1 - 1 + 1 = 1. The
    // handler takes it, and the root's entry is pushed again.
    window.history.back();
    await settle();
    expect([exits, historyDepth(), path()]).toEqual([0, 0, '/']);
    intercept = false;
    window.history.back();
    await settle();
    expect(exits).toBe(1);
  });

  it('sends the phone back through the same stack', async () => {
    connect();
    void navigator.push('a', 'page', undefined, '', { path: '/a' });
    await settle();
    // Here the stack pops first and the history follows, the reverse of a browser back.
    navigator.back();
    await settle();
    expect([views(), historyDepth(), path()]).toEqual([['root'], 0, '/']);
    navigator.back();
    expect(exits).toBe(1);
  });

  it('keeps the opening address for the first registered page that accepts it, once', async () => {
    window.history.replaceState(null, '', '/product/12?ref=share');
    const opened: string[] = [];
    connect([
      deepLink({
        // Stands first so that the test fails if a throwing entry stops the search for later ones.
        match: () => {
          throw new Error('bad entry');
        },
        open: () => opened.push('broken'),
      }),
      deepLink({ match: (url) => matchPath('/orders/:id', url), open: (_c, p) => opened.push(`order ${p.id}`) }),
      deepLink({
        // '/product/' has 9 characters, so '/product/12' gives the id '12'.
        match: (url) => (url.pathname.startsWith('/product/') ? { id: url.pathname.slice(9), search: url.search } : undefined),
        open: (_c, p) => opened.push(`product ${p.id} ${p.search}`),
      }),
    ]);
    await settle();
    // Connecting has already put the root's address in place; the opening one is held by the
    // navigator until asked for.
    expect([path(), historyDepth()]).toEqual(['/', 0]);
    expect(navigator.openInitialLink(contextOf(navigator))).toBe(true);
    // The first call clears the held address, so a second one has nothing to open.
    expect(navigator.openInitialLink(contextOf(navigator))).toBe(false);
    expect(opened).toEqual(['product 12 ?ref=share']);
  });

  // `{}` is a match without parameters, while undefined is no match. The escape %E0%A4%A is cut
  // short and cannot be decoded, which must count as no match rather than throw.
  it.each([
    { pattern: '/product/:id', at: '/product/7', params: { id: '7' } },
    { pattern: '/product/:id', at: '/product/7/extra', params: undefined },
    { pattern: '/product/:id', at: '/products/7', params: undefined },
    { pattern: '/product/:id', at: '/product/%E0%A4%A', params: undefined },
    { pattern: '/orders', at: '/orders/', params: {} },
  ])('matchPath($pattern, $at)', ({ pattern, at, params }) => {
    expect(matchPath(pattern, new URL(at, 'http://shop.test'))).toEqual(params);
  });
});

describe('AppNavigator reopened on an entry of an earlier run', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('counts the entries that run left below, so leaving goes past them too', () => {
    // Imitates a reload on a page one above the earlier root, with 3 older entries beneath that
    // run's spare: 3 + 1 + 1 = 5.
    window.history.replaceState({ appDepth: 1, appBase: 3 }, '', '/product/4');
    const navigator = new AppNavigator('root', { exitMs: 1 });
    const disconnect = navigator.connectHistory();
    // The earlier spare, its root and the 3 before them; the reloaded entry became this run's spare.
    expect(window.history.state).toEqual({ appDepth: 0, appBase: 5 });
    disconnect();
  });

  // An unusable depth discards the whole state, giving 0. A bad base alone counts as 0 and the
  // depth still holds: 0 + 2 + 1 = 3.
  it.each([
    { name: 'a depth that is no number', state: { appDepth: 'x' }, base: 0 },
    { name: 'a depth below the spare', state: { appDepth: -7 }, base: 0 },
    { name: 'a negative base', state: { appDepth: 2, appBase: -1 }, base: 3 },
  ])('reads only what it wrote: $name', ({ state, base }) => {
    window.history.replaceState(state, '', '/');
    const navigator = new AppNavigator('root', { exitMs: 1 });
    const disconnect = navigator.connectHistory();
    expect((window.history.state as { appBase: number }).appBase).toBe(base);
    disconnect();
  });
});
