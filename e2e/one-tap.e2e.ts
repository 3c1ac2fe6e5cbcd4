/*
 * Walks the app to a button that sends a backend request, slows that operation's next reply,
 * double-clicks the button and checks that one request left the browser. The helper journeys build
 * on one another and stop just short of the tap under test, so that the tap itself is made by the
 * test. A table pairs each journey with its operation, button and visible outcome, and one loop
 * turns the entries into tests. The stub backend is shared by the journeys and the delay, which is
 * why the delay is set only after a journey has finished.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { LEGACY_OPERATIONS, type LegacyOperationName } from '../src/core/config/constants/legacyOperations';
import { DEBITS } from '../stub-backend/src/seed/debits';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, openServices, openSmartMeters, signInFirstRun } from './support/journeys';

// A button that starts a request takes one tap until the request ends: a real double click on a slow
// reply sends one request and opens one outcome.

const HOME_UNIT = '3001234567';
/**
 * The unit choice decides the route: the lack-of-power service opens the report form for this
 * unit, but the protocol tracking page for HOME_UNIT. Swapping them breaks the journeys that wait
 * for those routes.
 */
const REPORTING_UNIT = '3001234568';
const GUEST_CPF = '28641593098';

const view = visiblePage;
/**
 * Searched from the whole page rather than the visible view. Assertions on a locator are strict,
 * so with two dialogs open an unfiltered check fails; entries that expect a particular dialog
 * narrow this by its text.
 */
const dialogs = (page: Page) => page.getByRole('alertdialog');

/**
 * Passes when no overlay is marked visible, whether it is hidden or absent, and retries until
 * then. This matters before the tap under test, because a raw mouse click goes to whatever lies on
 * top at that point.
 */
async function veilGone(page: Page): Promise<void> {
  await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
}

/** The services menu's entry of a unit's service. */
async function openService(page: Page, unit: string, service: string): Promise<void> {
  // Filtering by the service name first shortens the menu. The exact match then skips entries
  // whose names merely contain it, and the first one is taken if the name appears more than once.
  await signInFirstRun(page, MARIA);
  await openServices(page, unit);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill(service);
  await view(page).getByRole('button', { name: service, exact: true }).first().click();
}

/**
 * Waits for the list's own traffic to finish, not just for the first card. The PIX entry later
 * slows a single getChavePIX reply and counts that operation, so a list fetch still under way
 * could use up the delay or be counted as a tap.
 */
async function openDebits(page: Page, request: APIRequestContext): Promise<void> {
  await openService(page, HOME_UNIT, 'Consultar Débitos');
  await expectRoute(page, 'SplashConsultDebitsPage');
  await expect(view(page).locator('article.debits-card').first()).toBeVisible();
  // The list fetches every invoice's PIX code once; those must not be counted as taps.
  await expect
    .poll(async () => (await stubRequests(request, 'getChavePIX')).length)
    .toBe(DEBITS[HOME_UNIT]!.debitos.length);
}

/**
 * "Ver outros serviços" and then the guest page on show. The document page holds cards of the same name,
 * and a tap started while the guest page's code is still coming would aim at the one below the veil.
 */
async function openGuestServices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await expect(view(page).getByRole('heading', { name: 'Acesso Visitantes' })).toBeVisible();
}

/** A visitor's payment slip up to the debits of the guest CPF's first unit. */
async function payOrderDebits(page: Page): Promise<void> {
  // The slip journeys form a chain of holder step, addresses and debits. Each one ends where a
  // table entry begins, so a change to an earlier step reaches all the later ones.
  await payOrderAddresses(page);
  await view(page).locator('.address-card').first().click();
  await expect(view(page).getByText('EMISSÃO DE FATURA')).toBeVisible();
}

/**
 * Fills the holder's form and leaves "Avançar" untapped, since that tap is itself under test. The
 * CPF is typed key by key and confirmed with Enter before the other fields are filled.
 */
