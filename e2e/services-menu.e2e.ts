/*
 * Checks that favourites in the services menu belong to a consumer unit, not to the user or the
 * screen. One test adds a favourite on the first unit, visits a second unit, returns, and then
 * reopens the app, comparing the whole list at each stop. The order matters: the return shows that
 * the switch lost nothing, and the reopening that the favourite outlives the running page.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, reopen, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';
const RURAL_UNIT = '3001234569';

const favorites = (page: Page) => visiblePage(page).getByRole('list', { name: 'Meus Favoritos' });
const favoriteNames = (page: Page) => favorites(page).getByRole('listitem');

/** From the unit list: the unit's account page, then its "Serviços" tab. */
async function openServicesOf(page: Page, number: string): Promise<void> {
  // The unit list must already be on screen, as it is after signing in, after "Início" and after
  // picking the saved user.
  await expectRoute(page, 'ConsumerUnitOverviewPage');
  await openServices(page, number);
}

/** Another unit, the way the bottom bar offers it: "Início" opens the unit list on top. */
async function switchTo(page: Page, number: string): Promise<void> {
  await visiblePage(page)
    .getByRole('navigation', { name: 'Áreas da unidade' })
    .getByText('Início', { exact: true })
    .click();
  await openServicesOf(page, number);
}

test.describe('services menu', () => {
  test('a favourite marked on one unit stays with that unit, across unit switches and a reopening', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openServicesOf(page, HOME_UNIT);
    const defaults = ['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação'];
    // Given an array, toHaveText checks the number and order of the items as well as their text,
    // so an extra or misplaced favourite fails here.
    await expect(favoriteNames(page)).toHaveText(defaults);
    // The first unit has a smart meter: 19 services on five pages.
    await expect(visiblePage(page).getByRole('group', { name: /^Página/ })).toHaveCount(5);
    // toBeAttached asks only that the button exists, so the result doesn't depend on which of the
    // five pages is showing.
    await expect(visiblePage(page).getByRole('button', { name: 'Rede Elétrica Inteligente' })).toBeAttached();

    await visiblePage(page).getByRole('button', { name: 'Editar favoritos' }).click();
    await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('fatura digital');
    await visiblePage(page).getByRole('button', { name: 'Adicionar Fatura Digital aos favoritos' }).click();
    // The search text filters the favourites too: the three defaults drop out and only the new one
    // matches. Clearing it below brings back all four, the new one last.
    await expect(favoriteNames(page)).toHaveText(['Fatura Digital']);
    await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('');
    await expect(favoriteNames(page)).toHaveText([...defaults, 'Fatura Digital']);
    await page.screenshot({ path: 'test-results/services-menu-favourite-added.png' });

    // The rural unit has its own list: its defaults, with the invoice history.
    await switchTo(page, RURAL_UNIT);
    await expect(favoriteNames(page)).toHaveText([
      'Consultar Débitos',
      'Informar Falta de Luz',
      'Histórico de Faturas',
      'Solicitar Religação',
    ]);
    await expect(visiblePage(page).getByRole('group', { name: /^Página/ })).toHaveCount(5);
    // The page count is five on both units, so the missing smart meter button is what tells their
    // menus apart.
    await expect(visiblePage(page).getByRole('button', { name: 'Rede Elétrica Inteligente' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/services-menu-other-unit.png' });

    await switchTo(page, HOME_UNIT);
    await expect(favoriteNames(page)).toHaveText([...defaults, 'Fatura Digital']);

    await reopen(page);
    // After the reopening the saved user is picked by name and no password is typed before the
    // units appear.
    await page.getByText(MARIA.name).click();
    await openServicesOf(page, HOME_UNIT);
    await expect(favoriteNames(page)).toHaveText([...defaults, 'Fatura Digital']);
    await page.screenshot({ path: 'test-results/services-menu-after-reopen.png' });
  });
});
