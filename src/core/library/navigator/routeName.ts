import { type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';

export interface PageOptions {
  /**
   * False: the system back never leaves this page. Read by the route when it is pushed, so the veto
   * holds from the first moment, before the page's own effects (`usePopScope`) have run.
   */
  canPop?: boolean;
  /**
   * The page draws nothing of the component kit, in any of its states: its route gets no theme, so the
   * theme's code is not fetched for it. Only for the first screens, which keep off the kit to start fast.
   */
  themeless?: boolean;
}

/** Minified builds mangle function names, so every page names its route explicitly. */
export type NamedPage<P> = ComponentType<P> & {
  routeName: string;
  readonly canPop?: boolean;
  readonly themeless?: boolean;
};

export function namedPage<P>(
  routeName: string,
  component: ComponentType<P>,
  options: PageOptions = {},
): NamedPage<P> {
  const named = component as NamedPage<P> & { canPop?: boolean; themeless?: boolean };
  named.routeName = routeName;
  named.displayName = routeName;
  if (options.canPop !== undefined) named.canPop = options.canPop;
  if (options.themeless) named.themeless = true;
  return named;
}

export function routeNameOf(element: ReactElement): string {
  const type = element.type as { routeName?: string; displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.routeName ?? type.displayName ?? type.name ?? 'Route';
}

/** A page whose code arrives on demand (see `lazyPage`). */
export interface PageCode {
  readonly isLoaded: boolean;
  /** Settles when the code is there or its fetch failed; never rejects. */
  preload(): Promise<void>;
}

function typeOf(element: ReactNode): unknown {
  return isValidElement(element) ? element.type : undefined;
}

export function pageCodeOf(element: ReactNode): PageCode | null {
  const type = typeOf(element) as Partial<PageCode> | undefined;
  return type && typeof type.preload === 'function' && typeof type.isLoaded === 'boolean'
    ? (type as PageCode)
    : null;
}

/** Only a page that says so goes without the theme: anything else in a route may draw the kit. */
export function pageIsThemeless(element: ReactNode): boolean {
  return (typeOf(element) as { themeless?: boolean } | undefined)?.themeless === true;
}

/** The page's own veto on the system back, read at each back so a lazy page's loaded code counts. */
export function pageAllowsPop(element: ReactNode): boolean {
  const type = typeOf(element) as { canPop?: boolean } | string | undefined;
  return typeof type === 'string' || type?.canPop !== false;
}
