/*
 * Checks the calendar for changing a bill's due date, from choosing a day through the confirmation
 * to the answer. The helpers open the page from the services menu and find its day cells, and the
 * tests then vary what the stub says when the page loads or the change is sent. A refused or
 * unreadable load and a refused change end in a dialog and a return to the menu, whereas an empty
 * answer to a change leaves the calendar usable.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

const UNIT = '3001234567';
/**
 * The stub names no current due day for this unit, so no cell is marked as taken.
 */
const NO_CURRENT_DAY_UNIT = '3001234568';

const dialog = (page: Page) => page.getByRole('alertdialog');
const days = (page: Page) =>
  visiblePage(page).getByRole('group', { name: 'Dias disponíveis' }).getByRole('button');
/**
 * Finds a cell by its attribute because a name is matched as part of the text by default: "1"
 * would find twelve buttons, namely 1, 10 to 19 and 21.
 */
const day = (page: Page, n: number) =>
  visiblePage(page).getByRole('group', { name: 'Dias disponíveis' }).locator(`button[data-day="${n}"]`);
const confirmButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' });

/**
 * The page asks for the current due day as it opens, so a scenario for that request must be posted
 * before this call.
 */
async function openDueDate(page: Page, unit: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, unit);
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('vencimento');
  await visiblePage(page).getByRole('button', { name: 'Alterar vencimento', exact: true }).first().click();
  await expectRoute(page, 'ChangeDueDateOverviewPage');
}

async function closeDialog(page: Page, expected: string): Promise<void> {
  // Checks the text before closing, so that an unexpected dialog fails the test instead of being
  // dismissed unseen.
  await expect(dialog(page)).toContainText(expected);
  await dialog(page).getByText('FECHAR', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('due-date change', () => {
  test('the current day is marked and inert; a chosen day is sent and the page closes', async ({
    page,
    request,
  }) => {
    await openDueDate(page, UNIT);
    const view = visiblePage(page);
    // Accepts any white space, or none, between the day and the words after it.
    await expect(view.getByText(/O vencimento atual da sua conta é no dia 10\s*de cada mês\./)).toBeVisible();
    await expect(days(page)).toHaveCount(28);
    // Builds the texts "1" to "28"; the comparison covers their order as well as their number.
    await expect(days(page)).toHaveText(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    await expect(day(page, 10)).toBeDisabled();
    await expect(day(page, 10)).toHaveCSS('background-color', 'rgb(245, 149, 76)');
    await expect(confirmButton(page)).toBeDisabled();

    await day(page, 15).click();
    await expect(day(page, 15)).toHaveAttribute('aria-pressed', 'true');
    await expect(confirmButton(page)).toBeEnabled();
    // A click on the chosen day clears it again. The three clicks choose, clear and choose, so day
    // 15 is selected when the confirmation opens.
    await day(page, 15).click();
    await expect(confirmButton(page)).toBeDisabled();
    await day(page, 15).click();
    await page.screenshot({ path: 'test-results/change-due-date-chosen.png' });

    await confirmButton(page).click();
    await expect(dialog(page)).toContainText(
      `Você selecionou o dia 15 para o vencimento da conta da UC ${UNIT}. Confirma a alteração?`,
    );
    // Going back must send nothing, which the empty list proves, and it must keep the day, since
    // the next step confirms without choosing again.
    await dialog(page).getByText('VOLTAR', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stubRequests(request, 'alterarVencimento')).toEqual([]);

    await confirmButton(page).click();
    await dialog(page).getByText('CONFIRMAR', { exact: true }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    await expect(dialog(page)).toContainText('Protocolo de atendimento:');
    const [change] = await stubRequests(request, 'alterarVencimento');
    // Compared as text to pin the exact body: the day is a number, and no other field is sent. A
    // body of {"dia":"15"} would fail.
    expect(JSON.stringify(change!.body)).toBe('{"dia":15}');
    // The unit is named in the path and not in the body; the closing anchor allows nothing after
    // it.
    expect(change!.path).toMatch(new RegExp(`/vencimento/${UNIT}/alterar$`));
    await page.screenshot({ path: 'test-results/change-due-date-done.png' });
    await closeDialog(page, 'Pronto!');
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('without a current day every cell can be chosen and no line names it', async ({ page }) => {
    await openDueDate(page, NO_CURRENT_DAY_UNIT);
    // The complete calendar is awaited first, so the two checks for absence do not pass on a page
    // that is still empty.
    await expect(days(page)).toHaveCount(28);
    await expect(visiblePage(page).getByText(/O vencimento atual/)).toHaveCount(0);
    await expect(visiblePage(page).locator('button[data-day]:disabled')).toHaveCount(0);
  });

  test('a refused load shows "Atenção" and closes the page', async ({ page, request }) => {
    await request.post('/__stub/scenario', {
      data: {
        operation: 'consultarVencimento',
        body: { isSucesso: false, mensagem: 'Unidade com débitos em aberto.' },
      },
    });
    await openDueDate(page, UNIT);
    await closeDialog(page, 'Unidade com débitos em aberto.');
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a load refused without a message, or that fails, still ends in "Atenção"', async ({
    page,
    request,
  }) => {
    // Without a message the page falls back to its own text. The limit of one answer leaves the
    // next load to the scenario set further down.
    await request.post('/__stub/scenario', {
      data: { operation: 'consultarVencimento', body: { isSucesso: false }, times: 1 },
    });
    await openDueDate(page, UNIT);
    await closeDialog(page, 'Não foi possível consultar o vencimento. Tente novamente mais tarde.');
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');

    await request.post('/__stub/scenario', { data: { operation: 'consultarVencimento', malformed: 'html' } });
    // The menu still shows the entry found earlier, so the search is not repeated.
    await visiblePage(page).getByRole('button', { name: 'Alterar vencimento', exact: true }).first().click();
    await expect(dialog(page)).toContainText('Atenção');
    await dialog(page).getByText('FECHAR', { exact: true }).click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a change reply with neither protocol nor message brings the calendar back', async ({
    page,
    request,
  }) => {
    // An empty object names no protocol and no message, so there is nothing to show in a dialog.
    await request.post('/__stub/scenario', { data: { operation: 'alterarVencimento', body: {}, times: 1 } });
    await openDueDate(page, UNIT);
    await day(page, 5).click();
    await confirmButton(page).click();
    await dialog(page).getByText('CONFIRMAR', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The chosen day survives the empty answer, so the customer can confirm again without
    // selecting it anew.
    await expect(day(page, 5)).toHaveAttribute('aria-pressed', 'true');
    await expect(confirmButton(page)).toBeEnabled();
    const [change] = await stubRequests(request, 'alterarVencimento');
    // The change did reach the backend; it was the answer that said nothing.
    expect(change!.body).toEqual({ dia: 5 });

    // A refusal of the change ends in "Atenção" and closes the page.
    await request.post('/__stub/scenario', {
      data: { operation: 'alterarVencimento', body: { isSucesso: false, mensagem: 'Alteração recusada.' } },
    });
    // Sends day 5 once more, relying on the selection that was kept.
    await confirmButton(page).click();
    await dialog(page).getByText('CONFIRMAR', { exact: true }).click();
    await closeDialog(page, 'Alteração recusada.');
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });
});
