import type { APIRequestContext, Page } from '@playwright/test';

import { SMART_METERS, SMART_UNITS } from '../stub-backend/src/seed/smartMeters';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, identify, openSmartMeters, signInFirstRun } from './support/journeys';

const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
const LIST = 'listagemFaturas';
const CURRENT = 'smartConsumptionByRefCurrentMonthDay';
const MONTH = 'smartConsumptionByRefMonthYearDay';
const HOURS = 'smartConsumptionByDayHours';
const SEVEN = SMART_METERS[SMART_UNITS.seven]!.periodos;
/** Inside the open period (01/12 to 31/12/2026), the day after its last daily reading. */
const TODAY = new Date('2026-12-21T10:00:00-03:00');

test.use({ timezoneId: 'America/Sao_Paulo' });

const view = (page: Page) => visiblePage(page);
const bars = (page: Page) =>
  view(page).getByRole('group', { name: 'Consumo por fatura' }).getByRole('button');
/** The paths asked of one operation, from "/smart/" on. */
const pathsOf = async (request: APIRequestContext, operation: string) =>
  (await stubRequests(request, operation)).map((r) => r.path.replace(/^.*\/smart\//, '/smart/'));
const seriesPaths = (request: APIRequestContext) =>
  Promise.all([CURRENT, MONTH, HOURS].map((op) => stubRequests(request, op))).then((lists) =>
    lists.flat().map((r) => r.path.replace(/^.*\/smart\//, '')),
  );

async function lastBarIsOrange(page: Page, index: number): Promise<void> {
  await expect(bars(page).nth(index)).toHaveAttribute('aria-pressed', 'true');
  await expect(bars(page).nth(index).getByTestId('custom-bar')).toHaveCSS(
    'background-color',
    'rgb(245, 135, 51)',
  );
}

test.describe('smart meters', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test('from the tile: the last period by day with its bubble, hours one day at a time, a bar back, reopened from cache', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openSmartMeters(page, SMART_UNITS.seven);
    await expect(bars(page)).toHaveCount(SEVEN.length);
    await lastBarIsOrange(page, SEVEN.length - 1);
    await expect(view(page).getByText('PERÍODO ATUAL')).toBeVisible();
    await expect(view(page).getByText('CONSUMO DETALHADO')).toBeVisible();
    // The open period by day: 20 readings, one request for it and none for the periods glided past.
    await expect(view(page).getByTestId('point-label').first()).toHaveText('01/12');
    await expect.poll(() => seriesPaths(request)).toEqual(['consumo/mensal/3001234567/atual/listar']);
    const list = await stubRequests(request, LIST);
    expect(list).toHaveLength(1);
    expect(list[0]!.headers).toMatchObject({ origem: 'JXQ' });
    expect(list[0]!.headers['chave-acesso']).toBeTruthy();

    // 1 December: 5 + (7 + 36) % 9 = 12, plus a half on odd days.
    await view(page).getByRole('button', { name: 'Valor 01/12' }).click();
    await expect(page.getByRole('tooltip')).toHaveText('12,500 kWh');
    await page.screenshot({ path: 'test-results/smart-meters-day.png' });

    // "HORA": the first day of the period only; its midnight is labelled with the date.
    await view(page).getByRole('switch', { name: 'Consumo por hora' }).check();
    await expect(view(page).getByTestId('point-label').first()).toHaveText('1/12');
    await expect
      .poll(async () => await pathsOf(request, HOURS))
      .toEqual(['/smart/consumo/diario/3001234567/data/1/12/2026/listar']);
    // Scrolled to its end, the chart loads the next day.
    await view(page)
      .getByTestId('point-chart-scroll')
      .evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
    await expect.poll(async () => (await stubRequests(request, HOURS)).length).toBe(2);
    expect((await stubRequests(request, HOURS))[1]!.path).toContain('/data/2/12/2026/');
    await page.screenshot({ path: 'test-results/smart-meters-hours.png', fullPage: false });

    // Back to "DIA": from the cache, nothing sent; at the end of a daily series nothing loads.
    const before = (await seriesPaths(request)).length;
    await view(page).getByRole('switch', { name: 'Consumo por hora' }).uncheck();
    // December's 20 days by day again (the chart keeps its scroll offset, so check its width).
    await expect(view(page).getByTestId('point-chart-plot')).toHaveCSS('width', '950px');
    await view(page)
      .getByTestId('point-chart-scroll')
      .evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
    await page.waitForTimeout(300);
    expect(await seriesPaths(request)).toHaveLength(before);

    // The first bar: only its month is requested ("6", not "06"); back to the last, nothing.
    await bars(page).first().click();
    await lastBarIsOrange(page, 0);
    await expect
      .poll(async () => await pathsOf(request, MONTH))
      .toEqual(['/smart/consumo/mensal/3001234567/mesAnoRef/6/2026/listar']);
    await expect(view(page).getByText('JUNHO/2026')).toBeVisible();
    await bars(page).last().click();
    await lastBarIsOrange(page, SEVEN.length - 1);
    // December's 20 days by day again (the chart keeps its scroll offset, so check its width).
    await expect(view(page).getByTestId('point-chart-plot')).toHaveCSS('width', '950px');
    await page.waitForTimeout(300);
    expect(await stubRequests(request, MONTH)).toHaveLength(1);
    expect(await stubRequests(request, CURRENT)).toHaveLength(1);

    // Closed and opened again: the list is asked again, the series come from memory.
    await view(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
    await view(page).getByRole('button', { name: 'Rede Elétrica Inteligente' }).click();
    await expectRoute(page, 'SmartMetersScreen');
    await lastBarIsOrange(page, SEVEN.length - 1);
    await expect(view(page).getByTestId('point-label').first()).toHaveText('01/12');
    expect(await stubRequests(request, LIST)).toHaveLength(2);
    expect(await stubRequests(request, CURRENT)).toHaveLength(1);
  });

  test('a unit without invoices shows the empty view with its buttons and link', async ({
    page,
    context,
    request,
  }) => {
    await signInFirstRun(page, BAKERY);
    await openSmartMeters(page, SMART_UNITS.noInvoices);
    await expect(view(page).getByText('Não possui dados para ser informados.')).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'VER CONSUMO MÉDIO POR REGIÃO' })).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'Mais detalhes' })).toBeVisible();
    expect(await seriesPaths(request)).toEqual([]);
    await page.screenshot({ path: 'test-results/smart-meters-empty.png' });

    // The smart-grid page opens outside the app.
    await context.route('https://www.zaptra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>rede</p>' }),
    );
    const popup = page.waitForEvent('popup');
    await view(page).getByRole('button', { name: 'Mais detalhes' }).click();
    await expect
      .poll(async () => (await popup).url())
      .toBe('https://www.zaptra.example/rede-eletrica-inteligente');

    // The buttons and the menu open the consumption pages.
    await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
    await page.goBack();
    await expectRoute(page, 'SmartMetersScreen');
    await view(page).getByRole('button', { name: 'Mais opções' }).click();
    await page.getByRole('menuitem', { name: 'Estimativa de consumo' }).click();
    await expectRoute(page, 'ConsumptionEstimatedOverviewPage');
  });

  test('a refusal shows its message; a slow series overtaken by a bar tap shows the tapped period', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await request.post('/__stub/scenario', {
      data: { operation: CURRENT, status: 444, codigo: '0500', mensagem: 'Medidor em manutenção.', times: 1 },
    });
    await openSmartMeters(page, SMART_UNITS.seven);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Medidor em manutenção.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(bars(page)).toHaveCount(SEVEN.length);

    // November is slow; June, tapped meanwhile, wins, and November's late reply opens nothing.
    await request.post('/__stub/scenario', { data: { operation: MONTH, delayMs: 1_500, times: 1 } });
    await bars(page)
      .nth(SEVEN.length - 2)
      .click();
    await expect.poll(async () => (await stubRequests(request, MONTH)).length).toBe(1);
    await bars(page).first().click();
    await expect(view(page).getByText('JUNHO/2026')).toBeVisible();
    await expect(view(page).getByTestId('point-label').first()).toHaveText('01/06');
    await page.waitForTimeout(1_800);
    // June's 30 days, 47.5 wide each.
    await expect(view(page).getByTestId('point-chart-plot')).toHaveCSS('width', '1425px');
    await lastBarIsOrange(page, 0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the account card opens the screen for the one-period unit', async ({ page, request }) => {
    // His only unit: the account page opens by itself.
    await firstRunToDocumentPage(page);
    await identify(page, '11144477735');
    await expectRoute(page, 'LoginPasswordPage');
    await view(page).getByLabel('Senha', { exact: true }).fill('Ipe-Amarelo-2026');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await view(page).getByRole('button', { name: 'VER CONSUMO' }).click();
    await expectRoute(page, 'SmartMetersScreen');
    await expect(bars(page)).toHaveCount(1);
    await lastBarIsOrange(page, 0);
    await expect(view(page).getByText('40 KWh', { exact: true })).toBeVisible();
    await expect
      .poll(async () => await pathsOf(request, MONTH))
      .toEqual(['/smart/consumo/mensal/3007654321/mesAnoRef/11/2026/listar']);
    await expect(view(page).getByRole('switch', { name: 'Consumo por hora' })).toHaveCount(0);
  });
});
