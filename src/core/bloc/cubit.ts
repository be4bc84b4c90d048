import { StateHolder } from './state_holder';

/** A state holder driven by its public methods. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  // Public so tests and the few callers that need it can publish directly.
  override emit(next: S): void {
    super.emit(next);
  }
}
