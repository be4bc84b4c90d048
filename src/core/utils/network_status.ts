import { useEffect, useSyncExternalStore } from 'react';
import { useLatest } from '../widgets/use_latest';

function subscribe(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Whether the device says it has no network (a network that answers nothing still reads as online). */
export function networkIsOffline(): boolean {
  return isOffline();
}

export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, () => false);
}

/** Runs `run` each time the network comes back. */
export function useOnReconnect(run: () => void): void {
  const latest = useLatest(run);
  useEffect(() => {
    const onOnline = () => latest.current();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [latest]);
}
