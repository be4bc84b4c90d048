import type { ReactNode } from 'react';
import { findDeepLink, type DeepLink } from './deep_link';
import type { ViewContext } from '../widgets/view_context';
import type { Translations } from '../localization/strings.g';

export type RouteKind = 'page' | 'fullscreenDialog' | 'sheet';

export interface SheetOptions {
  enableDrag: boolean;
  isDismissible: boolean;
  showDragHandle: boolean;
  /** Accessible name of the sheet; a text of the current language is given as a function of the table. */
  label?: SheetText;
}

/** A sheet's text: fixed, or read from the current table whenever the sheet draws. */
export type SheetText = string | ((t: Translations) => string);

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly view: ReactNode;
  readonly sheet?: SheetOptions;
  /** Address of the route's history entry (path, query and fragment). */
  readonly url: string;
  /** Shown at once rather than sliding in: the page of the address the app was opened on. */
  readonly instant?: boolean;
  exiting: boolean;
  backHandlers: Array<() => boolean>;
  complete(value: unknown): void;
}

type Listener = () => void;

export interface RouteOptions {
  /** Address written into the route's history entry; without it the route keeps the address beneath. */
  path?: string;
}

export interface NavigatorOptions {
  exitMs?: number;
  /** Address of the root route ("/", or the development page's). */
  rootPath?: string;
  /** Pages that may be opened by their address over a fresh root. */
  deepLinks?: readonly DeepLink[];
  /** Closes the app; a native shell gives its own, the web leaves the app's history. */
  exitApp?: () => void;
}

type BackOutcome = 'handled' | 'popped' | 'none';

/** How long a web exit may take before the app takes it as refused (no earlier page to go to). */
const EXIT_GRACE_MS = 1500;

/**
 * Route records of one stack, with the browser's history kept one entry per route, plus one spare
 * entry beneath the root's so that a back action on the root reaches the app instead of leaving it.
 */
export class AppNavigator {
  private routes: AppRoute[] = [];
  private nextId = 0;
  private readonly listeners = new Set<Listener>();
  /** A `history.go` of our own is under way; its popstate is not a back action. */
  private silentTraversal = false;
  private snapshot: readonly AppRoute[] = [];
  readonly exitMs: number;

  private historyConnected = false;
  /** Leaving the app's history is under way; the history is left alone. */
  private leaving = false;
  private initialLink: URL | undefined;
  private openingLink = false;
  /** Entries of earlier runs of the app below this run's spare entry, which leaving must pass too. */
  private entriesBefore = 0;
  private readonly rootPath: string;
  private readonly deepLinks: readonly DeepLink[];
  private readonly exitAppOverride: (() => void) | undefined;

  constructor(root: ReactNode, options: NavigatorOptions = {}) {
    this.exitMs = options.exitMs ?? 220;
    this.rootPath = options.rootPath ?? '/';
    this.deepLinks = options.deepLinks ?? [];
    this.exitAppOverride = options.exitApp;
    this.routes = [this.makeRoute('page', '/', root, undefined, () => undefined, this.rootPath)];
    this.publish();
  }

  /**
   * Follows the browser's back action; returns the disconnect function. The address the app was
   * opened on, when it is not the root's, is kept for `openInitialLink` and the history starts over
   * at the root: the spare entry, then the root's.
   */
  connectHistory(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    if (!this.historyConnected) {
      if (window.location.pathname !== this.rootPath) this.initialLink = new URL(window.location.href);
      const rootUrl = this.routes[0]!.url;
      // Reopened on an entry of an earlier run (a reload): its entries below stay in the history.
      const earlier = window.history.state as { appDepth?: unknown; appBase?: unknown } | null;
      if (typeof earlier?.appDepth === 'number' && Number.isSafeInteger(earlier.appDepth) && earlier.appDepth >= -1) {
        const base = typeof earlier.appBase === 'number' && Number.isSafeInteger(earlier.appBase) && earlier.appBase >= 0 ? earlier.appBase : 0;
        this.entriesBefore = base + earlier.appDepth + 1;
      }
      window.history.replaceState(this.entryState(-1), '', rootUrl);
      window.history.pushState(this.entryState(0), '', rootUrl);
      this.historyConnected = true;
      this.syncHistory();
    }
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
    return () => {
      window.removeEventListener('popstate', this.onPopState);
      window.removeEventListener('pageshow', this.onPageShow);
    };
  }

