/*
 * Takes a reconnection request from each of its entrances: the guest page, a unit's services menu,
 * the header's entry for an unregistered unit, and the account card. An unregistered unit first
 * goes through identification, building number and address; a registered one is validated without
 * these steps. Both roads then share the payment button, the form and the success dialog, but have
 * their own validate and register operations, by which the stub's log tells them apart. Where the
 * last dialog leads depends on the entrance and the outcome.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, openServices, openUnit, signInFirstRun } from './support/journeys';

/**
 * The validation's answer is what sets the two units apart: this one may be reconnected, the next
 * one is refused.
 */
const ALLOWED_UNIT = '3001234567';
const REFUSED_UNIT = '3001234568';
/**
 * The order matters: the two validations stand before the two registrations, and the last test
 * takes the registrations with slice(2).
 */
const RECONNECTION_OPERATIONS = [
  'validateRequestReconnection',
  'validateNotRegistredRequestReconnection',
  'registerRequestReconnection',
  'registerNotRegistredRequestReconnection',
];

/**
 * Matches every open dialog, so it can stand for two at once. Where that matters the tests check
 * the count or choose with first and last.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Goes by the attribute, so a veil that stays in the page unmarked passes. The tests call it
 * before they press the next button, so the tap isn't made while the veil is up.
 */
async function veilGone(page: Page): Promise<void> {
  await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
}

/** "Acesso Visitantes", then "Solicitar Religação". */
async function openAsVisitor(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await expectRoute(page, 'GuestServicesPage');
  await visiblePage(page).getByText('Solicitar Religação').click();
  await expectRoute(page, 'RequestReconnectionOverviewPage');
}

/** The unit's services menu, then "Solicitar Religação". */
async function openFromServicesMenu(page: Page, number: string): Promise<void> {
  await openServices(page, number);
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('religação');
  // Exact, as a button's name otherwise matches in part and in any case.
  await visiblePage(page).getByRole('button', { name: 'Solicitar Religação', exact: true }).first().click();
  await expectRoute(page, 'RequestReconnectionOverviewPage');
}

