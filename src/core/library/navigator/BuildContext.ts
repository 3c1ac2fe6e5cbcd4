import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import type { ProviderContainer } from '@/core/library/provider/ProviderScope';
import { ProviderNotFoundError, useProviderContainer } from '@/core/library/provider/ProviderScope';
import type { Token } from '@/core/library/service_locator/token';

import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import type { ScaffoldMessengerState } from './ScaffoldMessenger';

/** What a view knows of where it stands: its navigator, its route, the providers above it. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route | null;
  readonly messenger: ScaffoldMessengerState;
  readonly mounted: boolean;
  read<T>(t: Token<T>): T;
}

export interface NavigatorScope {
  navigator: NavigatorState;
  messenger: ScaffoldMessengerState;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function makeContext(
  scope: NavigatorScope,
  route: Route | null,
  providers: ProviderContainer | null,
  isMounted: () => boolean,
): BuildContext {
  return {
    navigator: scope.navigator,
    messenger: scope.messenger,
    route,
    get mounted() {
      return isMounted();
    },
    read<T>(t: Token<T>): T {
      if (!providers) throw new ProviderNotFoundError(t);
      return providers.read(t);
    },
  };
}

class MountFlag {
  private mounted = false;
  get value(): boolean {
    return this.mounted;
  }
  set(mounted: boolean): void {
    this.mounted = mounted;
  }
}

export function useBuildContext(): BuildContext {
  const scope = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const providers = useProviderContainer();
  // Read later, from event handlers and async work, never during render.
  const [life] = useState(() => new MountFlag());
  useEffect(() => {
    life.set(true);
    return () => life.set(false);
  }, [life]);
  if (!scope) throw new Error('useBuildContext needs a Navigator above it');
  return useMemo(
    () => makeContext(scope, route, providers, () => life.value),
    [scope, route, providers, life],
  );
}
