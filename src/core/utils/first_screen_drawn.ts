import { afterNextPaint } from './after_next_paint';

let drawn = false;
let releasing = false;
let waiting: Array<() => void> = [];

/** Runs `run` once the first screen is on screen (at once if it already is). */
export function whenFirstScreenDrawn(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}

/**
 * Called by the first screen once it has committed. Waiting work starts after the next frame, so
 * its requests and its parsing come after the first drawing rather than before it.
 */
export function firstScreenCommitted(): void {
  if (drawn || releasing) return;
  releasing = true;
  const release = () => {
    drawn = true;
    const runs = waiting;
    waiting = [];
    for (const run of runs) run();
  };
  afterNextPaint(release);
}
