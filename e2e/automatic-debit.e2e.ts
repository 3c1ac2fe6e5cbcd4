/*
 * Follows a customer through registering automatic debit for a unit, from the information page
 * through the bank step and the confirmation to the registered data. It also covers the entry from
 * the account card, switching units in the header, and failing answers. The three units differ in
 * what the stub says about them, and scenarios replace single operations where a test needs a
 * refusal or unreadable content. Many checks compare the requests the stub recorded, so the moment
 * a count is taken matters as much as its value.
 */
import type { Locator, Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, openServicesTab, openUnit, signInFirstRun } from './support/journeys';

/**
 * This unit already has automatic debit, the next one has none but offers banks, and the third
 * offers no bank at all.
 */
const REGISTERED_UNIT = '3001234567';
const OFFERING_UNIT = '3001234568';
const NO_BANKS_UNIT = '3001234569';
/**
 * The unit is part of the path, so a list of these paths shows which units were asked about and in
 * what order.
 */
const identifyPath = (unit: string) => `/mblweb/ws/rest/v2/automatico/${unit}/identificar`;

/** From the unit list: the unit's account page. */
/** The unit's services menu, then its "Débito Automático". */
async function openFromServicesMenu(page: Page, number: string): Promise<void> {
  await openServices(page, number);
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('débito automático');
  // The exact name keeps out longer entries that contain it, and first() avoids Playwright's error
  // when the name still matches more than one button.
  await visiblePage(page).getByRole('button', { name: 'Débito Automático', exact: true }).first().click();
  await expectRoute(page, 'EnableAutomaticDebitPage');
}

/**
 * Matches whatever alert dialog is open, whichever page it belongs to. A count of zero therefore
 * means that none is left, and a text check fails if two are open at once.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** A real paste from the clipboard, which honours the field's attributes as a phone would. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The write needs the clipboard permission, so a test must grant it before it calls this helper.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  // Playwright presses Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
}

async function closeDialog(page: Page, button: string): Promise<void> {
  // The exact match is case-sensitive, and the dialogs here use both "Fechar" and "FECHAR", so a
  // caller passes the label just as its dialog shows it. The wait that follows keeps the next
  // click from meeting a dialog that is still closing.
  await dialog(page).getByText(button, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function chooseBank(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByRole('combobox', { name: 'Banco' }).click();
  // The options are looked up in the whole page, so it does not matter whether the list is drawn
  // inside the view or above it.
  await page.getByRole('option', { name: text, exact: true }).click();
}

/** Step 2 filled for the offering unit's Banco do Brasil, ready for "PRÓXIMO". */
async function fillBankStep(page: Page, agency: string, account: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'CADASTRAR AGORA' }).click();
  // Choosing a bank opens a dialog with filling instructions, which has to be closed before the
  // fields are typed into.
  await chooseBank(page, '001 - Banco do Brasil S.A.');
  await closeDialog(page, 'FECHAR');
  // Typing key by key lets the field react to each character as it does for a user; fill would set
  // the whole value at once.
  await visiblePage(page).getByRole('textbox', { name: 'Agência' }).pressSequentially(agency);
  await visiblePage(page).getByRole('textbox', { name: 'Conta' }).pressSequentially(account);
}

