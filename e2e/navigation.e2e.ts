/*
 * Exercises the page stack together with the browser's history on a harness page: values handed
 * back, the back button, a veto, replacement, and what history.state holds. Each test starts from
 * a fresh load of the harness home, so its result field and its routes begin unused. The
 * data-route attribute of the visible page tells which route is on top.
 */
import { visiblePage } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'HarnessHomePage');
  });

  test('a popped page hands its value back to the caller, and the lower page kept its state', async ({
    page,
  }) => {
    await page.getByLabel('Campo').fill('texto digitado');
    // exact is needed: 'Abrir página' is also the beginning of 'Abrir página com trava', which
    // would match as well.
    await page.getByRole('button', { name: 'Abrir página', exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'ResultPage');
    await page.getByRole('button', { name: 'Voltar com valor' }).click();
    await expect(page.getByTestId('result')).toHaveText('Resultado: valor-42');
    await expect(page.getByLabel('Campo')).toHaveValue('texto digitado');
  });

  test('the browser back button pops the top route', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir página', exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'ResultPage');
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'HarnessHomePage');
    // Going back by the browser hands the caller no value, so the field reads 'nada' where the
    // page's own button gave 'valor-42'.
    await expect(page.getByTestId('result')).toHaveText('Resultado: nada');

    await page.getByRole('button', { name: 'Abrir diálogo' }).click();
    await expect(page.getByRole('dialog', { name: 'Diálogo de teste' })).toBeVisible();
    // The dialog is a back step of its own, so the browser's back button closes it.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a page with a back veto stays on the back button', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir página com trava' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'VetoPage');
    await page.goBack();
    await expect(page.getByTestId('attempts')).toHaveText('Tentativas de voltar: 1');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'VetoPage');
    // Tried twice because a refused step must leave the history ready for the next one; a veto
    // that held just once would let this goBack leave the page.
    await page.goBack();
    await expect(page.getByTestId('attempts')).toHaveText('Tentativas de voltar: 2');
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'HarnessHomePage');
    // History is back in step: one more push and back still works.
    await page.getByRole('button', { name: 'Abrir página', exact: true }).click();
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'HarnessHomePage');
  });

  test('replacing the only page leaves nothing under the new one', async ({ page }) => {
    await page.getByRole('button', { name: 'Substituir página' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'ReplacementPage');
    await expect(page.locator('section.page-route')).toHaveCount(1);
  });

  test('page arguments never reach the history state or the URL', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir página', exact: true }).click();
    // Compared as one whole string, so any further key, such as a page argument, would fail.
    const state = await page.evaluate(() => JSON.stringify(history.state));
    expect(state).toBe('{"zaptraRoute":1}');
    expect(new URL(page.url()).pathname).toBe('/__harness/');
  });
});
