/*
 * Walks one customer through password recovery in the browser: identification, a refused e-mail,
 * the right one, the temporary password, and a sign-in with the new one. The steps share one page
 * and depend on their order, since the last sign-in uses the password set halfway. Route checks
 * mark the moves between pages, and the requests recorded by the stub are read afterwards to check
 * what was sent.
 */
import { expectRoute, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, identify } from './support/journeys';

// Carlos must update his password and has an e-mail only: the recovery goes straight to the e-mail page.
const CARLOS = { digits: '24681357928', email: 'carlos@exemplo.com.br', temporary: 'Zap7928' };
const NEW_PASSWORD = 'Nova#Senha2026';

test.describe('password recovery', () => {
  test('by e-mail: temporary password, new password, then a sign-in with it', async ({ page }) => {
    await firstRunToDocumentPage(page);
    await identify(page, CARLOS.digits);
    await page.getByRole('dialog').getByRole('button', { name: 'ATUALIZAR CADASTRO' }).click();
    await expectRoute(page, 'RecoverByEmailPage');
    await expect(page.getByText('ca***@exemplo.com.br')).toBeVisible();
    // A count of zero passes at once on a page that is still empty, so it comes after the masked
    // address is visible.
    await expect(page.getByRole('button', { name: 'Recuperar senha por SMS' })).toHaveCount(0);

    // A wrong address goes first: the refusal must leave the customer on this page, where the
    // second fill replaces the whole value.
    await page.getByRole('textbox').fill('errado@exemplo.com.br');
    await page.getByRole('button', { name: 'Continuar' }).click();
    const refusal = page.getByRole('dialog');
    await expect(refusal).toContainText('O e-mail informado não confere com o cadastro.');
    await refusal.getByRole('button', { name: 'FECHAR', exact: true }).click();

    await page.getByRole('textbox').fill(CARLOS.email);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expectRoute(page, 'RecoverPasswordPage');
    await expect(page.getByText('Reenviar (60s)')).toBeVisible();
    await page.getByLabel('Informe a senha provisória', { exact: true }).fill(CARLOS.temporary);
    await page.getByLabel('Criar nova senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirmar a nova senha', { exact: true }).fill(NEW_PASSWORD);
    await page.screenshot({ path: 'test-results/recovery-new-password.png' });
    await page.getByRole('button', { name: 'Continuar' }).click();

    const done = page.getByRole('dialog', { name: 'Senha redefinida com sucesso.' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'OK' }).click();
    await expectRoute(page, 'LoginDocumentPage');
    // The refused attempt is in the list too, so the mismatch is settled by the answer to a
    // request. The whole list is compared, in order: a repeated submission would fail here.
    expect((await stubRequests(page.request, 'sendEmailRecover')).map((r) => r.body)).toEqual([
      { documento: CARLOS.digits, email: 'errado@exemplo.com.br' },
      { documento: CARLOS.digits, email: CARLOS.email },
    ]);
    const [activation] = await stubRequests(page.request, 'activateNewPassword');
    expect(activation!.body).toMatchObject({ documento: CARLOS.digits });

    // The document page comes prefilled; the new password now opens the account.
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await expectRoute(page, 'LoginPasswordPage');
    // The lookup is limited to the page on top, because pages below it can stay in the DOM.
    await visiblePage(page).getByLabel('Senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
  });
});
