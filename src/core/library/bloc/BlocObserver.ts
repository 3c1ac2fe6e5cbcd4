import type { Cubit } from './Cubit';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Watches every state holder of the app; each hook does nothing unless a subclass overrides it. */
export class BlocObserver {
  onCreate(_cubit: Cubit<unknown>): void {}
  onChange(_cubit: Cubit<unknown>, _change: Change<unknown>): void {}
  onError(_cubit: Cubit<unknown>, _error: unknown): void {}
  onClose(_cubit: Cubit<unknown>): void {}
}

let current: BlocObserver = new BlocObserver();

export const Bloc = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
