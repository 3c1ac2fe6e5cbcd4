import { expectRoute, MARIA } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFirstRun } from './support/journeys';

test.describe('system unavailable', () => {
  test('a failing status check shows the page; a retry counts down, and once the API answers the saved users return', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);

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
