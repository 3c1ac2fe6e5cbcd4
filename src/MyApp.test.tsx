/*
 * Drives `whenRouteShown` with a real navigator and fake timers, so the paint and idle waits run
 * only when a test flushes them. One test follows the road up to a listed page, the other cancels
 * midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';

import { whenRouteShown } from './MyApp';

const page = (name: string) => new Route(<p>{name}</p>, { name });

function setUp() {
  const key = new NavigatorKey();
  const navigator = new NavigatorState(page('SplashPage'));
  // The trigger reads `key.currentState` when called; without a navigator attached it would skip
  // the route check and wait only for the first paint.
  key.attach(navigator, {} as BuildContext);
  const start = vi.fn();
  const cancel = whenRouteShown(key, ['LoginPasswordPage', 'UsersPage'])(start);
  return { navigator, start, cancel };
}

describe('whenRouteShown', () => {
  afterEach(() => vi.useRealTimers());

  it('starts only once a page that leads to a sign-in shows, at the next quiet moment, and only once', () => {
    vi.useFakeTimers();
    const { navigator, start } = setUp();
    // The way in before the password page (terms, access, document page) never starts it.
    for (const name of ['TermsOfUsePage', 'AcessPage', 'LoginDocumentPage']) {
      void navigator.pushReplacement(page(name));
      vi.runAllTimers();
    }
    expect(start).not.toHaveBeenCalled();

    void navigator.push(page('LoginPasswordPage'));
    // The push only begins the wait for a paint and then a quiet moment.
    expect(start).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(start).toHaveBeenCalledOnce();
    void navigator.push(page('UsersPage'));
    vi.runAllTimers();
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts nothing once cancelled', () => {
    vi.useFakeTimers();
    const { navigator, start, cancel } = setUp();
    void navigator.push(page('UsersPage'));
    // Cancelled while the wait is pending, so this covers dropping the wait as well as the
    // subscription.
    cancel();
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
  });
});
