/*
 * Sends four requests from a harness page, one per header set, and checks them from both ends: the
 * result text on the page and the request that the stub logged. The result checks come first
 * because they wait for the four answers, so the log is complete when it is read.
 */
import { stubRequests } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('older HTTP layer in the real browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?home=legacyHttp');
    await expect(page.getByRole('heading', { name: 'Camada HTTP antiga' })).toBeVisible();
  });

  test('sends each header set under the fixed base path with the configured credential', async ({
    page,
    request,
  }) => {
    // Each label names both a button and its result test id. The loop does not wait for answers,
    // so the requests may overlap.
    for (const label of ['base', 'O', 'T+O', 'G']) {
      await page.getByRole('button', { name: `Enviar ${label}` }).click();
    }
    // Right credential: the stub reaches its handlers (the lighting cities' list, one that knows no such CPF).
    await expect(page.getByTestId('result-base')).toHaveText('200 Sucesso');
    await expect(page.getByTestId('result-O')).toHaveText(
      '444 Documento ou unidade consumidora não encontrado.',
    );
    // No sign-in issued these keys, so the stub refuses them as the backend would.
    await expect(page.getByTestId('result-T+O')).toHaveText('401 Chave de acesso inválida');
    await expect(page.getByTestId('result-G')).toHaveText('401 Chave de acesso sem login inválida');

    const log = await stubRequests(request);
    // Keyed by operation, so a second entry for one operation would replace the first; the four
    // requests use four different operations.
    const byOperation = Object.fromEntries(log.map((entry) => [entry.operation, entry]));
    expect(byOperation.listarMunicipios?.path).toBe('/mblweb/ws/rest/v2/ip/listar');
    expect(byOperation.listarMunicipios?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      authorization: '***',
      'info-so': 'android',
      'info-app-versao': expect.stringMatching(/^\d+\.\d+\.\d+/),
      'info-so-versao': expect.any(String),
    });
    expect(byOperation.listarMunicipios?.headers).not.toHaveProperty('origem');
    expect(byOperation.ucListarSemLoginIdentificar?.path).toBe(
      '/mblweb/ws/rest/v2/uc/listarSemLogin/12345678909/identificar',
    );
    expect(byOperation.ucListarSemLoginIdentificar?.headers.origem).toBe('JXQ');
    expect(byOperation.ucListarSemLoginIdentificar?.headers).not.toHaveProperty('chave-acesso');
    // The keys are expected as '***', so these lines show that the header arrived, not what it
    // held.
    expect(byOperation.cardsListar?.headers).toMatchObject({ 'chave-acesso': '***', origem: 'JXQ' });
    expect(byOperation.unlogedDebits?.headers['chave-acesso-sem-login']).toBe('***');
    await page.screenshot({ path: 'test-results/legacy-http.png' });
  });
});
