/*
 * Changes a customer's password from the side menu and checks that the new one works for a sign-in
 * elsewhere. One helper opens the form and another fills and submits it, so a test can submit
 * several attempts in a row. The first test moves from a refusal to an accepted change and then
 * signs in from a separate browser context; the second stops at a confirmation that does not
 * match.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { enterPassword, firstRunToDocumentPage, identify, signInFirstRun } from './support/journeys';

const NEW_PASSWORD = 'Lua#Cheia4826';

async function openChangePassword(page: Page): Promise<void> {
  // The way leads through a unit's account page, whose menu holds the entry for the password.
  await visiblePage(page).locator('.consumer-unit-card[data-unit="3001234567"]').click();
  await expectRoute(page, 'MyAccountOverviewPage');
  await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Alterar senha' }).click();
  await expectRoute(page, 'ChangePasswordOverviewPage');
}

async function fill(page: Page, current: string, fresh: string, confirmation: string): Promise<void> {
  const view = visiblePage(page);
  // Each fill replaces what the field held, so the helper also works on a form that kept its
  // values after a refusal.
  await view.getByLabel('Senha atual:').fill(current);
  await view.getByLabel('Nova senha:').fill(fresh);
  await view.getByLabel('Confirme sua nova senha.').fill(confirmation);
  await view.getByRole('button', { name: 'CONFIRMAR' }).click();
}

test.describe('change password', () => {
  test('a refusal keeps the form; the accepted password is the one the next sign-in takes', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signInFirstRun(page, MARIA);
    await openChangePassword(page);
    await expect(visiblePage(page).getByText(MARIA.name)).toBeVisible();
    await expect(visiblePage(page).getByText(MARIA.masked)).toBeVisible();

    // Only the current password is wrong here, so the refusal has to come from the backend's
    // answer and not from the form.
    await fill(page, 'Errada#2026', NEW_PASSWORD, NEW_PASSWORD);
    const refusal = page.getByRole('alertdialog', { name: 'Ops...' });
    await expect(refusal).toBeVisible();
    await expect(refusal.getByText('Senha atual inválida.')).toBeVisible();
    await page.screenshot({ path: 'test-results/change-password-refused.png' });
    await refusal.getByText('VOLTAR').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The focus returns to the field that was refused and the new password stays, so just the
    // wrong entry needs typing again.
    await expect(visiblePage(page).getByLabel('Senha atual:')).toBeFocused();
    await expect(visiblePage(page).getByLabel('Nova senha:')).toHaveValue(NEW_PASSWORD);

    await fill(page, MARIA.password, NEW_PASSWORD, NEW_PASSWORD);
    const success = page.getByRole('alertdialog', { name: 'Sucesso' });
    await expect(success).toBeVisible();
    await expect(success.getByText('Senha alterada com sucesso!')).toBeVisible();
    await page.screenshot({ path: 'test-results/change-password-accepted.png' });
    await success.getByText('Fechar').click();
    // Waits until the form has gone, without stating which page takes its place.
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'ChangePasswordOverviewPage');
    // The side menu it came from is there again.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();

    const sent = await stubRequests(request, 'changePassword');
    // The refused and the accepted attempt, with no repeated request between them.
    expect(sent).toHaveLength(2);
    for (const entry of sent) {
      // Neither attempt may carry this header; the customer is identified by the document in the
      // body, as bare digits.
      expect(entry.headers).not.toHaveProperty('chave-acesso');
      expect(entry.body).toMatchObject({ documento: MARIA.digits, tipoDocumento: 'CPF' });
    }
    // Each attempt validated the token first, on top of the sign-in's own validation.
    expect((await stubRequests(request, 'tokenAuth')).length).toBeGreaterThanOrEqual(3);

    // Another device, whose sign-in knows only what the backend knows.
    const other = await browser.newContext({
      baseURL,
      viewport: { width: 360, height: 690 },
      locale: 'en-US',
    });
    const second = await other.newPage();
    await firstRunToDocumentPage(second);
    await identify(second, MARIA.digits);
    await enterPassword(second, NEW_PASSWORD);
    await second.screenshot({ path: 'test-results/change-password-new-sign-in.png' });
    await other.close();
  });

  test('a confirmation that differs is marked and nothing is sent', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openChangePassword(page);
    // The added letter is the sole difference between the two entries, while the current password
    // is correct, so nothing but the mismatch can stop the request.
    await fill(page, MARIA.password, NEW_PASSWORD, `${NEW_PASSWORD}x`);
    await expect(visiblePage(page).getByText('As senhas não coincidem')).toBeVisible();
    // The focus goes to the new password, not to the confirmation that differs.
    await expect(visiblePage(page).getByLabel('Nova senha:')).toBeFocused();
    expect(await stubRequests(request, 'changePassword')).toEqual([]);
  });
});
