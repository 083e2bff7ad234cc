// Process-wide singletons, registered once at start and fetched by type.

// A class is its own key; private constructors (singletons made by a factory) count too.
type Key<T> = { readonly name: string; readonly prototype: T };

const registry = new Map<Key<unknown>, unknown>();

export const ServiceLocator = {
  get<T>(type: Key<T>): T {
    if (!registry.has(type)) throw new Error(`${type.name} is not registered`);
    return registry.get(type) as T;
  },
  isRegistered<T>(type: Key<T>): boolean {
    return registry.has(type);
  },
  /** Registers the instance unless one of this type is already there. */
  registerSingleton<T>(type: Key<T>, instance: T): void {
    if (!registry.has(type)) registry.set(type, instance);
  },
  unregister<T>(type: Key<T>): void {
    registry.delete(type);
  },
  /** Closes the local boxes; not awaited by the caller. */
  dispose(): void {
    for (const value of registry.values()) {
      const disposable = value as { disposeOnShutdown?: () => Promise<void> };
      if (typeof disposable?.disposeOnShutdown === 'function') void disposable.disposeOnShutdown();
    }
  },
  /** Registers the instance; a second registration of the type is a programming error. */
  registerOnce<T>(type: Key<T>, instance: T): void {
    if (registry.has(type)) throw new Error(`${type.name} is already registered`);
    registry.set(type, instance);
  },
  /** Tests only: forget every registration. */
  resetForTests(): void {
    registry.clear();
  },
};