async function payOrderHolderStep(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await openGuestServices(page);
  await view(page).getByText('Boleto para pagamento').click();
  await view(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
  const field = view(page).getByLabel('CPF / CNPJ');
  await field.pressSequentially(GUEST_CPF);
  await field.press('Enter');
  await view(page).getByLabel('Número predial').fill('125');
  await view(page).getByLabel('Primeiro nome da Mãe').fill('Ana Maria');
  // The characters sit in separate elements, so their texts are joined without a separator: "A",
  // "7" and "K" become "A7K". They must be read from the page on each run.
  const captcha = (await view(page).getByTestId('captcha-char').allTextContents()).join('');
  await view(page).getByTestId('captcha-entry').fill(captcha);
}

async function payOrderAddresses(page: Page): Promise<void> {
  await payOrderHolderStep(page);
  await view(page).getByRole('button', { name: 'Avançar' }).click();
  await expect(view(page).locator('.address-card').first()).toBeVisible();
}

/**
 * Ends with a complete form and the request not yet sent. The veil has to be gone before the first
 * choice is made, and the two answers come before the contact fields are filled.
 */
async function lackOfLightForm(page: Page): Promise<void> {
  await openService(page, REPORTING_UNIT, 'Informar Falta de Luz');
  await expectRoute(page, 'InformLackOfLightPage');
  await veilGone(page);
  await view(page).getByRole('button', { name: 'SOMENTE NESTA UNIDADE' }).click();
  await view(page).getByRole('button', { name: 'SIM', exact: true }).click();
  await view(page).getByRole('textbox', { name: 'Nome do solicitante' }).fill('Maria Aparecida');
  await view(page).getByRole('textbox', { name: 'DDD' }).fill('41');
  await view(page).getByRole('textbox', { name: 'Número do celular' }).fill('999998888');
}

/**
 * Searches by "falta de luz" but taps the same menu entry as the report form does. With HOME_UNIT
 * the app goes to the protocol overview instead of the form.
 */
async function lackOfLightTracking(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, HOME_UNIT);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('falta de luz');
  await view(page).getByRole('button', { name: 'Informar Falta de Luz', exact: true }).first().click();
  await expectRoute(page, 'LackOfLightProtocolOverviewPage');
  await veilGone(page);
}

const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
const BAKERY_SHUTDOWN_UNIT = '3005000100';

async function digitalInvoiceForm(page: Page): Promise<void> {
  await openService(page, HOME_UNIT, 'Fatura Digital');
  await expectRoute(page, 'DigitalInvoiceOverviewPage');
  // The page greets the user with a dialog, which is closed before the form underneath is filled.
  await dialogs(page).getByText('FECHAR', { exact: true }).click();
  await view(page).getByRole('textbox', { name: 'Novo e-mail' }).fill('maria.nova@exemplo.com.br');
}

/**
 * Stops with the question open, because the request belongs to the dialog's own CONFIRMAR and not
 * to the page's CONFIRMAR ALTERAÇÃO.
 */
async function dueDateQuestion(page: Page): Promise<void> {
  await openService(page, HOME_UNIT, 'Alterar vencimento');
  await expectRoute(page, 'ChangeDueDateOverviewPage');
  await view(page).getByRole('group', { name: 'Dias disponíveis' }).locator('button[data-day="15"]').click();
  await view(page).getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' }).click();
  await expect(dialogs(page)).toContainText('Confirma a alteração?');
}

