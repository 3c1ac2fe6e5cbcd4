/*
 * Walks through the debt installment flow: introduction, eligible invoices, down payment, options,
 * terms and the signed agreement with its down-payment invoice. The main test goes through all
 * steps and then compares the requests recorded by the stub backend; the others reach a given step
 * with the two shared helpers and branch off into a failure, a refusal or a unit switch. Expected
 * values come partly from the stub's own seed, so both sides agree on them. A scenario must be
 * posted before the click that sends the request it changes.
 */
import type { Page } from '@playwright/test';

import { INSTALLMENTS, type SeedInstallmentOffer } from '../stub-backend/src/seed/installments';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

/**
 * Three units of the same customer that lead the flow to different ends: HOME has debts to split,
 * SHOP has none, and GROUP_A is sent to a phone number.
 */
const HOME = '3001234567';
const SHOP = '3001234568';
const GROUP_A = '3001234569';
/**
 * Values read from this seed follow it when it changes. Amounts written out in the tests, such as
 * R$ 27,50 or R$ 150,00, do not and must be kept in step by hand.
 */
const OFFER = INSTALLMENTS[HOME] as SeedInstallmentOffer;

/**
 * Matches a dialog of whatever name, so the checks on it expect one dialog at a time. Close one
 * before causing the next.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Works only in a test that has granted the clipboard permissions to the app's origin first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Signed in, from the unit's services menu into "Parcelar Dívidas". */
async function openInstallments(page: Page, unit: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, unit);
  await visiblePage(page).getByRole('button', { name: 'Parcelar Dívidas', exact: true }).first().click();
  await expectRoute(page, 'SimulateInstallmentsPage');
}

