import { expect, test } from '@playwright/test';
import { expectRoute, resetStubAroundEachTest, visiblePage, MARIA } from './support/app';

test.describe('system unavailable', () => {
  resetStubAroundEachTest();

  test('a failing status check shows the page; a retry counts down, and once the API answers the saved users return', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await page.getByLabel('CPF ou CNPJ').pressSequentially(MARIA.digits);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await visiblePage(page).getByLabel('Senha', { exact: true }).fill(MARIA.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');

    // The splash's check and the first retry fail.
    await request.post('/__stub/scenario', { data: { operation: 'checkApiStatus', status: 500, times: 2 } });
    await page.clock.install();
    await page.goto('/');
    await expectRoute(page, 'SystemOutPage');
    await expect(page.getByText('DESCULPE!')).toBeVisible();
    await page.screenshot({ path: 'test-results/system-out.png' });

    await page.getByRole('button', { name: 'Tente Novamente' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('snack-bar')).toContainText('O sistema ainda está indisponível.');
    await expect(page.getByTestId('retry-countdown')).toHaveText(' Tente novamente em: (60s)');
    await expect(page.getByRole('button', { name: 'Tente Novamente' })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('retry-countdown')).toHaveText(' Tente novamente em: (59s)');
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Tente Novamente' }).click();
    await page.clock.runFor(3000);
    await expectRoute(page, 'UsersPage');
    await expect(page.getByRole('list', { name: 'Usuários salvos' })).toContainText(MARIA.name);
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });
});