async function selfReadingConfirmation(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await view(page).locator(`.consumer-unit-card[data-unit="${HOME_UNIT}"]`).click();
  await view(page)
    .getByRole('article', { name: 'Autoleitura' })
    .getByRole('button', { name: 'INFORMAR LEITURA' })
    .click();
  await expectRoute(page, 'SelfReadingOverviewPage');
  for (const [codigo, reading] of [
    ['1', '123'],
    ['10', '4567'],
    ['2', '99999'],
  ] as const) {
    // The exact match is needed because names match by substring otherwise: "Leitura do registro
    // 1" would also find the field of register 10, and filling two matches at once is an error.
    await view(page)
      .getByRole('textbox', { name: `Leitura do registro ${codigo}`, exact: true })
      .fill(reading);
  }
  await view(page).getByRole('button', { name: 'Enviar' }).click();
  await expectRoute(page, 'ConfirmAutoReadingRelogiesBody');
}

/**
 * Ends on the step that names the unit, with "continuar" still to be tapped. The readings and
 * confirmation journeys start from here, so this one must not go further.
 */
async function shutdownAbout(page: Page): Promise<void> {
  await signInFirstRun(page, BAKERY);
  await openServices(page, BAKERY_SHUTDOWN_UNIT);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('Desligamento');
  await view(page).getByRole('button', { name: 'Solicitar Desligamento' }).first().click();
  await expectRoute(page, 'RequestShutdownPage');
  await expect(view(page).getByText('Referente a esta unidade consumidora:')).toBeVisible();
}

/**
 * Leaves the identification filled but not submitted, as its CONTINUAR is one of the tested
 * buttons. The address journey reuses this and taps it.
 */
async function guestLackOfLightData(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await openGuestServices(page);
  await view(page).getByText('Informar Falta de Luz').click();
  await expectRoute(page, 'InformLackOfLightPage');
  await view(page).getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(REPORTING_UNIT);
}

async function guestLackOfLightAddresses(page: Page): Promise<void> {
  await guestLackOfLightData(page);
  await view(page).getByRole('button', { name: 'CONTINUAR' }).click();
  await view(page).getByRole('textbox', { name: 'Número predial' }).fill('2450');
  await view(page).getByRole('button', { name: 'CONTINUAR' }).click();
  // Waits for the address button itself, so that the test can measure its position straight away.
  await expect(
    view(page).getByRole('button', { name: `Selecionar unidade ${REPORTING_UNIT}` }),
  ).toBeVisible();
}

/**
 * Opens the cancellation question from the tracking page and leaves it unanswered; answering with
 * "Sim" is the tap under test.
 */
async function lackOfLightCancelQuestion(page: Page): Promise<void> {
  await lackOfLightTracking(page);
  await view(page).getByRole('button', { name: 'CANCELAR SOLICITAÇÃO' }).click();
  await expect(dialogs(page)).toContainText('Confirma cancelamento do protocolo?');
}

/**
 * The question is reached through the unit's account page and the menu's notifications. The
 * journey ends once its dialog shows, because the answer is what sends the request.
 */
async function inboxQuestion(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await view(page).locator(`.consumer-unit-card[data-unit="${HOME_UNIT}"]`).click();
  await expectRoute(page, 'MyAccountOverviewPage');
  await view(page).getByRole('button', { name: 'Menu' }).first().click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: /Notificações/ })
    .click();
  await expect(page.getByRole('alertdialog', { name: 'Registro de Falta de Luz' })).toBeVisible();
}

async function reconnectionForm(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await view(page).getByText('Solicitar Religação').click();
  await expectRoute(page, 'RequestReconnectionOverviewPage');
  await view(page).getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(MARIA.digits);
  await view(page).getByRole('button', { name: 'CONTINUAR' }).click();
  await view(page).getByRole('textbox', { name: 'Número predial' }).fill('120');
  await view(page).getByRole('textbox', { name: 'Primeiro nome da mãe' }).fill('Ana');
  await view(page).getByRole('button', { name: 'CONTINUAR' }).click();
  // The pattern matches part of the button's name, so other text around the street and number does
  // not matter.
  await view(page)
    .getByRole('button', { name: /Rua das Araucárias, 120/ })
    .click();
  await expect(view(page).getByText('Sua unidade pode ser religada.')).toBeVisible();
  // The text can appear while the veil is still up, so both are awaited before the form is opened
  // and filled.
  await veilGone(page);
  await view(page).getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }).click();
  await view(page).getByRole('textbox', { name: 'Nome do solicitante' }).fill('Maria Aparecida');
  await view(page).getByRole('textbox', { name: 'DDD' }).fill('41');
  await view(page).getByRole('textbox', { name: 'Número do celular' }).fill('999998888');
}

