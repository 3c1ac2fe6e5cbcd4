import { useSyncExternalStore } from 'react';

/** A model whose listeners hear of every change, equal or not (unlike a Cubit). */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification, so views re-render even when the value is the same. */
  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useObservable<O extends Observable>(model: O): O {
  useSyncExternalStore(
    model.subscribe,
    () => model.changeCount,
    () => model.changeCount,
  );
  return model;
}
