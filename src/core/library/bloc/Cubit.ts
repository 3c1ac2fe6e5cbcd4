import { Bloc } from './BlocObserver';

export type Listener<S> = (state: S) => void;

/** States may define value equality; an equal new state is dropped like an identical one. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) && a.equals(b);
}

export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (sameState(this.current, state)) return;
    const previous = this.current;
    this.current = state;
    Bloc.observer.onChange(this as Cubit<unknown>, { currentState: previous, nextState: state });
    for (const listener of [...this.listeners]) listener(state);
  }

  addError(error: unknown): void {
    Bloc.observer.onError(this as Cubit<unknown>, error);
  }

  /** Calls the listener on every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer.onClose(this as Cubit<unknown>);
  }
}
