import { expect, test } from '@playwright/test';

test.describe('cold start', () => {
  test('shows the first page in pt-BR on an English browser, with no console errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    const splash = page.locator('section[data-route="SplashPage"]');
    await expect(splash).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zaptra' })).toBeVisible();
    await expect(page.getByTestId('splash-status')).toHaveText('Servidor disponível');

    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    const date = await page.getByTestId('splash-date').textContent();
    const expected = await page.evaluate(() =>
      new Intl.DateTimeFormat('pt-BR', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'America/Sao_Paulo',
      }).format(new Date()),
    );
    expect(date).toBe(expected);
    expect(date).toMatch(/^\d{1,2} de [a-zç]+ de \d{4}$/);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    expect(await page.title()).toBe('Zaptra');

    await page.screenshot({ path: 'test-results/cold-start.png' });
    expect(errors).toEqual([]);
  });

  test('names the first route explicitly, so the minified build keeps it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'SplashPage');
  });

  test('declares portrait and the light status bar in the manifest', async ({ request, page }) => {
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
    await page.unroute('**/env/.env.prod');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.locator('section[data-route="SplashPage"]')).toBeVisible();
  });
});
