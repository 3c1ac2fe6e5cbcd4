/*
 * Checks what a first visit shows while the app starts and when a step of that start fails. Each
 * test prepares its conditions before opening the root address, because the backend check and the
 * settings file are requested during start-up and later changes would miss them. Delays come from
 * stub scenarios, the broken settings file from a browser route.
 */
import { stubRequests } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('cold start', () => {
  test('shows the splash, then the first-run terms in pt-BR on an English browser, with no console errors', async ({
    page,
    request,
  }) => {
    // Clears the stub's record first, so that the single status check counted below can only come
    // from this start.
    await request.post('/__stub/reset');
    const errors: string[] = [];
    // Both listeners are attached before the navigation to catch errors from the first load:
    // logged errors here, uncaught exceptions below. The list is compared last, after everything
    // else has run.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await expect(page.locator('section[data-route="TermsOfUsePage"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
    await expect(page.getByText('Li e aceito os Termos de Uso.')).toBeVisible();
    // The splash checked the backend before it moved on.
    const checks = await stubRequests(request, 'checkApiStatus');
    expect(checks).toHaveLength(1);

    // Confirms the premise of the next line: the browser really reports English, so the pt-BR on
    // the document was not taken from it.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    expect(await page.title()).toBe('Zaptra');

    await page.screenshot({ path: 'test-results/cold-start.png' });
    expect(errors).toEqual([]);
  });

  test('names the first route explicitly, so the minified build keeps it', async ({ page }) => {
    // A backend that answers slowly holds the splash long enough to look at it.
    await page.request.post('/__stub/scenario', {
      data: { operation: 'checkApiStatus', delayMs: 1500, times: 1 },
    });
    await page.goto('/');
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'SplashPage');
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await page.request.post('/__stub/reset');
  });

  test('declares portrait and the light status bar in the manifest', async ({ request, page }) => {
    // The manifest is fetched directly, without a page; the status bar colour is a meta tag and
    // needs the document loaded.
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest.orientation).toBe('portrait');
    expect(manifest.name).toBe('Zaptra');
    await page.goto('/');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F5F5F0');
  });

  test('a start-up step that fails shows a message and a retry instead of a blank screen', async ({
    page,
  }) => {
    await page.route('**/env/.env.prod', (route) => route.fulfill({ status: 500, body: 'erro' }));
    await page.goto('/');
    await expect(page.getByText('Não foi possível iniciar o aplicativo.')).toBeVisible();
    // Must come before the retry, with the same pattern as above, or the second attempt would get
    // the 500 again.
    await page.unroute('**/env/.env.prod');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry is expected to show the splash, so start-up runs again from its first page.
    await expect(page.locator('section[data-route="SplashPage"]')).toBeVisible();
  });
});
