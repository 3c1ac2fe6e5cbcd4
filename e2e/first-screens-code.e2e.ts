import type { Page } from '@playwright/test';

import { expectRoute, MARIA } from './support/app';
import { expect, test } from './support/fixtures';
import { acceptTerms, identify } from './support/journeys';

// The theme's chunk (its road in vite.config.ts): the component kit's styling runtime comes with it.
const THEME_CHUNK = /\/assets\/theme-[^/]+\.js$/;

/** The moment each route first appeared in the page, in the page's own clock. */
const markRoutes = () => {
  const shown: Record<string, number> = {};
  Object.assign(window, { routesShown: shown });
  new MutationObserver(() => {
    for (const route of document.querySelectorAll('[data-route]')) {
      const name = route.getAttribute('data-route')!;
      shown[name] ??= performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** When the theme's code was asked for, and when `route` first showed (page clock; null if never). */
async function themeAgainst(page: Page, route: string) {
  return page.evaluate(
    ({ route, source }) => {
      const pattern = new RegExp(source);
      const asked = performance
        .getEntriesByType('resource')
        .filter((entry) => pattern.test(entry.name))
        .map((entry) => entry.startTime);
      const shown = (window as unknown as { routesShown: Record<string, number> }).routesShown[route];
      return { asked: asked.length > 0 ? Math.min(...asked) : null, shown: shown ?? null };
    },
    { route, source: THEME_CHUNK.source },
  );
}

test.describe('the first screens draw without the theme', () => {
  test('neither start asks for the theme before its page shows; the password page comes with it', async ({
    page,
  }) => {
    await page.addInitScript(markRoutes);
    await page.goto('/');
    await expectRoute(page, 'TermsOfUsePage');
    await acceptTerms(page);
    await expectRoute(page, 'LoginDocumentPage');
    for (const route of ['TermsOfUsePage', 'LoginDocumentPage']) {
      const { asked, shown } = await themeAgainst(page, route);
      expect(shown, route).not.toBeNull();
      // Asked for only once the page is up (the next page's prefetch), or not at all yet.
      if (asked !== null) expect(asked, route).toBeGreaterThan(shown!);
    }

    // A later start: the access and document pages, again without it.
    await page.goto('/');
    await expectRoute(page, 'LoginDocumentPage');
    const later = await themeAgainst(page, 'LoginDocumentPage');
    if (later.asked !== null) expect(later.asked).toBeGreaterThan(later.shown!);

    // The page after them draws the kit: its code and the theme's come together.
    await identify(page, MARIA.digits);
    await expectRoute(page, 'LoginPasswordPage');
    const password = await themeAgainst(page, 'LoginPasswordPage');
    expect(password.asked).not.toBeNull();
    expect(password.asked!).toBeLessThan(password.shown!);
  });
});
