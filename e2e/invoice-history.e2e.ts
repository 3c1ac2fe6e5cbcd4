/*
 * Exercises the consumption history page in a browser against the stub backend: its chart, period
 * and charge filters, unit switch, and the ways in and out of it. Each test signs in, picks a unit
 * and enters from the account card or from the debits page. The seed gives the expected number of
 * rows, and the stub's request log shows when the page fetches and when it works from data it
 * already has. An empty history and a failed reply are covered as well.
 */
import type { Page } from '@playwright/test';

import { UNREADABLE_REPLY_MESSAGE } from '../src/core/utils/http/readCommonReply';
import { CONSUMPTION_HISTORY } from '../stub-backend/src/seed/consumptionHistory';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServicesTab, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';
const EMPTY_UNIT = '3001234568';
const HOME_ENTRIES = CONSUMPTION_HISTORY[HOME_UNIT]!;

const rows = (page: Page) => visiblePage(page).getByTestId('invoice-row');
const header = (page: Page) => visiblePage(page).locator('.services-header');

/**
 * Stops at the unit's account page, the common starting point for both ways into the history.
 */
async function openUnit(page: Page, number: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await visiblePage(page).locator(`.consumer-unit-card[data-unit="${number}"]`).click();
  await expectRoute(page, 'MyAccountOverviewPage');
}

/** From the account card "Histórico de consumo" to the history page. */
async function openFromCard(page: Page, number: string): Promise<void> {
  await openUnit(page, number);
  await visiblePage(page)
    .getByRole('article', { name: 'Histórico de consumo' })
    .getByRole('button', { name: 'VER HISTÓRICO' })
    .click();
  await expectRoute(page, 'ConsumptionHistoryOverviewPage');
}

/**
 * The list of other units has to be opened before one can be chosen. Nothing is awaited after the
 * choice, so callers must wait for its effects themselves.
 */
async function switchUnit(page: Page, number: string): Promise<void> {
  await header(page).getByRole('button', { name: 'Mostrar outras unidades' }).click();
  await header(page)
    .getByRole('list', { name: 'Outras unidades' })
    .getByRole('button', { name: new RegExp(number) })
    .click();
}

