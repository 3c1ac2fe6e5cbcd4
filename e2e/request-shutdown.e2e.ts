/*
 * Exercises the disconnection request of a consumer unit from the services list to the receipt,
 * the refusal or a change of unit. Sign-in and opening are shared by the tests through
 * openShutdown; validate then leads to the reading, average or field page, depending on the unit.
 * Screens are checked first, and in several tests the bodies or paths recorded by the stub
 * afterwards, so a right-looking page with a wrong request still fails. The one-letter
 * opcaoEscolhida follows the route taken: L by reading, M by average, C by field visit.
 */
import type { Page } from '@playwright/test';

import { expectRoute, stubRequests, tapCentre, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
/**
 * The unit number selects the case. This one opens the reading page and can still move on to the
 * average; the next goes straight to the average with no way to the reading, and the last goes to
 * the field visit with no way to the average.
 */
const EVERY_METHOD = '3005000100';
const AVERAGE_ONLY = '3005000101';
const FIELD_ONLY = '3005000102';

/**
 * Limits a query to the page on top, since pages below can stay in the DOM with the same labels.
 * Dialogs are looked up from the page itself, outside this scope.
 */
const view = (page: Page) => visiblePage(page);
/**
 * Searches the whole page and wants the full name, which suits the checks that a button is absent:
 * a longer name containing the same words does not count.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signed in as the bakery: the unit's services, then "Solicitar Desligamento". */
async function openShutdown(page: Page, unit: string): Promise<void> {
  await signInFirstRun(page, BAKERY);
  await openServices(page, unit);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('Desligamento');
  await view(page).getByRole('button', { name: 'Solicitar Desligamento' }).first().click();
  await expectRoute(page, 'RequestShutdownPage');
  await expect(view(page).getByText('Referente a esta unidade consumidora:')).toBeVisible();
}

/**
 * Names match without regard to case unless exact is set, so the lower-case text also finds a
 * button in capitals. The page that follows depends on the unit, so callers check its heading
 * themselves.
 */
async function validate(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: 'continuar' }).click();
}

/**
 * Takes strings, not numbers, so that a caller can type a leading zero, as '04600' does. Each fill
 * replaces what the field held.
 */
async function typeReadings(page: Page, con: string, era: string): Promise<void> {
  await view(page).getByLabel('Leitura CON - 01').fill(con);
  await view(page).getByLabel('Leitura ERA - 02').fill(era);
}

