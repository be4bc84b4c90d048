import type { ViewContext } from '../widgets/view_context';

/**
 * A page that can be opened by its address. `match` reads the address (path, query) and returns the
 * page's parameters, or undefined when the address is not this page's; `open` pushes the page (with
 * `appPush(context, view, { path })`, so its history entry keeps the address) over the home shell.
 */
export interface DeepLink<P = unknown> {
  match(url: URL): P | undefined;
  open(context: ViewContext, params: P): void;
  /** Fetches the page's code while the splash runs its checks, so the page draws as soon as it opens. */
  preload?(params: P): void;
}

/** Keeps each entry's parameter type between its own `match` and `open` inside a mixed list. */
export function deepLink<P>(entry: DeepLink<P>): DeepLink {
  return entry as DeepLink;
}

/** The parameters of `pattern` ("/product/:id") in `url`'s path, or undefined when it does not fit. */
export function matchPath(pattern: string, url: URL): Record<string, string> | undefined {
  const want = pattern.split('/').filter(Boolean);
  const have = url.pathname.split('/').filter(Boolean);
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i]!;
    let value: string;
    try {
      value = decodeURIComponent(have[i]!);
    } catch {
      return undefined;
    }
    if (part.startsWith(':')) params[part.slice(1)] = value;
    else if (part !== value) return undefined;
  }
  return params;
}

/** The first entry that takes `url`, with its parameters; an entry whose `match` throws is passed over. */
export function findDeepLink(links: readonly DeepLink[], url: URL): { link: DeepLink; params: unknown } | undefined {
  for (const link of links) {
    let params: unknown;
    try {
      params = link.match(url);
    } catch {
      continue;
    }
    if (params !== undefined) return { link, params };
  }
  return undefined;
}

/** Starts fetching what the page that `url` opens needs, if any entry takes it. */
export function preloadDeepLink(links: readonly DeepLink[], url: URL): void {
  const found = findDeepLink(links, url);
  found?.link.preload?.(found.params);
}
