import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';

/** One subscribe function per holder: a new one on every render would unsubscribe and resubscribe each time. */
function useHolderSubscribe<S>(holder: StateHolder<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
}

export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useHolderSubscribe(holder);
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useBlocSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  // One selection per state object and selector: a selector that builds a new list or object
  // would otherwise make React see a new snapshot on every read and render without end.
  const cache = useRef<{ state: S; select: (state: S) => T; selected: T } | undefined>(undefined);
  const snapshot = () => {
    const state = holder.state;
    const last = cache.current;
    if (last?.state !== state || last.select !== select) cache.current = { state, select, selected: select(state) };
    return cache.current!.selected;
  };
  return useSyncExternalStore(useHolderSubscribe(holder), snapshot, snapshot);
}

/** Calls `listener` once for every new state after mount; never for the state at mount. */
export function useBlocListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/** A holder owned by one screen: made on first render, closed when the screen goes away. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScopedBloc<H extends StateHolder<any>>(create: () => H): H {
  const [holder] = useState(create);
  useDeferredClose(() => holder.close(), holder);
  return holder;
}

/**
 * Runs `close` once the owner is really gone. The close waits a tick and is cancelled when the
 * effect runs again, so a development-mode remount of the same view keeps its holder alive.
 */
export function useDeferredClose(close: () => void, owner: unknown): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(close, 0);
    };
    // `close` belongs to `owner`; a new function for the same owner changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}
