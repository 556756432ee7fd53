// A value that React hosts (toast, loading overlay) subscribe to.
import { useSyncExternalStore } from 'react';

export interface Observable<T> {
  get(): T;
  set(value: T): void;
  use(): T;
}

/**
 * The value and its listeners live in this closure, so all users of one observable share them,
 * inside React or not.
 */
export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    get: () => value,
    set(next) {
      // Stored before the listeners run, since React reads the value again when notified.
      value = next;
      listeners.forEach((listener) => listener());
    },
    use: () => useSyncExternalStore(subscribe, () => value, () => value),
  };
}
