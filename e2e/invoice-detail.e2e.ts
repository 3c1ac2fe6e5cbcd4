/*
 * Drives the invoice detail page in a browser against the stub backend, from signing in to the
 * page and back to wherever it was opened. The expected texts, codes and amounts come from the
 * same seed the stub serves, so a check compares what the page shows with what the backend holds.
 * Most tests reach the page through the debits list, the last two through an inbox message and the
 * account card. The request log then shows which calls went out, and the stub can be told
 * beforehand to delay, refuse or garble a reply.
 */
import type { Page } from '@playwright/test';

import { DEBITS } from '../stub-backend/src/seed/debits';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';
const HOME_INVOICES = DEBITS[HOME_UNIT]!.debitos;
/**
 * These four are picked by position, and the tests open a card by the same position. Reordering
 * the seed, or the cards on the page, makes a test open one invoice and expect another.
 */
const OVERDUE = HOME_INVOICES[0]!;
const FIRST_COPY = HOME_INVOICES[1]!;
const AUTOMATIC_DEBIT = HOME_INVOICES[2]!;
const INSTALMENT_ENTRY = HOME_INVOICES[3]!;

const cards = (page: Page) => visiblePage(page).locator('article.debits-card');
const sections = (page: Page) => visiblePage(page).locator('path.composition-ring-section');
/**
 * Charges and the discount are both list items here, whereas only charges have a ring section.
 * That is why the tests count lines and sections differently.
 */
const lines = (page: Page) =>
  visiblePage(page).getByRole('list', { name: 'Composição da fatura' }).getByRole('listitem');
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Turns Brazilian money text into a number. "R$ 1.234,56" first loses everything but digits and
 * the comma, giving "1234,56", then the comma becomes a point, giving 1234.56. A minus sign would
 * be dropped as well.
 */
const amount = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

/** Signed in, from the home unit's services menu to its debits list. */
async function openDebits(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, HOME_UNIT);
  await visiblePage(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
  await expectRoute(page, 'SplashConsultDebitsPage');
  // Waiting for the full count means that cards picked by index afterwards refer to the complete
  // list.
  await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
}

/**
 * Returns once the route has changed, without waiting for the detail's reply. The test with a
 * delayed reply depends on this to catch the loading text.
 */
async function openDetail(page: Page, index: number): Promise<void> {
  await cards(page).nth(index).getByRole('button', { name: 'VER DETALHES' }).click();
  await expectRoute(page, 'InvoiceDetailScreen');
}

/** A point halfway across the ring, at the middle of the section's sweep. */
async function sectionMiddle(page: Page, values: number[], index: number) {
  const total = values.reduce((sum, value) => sum + value, 0);
  const before = values.slice(0, index).reduce((sum, value) => sum + value, 0);
  // Sections start at 90 degrees, the bottom of the ring, because y grows downwards on screen, and
  // they run clockwise. With values 50, 30 and 20 and index 2, 80 comes before and half of 20 is
  // added: 90 of 100 is 324 degrees, plus 90 makes 414, the same direction as 54, at the lower
  // right.
  const degrees = 90 + ((before + values[index]! / 2) / total) * 360;
  const ring = visiblePage(page).locator('svg.composition-ring');
  const box = (await ring.boundingBox())!;
  // The third viewBox number is its width, which turns drawing units into screen pixels. For a
  // width of 300 drawn 150 pixels wide the scale is 0.5, so the 135 units from the centre become
  // 67.5 pixels. The same scale and centre serve both axes, so the ring has to be square.
  const units = Number((await ring.getAttribute('viewBox'))!.split(' ')[2]);
  const scale = box.width / units;
  const radians = (degrees * Math.PI) / 180;
  return {
    x: box.x + (units / 2 + 135 * Math.cos(radians)) * scale,
    y: box.y + (units / 2 + 135 * Math.sin(radians)) * scale,
  };
}

