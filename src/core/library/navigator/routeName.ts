import type { ComponentType, ReactElement } from 'react';

/** Minified builds mangle function names, so every page names its route explicitly. */
export type NamedPage<P> = ComponentType<P> & { routeName: string };

export function namedPage<P>(routeName: string, component: ComponentType<P>): NamedPage<P> {
  const named = component as NamedPage<P>;
  named.routeName = routeName;
  named.displayName = routeName;
  return named;
}

export function routeNameOf(element: ReactElement): string {
  const type = element.type as { routeName?: string; displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.routeName ?? type.displayName ?? type.name ?? 'Route';
}
