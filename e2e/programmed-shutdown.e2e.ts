/*
 * Walks the search for scheduled outages as a customer with units of his own, as a visitor, and
 * with a number that is answered with maintenance. The page holds two searches, by unit number and
 * by municipality, and each opens a result page that "Voltar" leaves again. Their "CONSULTAR"
 * buttons share a name and are told apart by position: the first is the number's, the second the
 * municipality's. The first two tests end by reading the stub's log, to show that the requests
 * carried no access key.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, openServices, signInFirstRun } from './support/journeys';

/**
 * The operations whose headers are checked at the end of the first two tests; one left out here
 * would go unchecked.
 */
const OPERATIONS = [
  'consultProgrammedShutdown',
  'getConsultProgrammedShutdownByCity',
  'listMunicipalitiesShutdown',
] as const;

/** From the unit list: the first unit's services, then "Desligamentos Programados". */
async function openFromServicesMenu(page: Page): Promise<void> {
  await expectRoute(page, 'ConsumerUnitOverviewPage');
  await openServices(page, '3001234567');
  // Narrows the menu by a part of the name before the entry is pressed.
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('Desligamentos');
  await visiblePage(page).getByRole('button', { name: 'Desligamentos Programados' }).first().click();
  await expectRoute(page, 'InternalProgrammedShutdownPage');
}

/**
 * Expects the result page to open, so it doesn't suit an empty number, which stays on the search
 * page; the test presses the button itself for that case.
 */
async function searchNumber(page: Page, number: string): Promise<void> {
  await visiblePage(page).getByLabel('Número da Unidade Consumidora').fill(number);
  await visiblePage(page).getByRole('button', { name: 'CONSULTAR' }).first().click();
  await expectRoute(page, 'ResultConsultProgrammedShutdownPage');
}

/**
 * Part of a name without accents is enough: "sao" offers "São José dos Pinhais", and the full name
 * is picked. This only makes the choice; the caller still has to press the second "CONSULTAR".
 */
async function chooseCity(page: Page, typed: string, city: string): Promise<void> {
  await visiblePage(page).getByRole('combobox').fill(typed);
  await visiblePage(page).getByRole('option', { name: city }).click();
}

const attention = (page: Page) => page.getByRole('alertdialog');

