export type Listener<S> = (state: S) => void;

/** One immutable state value, published to every listener on change. */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    // The very same state object again is a no-op, but only once something was published.
    if (this.emitted && Object.is(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
