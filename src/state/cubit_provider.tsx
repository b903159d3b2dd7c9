import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit, Equatable } from './cubit';

// Holders differ in their state type; the registry only needs to build and keep them.
type AnyCubit = object;
type CubitClass<C extends AnyCubit> = new () => C;

/** Lazily creates one instance per holder class and hands the same one to every lookup. */
export class CubitRegistry {
  readonly #instances = new Map<CubitClass<AnyCubit>, AnyCubit>();

  constructor(private readonly allowed: readonly CubitClass<AnyCubit>[]) {}

  get<C extends AnyCubit>(type: CubitClass<C>): C {
    let instance = this.#instances.get(type);
    if (!instance) {
      if (!this.allowed.includes(type)) throw new Error(`${type.name} is not provided by the root`);
      instance = new type();
      this.#instances.set(type, instance);
    }
    return instance as C;
  }

  /** Puts a ready-made holder in place (screen tests seed holders this way). */
  set<C extends AnyCubit>(type: CubitClass<C>, instance: C): void {
    this.#instances.set(type, instance);
  }
}

const RegistryContext = createContext<CubitRegistry | null>(null);

/** Provides the long-lived holders to the tree below it. */
export function CubitProvider(props: { registry?: CubitRegistry; types: readonly CubitClass<AnyCubit>[]; children: ReactNode }) {
  const [registry] = useState(() => props.registry ?? new CubitRegistry(props.types));
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

/** Finds the root's holder of the given class, creating it on first lookup. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`useCubit(${type.name}) called outside the root provider`);
  return registry.get(type);
}

/** Re-renders on each new state; `select` must return a stored value, not a new object. */
export function useCubitState<S extends Equatable, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const read = () => (select ? select(cubit.state) : (cubit.state as unknown as T));
  return useSyncExternalStore(cubit.subscribe, read, read);
}