/** The account card's "SOLICITAR RELIGAÇÃO" (a card that leads with it). */
async function openFromCard(page: Page, request: APIRequestContext, number: string): Promise<void> {
  // Has to be set before the unit is opened, since the account page asks for its cards then; set
  // later, the button looked for below would be missing.
  await request.post('/__stub/scenario', {
    data: {
      operation: 'cardsListar',
      body: {
        isSucesso: true,
        cardSemLuz: {
          posicao: 1,
          titulo: 'Está sem luz?',
          subtitulo: 'Sua unidade foi desligada?',
          botoes: [{ acao: 'A', acaoTitulo: 'SOLICITAR RELIGAÇÃO', acaoEvento: 'RL' }],
        },
      },
    },
  });
  await openUnit(page, number);
  const card = visiblePage(page).getByRole('button', { name: 'SOLICITAR RELIGAÇÃO' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectRoute(page, 'RequestReconnectionOverviewPage');
}

/**
 * Fills the three fields without sending them. fill replaces what a field holds, so one field can
 * be corrected alone afterwards. Area code and phone are typed apart and joined in the request: 41
 * and 999998888 go out as 41999998888.
 */
async function fillForm(page: Page, name: string, areaCode: string, phone: string): Promise<void> {
  const view = visiblePage(page);
  await view.getByRole('textbox', { name: 'Nome do solicitante' }).fill(name);
  await view.getByRole('textbox', { name: 'DDD' }).fill(areaCode);
  await view.getByRole('textbox', { name: 'Número do celular' }).fill(phone);
}

test.describe('reconnection', () => {
  test('a visitor identifies a CPF unit, corrects the area code and ends back on the guest page', async ({
    page,
    request,
  }) => {
    await openAsVisitor(page);
    const view = visiblePage(page);
    // A visitor has no unit header and starts with the identification.
    await expect(view.getByText('Unidade não cadastrada')).toHaveCount(0);
    // The field takes a unit number or a document. These digits are taken for a CPF, which adds
    // the question for the mother's first name and puts CPF into the request paths.
    await view.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(MARIA.digits);
    await view.getByRole('button', { name: 'CONTINUAR' }).click();

    await expect(view.getByText('529.982.247-25')).toBeVisible();
    await view.getByRole('textbox', { name: 'Número predial' }).fill('120');
    // Pressed with the building number alone, to have the missing name asked for.
    await view.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(dialog(page)).toContainText('Digite o primeiro nome da mãe');
    await dialog(page).getByText('Fechar').click();
    // The building number is not typed again, yet 120 stands in the request paths at the end: the
    // dialog keeps what was filled in.
    await view.getByRole('textbox', { name: 'Primeiro nome da mãe' }).fill('Ana');
    await view.getByRole('button', { name: 'CONTINUAR' }).click();

    await expect(view.getByText('em que deseja solicitar a religação:', { exact: false })).toBeVisible();
    await expect(view.getByText('LIGADA')).toBeVisible();
    await page.screenshot({ path: 'test-results/reconnection-visitor-addresses.png' });
    // The CPF only leads to a list of addresses. Choosing one settles the unit, and from here on
    // the unit's number, not the CPF, goes into the paths.
    await view.getByRole('button', { name: /Rua das Araucárias, 120/ }).click();

    await expect(view.getByText('Sua unidade pode ser religada.')).toBeVisible();
    await expect(view.getByText('IMPORTANTE')).toBeVisible();
    await expect(view.getByRole('button', { name: 'CONSULTAR TODOS OS DÉBITOS' })).toHaveCount(0);
    await veilGone(page);
    await view.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }).click();

    await expect(view.getByText(ALLOWED_UNIT)).toBeVisible();
    // An area code of 00 is refused by the app itself, before anything is sent, as the empty log
    // below shows.
    await fillForm(page, 'Maria Aparecida', '00', '999998888');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('DDD infomado é inválido.');
    // One wrong field must raise one dialog; a second one underneath would block the correction.
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByText('OK', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stubRequests(request, 'registerNotRegistredRequestReconnection')).toEqual([]);

    // Only the area code is corrected. Name and phone stay from the first attempt, as the body
    // checked at the end shows.
    await view.getByRole('textbox', { name: 'DDD' }).fill('41');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    await expect(dialog(page)).toContainText('Solicitação de religação registrada com sucesso!');
    await expect(dialog(page)).toContainText('202601234567');
    await page.screenshot({ path: 'test-results/reconnection-visitor-done.png' });
    await dialog(page).getByText('FECHAR').click();
    await expectRoute(page, 'GuestServicesPage');

    const [validated] = await stubRequests(request, 'validateNotRegistredRequestReconnection');
    // Compared whole, so the unit, the kind of document and the building number must each stand in
    // their place. The registration's path differs only in its last word.
    expect(validated!.path).toBe(`/mblweb/ws/rest/v2/religa/${ALLOWED_UNIT}/tipoDoc/CPF/predial/120/validar`);
    const [registered] = await stubRequests(request, 'registerNotRegistredRequestReconnection');
    expect(registered!.path).toBe(
      `/mblweb/ws/rest/v2/religa/${ALLOWED_UNIT}/tipoDoc/CPF/predial/120/solicitar`,
    );
    expect(registered!.headers.origem).toBe('JXQ');
    // Compared as text, so the order of the keys counts too, which toEqual would not check. The
    // protocol number is the one the dialog has shown.
    expect(JSON.stringify(registered!.body)).toBe(
      '{"protocolo":"202601234567","nomeSolicitante":"Maria Aparecida","telefoneSolicitante":"41999998888"}',
    );
    // Nothing a visitor sends carries an access key.
    for (const logged of await stubRequests(request)) {
      // The second argument labels a failure with the request's operation, or with its path where
      // it has none.
      expect(logged.headers, logged.operation ?? logged.path).not.toHaveProperty('chave-acesso');
    }
  });

  test('a refused unit shows its grey message and the phone to call, and no step button', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page, REFUSED_UNIT);
    const view = visiblePage(page);
    await expect(
      view.getByText('Não é possível solicitar a religação pelo aplicativo.', { exact: false }),
    ).toBeVisible();
    await expect(view.getByRole('button', { name: 'Ligar para 0800 64 50 196' })).toBeVisible();
    // Checked once the refusal is visible; before the validation's answer the button could be
    // missing for another reason.
    await expect(view.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/reconnection-refused.png' });
    await view.getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('a customer requests for a unit not registered to him, from the header, and is back on the menu', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openFromServicesMenu(page, ALLOWED_UNIT);
    // Opening the page has validated his own unit. Waiting for the answer here means that the
    // request is in the log before he changes roads, so the count at the end is settled.
    await expect(visiblePage(page).getByText('Sua unidade pode ser religada.')).toBeVisible();
    await veilGone(page);
    await visiblePage(page).getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await visiblePage(page).getByText('Unidade não cadastrada').last().click();

    // The route has the same name before and after the change, so this line alone doesn't prove
    // it; the identification field used next does.
    await expectRoute(page, 'RequestReconnectionOverviewPage');
    const view = visiblePage(page);
    const field = view.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' });
    // A unit number this time, so no mother's name is asked for and the building number leads
    // straight to the addresses.
    await field.fill('3007654321');
    await view.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(view.getByText('Unidade 3007654321')).toBeVisible();
    await view.getByRole('textbox', { name: 'Número predial' }).fill('455');
    await view.getByRole('button', { name: 'CONTINUAR' }).click();
    await view.getByRole('button', { name: /Rua Coronel Cláudio, 455/ }).click();
    await expect(view.getByText('Sua unidade pode ser religada.')).toBeVisible();
    await expect(view.getByRole('button', { name: 'CONSULTAR TODOS OS DÉBITOS' })).toHaveCount(0);
    await veilGone(page);
    await view.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }).click();
    await fillForm(page, 'Maria', '41', '999998888');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    await dialog(page).getByText('FECHAR').click();
    // He came in by the services menu, so "FECHAR" takes him back there, where a visitor lands on
    // the guest page.
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');

    const [registered] = await stubRequests(request, 'registerNotRegistredRequestReconnection');
    // The typed number goes into the path with UC as its kind. The customer is signed in, but on
    // the unregistered road his key is left out.
    expect(registered!.path).toMatch(/\/religa\/3007654321\/tipoDoc\/UC\/predial\/455\/solicitar$/);
    expect(registered!.headers).not.toHaveProperty('chave-acesso');
    // His own unit was validated once, before he chose the unregistered road.
    expect(await stubRequests(request, 'validateRequestReconnection')).toHaveLength(1);
  });

  test('from the account card a success leaves a fresh account overview', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openFromCard(page, request, ALLOWED_UNIT);
    const view = visiblePage(page);
    await expect(view.getByText('Sua unidade pode ser religada.')).toBeVisible();
    await veilGone(page);
    await view.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }).click();
    await fillForm(page, 'Maria', '41', '999998888');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    // Counted while the dialog is still open. The overview has asked for its cards before, so only
    // a request made after "FECHAR" raises the number and shows that the page was loaded anew.
    const cardsBefore = (await stubRequests(request, 'cardsListar')).length;
    await dialog(page).getByText('FECHAR').click();
    await expectRoute(page, 'MyAccountOverviewPage');
    // Polled, since the route can change before the new request is in the log.
    await expect
      .poll(async () => (await stubRequests(request, 'cardsListar')).length)
      .toBeGreaterThan(cardsBefore);
    const [registered] = await stubRequests(request, 'registerRequestReconnection');
    // On the registered road both requests carry the customer's key, but only the registration
    // carries origem, as the checks below show.
    expect(registered!.headers).toHaveProperty('chave-acesso');
    expect(registered!.headers.origem).toBe('JXQ');
    const [validated] = await stubRequests(request, 'validateRequestReconnection');
    expect(validated!.headers).toHaveProperty('chave-acesso');
    expect(validated!.headers).not.toHaveProperty('origem');
  });

  test('a failed validation from the account card: "OK" lands on the unit list', async ({
    page,
    request,
  }) => {
    // The body holds a message and no isSucesso, and no status is set with it. The app still takes
    // the answer for a failure and shows the message whole, the hour included.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'validateRequestReconnection',
        body: { mensagem: 'Serviço indisponível: tente às 14:00' },
      },
    });
    await signInFirstRun(page, MARIA);
    await openFromCard(page, request, ALLOWED_UNIT);
    await expect(dialog(page)).toContainText('Serviço indisponível: tente às 14:00');
    // Leads past the account page, from which the request was opened, to the unit list.
    await dialog(page).getByText('OK', { exact: true }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
  });

  test('a failed unregistered validation stacks two dialogs; one "OK" closes both and the page', async ({
    page,
    request,
  }) => {
    await request.post('/__stub/scenario', {
      data: { operation: 'validateNotRegistredRequestReconnection', status: 502, malformed: 'html' },
    });
    await openAsVisitor(page);
    const view = visiblePage(page);
    await view.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(ALLOWED_UNIT);
    await view.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(view.getByText(`Unidade ${ALLOWED_UNIT}`)).toBeVisible();
    await view.getByRole('textbox', { name: 'Número predial' }).fill('120');
    await view.getByRole('button', { name: 'CONTINUAR' }).click();
    // Choosing the address is what sends the validation, so the failure set at the start strikes
    // only here, after the earlier steps have gone well.
    await view.getByRole('button', { name: /Rua das Araucárias, 120/ }).click();
    // Waits for both dialogs before one is pressed: with a single one open, first and last would
    // be the same.
    await expect(dialog(page)).toHaveCount(2);
    await expect(dialog(page).first()).toContainText('Não foi possível ler a resposta do servidor.');
    // The tap goes to the later dialog alone; the other has to close without being touched.
    await dialog(page).last().getByText('OK', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expectRoute(page, 'GuestServicesPage');
    // Leaves the two registrations: after a failed validation neither may have been sent.
    for (const operation of RECONNECTION_OPERATIONS.slice(2)) {
      expect(await stubRequests(request, operation)).toEqual([]);
    }
  });
});
