import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { useProviderContainer } from '../provider/ProviderScope';
import { makeContext, NavigatorContext, RouteContext, type NavigatorScope } from './BuildContext';
import type { NavigatorKey } from './GlobalKey';
import { HistorySync } from './HistorySync';
import { NavigatorState } from './NavigatorState';
import { Route } from './Route';
import { routeNameOf } from './routeName';
import { ScaffoldMessengerState, SnackBarHost } from './ScaffoldMessenger';

interface NavigatorProps {
  home: ReactElement;
  navigatorKey?: NavigatorKey;
  /** The root navigator follows the browser's back button. */
  syncWithBrowserHistory?: boolean;
}

export function Navigator({ home, navigatorKey, syncWithBrowserHistory = false }: NavigatorProps) {
  const [scope] = useState<NavigatorScope>(() => ({
    navigator: new NavigatorState(new Route(home, { name: routeNameOf(home) })),
    messenger: new ScaffoldMessengerState(),
  }));
  const { navigator, messenger } = scope;
  const providers = useProviderContainer();

  useEffect(() => {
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

  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
    () => navigator.routes,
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
      <div className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            visible={visible.has(route)}
            onBarrierTap={
              index === routes.length - 1 && route.barrierDismissible
                ? () => void navigator.maybePop()
                : undefined
            }
          />
        ))}
      </div>
      <SnackBarHost messenger={messenger} />
    </NavigatorContext.Provider>
  );
}

function RouteView(props: { route: Route; visible: boolean; onBarrierTap: (() => void) | undefined }) {
  const { route, visible, onBarrierTap } = props;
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
        <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <section
      data-route={route.name}
      className="page-route"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        background: 'var(--page-background, #F5F5F0)',
        visibility: visible ? 'visible' : 'hidden',
      }}
      {...hiddenProps}
    >
      <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
    </section>
  );
}