test.describe('invoice detail', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // The tests read the clipboard from inside the page, which Chromium allows only with this
    // permission. Each test has its own browser context, so it is granted again before each one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  test('"VER DETALHES" shows the lines in the backend order, a pressed section grows, back reloads the list', async ({
    page,
    request,
  }) => {
    await openDebits(page);
    await openDetail(page, 0);
    const view = visiblePage(page);
    await expect(view.getByRole('heading', { name: 'Detalhamento da fatura' })).toBeVisible();
    // An array makes the check cover the number of lines and their order too: the charges as
    // seeded, then the discount in capitals. Description and value are joined without a space, as
    // they follow each other in the item's text. The first seeded invoice must keep a discount for
    // this to work.
    await expect(lines(page)).toHaveText([
      ...OVERDUE.detail.lancamentos.map((line) => `${line.descricao}${line.valor}`),
      `${OVERDUE.detail.descontos!.descricao.toUpperCase()}${OVERDUE.detail.descontos!.valor}`,
    ]);
    await expect(sections(page)).toHaveCount(OVERDUE.detail.lancamentos.length);
    await expect(view.locator('.composition-total')).toHaveText(`TOTAL${OVERDUE.valor}`);
    await expect(view.getByText('Outubro/2026')).toBeVisible();
    // Comparing the whole list of paths also proves that the detail was requested exactly once,
    // with the invoice number and situation as the last two segments.
    expect((await stubRequests(request, 'detalhesDebitos')).map((r) => r.path)).toEqual([
      expect.stringMatching(
        new RegExp(`/fatura/debitos/${HOME_UNIT}/detalhe/${OVERDUE.numeroFatura}/${OVERDUE.situacaoDebito}$`),
      ),
    ]);
    await page.screenshot({ path: 'test-results/invoice-detail.png' });

    const values = OVERDUE.detail.lancamentos.map((line) => amount(line.valor));
    // Raw mouse moves don't scroll and use viewport coordinates, so the ring has to be in view
    // before its box is measured. Scrolling after the measurement would leave the point in the
    // wrong place.
    await view.locator('svg.composition-ring').scrollIntoViewIfNeeded();
    const target = await sectionMiddle(page, values, 2);
    await page.mouse.move(target.x, target.y);
    // The button stays down while the widths are read: the third section doubles from 30 to 60 and
    // the first keeps 30. Releasing it brings the third back to 30.
    await page.mouse.down();
    await expect(sections(page).nth(2)).toHaveAttribute('data-width', '60');
    await expect(sections(page).nth(0)).toHaveAttribute('data-width', '30');
    await page.screenshot({ path: 'test-results/invoice-detail-section-pressed.png' });
    await page.mouse.up();
    await expect(sections(page).nth(2)).toHaveAttribute('data-width', '30');

    await view.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await expect(cards(page)).toHaveCount(HOME_INVOICES.length);
    // One load came from opening the list and the other from returning to it, so going back
    // fetches again.
    expect(await stubRequests(request, 'listarDebitos')).toHaveLength(2);
  });

  test('PIX, barcode and second copy act as on the list', async ({ page, request }) => {
    await openDebits(page);
    await openDetail(page, 0);
    const view = visiblePage(page);
    // Loading the list already asks for PIX codes, so the tap is measured against this starting
    // count and must add exactly one request.
    const pixBefore = (await stubRequests(request, 'getChavePIX')).length;

    await view.getByRole('button', { name: 'PAGUE COM PIX' }).click();
    const pix = page.getByRole('alertdialog').filter({ hasText: 'Código PIX copiado' });
    await expect(pix.getByRole('textbox', { name: 'Código PIX' })).toHaveValue(OVERDUE.chavePIX!);
    expect(await clipboard(page)).toBe(OVERDUE.chavePIX);
    expect(await stubRequests(request, 'getChavePIX')).toHaveLength(pixBefore + 1);
    await page.screenshot({ path: 'test-results/invoice-detail-pix.png' });
    await pix.getByRole('button', { name: 'Fechar' }).click();
    await expect(pix).toHaveCount(0);

    await view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }).click();
    // The snack bar is awaited before the clipboard is read, because that read happens once and
    // isn't retried. The clipboard still held the PIX code until this copy replaced it.
    await expect(page.getByTestId('snack-bar')).toHaveText('Copiado para a sua área de transferência!');
    expect(await clipboard(page)).toBe(OVERDUE.detail.linhaDigitavel);
    await page.screenshot({ path: 'test-results/invoice-detail-barcode.png' });

    await view.getByRole('button', { name: 'SEGUNDA VIA DA FATURA' }).click();
    await expectRoute(page, 'InvoicePDFScreen');
    expect((await stubRequests(request, 'get2Via')).map((r) => r.path)).toEqual([
      expect.stringContaining(`/${HOME_UNIT}/`),
    ]);
  });

  test('a first copy asks, opens the copy and leaves the invoice as a second copy', async ({
    page,
    request,
  }) => {
    await openDebits(page);
    await openDetail(page, 1);
    await visiblePage(page).getByRole('button', { name: 'PRIMEIRA VIA DA FATURA' }).click();
    const question = page.getByRole('alertdialog').filter({ hasText: 'Ao emitir a 1ª via' });
    await question.getByRole('button', { name: 'OK' }).click();
    await expectRoute(page, 'InvoicePDFScreen');
    // Accepting the question reports the printing to the backend once, for this invoice's number.
    expect((await stubRequests(request, 'confirmarImpressao')).map((r) => r.path)).toEqual([
      expect.stringContaining(FIRST_COPY.numeroFatura),
    ]);
    await page.goBack();
    await expectRoute(page, 'InvoiceDetailScreen');
    // The same detail page, still in the history, now offers the second copy.
    await expect(visiblePage(page).getByRole('button', { name: 'SEGUNDA VIA DA FATURA' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toBeVisible();
    await page.screenshot({ path: 'test-results/invoice-detail-after-first-copy.png' });
  });

  test('under automatic debit: one full ring, and the barcode asks first', async ({ page }) => {
    await openDebits(page);
    // A known text goes in before any tap, so finding it unchanged after "Cancelar" proves that
    // nothing was copied.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await openDetail(page, 2);
    const view = visiblePage(page);
    await expect(sections(page)).toHaveCount(1);
    await expect(lines(page).first()).toHaveText(
      `${AUTOMATIC_DEBIT.detail.lancamentos[0]!.descricao}${AUTOMATIC_DEBIT.detail.lancamentos[0]!.valor}`,
    );

    await view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }).click();
    const warning = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Fatura com débito automático cadastrado, evite pagamento em duplicidade' });
    await expect(warning).toBeVisible();
    await page.screenshot({ path: 'test-results/invoice-detail-automatic-debit.png' });
    await warning.getByRole('button', { name: 'Cancelar' }).click();
    await expect(warning).toHaveCount(0);
    expect(await clipboard(page)).toBe('antes');

    // The second tap must ask again. The same locator finds the new dialog, since locators are
    // resolved each time they are used.
    await view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }).click();
    await warning.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Copiado para a sua área de transferência!');
    expect(await clipboard(page)).toBe(AUTOMATIC_DEBIT.detail.linhaDigitavel);
  });

  test('a slow, refused detail says why in "Atenção" and closes back to the list', async ({
    page,
    request,
  }) => {
    await openDebits(page);
    // The scenario has to be set before the detail opens, since opening sends the request. The 1.5
    // second delay leaves time to see the loading text before the refusal arrives.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'detalhesDebitos',
        delayMs: 1_500,
        body: { isSucesso: false, mensagem: 'Detalhe indisponível no momento.' },
      },
    });
    await openDetail(page, 0);
    await expect(visiblePage(page).getByText('Carregando...')).toBeVisible();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText('Detalhe indisponível no momento.');
    await page.screenshot({ path: 'test-results/invoice-detail-refused.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'SplashConsultDebitsPage');
  });

  test('an unreadable detail says so and closes', async ({ page, request }) => {
    await openDebits(page);
    // Here the reply is HTML instead of the expected data, so there is no backend message to show
    // and only the dialog's title is checked.
    await request.post('/__stub/scenario', { data: { operation: 'detalhesDebitos', malformed: 'html' } });
    await openDetail(page, 0);
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/invoice-detail-unreadable.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'SplashConsultDebitsPage');
  });

  test('from an inbox message, with only the number and situation, for the selected unit', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    // Choosing the unit matters: the message supplies the number and situation, while the unit in
    // the request path is the one selected here.
    await visiblePage(page).locator(`.consumer-unit-card[data-unit="${HOME_UNIT}"]`).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: /Notificações/ })
      .click();
    await expectRoute(page, 'ZaptraMessagesScreen');
    const question = page.getByRole('alertdialog', { name: 'Registro de Falta de Luz' });
    await question.getByRole('button', { name: 'Não' }).click();
    await visiblePage(page)
      .locator('.zaptra-message-card[data-message-id="4"]')
      .getByTestId('message-row')
      .click();
    await expectRoute(page, 'InvoiceDetailScreen');
    // The message's invoice is no longer open: the backend says so and the inbox comes back.
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText('Fatura não encontrada.');
    expect((await stubRequests(request, 'detalhesDebitos')).map((r) => r.path)).toEqual([
      expect.stringMatching(new RegExp(`/fatura/debitos/${HOME_UNIT}/detalhe/202603001/A$`)),
    ]);
    await page.screenshot({ path: 'test-results/invoice-detail-from-inbox.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    // Closing returns to the inbox, the page the detail was opened from, and not to the debits
    // list.
    await expectRoute(page, 'ZaptraMessagesScreen');
  });
  test('from the account card "VER DETALHES": an "AR" invoice without barcode nor due-date icon, and back', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await visiblePage(page).locator(`.consumer-unit-card[data-unit="${HOME_UNIT}"]`).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await visiblePage(page).getByRole('button', { name: 'VER DETALHES' }).first().click();
    await expectRoute(page, 'InvoiceDetailScreen');
    // The first card with the action is the installment entry's.
    const view = visiblePage(page);
    // One line more than there are charges, and that extra line has no section in the ring.
    await expect(lines(page)).toHaveCount(INSTALMENT_ENTRY.detail.lancamentos.length + 1);
    await expect(sections(page)).toHaveCount(INSTALMENT_ENTRY.detail.lancamentos.length);
    await expect(view.locator('.composition-total')).toHaveText(`TOTAL${INSTALMENT_ENTRY.valor}`);
    // A check for zero elements would also pass on a page still loading. The line, section and
    // total checks above make sure the detail has been drawn first.
    await expect(view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toHaveCount(0);
    await expect(view.locator('[data-asset="assets/icon-a-vencer.png"]')).toHaveCount(0);
    expect((await stubRequests(request, 'detalhesDebitos')).map((r) => r.path)).toEqual([
      expect.stringMatching(new RegExp(`/${HOME_UNIT}/detalhe/${INSTALMENT_ENTRY.numeroFatura}/AR$`)),
    ]);
    await page.screenshot({ path: 'test-results/invoice-detail-from-account.png' });
    await view.getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
  });
});
