/*
 * Browser tests of two bar charts reached from the smart-meter screen: a unit's consumption
 * estimate and its comparison with the regional average. The tests sign in, open a chart and read
 * the drawn bars back from the browser as width, colour and amount, so both the scaling and the
 * meaning of the colours are checked. Scenarios posted to the stub supply extreme values, refusals
 * and delays, and have to be set before the chart asks for its data. The recorded requests then
 * show which unit was asked for and with which headers.
 */
import type { Locator, Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openSmartMeters as openSmartMetersJourney, signInFirstRun } from './support/journeys';

const HOME = '3001234567';
/**
 * A customer with two units, SHOP and OTHER_SHOP, for the test that moves from one to the other.
 */
const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
const SHOP = '3005000100';
const OTHER_SHOP = '3005000103';
/** Inside the smart meter's open period, as its own screen expects. */
const TODAY = new Date('2026-12-21T10:00:00-03:00');

// Keeps the page's local date in step with the offset of TODAY on a machine in another time zone.
test.use({ timezoneId: 'America/Sao_Paulo' });

const view = (page: Page) => visiblePage(page);
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Limited to the page on show, so rows of a chart elsewhere in the document do not add to the
 * counts.
 */
const months = (page: Page) => view(page).locator('.consumption-month');

/** Unit list → account page → "Serviços" → the smart-meter screen. */
async function openSmartMeters(page: Page, unit: string): Promise<void> {
  // The shared journey is imported under another name because this wrapper has the same one.
  await openSmartMetersJourney(page, unit);
}

/** Each line of a month row: bar width (as laid out, whatever the page's transition), colour and amount. */
async function lines(row: Locator): Promise<[number, string, string][]> {
  // Runs once in the browser and does not wait for rows, so call it after the number of months has
  // been awaited. A line without a bar makes it throw.
  return row.locator('.consumption-bar-row').evaluateAll((rows) =>
    rows.map((line) => {
      const bar = line.querySelector<HTMLElement>('.consumption-bar')!;
      // Drops the "px" and rounds to one decimal, which keeps layout fractions out of the
      // comparison: 148 × 180 ÷ 255 is 104.47 and becomes 104.5.
      return [
        Math.round(parseFloat(getComputedStyle(bar).width) * 10) / 10,
        getComputedStyle(bar).backgroundColor,
        line.textContent ?? '',
      ] as [number, string, string];
    }),
  );
}

/**
 * The unit's own consumption in a month that is not the current one. These constants use the rgb()
 * form because that is how computed styles report colours.
 */
const ORANGE = 'rgb(245, 149, 76)';
/**
 * The figure compared against: the year before in the estimate, the region in the regional chart.
 */
const GREY = 'rgb(158, 158, 158)';
const TEAL = 'rgb(2, 149, 168)';
const BLUE = 'rgb(39, 113, 245)';

