/*
 * Covers how the registry finds a holder: an instance it already made, then its own registration,
 * then a module-wide offer, and otherwise an error.
 */
import { describe, expect, it } from 'vitest';
import { AppBlocRegistry, offerAppWideHolder } from './app_bloc_registry';
import { Cubit } from './cubit';

class OfferedCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class ReachingCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
/**
 * Must never be passed to `offerAppWideHolder`: offers sit in one module-level map that every
 * registry in this file sees.
 */
class NeverOfferedCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('AppBlocRegistry', () => {
  it('makes a holder offered by its own module once per registry, and an explicit registration wins', () => {
    offerAppWideHolder(OfferedCubit, () => new OfferedCubit());
    const registry = new AppBlocRegistry();
    const first = registry.read(OfferedCubit);
    expect(registry.read(OfferedCubit)).toBe(first);
    expect(new AppBlocRegistry().read(OfferedCubit)).not.toBe(first);
    // The offer is made within the registry that asked, so it can reach that registry's other holders.
    let maker: AppBlocRegistry | undefined;
    // The comma expression records the registry handed to the creator, then returns the new cubit.
    offerAppWideHolder(ReachingCubit, (asking) => ((maker = asking), new ReachingCubit()));
    const asking = new AppBlocRegistry();
    asking.read(ReachingCubit);
    expect(maker).toBe(asking);
    const given = new OfferedCubit();
    // The offer for this class still stands from above, so getting `given` back proves that the
    // registration is looked up first.
    expect(new AppBlocRegistry().register(OfferedCubit, () => given).read(OfferedCubit)).toBe(given);
  });

  it('refuses a holder nobody registered or offered', () => {
    expect(() => new AppBlocRegistry().read(NeverOfferedCubit)).toThrow('NeverOfferedCubit is not an app-wide holder');
  });
});
