import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { LEGACY_OPERATIONS, type LegacyOperationName } from '../src/core/config/constants/legacyOperations';
import { DEBITS } from '../stub-backend/src/seed/debits';
import { expect, test } from './support/fixtures';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { firstRunToDocumentPage, openServices, signInFirstRun } from './support/journeys';

// A button that starts a request takes one tap until the request ends: a real double click on a slow
// reply sends one request and opens one outcome.

const HOME_UNIT = '3001234567';
const REPORTING_UNIT = '3001234568';
const GUEST_CPF = '28641593098';

const view = visiblePage;
const dialogs = (page: Page) => page.getByRole('alertdialog');

async function veilGone(page: Page): Promise<void> {
  await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
}

/** The services menu's entry of a unit's service. */
async function openService(page: Page, unit: string, service: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, unit);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill(service);
  await view(page).getByRole('button', { name: service, exact: true }).first().click();
}

async function openDebits(page: Page, request: APIRequestContext): Promise<void> {
  await openService(page, HOME_UNIT, 'Consultar Débitos');
  await expectRoute(page, 'SplashConsultDebitsPage');
  await expect(view(page).locator('article.debits-card').first()).toBeVisible();
  // The list fetches every invoice's PIX code once; those must not be counted as taps.
  await expect
    .poll(async () => (await stubRequests(request, 'getChavePIX')).length)
    .toBe(DEBITS[HOME_UNIT]!.debitos.length);
}

/** A visitor's payment slip up to the debits of the guest CPF's first unit. */
async function payOrderDebits(page: Page): Promise<void> {
  await payOrderAddresses(page);
  await view(page).locator('.address-card').first().click();
  await expect(view(page).getByText('EMISSÃO DE FATURA')).toBeVisible();
}

async function payOrderHolderStep(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await view(page).getByText('Boleto para pagamento').click();
  await view(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
  const field = view(page).getByLabel('CPF / CNPJ');
  await field.pressSequentially(GUEST_CPF);
  await field.press('Enter');
  await view(page).getByLabel('Número predial').fill('125');
  await view(page).getByLabel('Primeiro nome da Mãe').fill('Ana Maria');
  const captcha = (await view(page).getByTestId('captcha-char').allTextContents()).join('');
  await view(page).getByTestId('captcha-entry').fill(captcha);
}

async function payOrderAddresses(page: Page): Promise<void> {
  await payOrderHolderStep(page);
  await view(page).getByRole('button', { name: 'Avançar' }).click();
  await expect(view(page).locator('.address-card').first()).toBeVisible();
}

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

async function lackOfLightTracking(page: Page): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, HOME_UNIT);
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('falta de luz');
  await view(page).getByRole('button', { name: 'Informar Falta de Luz', exact: true }).first().click();
  await expectRoute(page, 'LackOfLightProtocolOverviewPage');
  await veilGone(page);
}

interface RequestButton {
  name: string;
  /** The operation the tap sends. */
  operation: LegacyOperationName;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  button: (page: Page) => Locator;
  /** What the user sees once the reply is in. */
  outcome: (page: Page) => Promise<void>;
}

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
];

async function slowNextReply(request: APIRequestContext, operation: string): Promise<void> {
  const reply = await request.post('/__stub/scenario', { data: { operation, delayMs: 1_500, times: 1 } });
  expect(reply.ok()).toBe(true);
}

/**
 * Requests of the operation as the page sends them. Counted in the browser: Chromium holds a second
 * GET of the same address until the first has its reply, so the stub would log it only later.
 */
function sentRequests(page: Page, operation: LegacyOperationName): Request[] {
  const { method, path } = LEGACY_OPERATIONS[operation];
  const pattern = new RegExp(`${path.replace(/\{[^}]+\}/g, '[^/]+')}$`);
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && pattern.test(new URL(r.url()).pathname)) sent.push(r);
  });
  return sent;
}

test.describe('one request per double tap', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  for (const entry of BUTTONS) {
    test(entry.name, async ({ page, request }) => {
      await entry.open(page, request);
      await slowNextReply(request, entry.operation);
      const target = entry.button(page);
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      const sent = sentRequests(page, entry.operation);
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await entry.outcome(page);
      expect(sent).toHaveLength(1);
    });
  }
});