test.describe('automatic debit', () => {
  test('an unregistered unit registers from the services menu and then shows its bank data', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // Both the paste into the agency field and the reading of the copied protocol depend on these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page, OFFERING_UNIT);
    const view = visiblePage(page);
    await expect(
      view.getByText('A Unidade Consumidora não possui Débito Automático cadastrado.'),
    ).toBeVisible();
    // The escaped full stop ends the number: a longer one such as 48150 would not match.
    await expect(view.getByText(/número de convênio 4815\./)).toBeVisible();
    await page.screenshot({ path: 'test-results/automatic-debit-information.png' });

    await view.getByRole('button', { name: 'CADASTRAR AGORA' }).click();
    // Pressed with nothing chosen, the button must ask for a bank and stay on this step, which the
    // choice of bank below relies on.
    await view.getByRole('button', { name: 'PRÓXIMO' }).click();
    await expect(dialog(page)).toContainText('Selecione um banco');
    await closeDialog(page, 'Fechar');

    await chooseBank(page, '001 - Banco do Brasil S.A.');
    await expect(dialog(page)).toContainText('Informações de preenchimento');
    // The instructions are drawn in an iframe, whose content ordinary page locators do not reach.
    const tip = page.frameLocator('iframe[title="Instruções do banco"]');
    await expect(tip.getByText('Agência com 4 dígitos, sem o dígito verificador.')).toBeVisible();
    await page.screenshot({ path: 'test-results/automatic-debit-bank-tip.png' });
    // Reads the flag from the page's own window, not the iframe's: showing the instructions must
    // not have set it there.
    expect(await page.evaluate(() => (window as { __bankTipRan?: boolean }).__bankTipRan)).toBeUndefined();
    // The instructions are already on screen here, so an empty list means they were shown without
    // a request to such a path.
    const tipCalls = (await stubRequests(request)).filter((r) => r.path.includes('/automatico/dica-'));
    expect(tipCalls).toEqual([]);
    await closeDialog(page, 'FECHAR');

    await expect(view.getByRole('textbox', { name: 'Conta' })).toHaveAttribute(
      'placeholder',
      'Número da conta (com dígito)',
    );
    const agency = view.getByRole('textbox', { name: 'Agência' });
    // The letter is dropped and the digits are limited to four: 34a215 gives 34215, of which 3421
    // remains.
    await agency.pressSequentially('34a215');
    await expect(agency).toHaveValue('3421');
    // A pasted agency loses its blanks before it is cut to four digits.
    await agency.fill('');
    // The pasted text has six characters. Cutting it to four first would keep the leading blank
    // and leave only 342, so this value shows that the blanks go first.
    await paste(page, agency, ' 3421 ');
    await expect(agency).toHaveValue('3421');
    await view.getByRole('textbox', { name: 'Conta' }).pressSequentially('1234567');
    await view.getByRole('button', { name: 'PRÓXIMO' }).click();

    await expect(view.getByText('Confirmar Dados Bancários')).toBeVisible();
    // An array compares the number of entries, their order and their full text. The branch name
    // was never typed; it has been added to the agency number by the time this step is shown.
    await expect(view.getByRole('definition')).toHaveText([
      '001 - Banco do Brasil S.A.',
      '3421 - CURITIBA BATEL',
      '1234567',
    ]);
    const confirm = view.getByRole('button', { name: 'CONFIRMAR CADASTRO' });
    // The checkbox is the condition for confirming, so the button is checked on both sides of
    // ticking it.
    await expect(confirm).toBeDisabled();
    await view.getByRole('checkbox').check();
    await expect(confirm).toBeEnabled();
    await confirm.click();

    await expect(dialog(page)).toContainText('Pronto!');
    const [registration] = await stubRequests(request, 'automaticoCadastrar');
    // The bank travels as its code, 001, without the name shown in the list, and all three values
    // are strings, which keeps leading zeros. Other fields in the body are allowed.
    expect(registration!.body).toMatchObject({ conta: '1234567', banco: '001', agencia: '3421' });
    // Takes the digits after the label from the dialog's text. If the label or number is missing,
    // the lookup throws and the test fails here.
    const shownProtocol = /Protocolo de atendimento:\s*(\d+)/.exec((await dialog(page).textContent())!)![1]!;
    // Thirteen digits in all: eight fixed ones and five that may vary.
    expect(shownProtocol).toMatch(/^20261222\d{5}$/);
    // Copying twice shows that the dialog stays open after a copy, so the customer can take the
    // number again.
    for (let i = 0; i < 2; i++) {
      await dialog(page).getByRole('button', { name: 'COPIAR PROTOCOLO' }).click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Copiado para a sua área de transferência!');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shownProtocol);
      await expect(dialog(page)).toContainText('Pronto!');
    }
    await page.screenshot({ path: 'test-results/automatic-debit-registered-dialog.png' });
    await closeDialog(page, 'FECHAR');

    await expectRoute(page, 'EnableAutomaticDebitPage');
    await expect(
      visiblePage(page).getByText('A Unidade Consumidora já possui Débito Automático'),
    ).toBeVisible();
    await expect(visiblePage(page).getByText('3421-CURITIBA BATEL')).toBeVisible();
    const identify = await stubRequests(request, 'automaticoIdentificar');
    // One request belongs to opening the page and one to the return after registering: the bank
    // data shown at the end is asked for again, not taken over from the form.
    expect(identify.map((r) => r.path)).toEqual([identifyPath(OFFERING_UNIT), identifyPath(OFFERING_UNIT)]);
    expect((await stubRequests(request)).filter((r) => r.path.includes('/automatico/dica-'))).toEqual([]);
    await page.screenshot({ path: 'test-results/automatic-debit-after-registration.png' });
  });

  test('the account card "DA" shows the registered data and reloads the cards; the services menu does not', async ({
    page,
    request,
  }) => {
    // The answer holds a single card whose button carries the event DA, and it has no times limit,
    // so the reloads checked below receive the same card.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'cardsListar',
        body: {
          isSucesso: true,
          cardDebitoAutomatico: {
            posicao: 1,
            titulo: 'Débito automático',
            subtitulo: 'Pague suas faturas sem se preocupar',
            botoes: [{ acao: 'A', acaoTitulo: 'CADASTRAR', acaoEvento: 'DA' }],
          },
        },
      },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, REGISTERED_UNIT);
    // Counted after the unit has opened, so that its own first load is not mistaken for the
    // reload.
    const cardsBefore = (await stubRequests(request, 'cardsListar')).length;
    await visiblePage(page).getByRole('button', { name: 'CADASTRAR' }).click();
    await expectRoute(page, 'EnableAutomaticDebitPage');
    const view = visiblePage(page);
    await expect(view.getByText('A Unidade Consumidora já possui Débito Automático')).toBeVisible();
    await expect(view.getByText('As faturas desta unidade são debitadas no vencimento.')).toBeVisible();
    await expect(view.getByText('Data de Adesão')).toBeVisible();
    await expect(view.getByText('15/03/2024')).toBeVisible();
    await expect(view.getByText('3421-CURITIBA BATEL')).toBeVisible();
    // The debit page shows its data without waiting for the cards, so the count is polled. It asks
    // for more than before, not for an exact number.
    await expect
      .poll(async () => (await stubRequests(request, 'cardsListar')).length)
      .toBeGreaterThan(cardsBefore);
    await page.screenshot({ path: 'test-results/automatic-debit-registered-from-card.png' });
    // A change of the screen's size (the keyboard, on a phone) reloads the cards once more.
    const cardsBeforeResize = (await stubRequests(request, 'cardsListar')).length;
    // The width stays the same; the height alone drops from 690 to 500, as when a keyboard takes
    // up part of the screen.
    await page.setViewportSize({ width: 360, height: 500 });
    await expect
      .poll(async () => (await stubRequests(request, 'cardsListar')).length)
      .toBeGreaterThan(cardsBeforeResize);
    await page.setViewportSize({ width: 360, height: 690 });

    await view.getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await openServicesTab(page);
    // A fresh count, taken just before entering from the menu, leaves out the reloads that came
    // from the card entry.
    const cardsBeforeMenu = (await stubRequests(request, 'cardsListar')).length;
    await visiblePage(page)
      .getByRole('textbox', { name: 'O que está procurando?' })
      .fill('débito automático');
    await visiblePage(page).getByRole('button', { name: 'Débito Automático', exact: true }).first().click();
    await expectRoute(page, 'EnableAutomaticDebitPage');
    await expect(visiblePage(page).getByText('Data de Adesão')).toBeVisible();
    // The same two changes of size as above, this time with the page opened from the menu, where
    // the number of card requests has to stay as it was.
    await page.setViewportSize({ width: 360, height: 500 });
    await page.setViewportSize({ width: 360, height: 690 });
    expect((await stubRequests(request, 'cardsListar')).length).toBe(cardsBeforeMenu);
  });

  test('the header asks before a switch only while the bank step holds input', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page, OFFERING_UNIT);
    const header = () => visiblePage(page).locator('.services-header');
    // Opens the bank step but types nothing, so the switch that follows must go through without a
    // question.
    await visiblePage(page).getByRole('button', { name: 'CADASTRAR AGORA' }).click();

    await header().getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header()
      .getByRole('button', { name: new RegExp(NO_BANKS_UNIT) })
      .click();
    await expectRoute(page, 'EnableAutomaticDebitPage');
    // Waiting for the new unit's request proves that the switch has happened; only then does a
    // missing question mean that none was asked.
    await expect
      .poll(async () => (await stubRequests(request, 'automaticoIdentificar')).map((r) => r.path))
      .toContain(identifyPath(NO_BANKS_UNIT));
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);

    // A unit without banks offers none: "PRÓXIMO" always asks for one.
    await visiblePage(page).getByRole('button', { name: 'CADASTRAR AGORA' }).click();
    await visiblePage(page).getByRole('combobox', { name: 'Banco' }).click();
    // The placeholder is the single entry, so there is no bank to choose for this unit.
    await expect(page.getByRole('option')).toHaveText(['Selecionar banco']);
    await page.keyboard.press('Escape');
    // Two of the four digits are enough: an unfinished entry already counts as input that would be
    // lost.
    await visiblePage(page).getByRole('textbox', { name: 'Agência' }).pressSequentially('12');

    await header().getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header()
      .getByRole('button', { name: new RegExp(OFFERING_UNIT) })
      .click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toBeVisible();
    await page.screenshot({ path: 'test-results/automatic-debit-switch-question.png' });
    await page.getByText('Confirmar', { exact: true }).click();
    // The exact list shows that confirming really switches, and that a unit visited before is
    // asked about again instead of being shown from memory.
    await expect
      .poll(async () => (await stubRequests(request, 'automaticoIdentificar')).map((r) => r.path))
      .toEqual([identifyPath(OFFERING_UNIT), identifyPath(NO_BANKS_UNIT), identifyPath(OFFERING_UNIT)]);
    await expect(
      visiblePage(page).getByText('A Unidade Consumidora não possui Débito Automático cadastrado.'),
    ).toBeVisible();

    // The new unit starts with an empty bank step: what was typed for the last one asks no more.
    await header().getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header()
      .getByRole('button', { name: new RegExp(NO_BANKS_UNIT) })
      .click();
    // Three requests were made up to the confirmed switch, and this one is the fourth. Reaching it
    // without a confirmation shows that the earlier entry was forgotten.
    await expect.poll(async () => (await stubRequests(request, 'automaticoIdentificar')).length).toBe(4);
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);
    await expectRoute(page, 'EnableAutomaticDebitPage');
  });

  test('failures: a mismatch keeps the entries, a refusal lets the customer confirm again, an unreadable status closes the loading page', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page, OFFERING_UNIT);
    const view = visiblePage(page);
    // With times set to 1 only the next validation is refused. The second press of "PRÓXIMO" gets
    // the usual answer, so the same entries can then pass.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'automaticoValidar',
        body: { isSucesso: false, mensagem: 'Conta não encontrada no banco' },
        times: 1,
      },
    });
    await fillBankStep(page, '3421', '99');
    await view.getByRole('button', { name: 'PRÓXIMO' }).click();
    await expect(dialog(page)).toContainText('Conta não encontrada no banco');
    await page.screenshot({ path: 'test-results/automatic-debit-mismatch.png' });
    await closeDialog(page, 'Fechar');
    await expect(view.getByRole('textbox', { name: 'Agência' })).toHaveValue('3421');
    await expect(view.getByRole('textbox', { name: 'Conta' })).toHaveValue('99');

    await view.getByRole('button', { name: 'PRÓXIMO' }).click();
    await expect(view.getByText('Confirmar Dados Bancários')).toBeVisible();
    // Set up only once the confirmation step is showing, and again for one answer.
    await request.post('/__stub/scenario', {
      data: { operation: 'automaticoCadastrar', body: { isSucesso: false, mensagem: 'Recusado' }, times: 1 },
    });
    await view.getByRole('checkbox').check();
    await view.getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
    // Here the page shows its own text and not the "Recusado" the backend sent, unlike the
    // validation above, whose message is shown word for word.
    await expect(dialog(page)).toContainText(
      'Não foi possível concluir o cadastro do débito automático. Tente novamente mais tarde.',
    );
    // A refusal must open one dialog, not a second one on top of it.
    await expect(dialog(page)).toHaveCount(1);
    await closeDialog(page, 'Fechar');
    // The button is enabled without ticking the checkbox again, so the customer can confirm at
    // once.
    await expect(view.getByRole('button', { name: 'CONFIRMAR CADASTRO' })).toBeEnabled();

    await view.getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
    // No limit is set, so each later status request would be unreadable too. It is posted after
    // leaving the page, because the status is requested on opening it.
    await request.post('/__stub/scenario', {
      data: { operation: 'automaticoIdentificar', malformed: 'html' },
    });
    await visiblePage(page).getByRole('button', { name: 'Débito Automático', exact: true }).first().click();
    await expect(dialog(page)).toContainText('Atenção');
    await expect(dialog(page)).toContainText(
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    );
    await page.screenshot({ path: 'test-results/automatic-debit-unreadable-status.png' });
    // There is nothing to show without a status, so closing the dialog also leaves the page and
    // returns to the services menu.
    await closeDialog(page, 'Fechar');
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });
});