/**
 * Goes through bank, branch and account to the final step and ticks its checkbox, leaving
 * CONFIRMAR CADASTRO as the next tap. Choosing the bank brings up a dialog that must be closed
 * before the account fields are typed.
 */
async function automaticDebitConfirmation(page: Page): Promise<void> {
  await openService(page, REPORTING_UNIT, 'Débito Automático');
  await expectRoute(page, 'EnableAutomaticDebitPage');
  await view(page).getByRole('button', { name: 'CADASTRAR AGORA' }).click();
  await view(page).getByRole('combobox', { name: 'Banco' }).click();
  await page.getByRole('option', { name: '001 - Banco do Brasil S.A.', exact: true }).click();
  await dialogs(page).getByText('FECHAR', { exact: true }).click();
  await view(page).getByRole('textbox', { name: 'Agência' }).pressSequentially('3421');
  await view(page).getByRole('textbox', { name: 'Conta' }).pressSequentially('1234567');
  await view(page).getByRole('button', { name: 'PRÓXIMO' }).click();
  await view(page).getByRole('checkbox').check();
}

async function newConsumptionAlert(page: Page): Promise<void> {
  // Inside the smart meter's open period.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00-03:00'));
  await signInFirstRun(page, MARIA);
  await openSmartMeters(page, HOME_UNIT);
  await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
  await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
  await expectRoute(page, 'NewConsumptionAlertFormPage');
  await view(page).getByRole('textbox', { name: 'Nome do alerta:' }).fill('Mês passado');
  await view(page).getByRole('radio', { name: 'Consumo do último mês' }).check();
  await view(page).getByRole('radio', { name: '80% da meta' }).check();
}

/**
 * Enters both meter readings but does not confirm them. CONFIRMAR LEITURA is tested from here, and
 * the next journey taps it to reach the final question.
 */
async function shutdownReadings(page: Page): Promise<void> {
  await shutdownAbout(page);
  await view(page).getByRole('button', { name: 'continuar' }).click();
  await view(page).getByLabel('Leitura CON - 01').fill('04600');
  await view(page).getByLabel('Leitura ERA - 02').fill('1300');
}

