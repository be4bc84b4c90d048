import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref to the value of the last committed render, for callbacks that must keep their identity yet
 * act on the current value. Written after the commit, not while rendering: a render React drops must
 * not leave it holding a value never shown.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
