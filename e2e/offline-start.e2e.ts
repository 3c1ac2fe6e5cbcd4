/*
 * Exercises the app's service worker in a real browser: first that a reload without network still
 * reaches the app's own pages, then that the cached addresses hold the shell and its settings but
 * no backend paths. Both tests load the app online and wait for the worker to be ready before they
 * reload.
 */
import { expectRoute, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('the installed app', () => {
  test('starts offline from its service worker, showing the splash and then its own no-internet handling', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expectRoute(page, 'TermsOfUsePage');
    // Registered once the start-up's requests are over; ready once the shell is precached and active.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
    // The ready promise can resolve while the worker is still activating, so the state is polled
    // until it settles.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
      .toBe('activated');

    await context.setOffline(true);
    await page.reload();
    // Either route is accepted because the splash may already have given way by the time this
    // looks.
    await expect(visiblePage(page)).toHaveAttribute('data-route', /^(SplashPage|SystemOutPage)$/);
    // The backend cannot be reached: the app's own unavailable page, never the browser's error page.
    await expectRoute(page, 'SystemOutPage');
    await page.screenshot({ path: 'test-results/offline-start.png' });
    await context.setOffline(false);
  });

  test('never answers an API call from the cache', async ({ page, context }) => {
    await page.goto('/');
    await expectRoute(page, 'TermsOfUsePage');
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const names = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(names).toEqual(expect.arrayContaining(['/index.html', '/settings.json', '/env/.env.prod']));
    // The word boundary makes /api/login match but not /apis, while version.json is caught
    // anywhere in a path.
    expect(names.filter((path) => /^\/(api|mblweb|probe|__stub)\b|version\.json/.test(path))).toEqual([]);
    await context.setOffline(false);
  });
});
