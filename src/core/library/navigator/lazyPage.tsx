import { type ComponentType, createElement, lazy, type LazyExoticComponent, Suspense } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';

import { type NamedPage, namedPage, type PageCode, type PageOptions } from './routeName';

/** A page's code could not be fetched: a new deploy removed the file, or the connection dropped. */
export class PageLoadError extends Error {
  constructor(
    readonly routeName: string,
    readonly reason: unknown,
  ) {
    super(`Falha ao carregar a página ${routeName}`);
    this.name = 'PageLoadError';
  }
}

let pagesNeed: (() => Promise<unknown>) | undefined;

/**
 * Code that every page not marked themeless needs beside its own (the app's theme): each such page's fetch
 * brings it along, so a prefetched page opens without waiting on it apart. Set once by the app's shell.
 */
export function setCodeEveryPageNeeds(load: (() => Promise<unknown>) | undefined): void {
  pagesNeed = load;
}

export type LazyPage<P> = NamedPage<P> &
  PageCode & {
    /** The page itself, once its code is there. */
    readonly loadedComponent: ComponentType<P> | undefined;
  };

/**
 * A page whose code is fetched the first time it opens (or on `preload`), so the first screen stays
 * small. The route name is known up front, as for any page; the navigator waits for the code before
 * it shows the route, so the page never appears empty. `options` declares what must hold before the
 * code arrives (the back veto, whether it draws without the theme); otherwise the loaded page's own
 * options apply.
 */
export function lazyPage<P extends object>(
  routeName: string,
  load: () => Promise<ComponentType<P>>,
  options: PageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: PageLoadError | undefined;
  let inFlight: Promise<void> | undefined;

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (inFlight) return inFlight;
    // A failed fetch is not kept: the next preload (the next push) tries again.
    failure = undefined;
    let fetching: Promise<ComponentType<P>>;
    try {
      const shared = options.themeless ? undefined : pagesNeed;
      fetching = shared ? Promise.all([load(), shared()]).then(([page]) => page) : load();
    } catch (error) {
      fetching = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    inFlight = fetching
      .then(
        (component) => {
          loaded = component;
          failure = undefined;
        },
        (error: unknown) => {
          failure = new PageLoadError(routeName, error);
          debugPrint('Falha ao carregar a página', { routeName, error: String(error) });
        },
      )
      .finally(() => {
        inFlight = undefined;
      });
    return inFlight;
  }

  // Drawn before its code is there (outside a push, which waits for it): suspends on the fetch. Once
  // used, the same lazy type stays, so the page is not remounted when its parent draws again.
  let early: LazyExoticComponent<ComponentType<P>> | undefined;
  function earlyPage(): LazyExoticComponent<ComponentType<P>> {
    early ??= lazy(async () => {
      await preload();
      if (loaded) return { default: loaded };
      early = undefined;
      throw failure ?? new PageLoadError(routeName, undefined);
    });
    return early;
  }

  function LoadedRoute(props: P) {
    if (early === undefined && loaded) return createElement(loaded, props);
    if (early === undefined && failure && !inFlight) throw failure;
    return createElement(earlyPage(), props);
  }

  // The same shape before and after the code arrives, so a page drawn early is never remounted.
  const page = namedPage(
    routeName,
    function LazyRoute(props: P) {
      return (
        <Suspense fallback={null}>
          <LoadedRoute {...props} />
        </Suspense>
      );
    },
    { themeless: options.themeless },
  );
  return Object.defineProperties(page, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
    loadedComponent: { get: () => loaded },
    canPop: { get: () => options.canPop ?? (loaded as { canPop?: boolean } | undefined)?.canPop },
  }) as LazyPage<P>;
}
