/*
 * Follows changes a signed-in customer makes to his profile, from the form to the request the stub
 * logs and back to the screens that show them. One test does so for a phone, even after the app is
 * reopened, and one for a unit's nickname, on the profile and on the unit list. The e-mail test
 * watches the caret instead, key by key. All of them enter through one helper, which goes by the
 * menu and waits until the profile's data is there.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { reopen, signInFirstRun } from './support/journeys';

/**
 * Exact, since a label otherwise matches in part and in any case, and a longer label could answer
 * too.
 */
const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });

async function openProfileFromMenu(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Atualização cadastral' })
    .click();
  await expectRoute(page, 'ProfileOverviewPage');
  // The route can change before the data has arrived; the filled name shows that it has.
  await expect(field(page, 'Nome completo')).toHaveValue(MARIA.name);
}

test.describe('profile', () => {
  test('a changed phone is sent under the first unit and still shows after reopening the app', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openProfileFromMenu(page);
    await expect(field(page, 'Telefone')).toHaveValue('(41) 3322-4455');
    await page.screenshot({ path: 'test-results/profile-overview.png' });

    await visiblePage(page).getByRole('button', { name: 'ATUALIZAR DADOS' }).click();
    await expectRoute(page, 'ProfileFormScreen');
    await field(page, 'Telefone').fill('');
    // Key by key into the emptied field, so the mask builds (41) 3030-5050 from ten digits as it
    // would for a user.
    await field(page, 'Telefone').pressSequentially('4130305050');
    await expect(field(page, 'Telefone')).toHaveValue('(41) 3030-5050');
    await page.screenshot({ path: 'test-results/profile-form.png' });
    await visiblePage(page).getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByText('Dados atualizados com sucesso.')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ProfileOverviewPage');
    await expect(field(page, 'Telefone')).toHaveValue('(41) 3030-5050');

    const [sent] = await stubRequests(page.request, 'updateDataUserProfileURL');
    expect(sent!.path).toMatch(/\/cliente\/3001234567\/alterar$/);
    // The shown number is split for the request: (41) 3030-5050 goes as 41 and 30305050. The
    // mobile number was not touched and is sent along all the same. toMatchObject leaves the
    // body's other fields unchecked.
    expect(sent!.body).toMatchObject({ dddTelefone: '41', numTelefone: '30305050', numCelular: '998761234' });

    await reopen(page);
    await page.getByText(MARIA.name).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await openProfileFromMenu(page);
    // Read again after a new start, so a change kept only in the earlier screen's memory would
    // fail here.
    await expect(field(page, 'Telefone')).toHaveValue('(41) 3030-5050');
  });

  test('an e-mail field drops a blank typed in its middle and keeps the caret there', async ({ page }) => {
    // Listening starts before sign-in, so an exception thrown in the page at a later step is
    // counted too.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await signInFirstRun(page, MARIA);
    await openProfileFromMenu(page);
    await visiblePage(page).getByRole('button', { name: 'ATUALIZAR DADOS' }).click();
    await expectRoute(page, 'ProfileFormScreen');

    const email = field(page, 'Email principal');
    const before = await email.inputValue();
    // Five steps to the right must end inside the address; at its end, the caret checks would say
    // nothing about the middle.
    expect(before.length).toBeGreaterThan(5);
    await email.focus();
    // Home puts the caret at 0 wherever focus had left it, and the five steps bring it to 5.
    await page.keyboard.press('Home');
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.type(' ');
    await expect(email).toHaveValue(before);
    // The dropped blank must leave the caret at 5, neither moved on to 6 nor thrown to the end.
    // Polled, as the caret may be put back a moment after the value. On an input of type email
    // selectionStart is null, so this reading depends on the type checked below.
    await expect.poll(() => email.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
    await page.keyboard.type('x');
    // The letter lands at the caret: abcdefgh would become abcdexfgh, with the caret then at 6.
    await expect(email).toHaveValue(`${before.slice(0, 5)}x${before.slice(5)}`);
    await expect.poll(() => email.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    expect(errors).toEqual([]);
    // A text input still brings up the e-mail keyboard.
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
  });

  test('a renamed unit shows its nickname on the profile and on the unit list', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await openProfileFromMenu(page);
    const units = visiblePage(page).getByRole('region', { name: 'Unidades Vinculadas' });
    await units.getByRole('button', { name: /UC 3001234568/ }).click();
    await units.getByRole('button', { name: 'EDITAR' }).click();
    await expectRoute(page, 'EditConsumerUnitNicknamePage');
    await field(page, 'Apelido').fill('Casa da praia');
    await page.screenshot({ path: 'test-results/profile-nickname.png' });
    await visiblePage(page).getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByText('Salvo com sucesso')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ProfileOverviewPage');
    // A locator is resolved anew at each use, so the one made before the nickname page opened
    // still finds the region after the return.
    await expect(units.getByText('Casa da praia')).toBeVisible();

    // Back to the unit list, under the menu.
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Fechar menu' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    // The card is found by its unit number, so a nickname shown on another unit's card fails.
    await expect(visiblePage(page).locator('.consumer-unit-card[data-unit="3001234568"]')).toContainText(
      'Casa da praia',
    );
    await page.screenshot({ path: 'test-results/profile-nickname-home.png' });
  });
});
