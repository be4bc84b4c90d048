/*
 * Checks the registry on fresh ServiceLocator instances, so the app-wide one stays untouched: one
 * shared object per singleton, a new object per factory lookup, and an error for an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator';

class Service {}
class Holder {
  constructor(readonly service: Service) {}
}

describe('ServiceLocator', () => {
  it('gives the one singleton instance and a new factory instance at every lookup', () => {
    const locator = new ServiceLocator();
    const service = new Service();
    locator.registerSingleton(Service, service);
    // The factory looks Service up in the same locator, which is why two different holders end up
    // with the same service.
    locator.registerFactory(Holder, () => new Holder(locator.get(Service)));
    const first = locator.get(Holder);
    const second = locator.get(Holder);
    expect(first).not.toBe(second);
    expect(first.service).toBe(service);
    expect(locator.get(Service)).toBe(service);
  });

  it('fails loudly on a type that was never registered', () => {
    expect(() => new ServiceLocator().get(Service)).toThrow(/Service is not registered/);
  });
});
