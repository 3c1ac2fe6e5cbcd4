import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Re-renders when the selected part of the state changes (the whole state by default). */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = () => (select ? select(cubit.state) : cubit.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs a one-off effect (dialog, navigation, clipboard) for each new state, optionally only when
 * `when(previous, next)` holds. It never runs for the state present at mount.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  effect: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const effectRef = useRef(effect);
  const whenRef = useRef(when);
  useEffect(() => {
    effectRef.current = effect;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const prior = previous;
      previous = next;
      if (!whenRef.current || whenRef.current(prior, next)) effectRef.current(next);
    });
  }, [cubit]);
}
