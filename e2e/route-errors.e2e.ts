/*
 * Checks on a harness page how the router copes with a page that throws, code that is missing or
 * slow, a vetoed back and a jump through the history. Every test starts from the same home page,
 * at history index 0, and pushes pages from there. Requests for page code are intercepted to fail
 * or wait on demand, and the index kept in history.state is compared with the routes drawn, since
 * the two have to move together.
 */
import type { Page } from '@playwright/test';

import { expectRoute, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The wildcard covers the part of the file name after the dash, so the pattern does not depend on
 * one particular build.
 */
const LOADED_CHUNK = '**/assets/RouteErrorsLoadedPage-*.js';
const LOCKED_CHUNK = '**/assets/RouteErrorsLockedPage-*.js';

/**
 * Gives the route index stored in the current history entry, or undefined when the entry has no
 * state. Callers poll it, because history moves finish asynchronously.
 */
const historyIndex = (page: Page) =>
  page.evaluate(() => (history.state as { zaptraRoute?: number } | null)?.zaptraRoute);

test.describe('routes that fail, load late or jump', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?home=routeErrors');
    await expectRoute(page, 'RouteErrorsHomePage');
  });

  test('a page that throws while drawing leaves the page below intact and shows the way back', async ({
    page,
  }) => {
    // The typed text is a witness: had the home page been drawn anew after the error, the field
    // would come back empty.
    await page.getByLabel('Campo').fill('digitado antes');
    await page.getByRole('button', { name: 'Abrir página com erro' }).click();
    await expectRoute(page, 'ThrowingHarnessPage');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Algo deu errado');
    await expect(alert).toContainText('Não foi possível abrir esta tela.');
    // An error while drawing offers only the way back; the retry belongs to code that failed to
    // load, as in the next test.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'RouteErrorsHomePage');
    await expect(page.getByLabel('Campo')).toHaveValue('digitado antes');
  });

  test('a page whose code answers 404 offers "Tentar novamente", which recovers once the file is back', async ({
    page,
  }) => {
    // The interception must be in place before the click, since opening the page is what requests
    // its code.
    await page.route(LOADED_CHUNK, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.getByLabel('Campo').fill('mantido');
    await page.getByRole('button', { name: 'Abrir página carregada' }).click();
    await expectRoute(page, 'LoadedHarnessPage');
    await expect(page.getByRole('alert')).toContainText('Não foi possível abrir esta tela.');
    await expect(page.locator('[data-route="RouteErrorsHomePage"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/route-errors-chunk-404.png' });

    await page.unroute(LOADED_CHUNK);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry leads to the home page, not into the failed page, so the test opens that page a
    // second time.
    await expectRoute(page, 'RouteErrorsHomePage');
    await page.getByRole('button', { name: 'Abrir página carregada' }).click();
    await expect(page.getByRole('heading', { name: 'Página carregada' })).toBeVisible();
    await expectRoute(page, 'LoadedHarnessPage');
  });

  test('a back veto holds from the push, while the code of the page still arrives', async ({ page }) => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anyone can call it. Until
    // then the intercepted request waits on held and the page stays in its loading state.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LOCKED_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Abrir página travada carregada' }).click();
    await expect(page.getByTestId('page-loading-veil')).toBeVisible();
    await expectRoute(page, 'RouteErrorsHomePage');
    // Back is pressed while the veil is still up, and the code is released only afterwards. In the
    // reverse order the page could arrive first, and the veto during loading would go untested.
    await page.goBack();
    release();
    await expect(page.getByRole('heading', { name: 'Página travada carregada' })).toBeVisible();
    await expect(page.getByTestId('page-loading-veil')).toHaveCount(0);
    await expectRoute(page, 'LockedHarnessPage');
    // Home is 0 and the locked page 1, so a value of 1 means the back step did not take the entry
    // away.
    await expect.poll(() => historyIndex(page)).toBe(1);

    await page.goBack();
    await expect.poll(() => historyIndex(page)).toBe(1);
    await expectRoute(page, 'LockedHarnessPage');
    await page.getByRole('button', { name: 'Sair' }).click();
    await expectRoute(page, 'RouteErrorsHomePage');
  });

  test('a jump of three history entries pops three routes', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir três páginas' }).click();
    await expect(page.getByRole('heading', { name: 'Nível 3' })).toBeVisible();
    await expect.poll(() => historyIndex(page)).toBe(3);
    // The browser reports a jump of three entries as one event, so the router has to work out the
    // distance itself: from 3 to 0, three routes go.
    await page.evaluate(() => history.go(-3));
    await expectRoute(page, 'RouteErrorsHomePage');
    await expect(page.locator('section.page-route')).toHaveCount(1);
    await expect.poll(() => historyIndex(page)).toBe(0);
    // Still in step: a push and the back button work as before.
    await page.getByRole('button', { name: 'Abrir página com erro' }).click();
    await page.goBack();
    await expectRoute(page, 'RouteErrorsHomePage');
  });

  test('a pushed page zooms in, and stays still when the user asks for reduced motion', async ({ page }) => {
    // Reads the style anew at each call. The animation name remains in the computed style after
    // the motion has ended, so the check does not race with it.
    const animationOfTop = () =>
      visiblePage(page).evaluate((section) => getComputedStyle(section).animationName);
    await page.getByRole('button', { name: 'Abrir três páginas' }).click();
    await expect(page.getByRole('heading', { name: 'Nível 3' })).toBeVisible();
    expect(await animationOfTop()).toBe('page-enter-zoom');
    // The preference changes with the page already open, and the same element must then report no
    // animation.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await animationOfTop()).toBe('none');
  });
});
