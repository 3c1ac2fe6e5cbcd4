import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFirstRun } from './support/journeys';

const A = '3001234567';
const B = '3001234568';

test.describe('the unit header', () => {
  test('switches from one of the customer’s units to another', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFirstRun(page, MARIA);
    // The header as a service screen places it, for the customer just signed in on this browser.
    await page.goto('/__harness/?home=unitHeader');
    await expectRoute(page, 'UnitHeaderHarnessPage');
    const view = visiblePage(page);
    const header = view.locator('.services-header');
    await expect(header.getByText(A)).toBeVisible();
    await expect(view.getByTestId('selected-unit')).toHaveText(`Selecionada: ${A}`);

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    const list = header.getByRole('list', { name: 'Outras unidades' });
    await expect(list.getByRole('button')).toHaveCount(2);
    await expect(list.getByRole('button', { name: new RegExp(A) })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/unit-header-list.png' });

    await list.getByRole('button', { name: new RegExp(B) }).click();
    await expect(list).toHaveCount(0);
    await expect(view.getByTestId('selected-unit')).toHaveText(`Selecionada: ${B}`);
    await expect(view.getByTestId('redirects')).toHaveText('Redirecionamentos: 1');
    await expect(header.getByText(B)).toBeVisible();

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await expect(list.getByRole('button').first()).toContainText(A);
    await expect(list.getByRole('button', { name: new RegExp(B) })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/unit-header-switched.png' });

    await expect
      .poll(async () => (await stubRequests(page.request, 'ucListarSemLoginIdentificar')).map((r) => r.path))
      .toEqual([expect.stringContaining(B)]);
    expect(errors).toEqual([]);
  });

  test('asks first when the screen holds input', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await page.goto('/__harness/?home=unitHeader');
    const view = visiblePage(page);
    const header = view.locator('.services-header');
    await expect(header.getByText(A)).toBeVisible();
    await view.getByLabel('Pedir confirmação').check();

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header.getByRole('button', { name: new RegExp(B) }).click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toBeVisible();
    await page.screenshot({ path: 'test-results/unit-header-question.png' });
    await page.getByText('Fechar', { exact: true }).click();
    await expect(view.getByTestId('selected-unit')).toHaveText(`Selecionada: ${A}`);

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header.getByRole('button', { name: new RegExp(B) }).click();
    await page.getByText('Confirmar', { exact: true }).click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);
    await expect(view.getByTestId('selected-unit')).toHaveText(`Selecionada: ${B}`);
  });
});
