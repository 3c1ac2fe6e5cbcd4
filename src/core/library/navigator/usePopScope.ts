import { useContext, useEffect, useRef } from 'react';

import { RouteContext } from './BuildContext';
import type { PopVeto } from './Route';

/** While `canPop` is false, the system back (and the browser's back button) leaves the route in place. */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const route = useContext(RouteContext);
  const latest = useRef({ canPop, onPopInvoked });
  useEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useEffect(() => {
    if (!route) return undefined;
    const veto: PopVeto = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    };
    route.vetoes.add(veto);
    return () => {
      route.vetoes.delete(veto);
    };
  }, [route]);
}
