/**
 * Runs `task` once the page has loaded, a moment has passed and the main thread is idle: for work the first
 * screen does not wait for. Returns a cancel function.
 */
export function afterFirstScreen(task: () => void, settleMs = 1500): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const afterLoad = () => {
    timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, settleMs);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
    window.removeEventListener('load', afterLoad);
  };
}
