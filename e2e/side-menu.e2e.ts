/*
 * Opens the side menu and follows its entries to other pages and back, watching what stays
 * underneath. The first two tests enter through openMenuFromAccount and expect the menu to be
 * still open on return. The third enters from the services page, where a saved profile update has
 * to close the menu and leave the stack of pages as it was. It compares the whole stack, not just
 * the page on top.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

/**
 * Searched in the whole document and not inside visiblePage, since the menu is not part of the
 * page that opened it.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

async function openMenuFromAccount(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await visiblePage(page).locator('.consumer-unit-card[data-unit="3001234567"]').click();
  await expectRoute(page, 'MyAccountOverviewPage');
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
}

test.describe('side menu', () => {
  test('opens from the account page with its entries and version, and leads to the older terms page', async ({
    page,
  }) => {
    await openMenuFromAccount(page);
    // The eight list items are compared in full and in order. "Termos de Uso" is not one of them;
    // it is reached below as a separate button.
    await expect(menu(page).getByRole('listitem')).toHaveText([
      'Notificações',
      'Trocar de usuário',
      'Adicionar usuário',
      'Alterar senha',
      'Atualização cadastral',
      'Outros serviços online',
      'Serviços para terceiros',
      'Biometria',
    ]);
    // Accepts any text in the brackets, then a version of three numbers and a dash, such as "(x)
    // 1.2.3 - ", so a new release doesn't break the test.
    await expect(menu(page).getByText(/^VERSÃO ZAPTRA MOBILE \| \(.+\) \d+\.\d+\.\d+ - /)).toBeVisible();
    await page.screenshot({ path: 'test-results/side-menu.png' });

    await menu(page).getByRole('button', { name: 'Termos de Uso' }).click();
    await expectRoute(page, 'TermsOfUsePage');
    await expect(visiblePage(page).getByText(/^5\. O cliente deve verificar periodicamente/)).toBeVisible();
    // Opened from the menu, the terms are only for reading, so there is nothing to tick.
    await expect(visiblePage(page).getByRole('checkbox')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/side-menu-terms.png' });
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    // The menu stays open under the pages it opens.
    await expect(menu(page)).toBeVisible();

    await menu(page).getByRole('button', { name: 'Fechar menu' }).click();
    // Closing takes the menu out of the document instead of just hiding it, and the account page
    // it was opened from is on top again.
    await expect(menu(page)).toHaveCount(0);
    await expectRoute(page, 'MyAccountOverviewPage');
  });

  test('reaches the saved users with a way back, and the biometric setting', async ({ page }) => {
    await openMenuFromAccount(page);
    await menu(page).getByRole('button', { name: 'Trocar de usuário' }).click();
    await expectRoute(page, 'UsersPage');
    await expect(visiblePage(page)).toContainText(MARIA.name);
    await page.screenshot({ path: 'test-results/side-menu-users.png' });
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(menu(page)).toBeVisible();

    await menu(page).getByRole('button', { name: 'Biometria' }).click();
    await expectRoute(page, 'LocalAuthPage');
    await page.screenshot({ path: 'test-results/side-menu-biometrics.png' });
  });

  test('a profile update from the services page rebuilds that page in place, not on top of the old one', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openServices(page, '3001234567');
    // Reads the route names of all page sections in document order, covered ones included, so a
    // leftover page shows up even when it can't be seen.
    const stack = () =>
      page
        .locator('section.page-route[data-route]')
        .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')));
    const before = await stack();
    // The second name from the end is the page directly beneath services: for a stack of A, B,
    // services it is B. The last step expects to land there.
    const under = before.at(-2)!;

    // Twice: each round trip used to leave one more services page behind.
    for (let round = 0; round < 2; round += 1) {
      // A plain string matches part of a name too, and a click needs a single target, so the first
      // match is taken.
      await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
      await menu(page).getByRole('button', { name: 'Atualização cadastral' }).click();
      await expectRoute(page, 'ProfileOverviewPage');
      await visiblePage(page).getByRole('button', { name: 'ATUALIZAR DADOS' }).click();
      await expectRoute(page, 'ProfileFormScreen');
      await visiblePage(page).getByRole('button', { name: 'SALVAR' }).click();
      await expect(page.getByText('Dados atualizados com sucesso.')).toBeVisible();
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expectRoute(page, 'ProfileOverviewPage');
      await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
      await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
      // Unlike a plain return from the terms or the users page, coming back after a saved update
      // finds the menu closed.
      await expect(menu(page)).toHaveCount(0);
      // Polled because the sections may still be settling after the navigation. Equality covers
      // length and order, so one extra page anywhere fails the round.
      await expect.poll(stack).toEqual(before);
    }

    // One step back in the browser must reach the page beneath, which shows that the history
    // gained no entries from the two rounds either.
    await page.goBack();
    await expectRoute(page, under);
  });
});