async function shutdownQuestion(page: Page): Promise<void> {
  await shutdownReadings(page);
  await view(page).getByRole('button', { name: 'CONFIRMAR LEITURA' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Confirme o desligamento' })).toBeVisible();
}

/**
 * First link of the instalment chain: invoices, down payment, options, chosen option, protocol.
 * Every link waits for its own heading or button, as several steps share a button named CONFIRMAR
 * and an early tap could hit the previous step's.
 */
async function installmentsInvoices(page: Page): Promise<void> {
  await openService(page, HOME_UNIT, 'Parcelar Dívidas');
  await expectRoute(page, 'SimulateInstallmentsPage');
  await view(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
  await expect(view(page).getByRole('heading', { name: 'FATURAS ELEGÍVEIS' })).toBeVisible();
}

async function installmentsDownPayment(page: Page): Promise<void> {
  await installmentsInvoices(page);
  await view(page).getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(view(page).getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
  await view(page).getByRole('textbox', { name: 'Entrada' }).pressSequentially('150');
}

async function installmentsOptions(page: Page): Promise<void> {
  await installmentsDownPayment(page);
  await view(page).getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(view(page).getByRole('heading', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeVisible();
}

async function installmentsChosenOption(page: Page): Promise<void> {
  await installmentsOptions(page);
  // The dollar sign is escaped because it would otherwise mean the end of the text. The option
  // must be checked before CONFIRMAR, which is why the choice has its own journey.
  await view(page)
    .getByRole('radio', { name: /6xR\$ 27,50/ })
    .check();
}

async function installmentsProtocol(page: Page): Promise<void> {
  await installmentsChosenOption(page);
  await view(page).getByRole('button', { name: 'CONFIRMAR' }).click();
  const terms = view(page).getByLabel('Termo de reconhecimento de dívidas');
  // The browser clamps the position to the furthest one possible, so passing the full scroll
  // height lands at the end of the terms. The accept button is tapped only after that.
  await terms.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await view(page).getByRole('button', { name: 'LI E ACEITO AS CONDIÇÕES' }).click();
  await dialogs(page).getByRole('button', { name: 'CONFIRMAR E PAGAR' }).click();
  // Reaching the payment button marks the end of the agreement. That button asks for a PIX code,
  // which the last instalment entry tests.
  await expect(view(page).getByRole('button', { name: 'PAGUE COM PIX' })).toBeVisible();
}

async function guestProgrammedShutdown(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await view(page).getByText('Desligamento Programado').click();
  await expectRoute(page, 'InternalProgrammedShutdownPage');
  await view(page).getByLabel('Número da Unidade Consumidora').fill(HOME_UNIT);
}

/**
 * Describes one tested button as a contract: after open resolves, the button must be on show and
 * one tap away from its request, and outcome must wait for something the reply brings. An open
 * that already taps the button would leave nothing to measure.
 */
interface RequestButton {
  /**
   * Used as the test title, so it must be unique within the table; Playwright rejects duplicate
   * titles in one group.
   */
  name: string;
  /** The operation the tap sends. */
  operation: LegacyOperationName;
  /**
   * The API context is passed for journeys that consult the stub, as openDebits does. Journeys
   * that need only the page may leave the second parameter out.
   */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * A function rather than a locator, because the page exists only once a test is running.
   */
  button: (page: Page) => Locator;
  /** What the user sees once the reply is in. */
  outcome: (page: Page) => Promise<void>;
}

/**
 * To cover another button, add an entry here; the loop below needs no change. One operation may
 * appear twice, as getChavePIX does for debits and for the down payment, since each test counts
 * only the requests sent after its own journey.
 */
const BUTTONS: RequestButton[] = [
  {
    name: 'debits: PAGUE COM PIX',
    operation: 'getChavePIX',
    open: openDebits,
    button: (page) =>
      view(page).locator('article.debits-card').first().getByRole('button', { name: 'PAGUE COM PIX' }),
    outcome: async (page) => {
      await expect(dialogs(page).filter({ hasText: 'Código PIX copiado' })).toBeVisible();
    },
  },
  {
    name: 'debits: COPIAR CÓDIGO DE BARRAS',
    operation: 'detalhesDebitos',
    open: openDebits,
    button: (page) =>
      view(page)
        .locator('article.debits-card')
        .first()
        .getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }),
    outcome: async (page) => {
      await expect(page.getByTestId('snack-bar')).toHaveText('Copiado para a sua área de transferência!');
    },
  },
  {
    name: 'debits: SEGUNDA VIA DA FATURA',
    operation: 'get2Via',
    open: openDebits,
    button: (page) =>
      view(page)
        .locator('article.debits-card')
        .first()
        .getByRole('button', { name: 'SEGUNDA VIA DA FATURA' }),
    outcome: (page) => expectRoute(page, 'InvoicePDFScreen'),
  },
  {
    name: 'payment slip: Avançar',
    operation: 'authorizeUnlogedCpf',
    open: payOrderHolderStep,
    button: (page) => view(page).getByRole('button', { name: 'Avançar' }),
    outcome: async (page) => {
      await expect(view(page).locator('.address-card').first()).toBeVisible();
    },
  },
  {
    name: 'payment slip: an address card',
    operation: 'unlogedDebits',
    open: payOrderAddresses,
    button: (page) => view(page).locator('.address-card').first(),
    outcome: async (page) => {
      await expect(view(page).getByText('EMISSÃO DE FATURA')).toBeVisible();
    },
  },
  {
    name: 'payment slip: PAGUE COM PIX',
    operation: 'unlogedPix',
    open: payOrderDebits,
    button: (page) =>
      view(page).locator('.debit-card').first().getByRole('button', { name: 'PAGUE COM PIX' }),
    outcome: async (page) => {
      await expect(dialogs(page).filter({ hasText: 'Pix copiado para área de transferência' })).toBeVisible();
    },
  },
  {
    name: 'payment slip: COPIAR CÓDIGO DE BARRAS',
    operation: 'unlogedDebitsDetail',
    open: payOrderDebits,
    button: (page) =>
      view(page).locator('.debit-card').first().getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }),
    outcome: async (page) => {
      await expect(
        dialogs(page).filter({ hasText: 'Código de barras copiado para área de transferência' }),
      ).toBeVisible();
    },
  },
  {
    name: 'lack of power: REGISTRAR SOLICITAÇÃO',
    operation: 'energiaRegistrar',
    open: lackOfLightForm,
    button: (page) => view(page).getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }),
    outcome: async (page) => {
      await expect(dialogs(page).filter({ hasText: 'Solicitação registrada com sucesso!' })).toBeVisible();
    },
  },
  {
    name: 'lack of power: ATUALIZAR STATUS',
    operation: 'energiaServicoConsultar',
    open: lackOfLightTracking,
    button: (page) => view(page).getByRole('button', { name: 'ATUALIZAR STATUS' }),
    outcome: async (page) => {
      await veilGone(page);
      await expect(view(page).getByRole('button', { name: 'ATUALIZAR STATUS' })).toBeVisible();
    },
  },
  {
    name: 'digital invoice: CONFIRMAR CADASTRO',
    operation: 'faturaDigitalCadastrar',
    open: digitalInvoiceForm,
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR CADASTRO' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pronto!');
    },
  },
  {
    name: 'due date: CONFIRMAR',
    operation: 'alterarVencimento',
    open: dueDateQuestion,
    // The tap goes to the open dialog, not to the view. The exact text keeps longer labels that
    // contain the word from matching.
    button: (page) => dialogs(page).getByText('CONFIRMAR', { exact: true }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pronto!');
    },
  },
  {
    name: 'self reading: Sim Confirmar',
    operation: 'registerAutoRead',
    open: selfReadingConfirmation,
    button: (page) => view(page).getByRole('button', { name: 'Sim Confirmar' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pronto!');
    },
  },
  {
    name: 'disconnection: continuar',
    operation: 'validateShutdown',
    open: shutdownAbout,
    button: (page) => view(page).getByRole('button', { name: 'continuar' }),
    outcome: async (page) => {
      await expect(view(page).getByLabel('Leitura CON - 01')).toBeVisible();
    },
  },
  {
    name: "lack of power: the identification step's CONTINUAR",
    operation: 'ucListarSemLoginIdentificar',
    open: guestLackOfLightData,
    button: (page) => view(page).getByRole('button', { name: 'CONTINUAR' }),
    outcome: async (page) => {
      await expect(view(page).getByRole('textbox', { name: 'Número predial' })).toBeVisible();
    },
  },
  {
    name: "lack of power: an address's SELECIONAR",
    operation: 'energiaUcNaoCadastradaIdentificar',
    open: guestLackOfLightAddresses,
    button: (page) => view(page).getByRole('button', { name: `Selecionar unidade ${REPORTING_UNIT}` }),
    outcome: async (page) => {
      await veilGone(page);
      await expect(view(page).getByText('Onde está ocorrendo a falta de luz?')).toBeVisible();
    },
  },
  {
    name: "lack of power: the cancellation's Sim",
    operation: 'energiaServicoCancelar',
    open: lackOfLightCancelQuestion,
    // Text matching ignores case and accepts substrings by default, so without the exact option a
    // sentence containing "sim" could match too.
    button: (page) => dialogs(page).getByText('Sim', { exact: true }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Solicitação cancelada com sucesso.');
    },
  },
  {
    name: "inbox: the lack-of-power question's Sim",
    operation: 'registryCallback',
    open: inboxQuestion,
    button: (page) =>
      page
        .getByRole('alertdialog', { name: 'Registro de Falta de Luz' })
        .getByRole('button', { name: 'Sim' }),
    outcome: async (page) => {
      await expect(view(page).getByText('Mensagem já respondida').first()).toBeVisible();
    },
  },
  {
    name: 'reconnection: REGISTRAR SOLICITAÇÃO',
    operation: 'registerNotRegistredRequestReconnection',
    open: reconnectionForm,
    button: (page) => view(page).getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pronto!');
    },
  },
  {
    name: 'automatic debit: CONFIRMAR CADASTRO',
    operation: 'automaticoCadastrar',
    open: automaticDebitConfirmation,
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR CADASTRO' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pronto!');
    },
  },
  {
    name: 'consumption alerts: CADASTRAR ALERTA',
    operation: 'adicionarAlerta',
    open: newConsumptionAlert,
    button: (page) => view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Alerta cadastrado com sucesso!');
    },
  },
  {
    name: 'disconnection: CONFIRMAR LEITURA',
    operation: 'simulateShutdown',
    open: shutdownReadings,
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR LEITURA' }),
    outcome: async (page) => {
      await expect(page.getByRole('alertdialog', { name: 'Confirme o desligamento' })).toBeVisible();
    },
  },
  {
    name: 'disconnection: CONFIRMAR DESLIGAMENTO',
    operation: 'confirmShutdown',
    open: shutdownQuestion,
    button: (page) =>
      page
        .getByRole('alertdialog', { name: 'Confirme o desligamento' })
        .getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }),
    outcome: async (page) => {
      await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
    },
  },
  {
    name: "installments: the invoices' CONFIRMAR",
    operation: 'searchInstallment',
    open: installmentsInvoices,
    // The same button name serves three entries. The journey decides which step is on show, and
    // thereby which operation the tap sends.
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR' }),
    outcome: async (page) => {
      await expect(view(page).getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
    },
  },
  {
    name: "installments: the down payment's CONFIRMAR",
    operation: 'optionsInstallment',
    open: installmentsDownPayment,
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR' }),
    outcome: async (page) => {
      await expect(view(page).getByRole('heading', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeVisible();
    },
  },
  {
    name: "installments: the options' CONFIRMAR",
    operation: 'detailInstallment',
    open: installmentsChosenOption,
    button: (page) => view(page).getByRole('button', { name: 'CONFIRMAR' }),
    outcome: async (page) => {
      await expect(
        view(page).getByRole('heading', { name: 'TERMO DE RECONHECIMENTO DE DÍVIDAS' }),
      ).toBeVisible();
    },
  },
  {
    name: "installments: the down payment's PAGUE COM PIX",
    operation: 'getChavePIX',
    open: installmentsProtocol,
    button: (page) => view(page).getByRole('button', { name: 'PAGUE COM PIX' }),
    outcome: async (page) => {
      await expect(dialogs(page)).toContainText('Pix copiado para área de transferência');
    },
  },
  {
    name: 'scheduled outages: CONSULTAR a unit number',
    operation: 'consultProgrammedShutdown',
    open: guestProgrammedShutdown,
    // Names match by substring, so more than one button may qualify; the first is taken to keep
    // the locator strict.
    button: (page) => view(page).getByRole('button', { name: 'CONSULTAR' }).first(),
    outcome: async (page) => {
      await expect(view(page).getByText('De 22/12/2026 a 05/01/2027')).toBeVisible();
    },
  },
];

/**
 * Asks the stub to hold one reply of the operation for 1.5 seconds, long enough for the second
 * click to land while the first request is pending. Call it after the journey, whose own requests
 * could use up the single delay, and before the tap. The name is a plain string here, so the
 * compiler does not catch a misspelt one.
 */
async function slowNextReply(request: APIRequestContext, operation: string): Promise<void> {
  const reply = await request.post('/__stub/scenario', { data: { operation, delayMs: 1_500, times: 1 } });
  // A refused scenario stops the test here; otherwise it would go on with a fast reply and prove
  // little about a pending request.
  expect(reply.ok()).toBe(true);
}

/**
 * Requests of the operation as the page sends them. Counted in the browser: Chromium holds a second
 * GET of the same address until the first has its reply, so the stub would log it only later.
 */
function sentRequests(page: Page, operation: LegacyOperationName): Request[] {
  const { method, path } = LEGACY_OPERATIONS[operation];
  // Placeholders become one path segment each: "/units/{id}/debits" turns into
  // "/units/[^/]+/debits", which fits /units/42/debits but not /units/4/2/debits. Only the end is
  // anchored, so a prefix before the path is allowed, and the query is left out because just the
  // pathname is tested.
  const pattern = new RegExp(`${path.replace(/\{[^}]+\}/g, '[^/]+')}$`);
  const sent: Request[] = [];
  page.on('request', (r) => {
    // Comparing the method as well keeps other calls to the same path, such as an OPTIONS
    // preflight, out of the count.
    if (r.method() === method && pattern.test(new URL(r.url()).pathname)) sent.push(r);
  });
  // The caller gets the same array the listener fills, so it grows after this returns. Requests
  // sent before the call are not in it.
  return sent;
}

test.describe('one request per double tap', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Several outcomes appear only after something was copied, so the clipboard is granted to the
    // app's origin before each page is driven.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  for (const entry of BUTTONS) {
    test(entry.name, async ({ page, request }) => {
      // The order matters: finish the journey, arm the delay, measure the button, start counting,
      // then tap. Counting any earlier would include requests the journey itself caused.
      await entry.open(page, request);
      await slowNextReply(request, entry.operation);
      const target = entry.button(page);
      // The mouse works with viewport coordinates and does not scroll by itself, so the button is
      // brought into view before it is measured.
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      const sent = sentRequests(page, entry.operation);
      // Aims at the middle: a box at x 100, y 400, 200 wide and 48 high is hit at 300 − 100 = 200
      // and 424. Unlike a locator's click, the raw mouse does not wait for the button to be
      // enabled, so the second click is delivered even if the first disabled it.
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      // Waiting for the outcome first gives a second request time to show up before the count is
      // checked.
      await entry.outcome(page);
      expect(sent).toHaveLength(1);
    });
  }
});

test.describe('one request per double tap, with the device position', () => {
  // Permission and position are set for this group alone, which is why the button is tested
  // outside the table.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -25.4284, longitude: -49.2733 } });

  test('service locations: CONSULTAR', async ({ page, request }) => {
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    await view(page).getByText('Locais de Atendimento').click();
    // The city has to be filled in before the tap, so the test waits for it instead of tapping as
    // soon as the page shows.
    await expect(view(page).getByRole('combobox')).toHaveValue('Curitiba');
    await slowNextReply(request, 'getCustumerServiceLocations');
    const target = view(page).getByRole('button', { name: 'CONSULTAR' });
    const box = (await target.boundingBox())!;
    const sent = sentRequests(page, 'getCustumerServiceLocations');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(
      view(page).getByRole('region', { name: 'Locais de atendimento' }).getByRole('article'),
    ).toHaveCount(2);
    expect(sent).toHaveLength(1);
  });
});
