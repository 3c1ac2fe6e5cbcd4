import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/**
 * Re-renders when the selected part of the state changes (the whole state by default). The selection
 * is kept per state, so a selector may build a new array or object: it is asked again only for a new
 * state (or a new selector, such as an inline one on the next render).
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useMemo((): (() => S | T) => {
    if (!select) return () => cubit.state;
    let memo: { state: S; selected: T } | undefined;
    return () => {
      const state = cubit.state;
      if (!memo || !Object.is(memo.state, state)) memo = { state, selected: select(state) };
      return memo.selected;
    };
  }, [cubit, select]);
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
  // Subscribed as the view is put on the page, before its own effects start any work, so a state that
  // work emits before the browser paints is not missed.
  useLayoutEffect(() => {
    effectRef.current = effect;
    whenRef.current = when;
  });
  useLayoutEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const prior = previous;
      previous = next;
      if (!whenRef.current || whenRef.current(prior, next)) effectRef.current(next);
    });
  }, [cubit]);
}