test.describe('invoice history', () => {
  test('chart, filters, one detail per tap, unit switch and close from the account card', async ({
    page,
    request,
  }) => {
    await openFromCard(page, HOME_UNIT);
    const view = visiblePage(page);
    await expect(rows(page)).toHaveCount(HOME_ENTRIES.length);
    await expect(view.getByText('FILTRAR RESULTADO')).toBeVisible();
    // The chart starts folded, so its unit choice is hidden until "Abrir gráfico" is pressed.
    await expect(view.getByRole('radio', { name: 'Custo (R$)' })).toBeHidden();

    await view.getByRole('button', { name: 'Abrir gráfico' }).click();
    await expect(view.getByRole('radio', { name: 'Custo (R$)' })).toBeChecked();
    // Newest first in the reply: the chart's last point is November 2026, R$ 287,90.
    await view.getByTestId('chart-point').last().click();
    await expect(view.getByRole('tooltip')).toHaveText('R$ 287,90');
    await expect(view.getByTestId('chart-legend')).toHaveText('NOV/2026R$ 287,90');
    await page.screenshot({ path: 'test-results/invoice-history-chart.png' });
    await view.getByRole('radio', { name: 'kWh' }).check();
    // Changing the unit keeps November selected: the legend goes from R$ 287,90 to 190 kWh without
    // another tap on the point.
    await expect(view.getByTestId('chart-legend')).toHaveText('NOV/2026190 kWh');
    // Still a single request, so opening the chart and changing its unit work on the reply already
    // loaded.
    expect(await stubRequests(request, 'historicoConsumo')).toHaveLength(1);

    // December to January of one year is a reversed period.
    await view.getByLabel('Ano inicial').selectOption('2026');
    await view.getByLabel('Mês inicial').selectOption('DEZEMBRO');
    await view.getByLabel('Mês final').selectOption('JANEIRO');
    await expect(view.getByText('O período inicial não poderá ser superior ao período final')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Moving the start first gives January to January and then January to December, so the period
    // isn't reversed again on the way. The charge type then narrows the rows to one.
    await view.getByLabel('Mês inicial').selectOption('JANEIRO');
    await view.getByLabel('Mês final').selectOption('DEZEMBRO');
    await view.getByLabel('Tipo de cobrança').selectOption('Parcelamento');
    await expect(rows(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/invoice-history-filtered.png' });

    // The installment shares its number with the overdue invoice: only its own detail opens.
    await rows(page).first().click();
    await expectRoute(page, 'InvoiceDetailScreen');
    // Polled because the request may reach the stub after the route has changed. Only the last two
    // path segments are kept, the invoice number and the situation, here "202610300123/05".
    await expect
      .poll(async () =>
        (await stubRequests(request, 'detalhesDebitos')).map((r) => r.path.split('/').slice(-2).join('/')),
      )
      .toEqual(['202610300123/05']);
    // The poll stops at its first match, so a second request arriving just after would go
    // unnoticed. This pause gives it time to show up in the log before the count.
    await page.waitForTimeout(300);
    expect(await stubRequests(request, 'detalhesDebitos')).toHaveLength(1);
    await page.goBack();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    // After going back, the chart's unit is cost again although kWh had been chosen, while the
    // filtered list still has its single row.
    await expect(visiblePage(page).getByRole('radio', { name: 'Custo (R$)' })).toBeChecked();
    await expect(rows(page)).toHaveCount(1);

    // Earlier pages may have asked for cards already, so the switch is recognised by the count
    // growing. The newest request must then carry the new unit's number.
    const cardsBefore = (await stubRequests(request, 'cardsListar')).length;
    await switchUnit(page, EMPTY_UNIT);
    await expect
      .poll(async () => (await stubRequests(request, 'cardsListar')).length)
      .toBeGreaterThan(cardsBefore);
    expect((await stubRequests(request, 'cardsListar')).at(-1)?.path).toContain(`/uc/${EMPTY_UNIT}/`);
    // The new unit has no invoices, which raises a dialog. Its "Fechar" is looked up inside the
    // dialog because the page has a button of the same name, used next to leave the history.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Fechar' }).click();
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await page.screenshot({ path: 'test-results/invoice-history-closed.png' });
  });

  test('an empty history shows one dialog and no filter card', async ({ page }) => {
    await openFromCard(page, EMPTY_UNIT);
    const dialog = page.getByRole('alertdialog');
    // Counting exactly one dialog catches a second one raised for the same empty reply, which a
    // check of the text alone might not.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Não possui faturas para esta unidade consumidora');
    await page.screenshot({ path: 'test-results/invoice-history-empty.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page).getByText('FILTRAR RESULTADO')).toHaveCount(0);
  });

  test('a server error says so in a dialog, then in the list', async ({ page, request }) => {
    // Set before signing in, yet it touches only the history operation, so the way to the page
    // works as usual. The expected text is imported from the app's own code, so it follows any
    // rewording there.
    await request.post('/__stub/scenario', {
      data: { operation: 'historicoConsumo', status: 500, malformed: 'html' },
    });
    await openFromCard(page, HOME_UNIT);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Atenção');
    await expect(dialog).toContainText(UNREADABLE_REPLY_MESSAGE);
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    // The reason stays readable in the list once the dialog is gone. Taking the last match keeps
    // the check working if the text occurs more than once.
    await expect(visiblePage(page).getByText(UNREADABLE_REPLY_MESSAGE).last()).toBeVisible();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    await page.screenshot({ path: 'test-results/invoice-history-error.png' });
  });

  test('from the debits page, close opens a new debits page; after a unit switch it pops', async ({
    page,
  }) => {
    await openUnit(page, HOME_UNIT);
    await openServicesTab(page);
    await visiblePage(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await visiblePage(page).getByRole('button', { name: 'VER TODOS OS LANÇAMENTOS FUTUROS' }).click();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'SplashConsultDebitsPage');

    await visiblePage(page).getByRole('button', { name: 'VER TODOS OS LANÇAMENTOS FUTUROS' }).click();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    // After this switch the new unit's dialog must be closed first, and no rows are left. Closing
    // the page still ends on the debits route, as it did before the switch.
    await switchUnit(page, '3001234569');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Fechar' }).click();
    await expect(rows(page)).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await page.screenshot({ path: 'test-results/invoice-history-from-debits.png' });
  });
});
