/*
 * Browser tests of a unit's debits list and what can be started from an invoice card: PIX code,
 * barcode, first copy and second copy. The tests reach the list through the services menu, act on
 * a card and then check three places: the screen, the clipboard and the requests recorded by the
 * stub. Expected invoices come from the stub's own seed, so cards and codes are compared with the
 * data that produced them. Delays and refusals are posted as scenarios before the step that sends
 * the request.
 */
import type { Page } from '@playwright/test';

import { DEBITS } from '../stub-backend/src/seed/debits';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';
/**
 * No open invoice here, but future entries to look at, so its list page shows the good news
 * instead of cards.
 */
const AGREEMENT_UNIT = '3001234568';
/**
 * Has exactly one open invoice, which tells its list apart from the home unit's after a switch.
 */
const RURAL_UNIT = '3001234569';
/**
 * The tests need at least two invoices here: the first with a barcode line, the second with a PIX
 * code. The invoices must also stay in the order in which the cards are drawn.
 */
const HOME_INVOICES = DEBITS[HOME_UNIT]!.debitos;

const cards = (page: Page) => visiblePage(page).locator('article.debits-card');
/**
 * Reads the real clipboard from inside the page, which works once the permission in beforeEach has
 * been granted.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Signed in, from the unit's services menu to its debits list. */
