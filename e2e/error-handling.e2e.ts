/*
 * Exercises the handling of failed requests: no network, server errors, a refusal with a message,
 * and a configuration that cannot be loaded. All but the last test start from a harness page whose
 * buttons send a status request, and the outcome is read from the snack bar, the dialog, the
 * current route or the stub's log. The last one opens the real application, because it concerns
 * the start-up itself.
 */
import { stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';

const NO_INTERNET = 'Não foi possível conectar à internet. Verifique sua conexão e tente novamente.';

test.describe('newer HTTP layer and its failure handling', () => {
  // The page is fully drawn before a test begins. The offline tests depend on this, since they cut
  // the network and could not load the page afterwards.
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?home=errorHandling');
    await expect(page.getByRole('heading', { name: 'Tratamento de falhas' })).toBeVisible();
  });

  test('reaches the status check with the configured base path and credential', async ({ page, request }) => {
    await page.getByRole('button', { name: 'Consultar status' }).click();
    await expect(page.getByTestId('result')).toHaveText('Resultado: status 200');
    const [entry] = await stubRequests(request, 'checkApiStatus');
    // The stub refuses any other credential with 401.
    expect(entry).toMatchObject({ path: '/api/novo/app/v3/conexao/status/validar', status: 200 });
    // The log shows `***` instead of the credential, so this line proves only that the header was
    // sent. Its value is covered by the 200 above.
    expect(entry!.headers).toMatchObject({ authorization: '***', 'info-so': 'android', origem: 'JXQ' });
  });

  test('offline: nothing leaves the page, the dialog gives way to the red snack bar', async ({
    page,
    context,
    request,
  }) => {
    const sent: string[] = [];
    // Attached before the network is cut and the button tapped. Playwright reports a request when
    // the page issues it, even if it then fails, so an attempt made offline would be caught.
    page.on('request', (r) => sent.push(r.url()));
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Consultar status' }).click();

    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toHaveText(NO_INTERNET);
    await expect(snackBar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'ErrorHandlingHomePage');
    await page.screenshot({ path: 'test-results/error-handling-offline.png' });
    // Only calls to the backend or to a connection probe count; an asset requested in the meantime
    // does not fail the test.
    expect(sent.filter((url) => /\/(api|probe)\//.test(url))).toEqual([]);

    await context.setOffline(false);
    // Called without an operation, so it covers every logged request. The stub's side confirms
    // what the page's own events showed.
    expect(await stubRequests(request)).toEqual([]);
  });

  test('offline with a callback that opens no dialog leaves the page in place', async ({ page, context }) => {
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Consultar sem diálogo' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText(NO_INTERNET);
    // The callback still has to be told about the failure, even though it opens no dialog.
    await expect(page.getByTestId('result')).toHaveText('Resultado: falha sem diálogo');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'ErrorHandlingHomePage');
  });

  test('two server errors at once open one system-unavailable page', async ({ page, request }) => {
    // One tap sends two requests, and `times: 2` makes both of them fail.
    await request.post('/__stub/scenario', { data: { operation: 'checkApiStatus', status: 500, times: 2 } });
    await page.getByRole('button', { name: 'Consultar duas vezes' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'SystemOutPage');
    await expect(page.getByText('DESCULPE!')).toBeVisible();
    // Counts the sections in the whole document, because a second copy stacked beneath the visible
    // page would go unnoticed by the route check.
    await expect(page.locator('section[data-route="SystemOutPage"]')).toHaveCount(1);
    // Both requests did reach the stub, so the single page is not simply the result of one request
    // being held back.
    expect(await stubRequests(request, 'checkApiStatus')).toHaveLength(2);
    await page.screenshot({ path: 'test-results/error-handling-server-error.png' });
  });

  test('a business failure shows the backend message in the page dialog', async ({ page, request }) => {
    // No HTTP status is set here: the failure lies in the code and message of the reply. The
    // message must become the dialog's name.
    await request.post('/__stub/scenario', {
      data: { operation: 'checkApiStatus', codigo: '2121', mensagem: 'Senha inválida. Tente novamente.' },
    });
    await page.getByRole('button', { name: 'Consultar status' }).click();
    const dialog = page.getByRole('dialog', { name: 'Senha inválida. Tente novamente.' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'FECHAR', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('a missing configuration file stops the start-up with the start-up error page', async ({ page }) => {
  // Registered before the page is opened, since the file is requested during start-up. The 404 is
  // answered inside the browser and the server never sees the request.
  await page.route('**/env/.env.prod', (route) => route.fulfill({ status: 404, body: 'não encontrado' }));
  await page.goto('/');
  await expect(page.getByText('Não foi possível iniciar o aplicativo.')).toBeVisible();
  await expect(page.locator('[data-route="SplashPage"]')).toHaveCount(0);
});
