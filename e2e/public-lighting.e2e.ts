/*
 * Checks the page with a city hall's phone numbers: first for the city of the unit it was opened
 * from, then for cities picked in the combobox, and once with the list of municipalities failing.
 * Both tests arrive through the same helper, which asks for the list by opening the page, so a
 * failure has to be set in the stub before the helper runs.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

async function openFromServicesMenu(page: Page): Promise<void> {
  await openServices(page, '3001234567');
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('Ilumina');
  await visiblePage(page).getByRole('button', { name: 'Iluminação Pública' }).first().click();
  await expectRoute(page, 'PublicLightingOverviewPage');
}

test.describe('public lighting', () => {
  test("a customer sees his unit's city numbers at once, then another city's", async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page);
    const view = visiblePage(page);
    const phones = view.getByRole('region', { name: 'Telefones da prefeitura' });
    // The unit's city stands as the placeholder, not as the value, so another name can be typed
    // without clearing the field.
    await expect(view.getByRole('combobox')).toHaveAttribute('placeholder', 'Curitiba');
    await expect(phones.getByRole('button', { name: 'Ligar para 156' })).toBeVisible();
    await expect(phones.getByRole('button', { name: 'Ligar para (41) 3350-8484' })).toBeVisible();
    // Curitiba's main extension is empty: only the alternative one shows.
    await expect(phones.getByText('Ramal')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/public-lighting-unit-city.png' });
    const [sent] = await stubRequests(request, 'listarMunicipios');
    // The customer is signed in, yet the list is asked for without his key.
    expect(sent!.headers).not.toHaveProperty('chave-acesso');

    await view.getByRole('combobox').fill('sao jose');
    await view.getByRole('option', { name: 'São José dos Pinhais' }).click();
    await expect(phones.getByRole('button', { name: 'Ligar para (41) 3381-5800' })).toBeVisible();
    // Counted after the new number has appeared: Curitiba's numbers must be replaced, not added
    // to.
    await expect(phones.getByRole('button', { name: /Ligar para/ })).toHaveCount(1);

    await view.getByRole('combobox').fill('quatro');
    await view.getByRole('option', { name: 'Quatro Barras' }).click();
    // The city before also had a single number, so this count can hold before the change; the
    // number checked next is what proves it.
    await expect(phones.getByRole('button', { name: /Ligar para/ })).toHaveCount(1);
    await expect(phones.getByRole('button', { name: 'Ligar para (41) 3672-1222' })).toBeVisible();
  });

  test('a failed list says so and "Fechar" leaves the screen', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    // The stub answers with status 500 and a malformed body, and the dialog shows the app's
    // general message.
    await request.post('/__stub/scenario', {
      data: { operation: 'listarMunicipios', status: 500, malformed: 'html' },
    });
    await openFromServicesMenu(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ocorreu um erro na aplicação, favor tentar novamente mais tarde.');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });
});
