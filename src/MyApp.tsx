import { type ReactElement, useState } from 'react';

import { ResponsiveFrame } from '@/core/library/layout/ResponsiveFrame';
import type { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { setCodeEveryPageNeeds } from '@/core/library/navigator/lazyPage';
import { Navigator } from '@/core/library/navigator/Navigator';
import { whenIdle } from '@/core/library/prefetch/prefetchPages';
import {
  afterFirstPaint,
  type LoadTrigger,
  type ProviderList,
  ProviderScope,
} from '@/core/library/provider/ProviderScope';
import { pageTransitionsThemeData } from '@/core/theme/pageTransitions';
import { loadAppTheme, RouteTheme } from '@/core/theme/routeTheme';
import { prefetchIdleAdapters } from '@/platform/registry';
import { SplashPage } from '@/v2/feature/splash/presentation/pages/SplashPage';

import { navigatorKey } from './navigator_utils';

// Every page that draws the component kit comes with the theme's code (see RouteTheme).
setCodeEveryPageNeeds(loadAppTheme);

// The older provider list pulls in most of the older layer: it is fetched apart from the first page.
const loadRepositories = (): Promise<ProviderList> =>
  import('@/core/injection_dependencies/buildRepositories').then((m) => m.buildRepositories());

/**
 * Starts `start` at the first quiet moment once one of `routeNames` is shown: the pages from which a
 * sign-in leads past the way in. Before them, nothing of the way in reads the older list, so its code never
 * shares the line with the terms or the document page; a reader before that fetches it itself.
 */
export function whenRouteShown(key: NavigatorKey, routeNames: readonly string[]): LoadTrigger {
  return (start) => {
    const navigator = key.currentState;
    if (!navigator) return afterFirstPaint(start);
    let cancelWait: (() => void) | undefined;
    const check = () => {
      if (cancelWait || !navigator.displayedRoutes.some((route) => routeNames.includes(route.name))) return;
      // Not before the page's first frame: a quiet moment can come between its code arriving and its
      // drawing, and the list's code would then hold the page back.
      cancelWait = afterFirstPaint(() => {
        cancelWait = whenIdle(start, 1000);
      });
    };
    const unsubscribe = navigator.subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancelWait?.();
    };
  };
}

const signInLeading = whenRouteShown(navigatorKey, [
  'LoginPasswordPage',
  'AddUserPasswordPage',
  'UsersPage',
  'SystemOutPage',
]);
// The adapters only a tap calls (launcher, share, image picker) come along at the same quiet moment.
const beforeSignIn: LoadTrigger = (start) =>
  signInLeading(() => {
    start();
    prefetchIdleAdapters();
  });

/** The root view: every page lives under these scopes. */
export function MyApp() {
  return <AppShell home={<SplashPage />} startProviders={beforeSignIn} />;
}

/**
 * The scopes of the root view around a given first page (the test pages reuse it, with the provider list
 * fetched after their first paint unless they say otherwise).
 */
export function AppShell({ home, startProviders }: { home: ReactElement; startProviders?: LoadTrigger }) {
  // The theme's page transition, but no theme here: each route gives its page the app's theme, so the
  // first screens, which draw nothing of the component kit, start without its code.
  const [enterClassName] = useState(() => pageTransitionsThemeData().enterClassName);
  // No scope for the selected unit: its context defaults to the app-wide instance, whose code (the unit's
  // among it) then comes with the first page past sign-in that reads it, not with this one.
  return (
    <ProviderScope load={loadRepositories} startLoading={startProviders}>
      <ResponsiveFrame>
        <Navigator
          home={home}
          navigatorKey={navigatorKey}
          syncWithBrowserHistory
          enterClassName={enterClassName}
          routeFrame={RouteTheme}
        />
      </ResponsiveFrame>
    </ProviderScope>
  );
}
