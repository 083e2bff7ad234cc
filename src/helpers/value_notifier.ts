/*
 * Holds one value outside React and lets components re-render when it changes.
 */
import { useSyncExternalStore } from 'react';

/** An observable value: listeners hear each change (not a set to the same value). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    // Iterates over a copy, so listeners added or removed during a round do not alter it.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps `this` when passed bare and stays the same function between renders, so
   * React does not resubscribe.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
