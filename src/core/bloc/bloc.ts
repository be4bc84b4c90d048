/*
 * Routes each event object to the handler registered for its class and lets that handler publish
 * states through the base holder.
 */
import { StateHolder } from './state_holder';

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** A state holder driven by events: one handler per event class, started at once, never queued. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    // A second handler would silently replace the first in the map, so it is refused.
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  add(event: E): Promise<void> {
    // The lookup uses the event's exact class; a handler registered for a parent class is not
    // found.
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`no handler for ${event.constructor.name}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.resolve(handler(event, emit));
  }
}
