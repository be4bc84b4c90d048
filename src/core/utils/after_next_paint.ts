/**
 * Runs `run` once the browser has drawn the current frame, so the tap (or the screen) that asked for
 * it shows first. Returns a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let pending: Promise<unknown> | undefined;

/**
 * A navigation started after the next paint, completing with the route's own result. A second one asked
 * for before the first has started (a double tap) is the same navigation, not another page.
 */
export function navigateAfterNextPaint<T>(navigate: () => Promise<T>): Promise<T> {
  if (pending) return pending as Promise<T>;
  const started = new Promise<T>((resolve) =>
    afterNextPaint(() => {
      pending = undefined;
      resolve(navigate());
    }),
  );
  pending = started;
  return started;
}
