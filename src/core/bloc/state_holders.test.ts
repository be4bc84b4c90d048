/*
 * Exercises the publishing rules shared by cubits and blocs, and the way a bloc dispatches events.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

/**
 * States are compared by identity, so two boxes with the same value count as different states.
 */
class Box {
  constructor(readonly value: number) {}
}

class BoxCubit extends Cubit<Box> {
  constructor() {
    super(new Box(0));
  }
}

/**
 * Carries its own promise, which lets the test decide when each handler finishes.
 */
class Started {
  constructor(
    readonly id: string,
    readonly wait: Promise<void>,
  ) {}
}

class LogBloc extends Bloc<Started, string[]> {
  constructor() {
    super([]);
    this.on(Started, async (event, emit) => {
      emit([...this.state, `${event.id}:start`]);
      await event.wait;
      // Reads the state again after the wait; a copy taken before it would lose entries added by
      // overlapping handlers.
      emit([...this.state, `${event.id}:end`]);
    });
  }
}

describe('state holders', () => {
  it('publishes every new state, skips the current object after the first emission, and ignores emits after close', () => {
    const cubit = new BoxCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    const initial = cubit.state;
    cubit.emit(initial); // first emission of the initial object still notifies
    cubit.emit(initial);
    cubit.emit(new Box(0)); // equal but new: notifies
    const one = new Box(1);
    cubit.emit(one);
    cubit.emit(one);
    cubit.close();
    cubit.emit(new Box(2));
    // The entries come from the first `initial`, the new Box(0) and the first `one`; the repeats
    // and the emit after close add nothing.
    expect(seen).toEqual([0, 0, 1]);
    expect(cubit.state.value).toBe(1);
  });

  it('starts every event handler at once, so handlers of one bloc overlap', async () => {
    const bloc = new LogBloc();
    let releaseA!: () => void;
    let releaseB!: () => void;
    const a = bloc.add(new Started('a', new Promise((r) => (releaseA = r))));
    const b = bloc.add(new Started('b', new Promise((r) => (releaseB = r))));
    expect(bloc.state).toEqual(['a:start', 'b:start']);
    // Released in reverse order, so b ends before a although a started first.
    releaseB();
    await b;
    releaseA();
    await a;
    expect(bloc.state).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  it('refuses an event without a handler', () => {
    class Other {}
    const bloc = new LogBloc();
    // `add` throws directly instead of returning a rejected promise, hence the wrapping function.
    expect(() => bloc.add(new Other() as unknown as Started)).toThrow(/no handler/);
  });
});
