import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';

export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

export function useBlocSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
    () => select(holder.state),
  );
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
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