test.describe('estimate and regional average', () => {
  test.beforeEach(async ({ page }) => {
    // Set before sign-in, so the smart-meter screen already opens on this date.
    await page.clock.setFixedTime(TODAY);
  });

  test('the estimate draws twelve months, the current one teal with its estimate in blue', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openSmartMeters(page, HOME);
    await view(page).getByRole('button', { name: 'ESTIMATIVA DE CONSUMO' }).click();
    await expectRoute(page, 'ConsumptionEstimatedOverviewPage');
    await expect(view(page).getByRole('heading', { name: 'Estimativa de Consumo' })).toBeVisible();
    await expect(months(page)).toHaveCount(12);
    // Rows run from January to December, so last() is the current month and nth(2) is March. The
    // scale gives 180 px to December's 255 kWh of the year before, which puts the 262 kWh estimate
    // at 184.9 px.
    await expect(months(page).first()).toContainText('JAN');
    // The largest value is last December's 255 kWh: the estimate past it keeps its length.
    expect(await lines(months(page).last())).toEqual([
      [184.9, BLUE, '262 kWh'],
      [104.5, TEAL, '148 kWh'],
      [180, GREY, '255 kWh'],
    ]);
    // March has no year before.
    expect(await lines(months(page).nth(2))).toEqual([[161.4, ORANGE, '229 kWh']]);
    await expect(view(page).getByText('ESTIMATIVA BASEADA NO CONSUMO JÁ MEDIDO')).toBeVisible();
    await page.screenshot({ path: 'test-results/consumption-estimate.png', fullPage: true });

    const [sent] = await stubRequests(request, 'historicoEstimativaConsumo');
    expect(sent?.path).toMatch(/\/smart\/estimativa\/3001234567\/listar$/);
    expect(sent?.headers['chave-acesso']).toBeTruthy();
    // The estimate goes out without an origem header, which the regional average does send. The
    // path check above already fails if no request was recorded, so undefined here really means an
    // absent header.
    expect(sent?.headers.origem).toBeUndefined();
    await view(page).getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'SmartMetersScreen');
  });

  test('an estimate far above the other months stops at the line’s end; the page never scrolls sideways', async ({
    page,
    request,
  }) => {
    // Gives both years the same consumption, so the largest measured value is simply the largest
    // number passed in, here 200.
    const month = (mesRef: string, consumo: number) => ({
      mesRef,
      ultimo: { consumo },
      penultimo: { consumo },
    });
    await request.post('/__stub/scenario', {
      data: {
        operation: 'historicoEstimativaConsumo',
        body: {
          isSucesso: true,
          consumos: [month('11', 200), { ...month('12', 100), estimado: { consumo: 800 }, atual: true }],
        },
      },
    });
    await signInFirstRun(page, MARIA);
    await openSmartMeters(page, HOME);
    await view(page).getByRole('button', { name: 'ESTIMATIVA DE CONSUMO' }).click();
    // Two months sent, two drawn: the chart does not fill up to twelve.
    await expect(months(page)).toHaveCount(2);
    // The estimate is the top line of the current month, above the measured consumption and the
    // year before.
    const estimate = months(page).last().locator('.consumption-bar-row').first();
    await expect(estimate).toContainText('800 kWh');
    // 800 × 180 ÷ 200 is 720 wide: drawn up to the free width, its amount below it.
    const bar = (await estimate.locator('.consumption-bar').boundingBox())!;
    const amount = (await estimate.getByText('800 kWh').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Bar and amount must both end inside the window. The amount's vertical middle has to lie
    // below the bar's lower edge, which shows that it moved to a line of its own.
    expect(bar.x + bar.width).toBeLessThanOrEqual(width);
    expect(amount.x + amount.width).toBeLessThanOrEqual(width);
    expect(amount.y + amount.height / 2).toBeGreaterThan(bar.y + bar.height);
    // Looks for content wider than its box in the route and its descendants. One pixel is allowed
    // because scrollWidth and clientWidth are rounded, and boxes that hide their overflow cannot
    // be scrolled sideways by the user.
    const sideways = await view(page).evaluate((route) =>
      [route, ...route.querySelectorAll('*')].some(
        (e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'hidden',
      ),
    );
    expect(sideways).toBe(false);
    await page.screenshot({ path: 'test-results/consumption-estimate-high.png', fullPage: true });
  });

  test('the regional average draws the amounts as sent; a refusal returns to the smart-meter screen', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openSmartMeters(page, HOME);
    // The first visit goes through the menu and the second, further down, through the button; both
    // lead to the same chart.
    await view(page).getByRole('button', { name: 'Mais opções' }).click();
    await page.getByRole('menuitem', { name: 'Consumo médio por região' }).click();
    await expectRoute(page, 'AverageConsuptionRegionScreen');
    // November has no regional average and is left out.
    await expect(months(page)).toHaveCount(5);
    // Read in one go without waiting, which is why the count of five is awaited first.
    expect(
      await months(page).evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent)),
    ).toEqual(['JUL', 'AGO', 'SET', 'OUT', 'DEZ']);
    // Amounts keep the decimals they were sent with. The months share one scale of about 0.76 px
    // per kWh: 201.4 gives 153.1, 188.25 gives 143.1, and September's 197 gives 149.8.
    expect(await lines(months(page).first())).toEqual([
      [153.1, ORANGE, '201.4 kWh'],
      [143.1, GREY, '188.25 kWh'],
    ]);
    // September has no reading of the unit: only the region's line.
    expect(await lines(months(page).nth(2))).toEqual([[149.8, GREY, '197 kWh']]);
    await expect(view(page).getByText('CONSUMO MÉDIO DA REGIÃO', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/consumption-region.png', fullPage: true });
    const [sent] = await stubRequests(request, 'mediaConsumoRegiao');
    expect(sent?.headers).toMatchObject({ origem: 'JXQ' });
    expect(sent?.headers['chave-acesso']).toBeTruthy();

    await view(page).getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'SmartMetersScreen');
    // Set after the successful visit, so the refusal meets the next one, when earlier figures
    // could still be around to show by mistake.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'mediaConsumoRegiao',
        body: { isSucesso: false, mensagem: 'Média da região indisponível.' },
        times: 1,
      },
    });
    await view(page).getByRole('button', { name: 'VER CONSUMO MÉDIO POR REGIÃO' }).click();
    await expect(dialog(page)).toContainText('Média da região indisponível.');
    // Under the dialog, never the months of the visit before.
    await expect(page.getByText('201.4 kWh')).toBeHidden();
    await dialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expectRoute(page, 'SmartMetersScreen');
  });

  test('a visit for another unit never shows the first unit’s months', async ({ page, request }) => {
    await signInFirstRun(page, BAKERY);
    await openSmartMeters(page, SHOP);
    await view(page).getByRole('button', { name: 'VER CONSUMO MÉDIO POR REGIÃO' }).click();
    await expect(view(page).getByText('1320.4 kWh')).toBeVisible();
    // Goes back until the unit list is on show, five steps at most, so the test does not depend on
    // how many history entries the journey made. If the list is not reached, the route check after
    // the loop fails.
    for (let i = 0; i < 5; i += 1) {
      if ((await view(page).getAttribute('data-route')) === 'ConsumerUnitOverviewPage') break;
      await page.goBack();
    }
    await expectRoute(page, 'ConsumerUnitOverviewPage');

    // Two seconds of delay keep the loading state up long enough to look for the first unit's
    // figure behind it.
    await request.post('/__stub/scenario', {
      data: { operation: 'mediaConsumoRegiao', delayMs: 2_000, times: 1 },
    });
    await openSmartMeters(page, OTHER_SHOP);
    await view(page).getByRole('button', { name: 'VER CONSUMO MÉDIO POR REGIÃO' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Carregando' })).toBeVisible();
    await expect(page.getByText('1320.4 kWh')).toBeHidden();
    await expect(view(page).getByText('702 kWh')).toBeVisible();
    // Looked for again once the new unit's data is drawn, as the old months must not return after
    // loading either.
    await expect(page.getByText('1320.4 kWh')).toBeHidden();
    // One request for each visit, in order: the second unit was asked for afresh.
    expect(
      (await stubRequests(request, 'mediaConsumoRegiao')).map((r) => r.path.replace(/^.*\/regiao\//, '')),
    ).toEqual([`${SHOP}/listar`, `${OTHER_SHOP}/listar`]);
  });
});