/** From the introduction to the down-payment step, the optional invoice ticked. */
async function toDownPayment(page: Page): Promise<void> {
  const view = visiblePage(page);
  await view.getByRole('button', { name: 'PROSSEGUIR' }).click();
  await expect(view.getByRole('heading', { name: 'FATURAS ELEGÍVEIS' })).toBeVisible();
  // The starting debt is the September invoice alone. Its box is disabled, so the customer cannot
  // take it out.
  await expect(view.getByText('Débito a parcelar: R$100,00')).toBeVisible();
  await expect(view.getByRole('checkbox', { name: 'Fatura SET/2026 R$ 100,00' })).toBeDisabled();
  // Adding the October invoice raises the debt from R$100,00 to 100 + 50 = R$150,00.
  await view.getByRole('checkbox', { name: 'Fatura OUT/2026 R$ 50,00' }).check();
  await expect(view.getByText('Débito a parcelar: R$150,00')).toBeVisible();
  await page.screenshot({ path: 'test-results/installments-invoices.png' });
  await view.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(view.getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
  // The steps change inside one page, so the route stays the same and a step has to be recognised
  // by its heading.
  await expectRoute(page, 'SimulateInstallmentsPage');
}

test.describe('installment agreement', () => {
  test('from the services menu to the signed agreement and its down-payment invoice', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openInstallments(page, HOME);
    const view = visiblePage(page);
    await expect(view.getByText('Negocie suas dívidas e reconquiste o controle financeiro.')).toBeVisible();
    await toDownPayment(page);

    // The amount is typed key by key, so the field handles it as it would a person's input; fill
    // would set the text in one go.
    await view.getByRole('textbox', { name: 'Entrada' }).pressSequentially('150');
    await page.screenshot({ path: 'test-results/installments-down-payment.png' });
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(view.getByRole('heading', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeVisible();
    // The short list offers two options; the button below extends it to five.
    await expect(view.getByRole('radio')).toHaveCount(2);
    await expect(view.getByText('NOSSA SUGESTÃO PARA VOCÊ')).toBeVisible();
    await page.screenshot({ path: 'test-results/installments-options.png' });
    // Going back from the options collapses the list: coming again shows the short one.
    await view.getByRole('button', { name: 'Outras opções de parcelamento' }).click();
    await expect(view.getByRole('radio')).toHaveCount(5);
    await view.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(view.getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
    // Back on the down-payment step the amount is entered anew before the options are asked for a
    // second time.
    await view.getByRole('textbox', { name: 'Entrada' }).pressSequentially('150');
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(view.getByRole('heading', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeVisible();
    await expect(view.getByRole('radio')).toHaveCount(2);
    await expect(view.getByRole('button', { name: 'Outras opções de parcelamento' })).toBeVisible();
    // Six installments of R$ 27,50. The detail request checked at the end must carry this 6 as
    // numeroParcelas.
    await view.getByRole('radio', { name: /6xR\$ 27,50/ }).check();
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();

    await expect(view.getByRole('heading', { name: 'TERMO DE RECONHECIMENTO DE DÍVIDAS' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Continue lendo' })).toBeVisible();
    await page.screenshot({ path: 'test-results/installments-terms.png' });
    const terms = view.getByLabel('Termo de reconhecimento de dívidas');
    // Scrolling to the end of the terms stands for having read them, and the hint to read on
    // disappears.
    await terms.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(view.getByRole('button', { name: 'Continue lendo' })).toHaveCount(0);
    // The hint follows the scroll position and does not remember that the end was reached: back at
    // the top it shows again, and pressing it makes it go away once more.
    await terms.evaluate((box) => box.scrollTo({ top: 0 }));
    await expect(view.getByRole('button', { name: 'Continue lendo' })).toBeVisible();
    await view.getByRole('button', { name: 'Continue lendo' }).click();
    await expect(view.getByRole('button', { name: 'Continue lendo' })).toHaveCount(0);

    // The delay of 1500 ms keeps the signature request pending long enough to see the progress bar
    // and press "Voltar" during it.
    await request.post('/__stub/scenario', {
      data: { operation: 'generateInstallment', delayMs: 1500, times: 1 },
    });
    await view.getByRole('button', { name: 'LI E ACEITO AS CONDIÇÕES' }).click();
    await expect(dialog(page)).toContainText('Sua opção de parcelamento');
    await expect(dialog(page)).toContainText(`Entrada de ${OFFER.resumo.entradaValor}`);
    await expect(dialog(page).locator('b', { hasText: 'R$ 27,50' })).toBeVisible();
    await expect(dialog(page)).toContainText('O acordo só é efetivado após o pagamento da entrada.');
    await page.screenshot({ path: 'test-results/installments-confirm.png' });
    await dialog(page).getByRole('button', { name: 'CONFIRMAR E PAGAR' }).click();
    await expect(dialog(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // Going back while the request is pending returns to the summary in the same dialog; it
    // neither closes the dialog nor stops the signature.
    await dialog(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog(page)).toContainText('Sua opção de parcelamento');

    // The dialog closes by itself once the delayed answer arrives. The longer timeout leaves room
    // for the delay and the loads after it.
    await expect(dialog(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(view.getByText(OFFER.gerado.numeroSS)).toBeVisible();
    await expect(view.getByText('R$ 150,00')).toBeVisible();
    await expect(view.getByText('A vencer')).toBeVisible();
    await page.screenshot({ path: 'test-results/installments-protocol.png' });

    await view.getByRole('button', { name: 'Copiar protocolo' }).click();
    await expect(dialog(page)).toContainText('Protocolo copiado para área de transferência');
    // Each of the three copies is compared with its own seed field: the protocol here, then the
    // Pix key, then the barcode digits. The dialog is closed after each one so that the next
    // button can be reached.
    expect(await clipboard(page)).toBe(OFFER.gerado.numeroSS);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await view.getByRole('button', { name: 'PAGUE COM PIX' }).click();
    await expect(dialog(page)).toContainText('Pix copiado para área de transferência');
    expect(await clipboard(page)).toBe(OFFER.entrada.chavePIX);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }).click();
    await expect(dialog(page)).toContainText('Código de barras copiado para área de transferência');
    expect(await clipboard(page)).toBe(OFFER.entrada.detail.linhaDigitavel);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await view.getByRole('button', { name: 'DOWNLOAD DA FATURA' }).click();
    await expectRoute(page, 'InvoicePDFScreen');

    // The requests are examined after the whole flow has run. Destructuring takes the first one
    // recorded for the operation.
    const [search] = await stubRequests(request, 'searchInstallment');
    // The whole body is compared. The third invoice was not chosen, yet it is sent with null;
    // leaving it out or sending false would fail here.
    expect(search!.body).toEqual({
      contrato: OFFER.contrato,
      parcelamento: OFFER.parcelamento,
      faturas: [
        { numeroFatura: '300123456701', adicionar: true },
        { numeroFatura: '300123456702', adicionar: true },
        { numeroFatura: '300123456801', adicionar: null },
      ],
    });
    // The options were asked for twice because of the step back, and this is the first request.
    const [options] = await stubRequests(request, 'optionsInstallment');
    expect(options!.body).toMatchObject({ valorEntrada: 150 });
    // The detail follows the second entry of the amount, so 150 here shows that retyping it gave
    // the same value.
    const [detail] = await stubRequests(request, 'detailInstallment');
    expect(detail!.body).toMatchObject({ valorEntrada: 150, numeroParcelas: 6 });
    const [generation] = await stubRequests(request, 'generateInstallment');
    expect(generation!.body).toMatchObject({ tokenGerarParcelamento: expect.stringMatching(/^TKN-/) });
    const flow = [
      ...(await stubRequests(request, 'consultInstallment')),
      search!,
      options!,
      detail!,
      generation!,
      ...(await stubRequests(request, 'detalhesDebitos')),
      ...(await stubRequests(request, 'getChavePIX')),
      ...(await stubRequests(request, 'get2Via')),
    ];
    // Four single requests and four groups read here must add up to eight, which fits one request
    // per group. A repeated load of the invoice or its Pix key would break the count.
    expect(flow).toHaveLength(8);
    for (const sent of flow) {
      expect(sent.headers).toMatchObject({ origem: 'JXQ', 'chave-acesso': expect.any(String) });
    }
  });

  test('a down-payment invoice that fails to load after the signature is asked for again on step 5', async ({
    page,
    request,
  }) => {
    await openInstallments(page, HOME);
    await toDownPayment(page);
    const view = visiblePage(page);
    await view.getByRole('textbox', { name: 'Entrada' }).pressSequentially('150');
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();
    await view.getByRole('radio', { name: /6xR\$ 27,50/ }).check();
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(view.getByRole('heading', { name: 'TERMO DE RECONHECIMENTO DE DÍVIDAS' })).toBeVisible();

    // Posted on the terms step, so the signature itself succeeds and the invoice load after it is
    // refused. With times set to 1, the retry gets the normal answer.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'detalhesDebitos',
        codigo: '0500',
        mensagem: 'Fatura indisponível no momento.',
        times: 1,
      },
    });
    await view.getByRole('button', { name: 'LI E ACEITO AS CONDIÇÕES' }).click();
    await dialog(page).getByRole('button', { name: 'CONFIRMAR E PAGAR' }).click();
    // The dialog shows the message sent by the backend, not a text of the app.
    await expect(dialog(page)).toContainText('Fatura indisponível no momento.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The agreement is already signed, so its protocol must appear even though the invoice could
    // not be loaded.
    await expect(view.getByText(OFFER.gerado.numeroSS)).toBeVisible();
    await expect(view.getByText('Não foi possível carregar os dados da fatura de entrada.')).toBeVisible();
    // With no invoice data the page must claim neither that it is due nor that it is overdue, and
    // must offer no barcode to copy.
    await expect(view.getByText('A vencer')).toHaveCount(0);
    await expect(view.getByText('Vencido')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/installments-protocol-detail-failed.png' });

    await view.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(view.getByText('A vencer')).toBeVisible();
    await expect(view.getByText(OFFER.entrada.valor)).toBeVisible();
    await expect(view.getByText('Não foi possível carregar os dados da fatura de entrada.')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toBeVisible();
    const asked = await stubRequests(request, 'detalhesDebitos');
    expect(asked).toHaveLength(2);
    // The retry asks for the same invoice again: two requests with an identical path.
    expect(asked[1]!.path).toBe(asked[0]!.path);
  });

  test('a group-A customer is given the group-A phone to dial', async ({ page }) => {
    await openInstallments(page, GROUP_A);
    const view = visiblePage(page);
    await view.getByRole('button', { name: 'PROSSEGUIR' }).click();
    await expect(view.getByText('DESCULPE!')).toBeVisible();
    await expect(view.getByText('Unidades do Grupo A devem negociar')).toBeVisible();
    // The number is shown in groups, while the link to dial it has no spaces: 0800 000 0197
    // becomes tel:08000000197.
    await expect(view.getByRole('link', { name: '0800 000 0197' })).toHaveAttribute(
      'href',
      'tel:08000000197',
    );
    await page.screenshot({ path: 'test-results/installments-group-a.png' });
  });

  test('a refusal with code 1102 on the options closes the flow after "OK"', async ({ page, request }) => {
    await openInstallments(page, HOME);
    await toDownPayment(page);
    // Set after the down-payment step is reached and before "CONFIRMAR", the click that asks for
    // the options.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'optionsInstallment',
        codigo: '1102',
        mensagem: 'Parcelamento indisponível no momento.',
      },
    });
    const view = visiblePage(page);
    await view.getByRole('textbox', { name: 'Entrada' }).pressSequentially('200');
    await view.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(dialog(page)).toContainText('Parcelamento indisponível no momento.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Closing the flow returns to the services menu from which openInstallments entered it, not to
    // an earlier step.
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a unit switch on the down-payment step asks first and then starts over for the new unit', async ({
    page,
  }) => {
    await openInstallments(page, HOME);
    await toDownPayment(page);
    const view = visiblePage(page);
    // Unit checks are limited to the header, so the same number elsewhere on the page cannot
    // satisfy them.
    const header = view.locator('.services-header');
    const question = page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos');

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    // The pattern accepts a button whose name contains the unit number among other text.
    await header.getByRole('button', { name: new RegExp(SHOP) }).click();
    await expect(question).toBeVisible();
    // "Fechar" turns the switch down: the step and the unit must both stay as they were.
    await page.getByText('Fechar', { exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(view.getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
    await expect(header.getByText(HOME)).toBeVisible();

    await header.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header.getByRole('button', { name: new RegExp(SHOP) }).click();
    await page.getByText('Confirmar', { exact: true }).click();
    await expect(question).toHaveCount(0);
    // After confirming, the flow is back at its introduction for SHOP. The route does not change,
    // so the button and the header tell the restart apart.
    await expect(view.getByRole('button', { name: 'PROSSEGUIR' })).toBeVisible();
    await expect(header.getByText(SHOP)).toBeVisible();
    await expectRoute(page, 'SimulateInstallmentsPage');

    await view.getByRole('button', { name: 'PROSSEGUIR' }).click();
    await expect(view.getByText('DESCULPE!')).toBeVisible();
    // Going on from the introduction gives SHOP's own result, no debts to split, rather than the
    // invoices loaded for HOME.
    await expect(view.getByText(/Não há débitos passíveis de parcelamento/)).toBeVisible();
    // This refusal gives the number ending in 0196, where the group-A one gives 0197, so the two
    // cases must not share a phone.
    await expect(view.getByRole('link', { name: '0800 000 0196' })).toHaveAttribute(
      'href',
      'tel:08000000196',
    );
  });
});