test.describe('disconnection request', () => {
  test('by reading: the confirmation, the receipt with its invoices and the copied protocol', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    // Reading the clipboard from the page near the end needs this permission; it is granted for
    // the app's origin before the app is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openShutdown(page, EVERY_METHOD);
    await validate(page);
    await expect(view(page).getByRole('heading', { name: 'AUTOLEITURA DO MEDIDOR' })).toBeVisible();
    await expect(view(page).getByText('N° 12345678')).toBeVisible();
    await typeReadings(page, '04600', '1300');
    await page.screenshot({ path: 'test-results/request-shutdown-reading.png', fullPage: true });
    await view(page).getByRole('button', { name: 'CONFIRMAR LEITURA' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Confirme o desligamento' });
    await expect(dialog.getByText('R$ 1.234,56*')).toBeVisible();
    await dialog.getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }).click();
    // The confirmation has to be gone before the receipt is read, which shows that the request
    // went through and closed it.
    await expect(dialog).toHaveCount(0);

    await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
    // A missing text becomes an empty string, which the pattern below refuses, so the clipboard
    // comparison cannot pass with nothing on both sides.
    const protocol = (await view(page).getByTestId('shutdown-protocol').textContent()) ?? '';
    // The first eight digits are fixed and the last five are free, 13 in all. The anchors refuse
    // spaces or a label around the number, so this exact string can be compared with the
    // clipboard.
    expect(protocol).toMatch(/^20261227\d{5}$/);
    await expect(view(page).getByText('FATURA DESLIGAMENTO')).toBeVisible();
    await expect(view(page).getByText('Você possui 1 fatura em aberto.')).toBeVisible();
    await expect(view(page).getByText('FATURAS VENCIDAS')).toBeVisible();
    await expect(view(page).getByText('Você possui 2 faturas não pagas.', { exact: false })).toBeVisible();
    // The overdue final invoice is also a row of the overdue box.
    await expect(view(page).getByText('FATURA JANEIRO 2024')).toBeVisible();
    await page.screenshot({ path: 'test-results/request-shutdown-receipt.png' });

    await view(page).getByRole('button', { name: 'Copiar protocolo' }).click();
    await expect(page.getByText('Protocolo copiado para área de transferência')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(protocol);
    await page.getByRole('button', { name: 'OK' }).click();

    const [simulated] = await stubRequests(request, 'simulateShutdown');
    // The typed '04600' must leave as the number 4600, without its leading zero. toMatchObject
    // tolerates further fields in the body, but the list must hold exactly these two readings in
    // this order.
    expect(simulated!.body).toMatchObject({
      opcaoEscolhida: 'L',
      chaveValidacao: `DESL-${EVERY_METHOD}`,
      listaLeitura: [
        { tipoDesl: 'D', especificacao: 'CON', valorLeitura: 4600 },
        { tipoDesl: 'D', especificacao: 'ERA', valorLeitura: 1300 },
      ],
    });
    await view(page).getByRole('button', { name: 'CONCLUÍDO' }).click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a reading below the last one: "Prosseguir pela média" leads to the average page', async ({
    page,
  }) => {
    await openShutdown(page, EVERY_METHOD);
    await validate(page);
    // The CON reading of 100 is refused, whereas 4600 passes in the test above; the ERA reading of
    // 1300 is the same in both.
    await typeReadings(page, '100', '1300');
    await view(page).getByRole('button', { name: 'CONFIRMAR LEITURA' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Erro na leitura informada' });
    await expect(dialog).toBeVisible();
    // Only the refused reading is cleared. The accepted 1300 stays, so the customer would have one
    // field to type again.
    await expect(view(page).getByLabel('Leitura CON - 01')).toHaveValue('');
    await expect(view(page).getByLabel('Leitura ERA - 02')).toHaveValue('1300');
    await dialog.getByRole('button', { name: 'PROSSEGUIR PELA MÉDIA' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(view(page).getByRole('heading', { name: 'DESLIGAMENTO PELA MÉDIA' })).toBeVisible();
    await expect(view(page).getByText('R$ 1.234,56*')).toBeVisible();
  });

  test('average only: the simulation runs under the validation, then the average receipt', async ({
    page,
    request,
  }) => {
    await openShutdown(page, AVERAGE_ONLY);
    await validate(page);
    // No click lies between the validation and this page: the amount shown below already comes
    // from the simulation.
    await expect(view(page).getByRole('heading', { name: 'DESLIGAMENTO PELA MÉDIA' })).toBeVisible();
    await expect(view(page).getByText('R$ 1.234,56*')).toBeVisible();
    // Checked after the heading and the amount are visible, because an absence would also hold on
    // a page not yet drawn.
    await expect(button(page, 'INFORMAR LEITURA DO MEDIDOR')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/request-shutdown-average.png', fullPage: true });
    await view(page).getByRole('button', { name: 'CONCORDO EM DESLIGAR PELA MÉDIA' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirme o desligamento' });
    await dialog.getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }).click();
    await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
    const [requested] = await stubRequests(request, 'confirmShutdown');
    // Compares the whole body, unlike toMatchObject: listaLeitura has to be sent as null, and
    // leaving it out would fail.
    expect(requested!.body).toEqual({
      opcaoEscolhida: 'M',
      chaveValidacao: `DESL-${AVERAGE_ONLY}`,
      listaLeitura: null,
    });
  });

  test('field visit: the acknowledgement, then the field receipt', async ({ page, request }) => {
    await openShutdown(page, FIELD_ONLY);
    await validate(page);
    await expect(view(page).getByRole('heading', { name: 'ENVIO DO TÉCNICO' })).toBeVisible();
    await expect(button(page, 'REALIZAR DESLIGAMENTO PELA MÉDIA')).toHaveCount(0);
    // Unticked, the button sends nothing.
    await tapCentre(page, view(page).getByRole('button', { name: 'ENVIAR TÉCNICO' }));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // From here the same button opens the confirmation; the tick is the one thing that changed
    // since the tap above.
    await view(page).getByRole('checkbox').check();
    await view(page).getByRole('button', { name: 'ENVIAR TÉCNICO' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirme o desligamento' });
    await expect(dialog.getByText('O prazo para atendimento em campo é de 2 a 4 dias úteis.')).toBeVisible();
    await dialog.getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }).click();
    await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
    await expect(
      view(page).getByText('A fatura final será gerada após a ida do técnico ao local.'),
    ).toBeVisible();
    // The final invoice is made after the visit, so its box must be absent here while the invoice
    // already open is still listed.
    await expect(view(page).getByText('FATURA DESLIGAMENTO')).toHaveCount(0);
    await expect(view(page).getByText('Você possui 1 fatura em aberto.')).toBeVisible();
    const [requested] = await stubRequests(request, 'confirmShutdown');
    expect(requested!.body).toEqual({
      opcaoEscolhida: 'C',
      chaveValidacao: `DESL-${FIELD_ONLY}`,
      listaLeitura: null,
    });
  });

  test('a refused request shows the message over the unchanged page', async ({ page, request }) => {
    await openShutdown(page, FIELD_ONLY);
    // Set after the page is open and before the confirmation is sent. It names confirmShutdown
    // alone, so the validation below still gets its usual answer; the mensagem comes back as the
    // name of the error dialog.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'confirmShutdown',
        status: 444,
        mensagem: 'Unidade com ordem de serviço em aberto.',
      },
    });
    await validate(page);
    await view(page).getByRole('checkbox').check();
    await view(page).getByRole('button', { name: 'ENVIAR TÉCNICO' }).click();
    await page
      .getByRole('alertdialog', { name: 'Confirme o desligamento' })
      .getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' })
      .click();
    const error = page.getByRole('alertdialog', { name: 'Unidade com ordem de serviço em aberto.' });
    await expect(error).toBeVisible();
    // The error takes the place of the confirmation instead of lying on top of it, so one OK
    // brings the customer back to the page.
    await expect(page.getByRole('alertdialog', { name: 'Confirme o desligamento' })).toHaveCount(0);
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(view(page).getByRole('heading', { name: 'ENVIO DO TÉCNICO' })).toBeVisible();
    // The tick survives the refusal, so the request can be sent again without a new
    // acknowledgement.
    await expect(view(page).getByRole('checkbox')).toBeChecked();
  });

  test('a unit switch on the reading page asks first, then starts over with empty fields', async ({
    page,
    request,
  }) => {
    await openShutdown(page, EVERY_METHOD);
    await validate(page);
    // Typed values are what make the switch ask: without anything to lose, as in the second switch
    // below, it goes through directly.
    await typeReadings(page, '4600', '1300');
    await view(page).getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await view(page).getByRole('list', { name: 'Outras unidades' }).getByText(AVERAGE_ONLY).first().click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);
    // Confirming the switch leads to the first step of the new unit, not to the step that was open
    // for the old one.
    await expect(view(page).getByText('Referente a esta unidade consumidora:')).toBeVisible();
    // Back to the first unit from page 0: no question, and its reading page starts empty.
    await view(page).getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await view(page).getByRole('list', { name: 'Outras unidades' }).getByText(EVERY_METHOD).first().click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);
    await validate(page);
    await expect(view(page).getByRole('heading', { name: 'AUTOLEITURA DO MEDIDOR' })).toBeVisible();
    await expect(view(page).getByLabel('Leitura CON - 01')).toHaveValue('');
    await expect(view(page).getByLabel('Leitura ERA - 02')).toHaveValue('');
    const validated = await stubRequests(request, 'validateShutdown');
    // The unit is the second-to-last segment of the path: '/a/3005000100/b' splits into '', 'a',
    // '3005000100', 'b', and at(-2) gives the unit. Two entries for the first unit and none for
    // the second show that switching alone validates nothing.
    expect(validated.map((r) => r.path.split('/').at(-2))).toEqual([EVERY_METHOD, EVERY_METHOD]);
  });
});
