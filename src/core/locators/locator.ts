// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

/**
 * The kind tag decides whether get returns a stored value or calls create, so an instance that is
 * itself a function is returned and not called.
 */
type Registration = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; create: () => unknown };

/** Process-wide, type-keyed registry: singletons are built at registration, factories at every lookup. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    // Registering a key again replaces its earlier entry, whichever kind that was.
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    // The map holds unknown values, so this cast relies on the register methods having tied the
    // value's type to the key. A factory's result is not stored.
    return (registration.kind === 'singleton' ? registration.instance : registration.create()) as T;
  }
}

export const locator = new ServiceLocator();
