import type { ReactElement } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Route, type RouteOptions } from '@/core/library/navigator/Route';
import { routeNameOf } from '@/core/library/navigator/routeName';

/** The root navigator, for code that has no view context (error handling, notification taps). */
export const navigatorKey = new NavigatorKey();

/** Opens `page` over the current one; completes with the value the page is closed with. */
export function pushToPage<T = unknown>(context: BuildContext, page: ReactElement): Promise<T | undefined> {
  const name = routeNameOf(page);
  debugPrint(name);
  return context.navigator.push(new Route<T>(page, { name }));
}

/** Replaces the current page with `page`; the replaced one completes with no value. */
export function pushAndReplaceToPage<T = unknown>(
  context: BuildContext,
  page: ReactElement,
): Promise<T | undefined> {
  return context.navigator.pushReplacement(new Route<T>(page, { name: routeNameOf(page) }));
}

/** Dialogs, sheets and overlays are popup routes on the same stack, closed by popping the top route. */
export function showPopup<T = unknown>(
  context: BuildContext,
  element: ReactElement,
  options: Omit<RouteOptions, 'kind' | 'name'> & { name?: string } = {},
): Promise<T | undefined> {
  return context.navigator.push(
    new Route<T>(element, { ...options, name: options.name ?? routeNameOf(element), kind: 'popup' }),
  );
}