  /** Coming forward again into a page kept in the back-forward cache after leaving it. */
  private readonly onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted || !this.leaving) return;
    this.leaving = false;
    this.syncHistory();
  };

  /** Whether the app was opened on an address that `openInitialLink` has yet to open. */
  hasInitialLink(): boolean {
    return this.initialLink !== undefined;
  }

  /** Opens, once, the registered page of the address the app was opened on; true when there was one. */
  openInitialLink(context: ViewContext): boolean {
    const url = this.initialLink;
    this.initialLink = undefined;
    const found = url && findDeepLink(this.deepLinks, url);
    if (!found) return false;
    // The first page a shopper sees: nothing for it to slide in over.
    this.openingLink = true;
    try {
      found.link.open(context, found.params);
    } finally {
      this.openingLink = false;
    }
    return true;
  }

  get stack(): readonly AppRoute[] {
    return this.snapshot;
  }

  /** Routes still on the stack, without those playing their exit. */
  private get live(): AppRoute[] {
    return this.routes.filter((route) => !route.exiting);
  }

  get depth(): number {
    return this.live.length;
  }

  get top(): AppRoute {
    const live = this.live;
    return live[live.length - 1]!;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push<T = unknown>(view: ReactNode, kind: RouteKind = 'page', sheet?: SheetOptions, name = '', options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const url = kind === 'sheet' ? this.top.url : (options.path ?? this.top.url);
      const route = this.makeRoute(kind, name, view, sheet, resolve as (value: unknown) => void, url);
      this.routes.push(route);
      this.publish();
      this.syncHistory();
    });
  }

  pushReplacement<T = unknown>(view: ReactNode, name = '', options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      const isRoot = old.id === this.live[0]!.id;
      // The root keeps its address: it is where a reload starts over.
      const url = isRoot ? old.url : (options.path ?? old.url);
      const route = this.makeRoute('page', isRoot ? '/' : name, view, undefined, resolve as (value: unknown) => void, url);
      this.routes = this.routes.map((r) => (r === old ? route : r));
      old.complete(undefined);
      this.publish();
      this.syncHistory();
    });
  }

  /** Removes every route above the root and pushes `view` on top of it. */
  pushAndRemoveUntilRoot<T = unknown>(view: ReactNode, name = '', options: RouteOptions = {}): Promise<T | undefined> {
    const removed = this.live.slice(1);
    this.routes = this.routes.filter((r) => !removed.includes(r));
    for (const route of removed) route.complete(undefined);
    return new Promise<T | undefined>((resolve) => {
      const url = options.path ?? this.live[0]!.url;
      this.routes.push(this.makeRoute('page', name, view, undefined, resolve as (value: unknown) => void, url));
      this.publish();
      this.syncHistory();
    });
  }

  /** Pops the top route with `value`; the root route is never popped. */
  pop(value?: unknown): boolean {
    if (!this.removeTop(value)) return false;
    this.syncHistory();
    return true;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** One back action on the stack: true when a route intercepted it or was popped. */
  handleBack(): boolean {
    return this.backOnce() !== 'none';
  }

  /** The phone's back button: the same as a browser back action, the history following. */
  back(): void {
    if (this.leaving) return;
    if (this.backOnce() === 'none') this.exitApp();
    else this.syncHistory();
  }

  /**
   * Closes the app. On the web it leaves the app's history, spare entry included; when there is no
   * earlier page to go to, the app stays and its history is put back.
   */
  exitApp(): void {
    if (this.exitAppOverride) {
      this.exitAppOverride();
      return;
    }
    if (typeof window === 'undefined' || this.leaving) return;
    this.leaving = true;
    let left = false;
    const onPageHide = () => {
      left = true;
    };
    window.addEventListener('pagehide', onPageHide, { once: true });
    window.history.go(-(this.historyDepth() + 2 + this.entriesBefore));
    setTimeout(() => {
      window.removeEventListener('pagehide', onPageHide);
      if (left) return;
      this.leaving = false;
      // An installed app's window may be closed by script; a browser tab refuses and stays.
      window.close();
      this.syncHistory();
    }, EXIT_GRACE_MS);
  }

  private backOnce(): BackOutcome {
    const top = this.top;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!()) return 'handled';
    }
    return this.removeTop(undefined) ? 'popped' : 'none';
  }

  addBackHandler(routeId: number, handler: () => boolean): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => undefined;
    route.backHandlers.push(handler);
    return () => {
      route.backHandlers = route.backHandlers.filter((h) => h !== handler);
    };
  }

  private removeTop(value: unknown): boolean {
    if (this.depth <= 1) return false;
    const route = this.top;
    route.exiting = true;
    route.complete(value);
    this.publish();
    setTimeout(() => {
      this.routes = this.routes.filter((r) => r !== route);
      this.publish();
    }, this.exitMs);
    return true;
  }

  private readonly onPopState = () => {
    if (this.leaving) return;
    if (this.silentTraversal) {
      this.silentTraversal = false;
      this.syncHistory();
      return;
    }
    // Going back several entries at once (a long press on back) pops as many routes; a forward
    // action (or a stale entry) lands at or above the top route and pops nothing.
    const steps = this.depth - 1 - this.historyDepth();
    for (let step = 0; step < steps; step++) {
      const outcome = this.backOnce();
      if (outcome === 'popped') continue;
      // Back from the root that nothing intercepts: the browser goes on past the spare entry.
      if (outcome === 'none') this.exitApp();
      break;
    }
    // An intercepted back action keeps its history entry: put back what the browser took.
    this.syncHistory();
  };

  /** A history entry's state: its depth, and how many entries earlier runs of the app left below. */
  private entryState(depth: number): { appDepth: number; appBase: number } {
    return { appDepth: depth, appBase: this.entriesBefore };
  }

  private historyDepth(): number {
    const state = window.history.state as { appDepth?: number } | null;
    return typeof state?.appDepth === 'number' ? state.appDepth : 0;
  }

  /**
   * Brings the history to one entry per live route. Only one traversal is in flight at a
   * time: `history.go` is asynchronous, so entries read before it lands would be stale.
   */
  private syncHistory(): void {
    if (!this.historyConnected || this.silentTraversal || this.leaving) return;
    const live = this.live;
    const target = live.length - 1;
    const current = this.historyDepth();
    if (current > target) {
      this.silentTraversal = true;
      window.history.go(target - current);
      return;
    }
    if (current === target) {
      // A replaced top route brings its own address.
      const here = window.location.pathname + window.location.search + window.location.hash;
      if (current >= 0 && here !== live[target]!.url) window.history.replaceState(this.entryState(current), '', live[target]!.url);
      return;
    }
    for (let depth = current + 1; depth <= target; depth++) window.history.pushState(this.entryState(depth), '', live[depth]!.url);
  }

  private makeRoute(kind: RouteKind, name: string, view: ReactNode, sheet: SheetOptions | undefined, resolve: (value: unknown) => void, url: string): AppRoute {
    let done = false;
    return {
      id: this.nextId++,
      kind,
      name,
      view,
      sheet,
      url,
      ...(this.openingLink && kind !== 'sheet' ? { instant: true } : {}),
      exiting: false,
      backHandlers: [],
      complete(value) {
        if (done) return;
        done = true;
        resolve(value);
      },
    };
  }

  private publish(): void {
    this.snapshot = [...this.routes];
    for (const listener of [...this.listeners]) listener();
  }
}

type NavigatorHolder = { navigator: AppNavigator };

/** Pushes a page; `path` is its address, so a reload or a shared link reopens it (see deep_links). */
export function appPush<T = unknown>(context: NavigatorHolder, view: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return context.navigator.push<T>(view, 'page', undefined, '', options);
}

export function appPushReplacement<T = unknown>(context: NavigatorHolder, view: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(view, '', options);
}

export function appPop(context: NavigatorHolder, value?: unknown): void {
  context.navigator.pop(value);
}

/** A new `view` right above the root, every other route removed. */
export function pushAndRemoveUntilRoot<T = unknown>(context: NavigatorHolder, view: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return context.navigator.pushAndRemoveUntilRoot<T>(view, '', options);
}
