/*
 * Drives the session code through a small harness page whose buttons trigger one operation each
 * and whose result element shows the outcome. Each test starts with a registered device, then
 * signs in and looks at three places: the result text, the requests the stub recorded and, in the
 * first test, the browser's storage. Stub scenarios are set between the sign-in and the step they
 * are meant to change.
 */
import type { Page } from '@playwright/test';

import { MARIA, stubRequests } from './support/app';
import { expect, test } from './support/fixtures';
import { rawStorage } from './support/journeys';

/**
 * The result element is shared by all operations, so the expected text has to differ from what it
 * already shows; otherwise the check could pass before the new operation ends.
 */
async function act(page: Page, button: string, result: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('result')).toHaveText(result);
}

/**
 * Returns right after the click. The caller waits for the outcome, which may be a success or a
 * refusal.
 */
async function signIn(page: Page, doc: string, password: string): Promise<void> {
  await page.getByLabel('CPF ou CNPJ').fill(doc);
  await page.getByLabel('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

test.describe('session layers against the stub', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?home=session');
    await expect(page.getByRole('heading', { name: 'Sessão' })).toBeVisible();
    await act(page, 'Registrar aparelho', 'aparelho registrado');
  });

  test('a newer sign-in keeps the user and its key, the older gate validates it, and no password lies in clear', async ({
    page,
  }) => {
    await signIn(page, MARIA.digits, MARIA.password);
    await expect(page.getByTestId('result')).toHaveText(`Entrou: ${MARIA.name}`);
    await expect(page.getByRole('list', { name: 'Usuários salvos' })).toHaveText(
      `${MARIA.name} ${MARIA.digits}`,
    );

    const [sent] = await stubRequests(page.request, 'signIn');
    // Every field of the body is listed, so an additional one would fail. The device id is checked
    // only for being a string, and the password is expected as "***" in the record.
    expect(sent!.body).toEqual({
      documento: MARIA.digits,
      senha: '***',
      zaptraId: 101,
      deviceId: expect.any(String),
    });
    const expireTime = await page.evaluate(() => localStorage.getItem('zaptra.pref.ExpireTime'));
    // The preference is stored as JSON, so the quotes come off before matching. The format has a
    // space between date and time, three millisecond digits and no time zone; a missing value
    // parses to null and fails.
    expect(JSON.parse(expireTime!)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // First check of the process: the older validation goes out with the stored document and password.
    await act(page, 'Validar sessão', `Sessão de ${MARIA.digits}, chave presente`);
    const [validation] = await stubRequests(page.request, 'tokenAuth');
    // zaptraId is null here although the sign-in above sent 101: the two requests are expected to
    // differ in it.
    expect(validation).toMatchObject({
      status: 200,
      body: { documento: MARIA.digits, tipoDocumento: 'CPF', senha: '***', zaptraId: null },
    });
    // The key it handed out opens the customer's operations (the unit list: 200, not 401).
    await act(page, 'Consultar unidades', 'unidades: HTTP 200');

    // Read after both the sign-in and the validation, so that anything either of them stored is
    // searched, for the user's name as well as the password.
    const stored = await rawStorage(page);
    expect(stored).not.toContain(MARIA.password);
    expect(stored).not.toContain(MARIA.name);
    expect(page.url()).not.toContain(MARIA.password);
    await page.screenshot({ path: 'test-results/session-signed-in.png' });
  });

  test('a validation answered "0122" replaces the page with the document page', async ({ page, request }) => {
    await signIn(page, MARIA.digits, MARIA.password);
    await expect(page.getByTestId('result')).toHaveText(`Entrou: ${MARIA.name}`);
    // Set after the sign-in has succeeded, so that only the validation that follows meets the
    // "0122" answer.
    await request.post('/__stub/scenario', {
      data: { operation: 'tokenAuth', codigo: '0122', mensagem: 'Senha temporária.' },
    });
    // Clicked directly and not through act, because this answer leads away from the harness page
    // and no result text is expected.
    await page.getByRole('button', { name: 'Validar sessão' }).click();
    await expect(page.getByText('Acesse sua conta e tenha todas as funções do app:')).toBeVisible();
    // Covered pages stay in the document marked aria-hidden, so the selector leaves them out. The
    // check also needs exactly one match, meaning a single page is exposed.
    await expect(page.locator('section.page-route:not([aria-hidden="true"])')).toHaveAttribute(
      'data-route',
      'LoginDocumentPage',
    );
    await page.screenshot({ path: 'test-results/session-document-page.png' });
  });

  test('the backend refusals reach the caller with their messages; a removal forgets the user', async ({
    page,
  }) => {
    await signIn(page, MARIA.digits, 'senha-errada');
    await expect(page.getByTestId('result')).toHaveText(
      'Falha 2121: Senha inválida. Verifique e tente novamente.',
    );
    // This refusal has another code and text than the one before, so the check can't be met by the
    // earlier message still on screen.
    await signIn(page, '13579246828', 'Temporaria#123');
    await expect(page.getByTestId('result')).toHaveText(/^Falha 2140: Sua senha é temporária/);

    await signIn(page, MARIA.digits, MARIA.password);
    await expect(page.getByTestId('result')).toHaveText(`Entrou: ${MARIA.name}`);
    await act(page, 'Remover', 'removido');
    await expect(page.getByRole('list', { name: 'Usuários salvos' }).getByRole('listitem')).toHaveCount(0);
    // An empty list in the page is not enough: the stub must also have received the removal for
    // this document and answered it with 200.
    expect((await stubRequests(page.request, 'deleteUser'))[0]).toMatchObject({
      status: 200,
      body: { documento: MARIA.digits },
    });
  });
});
