import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> {
  private current: T;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Setting a value tells the listeners, synchronously. */
  set value(value: T) {
    this.current = value;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells the listeners after the value was changed in place. */
  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notification (a snapshot for useSyncExternalStore). */
  get changeCount(): number {
    return this.version;
  }
}

/** The holder's value; the component renders again whenever the holder notifies. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (listener: Listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier.value;
}
