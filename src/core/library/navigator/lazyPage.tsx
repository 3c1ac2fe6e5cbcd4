import { lazy, Suspense, type ComponentType } from 'react';
import { namedPage, type NamedPage } from './routeName';

/**
 * A page whose code is fetched the first time it opens, so the first screen stays small. The route
 * name is known up front, as for any page.
 */
export function lazyPage<P extends object>(
  routeName: string,
  load: () => Promise<ComponentType<P>>,
): NamedPage<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return namedPage(routeName, function LazyRoute(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  });
}
