import { createContext, useContext, useState, type ReactNode } from 'react';
import { useDeferredClose } from './bloc_hooks';
import type { StateHolder } from './state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<H> = abstract new (...args: any[]) => H;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;

const offered = new Map<HolderClass<unknown>, (registry: AppBlocRegistry) => AnyHolder>();

/**
 * An app-wide holder of a feature that loads with its screens, offered by the holder's own module: whoever
 * holds the class has the offer, and the first screen does not carry the feature.
 */
export function offerAppWideHolder<H extends AnyHolder>(type: HolderClass<H>, create: (registry: AppBlocRegistry) => H): void {
  offered.set(type, create);
}

/** App-wide holders, each made on its first lookup and living as long as the root. */
export class AppBlocRegistry {
  private readonly creators = new Map<HolderClass<unknown>, () => AnyHolder>();
  private readonly instances = new Map<HolderClass<unknown>, AnyHolder>();

  register<H extends AnyHolder>(type: HolderClass<H>, create: () => H): this {
    this.creators.set(type, create);
    return this;
  }

  read<H>(type: HolderClass<H>): H {
    let instance = this.instances.get(type);
    if (!instance) {
      const own = this.creators.get(type);
      const offer = offered.get(type);
      if (!own && !offer) throw new Error(`${type.name} is not an app-wide holder`);
      instance = own ? own() : offer!(this);
      this.instances.set(type, instance);
    }
    return instance as H;
  }

  isCreated(type: HolderClass<unknown>): boolean {
    return this.instances.has(type);
  }

  closeAll(): void {
    for (const instance of this.instances.values()) instance.close();
    this.instances.clear();
  }
}

const RegistryContext = createContext<AppBlocRegistry | null>(null);

export function AppBlocProvider({ registry, children }: { registry: AppBlocRegistry; children: ReactNode }) {
  const [owned] = useState(registry);
  useDeferredClose(() => owned.closeAll(), owned);
  return <RegistryContext.Provider value={owned}>{children}</RegistryContext.Provider>;
}

export function useAppBlocRegistry(): AppBlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useAppBloc outside AppBlocProvider');
  return registry;
}

export function useAppBloc<H>(type: HolderClass<H>): H {
  return useAppBlocRegistry().read(type);
}
