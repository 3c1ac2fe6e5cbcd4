import { useCallback, useRef } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';

/**
 * Wraps a tap's action so that it runs one at a time: taps that arrive while its promise is still
 * pending are dropped, so a double tap on a button that starts a request sends it once. The check is
 * synchronous, since the second tap of a double tap can arrive before anything has been drawn. An
 * action that fails after it started is logged; its own handling comes first.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => void {
  const running = useRef(false);
  return useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      let pending: Promise<unknown> | void = undefined;
      try {
        pending = action(...args);
      } finally {
        if (pending === undefined) running.current = false;
      }
      if (pending === undefined) return;
      pending.then(
        () => {
          running.current = false;
        },
        (error: unknown) => {
          running.current = false;
          debugPrint('Ação do toque falhou', { error: String(error) });
        },
      );
    },
    [action],
  );
}
