import './navigator.css';

import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { Spinner } from '@/core/library/layout/Spinner';
import { useProviderContainer } from '@/core/library/provider/ProviderScope';

import { makeContext, NavigatorContext, type NavigatorScope, RouteContext } from './BuildContext';
import type { NavigatorKey } from './GlobalKey';
import { HistorySync } from './HistorySync';
import { NavigatorState } from './NavigatorState';
import { Route } from './Route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { routeNameOf } from './routeName';
import { ScaffoldMessengerState, SnackBarHost } from './ScaffoldMessenger';

interface NavigatorProps {
  home: ReactElement;
  navigatorKey?: NavigatorKey;
  /** The root navigator follows the browser's back button. */
  syncWithBrowserHistory?: boolean;
  /** The class a page route enters with when pushed (the theme's page transition); none when absent. */
  enterClassName?: string;
  /** Drawn around every route's page (given as its child): what the app gives each page, its theme. */
  routeFrame?: ComponentType<{ children: ReactNode }>;
}

export function Navigator({
  home,
  navigatorKey,
  syncWithBrowserHistory = false,
  enterClassName,
  routeFrame,
}: NavigatorProps) {
  const [scope] = useState<NavigatorScope>(() => ({
    navigator: new NavigatorState(new Route(home, { name: routeNameOf(home) })),
    messenger: new ScaffoldMessengerState(),
  }));
  const { navigator, messenger } = scope;
  const providers = useProviderContainer();

  // Attached as the navigator is put on the page, with its first page's own layout work: what that page
  // starts then (the splash's first request) can already reach the navigator when its answer comes.
  useLayoutEffect(() => {
    if (!navigatorKey) return undefined;
    const life = { mounted: true };
    navigatorKey.attach(
      navigator,
      makeContext(scope, null, providers, () => life.mounted),
    );
    return () => {
      life.mounted = false;
      navigatorKey.detach(navigator);
    };
  }, [navigatorKey, navigator, scope, providers]);

  useEffect(() => {
    if (!syncWithBrowserHistory) return undefined;
    const sync = new HistorySync(navigator);
    return () => sync.dispose();
  }, [navigator, syncWithBrowserHistory]);

  const subscribe = useMemo(() => (listener: () => void) => navigator.subscribe(listener), [navigator]);
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator.displayedRoutes,
    () => navigator.displayedRoutes,
  );
  const loadingPage = useSyncExternalStore(
    subscribe,
    () => navigator.isLoadingPage,
    () => navigator.isLoadingPage,
  );

  // The top route is visible, and below a popup everything down to the nearest page.
  const visible = useMemo(() => {
    const shown = new Set<Route>();
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      shown.add(routes[i]!);
      if (routes[i]!.kind === 'page') break;
    }
    return shown;
  }, [routes]);

  return (
    <NavigatorContext.Provider value={scope}>
      <div
        className="navigator"
        aria-busy={loadingPage || undefined}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            visible={visible.has(route)}
            enterClass={navigator.entersAnimated(route) ? enterClassName : undefined}
            routeFrame={routeFrame}
            onBarrierTap={
              index === routes.length - 1 && route.barrierDismissible
                ? () => void navigator.maybePop()
                : undefined
            }
          />
        ))}
        {loadingPage ? <PageLoadingVeil /> : null}
      </div>
      <SnackBarHost messenger={messenger} />
    </NavigatorContext.Provider>
  );
}

/** Over the current page while the next one's code arrives: it takes every tap meanwhile. */
function PageLoadingVeil() {
  return (
    <div
      data-testid="page-loading-veil"
      className="navigator-veil"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Hidden from the accessibility tree: the navigator itself is marked busy. */}
      <Spinner />
    </div>
  );
}

/** While a page waits on data it reads as it draws (the provider list, say): never an empty screen. */
function RouteWaiting() {
  return (
    <div
      data-testid="route-waiting"
      aria-busy
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner />
    </div>
  );
}

/** What every route draws: its own error screen and its own wait, so a failure or a wait stays in it. */
function RouteBody({
  route,
  routeFrame: Frame,
}: {
  route: Route;
  routeFrame: ComponentType<{ children: ReactNode }> | undefined;
}): ReactNode {
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary route={route}>
        <Suspense fallback={<RouteWaiting />}>
          {Frame ? <Frame>{route.element}</Frame> : route.element}
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
}

function RouteView(props: {
  route: Route;
  visible: boolean;
  enterClass: string | undefined;
  routeFrame: ComponentType<{ children: ReactNode }> | undefined;
  onBarrierTap: (() => void) | undefined;
}) {
  const { route, visible, enterClass, onBarrierTap, routeFrame } = props;
  const hiddenProps = visible ? {} : { 'aria-hidden': true, inert: true };
  if (route.kind === 'popup') {
    return (
      <div
        data-route={route.name}
        role="presentation"
        style={{ position: 'fixed', inset: 0, zIndex: 1300, visibility: visible ? 'visible' : 'hidden' }}
        {...hiddenProps}
      >
        <div
          data-testid="popup-barrier"
          style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
          onClick={onBarrierTap}
        />
        <RouteBody route={route} routeFrame={routeFrame} />
      </div>
    );
  }
  return (
    <section
      data-route={route.name}
      className={enterClass ? `page-route ${enterClass}` : 'page-route'}
      style={{
        position: 'absolute',
        inset: 0,
        // Each page is its own stacking context: a sticky header's z-index stays inside its page and never
        // paints over the page pushed on top.
        isolation: 'isolate',
        overflowY: 'auto',
        overflowX: 'hidden',
        background: 'var(--page-background, #F5F5F0)',
        visibility: visible ? 'visible' : 'hidden',
      }}
      {...hiddenProps}
    >
      <RouteBody route={route} routeFrame={routeFrame} />
    </section>
  );
}
