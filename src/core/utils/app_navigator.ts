import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'fullscreenDialog' | 'sheet';

export interface SheetOptions {
  enableDrag: boolean;
  isDismissible: boolean;
  showDragHandle: boolean;
  /** Accessible name of the sheet. */
  label?: string;
}

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly view: ReactNode;
  readonly sheet?: SheetOptions;
  exiting: boolean;
  backHandlers: Array<() => boolean>;
  complete(value: unknown): void;
}

type Listener = () => void;

/** Route records of one stack, with the browser's history kept one entry per route. */
export class AppNavigator {
  private routes: AppRoute[] = [];
  private nextId = 0;
  private readonly listeners = new Set<Listener>();
  /** A `history.go` of our own is under way; its popstate is not a back action. */
  private silentTraversal = false;
  private snapshot: readonly AppRoute[] = [];
  readonly exitMs: number;

  private historyConnected = false;

  constructor(root: ReactNode, options: { exitMs?: number } = {}) {
    this.exitMs = options.exitMs ?? 220;
    this.routes = [this.makeRoute('page', '/', root, undefined, () => undefined)];
    this.publish();
  }

  /** Follows the browser's back action; returns the disconnect function. */
  connectHistory(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    if (!this.historyConnected) window.history.replaceState({ appDepth: this.depth - 1 }, '');
    this.historyConnected = true;
    window.addEventListener('popstate', this.onPopState);
    return () => window.removeEventListener('popstate', this.onPopState);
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

  push<T = unknown>(view: ReactNode, kind: RouteKind = 'page', sheet?: SheetOptions, name = ''): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(kind, name, view, sheet, resolve as (value: unknown) => void);
      this.routes.push(route);
      this.publish();
      this.syncHistory();
    });
  }

  pushReplacement<T = unknown>(view: ReactNode, name = ''): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      const route = this.makeRoute('page', old.id === this.live[0]!.id ? '/' : name, view, undefined, resolve as (value: unknown) => void);
      this.routes = this.routes.map((r) => (r === old ? route : r));
      old.complete(undefined);
      this.publish();
    });
  }

  /** Removes every route above the root and pushes `view` on top of it. */
  pushAndRemoveUntilRoot<T = unknown>(view: ReactNode, name = ''): Promise<T | undefined> {
    const removed = this.live.slice(1);
    this.routes = this.routes.filter((r) => !removed.includes(r));
    for (const route of removed) route.complete(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.routes.push(this.makeRoute('page', name, view, undefined, resolve as (value: unknown) => void));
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

  /** The browser's or the phone's back action. */
  handleBack(): boolean {
    const top = this.top;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!()) return true;
    }
    return this.removeTop(undefined);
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
    if (this.silentTraversal) {
      this.silentTraversal = false;
      this.syncHistory();
      return;
    }
    // A forward action (or a stale entry) lands at or above the top route: nothing to pop.
    if (this.historyDepth() < this.depth - 1) this.handleBack();
    // An intercepted back action keeps its history entry: put back what the browser took.
    this.syncHistory();
  };

  private historyDepth(): number {
    const state = window.history.state as { appDepth?: number } | null;
    return state?.appDepth ?? 0;
  }

  /**
   * Brings the history to one entry per live route. Only one traversal is in flight at a
   * time: `history.go` is asynchronous, so entries read before it lands would be stale.
   */
  private syncHistory(): void {
    if (!this.historyConnected || this.silentTraversal) return;
    const target = this.depth - 1;
    const current = this.historyDepth();
    if (current > target) {
      this.silentTraversal = true;
      window.history.go(target - current);
      return;
    }
    for (let depth = current + 1; depth <= target; depth++) window.history.pushState({ appDepth: depth }, '');
  }

  private makeRoute(
    kind: RouteKind,
    name: string,
    view: ReactNode,
    sheet: SheetOptions | undefined,
    resolve: (value: unknown) => void,
  ): AppRoute {
    let done = false;
    return {
      id: this.nextId++,
      kind,
      name,
      view,
      sheet,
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

export function appPush<T = unknown>(context: NavigatorHolder, view: ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>(view, 'page');
}

export function appPushReplacement<T = unknown>(context: NavigatorHolder, view: ReactNode): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(view);
}

export function appPop(context: NavigatorHolder, value?: unknown): void {
  context.navigator.pop(value);
}

/** A new `view` right above the root, every other route removed. */
export function pushAndRemoveUntilRoot<T = unknown>(context: NavigatorHolder, view: ReactNode): Promise<T | undefined> {
  return context.navigator.pushAndRemoveUntilRoot<T>(view);
}