test.describe('scheduled outages', () => {
  test('a customer sees his units, then searches a number and a municipality', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page);
    const view = visiblePage(page);

    const units = view.getByRole('list', { name: 'Minhas unidades consumidoras' }).getByRole('listitem');
    await expect(units).toHaveCount(3);
    const warned = view.getByAltText('Possui avisos de desligamento');
    // One unit out of three has notices, and the next check ties the sign to the first row.
    await expect(warned).toHaveCount(1);
    await expect(units.first().getByAltText('Possui avisos de desligamento')).toBeVisible();
    await units.first().getByRole('button').first().click();
    await expect(units.first()).toContainText('Aviso de Desligamento: Regional Curitiba - 884102');
    await expect(units.first().getByText('08:00 até as 12:00').first()).toBeVisible();
    // Comes after the wait for the morning hours, so a row that is still empty can't make this
    // absence pass.
    await expect(units.first()).not.toContainText('14:00');
    // The third unit's notices can't be had. The message stays in its own row, and the searches
    // below go on in the same page.
    await units.nth(2).getByRole('button').first().click();
    await expect(units.nth(2)).toContainText('Não foi possível obter os avisos para esta UC.');
    await page.screenshot({ path: 'test-results/programmed-shutdown-my-units.png' });

    // An empty number asks for one and opens nothing.
    await view.getByRole('button', { name: 'CONSULTAR' }).first().click();
    await expect(view.getByText('Campo obrigatório')).toBeVisible();
    await expectRoute(page, 'InternalProgrammedShutdownPage');

    await searchNumber(page, '3001234567');
    const result = visiblePage(page);
    await expect(result.getByText('Consulta por Unidade Consumidora')).toBeVisible();
    await expect(result.getByText('De 22/12/2026 a 05/01/2027')).toBeVisible();
    // The hours show only once their date has been opened. The pattern matches a part of the
    // button's name, so other text around the date doesn't matter.
    await result.getByRole('button', { name: /27\/12\/2026/ }).click();
    await expect(result.getByText('08:00 até as 12:00')).toBeVisible();
    // A search by number lists no streets; the search by municipality further down must show this
    // same label.
    await expect(result.getByText('Logradouro:')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/programmed-shutdown-by-number.png' });
    await result.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'InternalProgrammedShutdownPage');

    await chooseCity(page, 'sao', 'São José dos Pinhais');
    await visiblePage(page).getByRole('button', { name: 'CONSULTAR' }).nth(1).click();
    await expectRoute(page, 'ResultConsultProgrammedShutdownPage');
    const byCity = visiblePage(page);
    await expect(byCity.getByText('Consulta por Município')).toBeVisible();
    await byCity.getByRole('button', { name: /29\/12\/2026/ }).click();
    await expect(byCity.getByText('Logradouro:')).toBeVisible();
    await expect(byCity.getByText(/Rua Joinville/)).toBeVisible();
    await expect(byCity.getByText(/Avenida Rui Barbosa/)).toBeVisible();
    await page.screenshot({ path: 'test-results/programmed-shutdown-by-city.png' });

    // Back from the result the choice is gone, and the field shows so.
    await byCity.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'InternalProgrammedShutdownPage');
    await expect(visiblePage(page).getByRole('combobox')).toHaveValue('');
    // Pressed again with nothing chosen. The dialog proves that the city was dropped from the
    // search itself and not just from the field's text.
    await visiblePage(page).getByRole('button', { name: 'CONSULTAR' }).nth(1).click();
    await expect(attention(page).getByText('Selecione uma cidade')).toBeVisible();

    const [cityRequest] = await stubRequests(request, 'getConsultProgrammedShutdownByCity');
    // The full name goes out with its accents, though "sao" was typed. toEqual also rules out any
    // further field in the body.
    expect(cityRequest!.body).toEqual({ municipio: 'São José dos Pinhais' });
    for (const operation of OPERATIONS) {
      // Looks at every logged request, not just the first. The customer is signed in here, and his
      // key must still stay out of them.
      for (const logged of await stubRequests(request, operation)) {
        expect(logged.headers).not.toHaveProperty('chave-acesso');
        expect(logged.headers).not.toHaveProperty('origem');
      }
    }
  });

  test('a visitor sees only the two searches, without any token', async ({ page, request }) => {
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    await expectRoute(page, 'GuestServicesPage');
    // The guest page names this entry in the singular, unlike the services menu. Only the start is
    // matched, so text that follows in the button's name doesn't matter.
    await page.getByRole('button', { name: /^Desligamento Programado/ }).click();
    await expectRoute(page, 'InternalProgrammedShutdownPage');
    const view = visiblePage(page);
    await expect(view.getByText('PESQUISAR POR NÚMERO DA UC')).toBeVisible();
    await expect(view.getByText('PESQUISAR POR MUNICÍPIO')).toBeVisible();
    // Checked once both search headings are visible, so a page still being drawn can't pass.
    await expect(view.getByText('MINHAS UCS')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/programmed-shutdown-guest.png' });

    await chooseCity(page, 'maringa', 'Maringá');
    await view.getByRole('button', { name: 'CONSULTAR' }).nth(1).click();
    await expectRoute(page, 'ResultConsultProgrammedShutdownPage');
    // Looked for before the date is opened as well as after, so that the tap is what brings the
    // cause into view.
    await expect(visiblePage(page).getByText('Troca de transformador')).toHaveCount(0);
    await visiblePage(page)
      .getByRole('button', { name: /04\/01\/2027/ })
      .click();
    await expect(visiblePage(page).getByText('Troca de transformador')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();

    // Filling the field waits until "Voltar" has brought the search page back.
    await searchNumber(page, '3001234568');
    await expect(visiblePage(page).getByText('Não foi possível obter os avisos para esta UC.')).toBeVisible();

    // One search, one request: the visitor has no units of his own to ask about on opening, and
    // the failed answer has not been followed by a second try.
    expect(await stubRequests(request, 'consultProgrammedShutdown')).toHaveLength(1);
    for (const operation of OPERATIONS) {
      const logged = await stubRequests(request, operation);
      // With an empty log the loop below would pass without checking anything.
      expect(logged.length).toBeGreaterThan(0);
      for (const entry of logged) {
        expect(Object.keys(entry.headers)).not.toContain('chave-acesso');
        // Visitors have a key header of their own, which the payment slip's requests carry; here
        // that one must be absent too.
        expect(Object.keys(entry.headers)).not.toContain('chave-acesso-sem-login');
      }
    }
  });

  test('maintenance on a typed number shows "Atenção"', async ({ page }) => {
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    await page.getByRole('button', { name: /^Desligamento Programado/ }).click();
    await expectRoute(page, 'InternalProgrammedShutdownPage');
    // The result page still opens for this number, as the helper expects; the maintenance shows as
    // a dialog there and doesn't hold the user on the search page.
    await searchNumber(page, '3009999999');
    await expect(attention(page).getByText('Atenção')).toBeVisible();
    await expect(attention(page).getByText('Sistema em manutenção, tente mais tarde!')).toBeVisible();
    await page.screenshot({ path: 'test-results/programmed-shutdown-maintenance.png' });
    await attention(page).getByRole('button', { name: 'FECHAR' }).click();
    await expect(attention(page)).toHaveCount(0);
  });
});
