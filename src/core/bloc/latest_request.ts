/**
 * Keeps only the newest of overlapping requests of one kind: each `begin()` returns a check
 * that stays true until a later `begin()` (or `invalidate()`), so a late answer is dropped.
 */
export class LatestRequest {
  private sequence = 0;

  begin(): () => boolean {
    const id = ++this.sequence;
    return () => id === this.sequence;
  }

  /** Makes every request in flight stale, as when its results are cleared. */
  invalidate(): void {
    this.sequence++;
  }
}