async function openDebitsOf(page: Page, number: string): Promise<void> {
  // Includes the sign-in, so call it once in a test, and post a scenario for the first list
  // request before it.
  await signInFirstRun(page, MARIA);
  await openServices(page, number);
  await visiblePage(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
  await expectRoute(page, 'SplashConsultDebitsPage');
}

test.describe('debits list', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Granted for the app's own origin; without it the browser may refuse the clipboard calls or
    // stop to ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  test('one list request and one PIX request per invoice; PIX and barcode copy their own invoice', async ({
    page,
    request,
  }) => {
    await openDebitsOf(page, HOME_UNIT);
    await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
    await expect(visiblePage(page).getByText('R$ 600,35')).toBeVisible();
    expect((await stubRequests(request, 'listarDebitos')).map((r) => r.path)).toEqual([
      expect.stringMatching(new RegExp(`/fatura/debitos/${HOME_UNIT}/outros/listar$`)),
    ]);
    // Keeps what follows "/fatura/", the invoice number and "/pix". The comparison is ordered, so
    // the codes must be asked for in list order and once per invoice.
    expect((await stubRequests(request, 'getChavePIX')).map((r) => r.path.split('/fatura/').at(-1))).toEqual(
      HOME_INVOICES.map((invoice) => `${invoice.numeroFatura}/pix`),
    );
    await page.screenshot({ path: 'test-results/debits-list.png' });

    // The second card's PIX copies the second invoice's code, fetched again for the tap.
    await cards(page).nth(1).getByRole('button', { name: 'PAGUE COM PIX' }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Código PIX copiado' });
    // The dialog and the clipboard are compared with the same seed value, so a code taken from the
    // neighbouring card would fail.
    await expect(dialog.getByRole('textbox', { name: 'Código PIX' })).toHaveValue(
      HOME_INVOICES[1]!.chavePIX!,
    );
    expect(await clipboard(page)).toBe(HOME_INVOICES[1]!.chavePIX);
    // One more than the requests made while loading the list: the tap does not reuse the code
    // fetched then.
    expect(await stubRequests(request, 'getChavePIX')).toHaveLength(HOME_INVOICES.length + 1);
    await page.screenshot({ path: 'test-results/debits-pix-copied.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);

    await cards(page).first().getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }).click();
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toHaveText('Copiado para a sua área de transferência!');
    // Taken from the first invoice, while the clipboard still held the second invoice's PIX code
    // from the step before, so an unchanged clipboard cannot pass.
    expect(await clipboard(page)).toBe(HOME_INVOICES[0]!.detail.linhaDigitavel);
    await page.screenshot({ path: 'test-results/debits-barcode-copied.png' });
    // Shown once: when it has gone, no second one follows.
    await expect(snackBar).toHaveCount(0, { timeout: 8_000 });
    // A plain wait is needed because an absence check passes at once; the second gives a repeated
    // message time to appear.
    await page.waitForTimeout(1_000);
    await expect(snackBar).toHaveCount(0);
  });

  test('a first copy asks first; "Cancelar" sends nothing', async ({ page, request }) => {
    await openDebitsOf(page, HOME_UNIT);
    // The second card offers a first copy, whereas the first card offers a second copy, as the
    // last test uses.
    await cards(page).nth(1).getByRole('button', { name: 'PRIMEIRA VIA DA FATURA' }).click();
    const question = page.getByRole('alertdialog').filter({ hasText: 'Ao emitir a 1ª via' });
    await expect(question).toBeVisible();
    await page.screenshot({ path: 'test-results/debits-first-copy-question.png' });
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    await expectRoute(page, 'SplashConsultDebitsPage');
    // Neither the copy nor the print confirmation was asked for, so cancelling leaves nothing
    // behind on the backend.
    expect(await stubRequests(request, 'get1Via')).toEqual([]);
    expect(await stubRequests(request, 'confirmarImpressao')).toEqual([]);
  });

  test('a refused list says why and "Fechar" closes the page', async ({ page, request }) => {
    // Posted before the page is opened, because the list is requested on arrival.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'listarDebitos',
        body: { isSucesso: false, mensagem: 'Consulta indisponível para esta unidade.' },
      },
    });
    await openDebitsOf(page, HOME_UNIT);
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText('Consulta indisponível para esta unidade.');
    // A refusal must not look like an empty list, which would tell the customer that the unit has
    // no debits.
    await expect(visiblePage(page).getByText('Boas notícias!')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/debits-refused.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a PIX code refused with 444 shows the reason and leaves the clipboard alone', async ({
    page,
    request,
  }) => {
    await openDebitsOf(page, HOME_UNIT);
    await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
    // A known marker, so that the check after the refusal can tell an untouched clipboard from one
    // that was emptied or overwritten.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    // Posted once the cards are drawn, so the list comes up normally and the refusal meets the
    // request made by the tap.
    await request.post('/__stub/scenario', {
      data: { operation: 'getChavePIX', status: 444, mensagem: 'PIX indisponível para esta fatura.' },
    });
    await cards(page).first().getByRole('button', { name: 'PAGUE COM PIX' }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText('PIX indisponível para esta fatura.');
    await page.screenshot({ path: 'test-results/debits-pix-444.png' });
    expect(await clipboard(page)).toBe('antes');
    await dialog.getByRole('button', { name: 'FECHAR' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectRoute(page, 'SplashConsultDebitsPage');
  });

  test('a unit switch while the list is slow shows only the new unit’s invoices', async ({
    page,
    request,
  }) => {
    await openDebitsOf(page, HOME_UNIT);
    await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
    // The first unit's list has already arrived, so the single delay falls on the new unit's
    // request and leaves time to look at the page in between.
    await request.post('/__stub/scenario', {
      data: { operation: 'listarDebitos', delayMs: 2_500, times: 1 },
    });
    const header = visiblePage(page).locator('.services-header');
    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header
      .getByRole('list', { name: 'Outras unidades' })
      .getByRole('button', { name: new RegExp(RURAL_UNIT) })
      .click();
    await expect(page.getByRole('status').filter({ hasText: 'Carregando' })).toBeVisible();
    // The old cards must go as soon as the new unit is loading. Otherwise an invoice of one unit
    // could be paid or copied under the header of another.
    await expect(cards(page)).toHaveCount(0);
    // The timeout leaves ample room beyond the 2.5 seconds of delay.
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    // The count alone would also accept a leftover card, so the invoice number is compared with
    // the seed of the new unit.
    await expect(cards(page).first()).toHaveAttribute(
      'data-invoice',
      DEBITS[RURAL_UNIT]!.debitos[0]!.numeroFatura,
    );
    await page.screenshot({ path: 'test-results/debits-unit-switched.png' });
    // Pulls the unit number out of each path; the order shows one list request per unit and none
    // repeated for the first.
    expect(
      (await stubRequests(request, 'listarDebitos')).map((r) => /debitos\/(\d+)\//.exec(r.path)?.[1]),
    ).toEqual([HOME_UNIT, RURAL_UNIT]);
  });

  test('no open invoice but an agreement: the future entries, and back to a fresh list', async ({
    page,
    request,
  }) => {
    await openDebitsOf(page, AGREEMENT_UNIT);
    const view = visiblePage(page);
    await expect(view.getByText('Boas notícias!')).toBeVisible();
    await expect(view.getByText('Esta unidade não possui débitos.')).toBeVisible();
    await expect(view.getByText('Valor total das faturas de consumo')).toHaveCount(0);
    // PIX codes are requested per invoice, so an empty list asks for none.
    expect(await stubRequests(request, 'getChavePIX')).toEqual([]);
    await page.screenshot({ path: 'test-results/debits-empty-with-agreement.png' });

    await view.getByRole('button', { name: 'VER TODOS OS LANÇAMENTOS FUTUROS' }).click();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    // This unit has no invoice history: its one dialog first.
    const noHistory = page.getByRole('alertdialog');
    // The locator is evaluated at each use, so it also serves for the dialog of the second visit
    // below.
    await noHistory.getByRole('button', { name: 'Fechar' }).click();
    await expect(noHistory).toHaveCount(0);
    // Its close replaces it with a fresh list.
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await expect(visiblePage(page).getByText('Boas notícias!')).toBeVisible();
    // One request for the first arrival and one for the return through "Fechar", which does not
    // reuse the earlier list.
    expect(await stubRequests(request, 'listarDebitos')).toHaveLength(2);

    // The system back just pops the history, back to the list below.
    await visiblePage(page).getByRole('button', { name: 'VER TODOS OS LANÇAMENTOS FUTUROS' }).click();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    await noHistory.getByRole('button', { name: 'Fechar' }).click();
    await expect(noHistory).toHaveCount(0);
    // Goes through the browser's history instead of the page's own button, and must end on the
    // same list page.
    await page.goBack();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await expect(visiblePage(page).getByText('Boas notícias!')).toBeVisible();
  });

  test('while a second copy is prepared the system back is refused; then the copy opens', async ({
    page,
    request,
  }) => {
    await openDebitsOf(page, HOME_UNIT);
    await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
    // Holds the copy back for two seconds, long enough to press back while the progress is still
    // showing.
    await request.post('/__stub/scenario', { data: { operation: 'get2Via', delayMs: 2_000, times: 1 } });
    await cards(page).first().getByRole('button', { name: 'SEGUNDA VIA DA FATURA' }).click();
    const progress = page.getByRole('progressbar', { name: 'Carregando' });
    await expect(progress).toBeVisible();
    await page.goBack();
    // Back must neither close the progress nor leave the list, since the copy under way is to open
    // from here.
    await expect(progress).toBeVisible();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await page.screenshot({ path: 'test-results/debits-second-copy-loading.png' });
    // Reached without a further click once the delayed answer arrives.
    await expectRoute(page, 'InvoicePDFScreen');
    await expect(progress).toHaveCount(0);
    // A single request, for this unit and the first invoice: the refused back did not make the
    // page ask again.
    expect((await stubRequests(request, 'get2Via')).map((r) => r.path)).toEqual([
      expect.stringMatching(
        new RegExp(`/fatura/segundaVia/${HOME_UNIT}/fatura/${HOME_INVOICES[0]!.numeroFatura}$`),
      ),
    ]);
  });
});
