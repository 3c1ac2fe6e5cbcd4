/*
 * Drives the digital invoice page in a browser against a stubbed backend and checks both what the
 * page shows and what it sent. Each test signs in, opens a unit, reaches the page from the
 * services menu or from an account card, and then reads the stub's request log. Replies that
 * differ from the stub's usual ones are posted to `/__stub/scenario` before the step that triggers
 * the request. Log reads are single looks without a retry, so they come after a dialog or field
 * has shown that the exchange is over. The module-level helpers hold no state: they build locators
 * or walk a fixed series of steps.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServicesTab, openUnit, signInFirstRun } from './support/journeys';

/**
 * Opening the page for this unit brings up the `NOT_REGISTERED` dialog, which has to be closed
 * before anything else on the page is used.
 */
const PAPER_UNIT = '3001234567';
const TWO_ADDRESS_UNIT = '3001234568';
const NOT_REGISTERED = 'A Unidade Consumidora não possui Fatura Digital cadastrada.';
/**
 * Exactly the limit the page allows, so one more address must be refused. The order matters: index
 * 0 is checked in the field `E-mail 1`, and the joined text is the stub's reply.
 */
const FIVE = [
  'a1@exemplo.com.br',
  'a2@exemplo.com.br',
  'a3@exemplo.com.br',
  'a4@exemplo.com.br',
  'a5@exemplo.com.br',
];

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * This field comes and goes: it is there at once for a unit with no address, and hidden behind
 * "Adicionar e-mail" once addresses are listed. Several checks below therefore expect a count of
 * 0.
 */
const newEmail = (page: Page) => visiblePage(page).getByRole('textbox', { name: 'Novo e-mail' });
/**
 * `n` counts from 1, as in the field's label. Without `exact`, Playwright accepts any name that
 * contains the text, so a longer label could match too.
 */
const listed = (page: Page, n: number) =>
  visiblePage(page).getByRole('textbox', { name: `E-mail ${n}`, exact: true });

/**
 * Checks the text before closing, so an unexpected dialog fails here with its own words instead of
 * being dismissed unseen.
 */
async function closeDialog(page: Page, expected: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(expected);
  await dialog(page).getByText('FECHAR', { exact: true }).click();
  // Waiting for the dialog to go keeps the next check honest: two "Pronto!" dialogs in a row could
  // otherwise be satisfied by the first one still on screen.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Needs a unit already open. The search narrows the services first, and `first()` is there because
 * Playwright refuses to click a locator that matches more than one element.
 */
async function openFromServicesMenu(page: Page): Promise<void> {
  await openServicesTab(page);
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('fatura digital');
  await visiblePage(page).getByRole('button', { name: 'Fatura Digital', exact: true }).first().click();
  await expectRoute(page, 'DigitalInvoiceOverviewPage');
}

/** From a unit without the digital invoice's page: registers one address and closes "Pronto!". */
async function registerOne(page: Page, address: string): Promise<void> {
  await closeDialog(page, NOT_REGISTERED);
  await newEmail(page).fill(address);
  await visiblePage(page).getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
  await expect(dialog(page)).toContainText('Pronto!');
  await closeDialog(page, 'Pronto!');
  // The address now sits in a numbered field, which shows that the page has moved from the empty
  // form to the list.
  await expect(listed(page, 1)).toHaveValue(address);
}

test.describe('digital invoice', () => {
  test('a unit without it registers a valid address and then lists it', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser denies without
    // this grant. It covers only the application's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInFirstRun(page, MARIA);
    await openUnit(page, PAPER_UNIT);
    await openFromServicesMenu(page);
    await closeDialog(page, NOT_REGISTERED);
    const view = visiblePage(page);
    await expect(view.getByText('Cadastre até 5 e-mails para receber sua fatura.')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Descadastrar' })).toHaveCount(0);

    // Has an `@` but no dot after it, so a check that looked only for the `@` would let it
    // through.
    await newEmail(page).fill('maria@exemplo');
    await view.getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
    await expect(view.getByText('Insira um e-mail válido')).toBeVisible();
    await page.screenshot({ path: 'test-results/digital-invoice-invalid-address.png' });
    // The message is already on screen at this point, so an empty log means the address was
    // stopped in the page and not by the backend.
    expect(await stubRequests(request, 'faturaDigitalCadastrar')).toEqual([]);

    await newEmail(page).fill('maria.nova@exemplo.com.br');
    await view.getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    const [registration] = await stubRequests(request, 'faturaDigitalCadastrar');
    // A single address travels as plain text with no `;` after it. Comparing the serialized body
    // also pins its exact form.
    expect(JSON.stringify(registration!.body)).toBe('{"email":"maria.nova@exemplo.com.br"}');
    // The number is taken from the dialog itself, so the test needs no fixed value. If the label
    // or the digits are missing, `exec` gives null and the test fails on this line.
    const protocol = /Protocolo de atendimento:\s*(\d+)/.exec((await dialog(page).textContent())!)![1]!;
    await dialog(page).getByRole('button', { name: 'COPIAR PROTOCOLO' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Copiado para a sua área de transferência!');
    // Only the digits may be copied, without the label in front of them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(protocol);
    // Copying must leave the dialog open; the user closes it separately.
    await expect(dialog(page)).toContainText('Pronto!');
    await page.screenshot({ path: 'test-results/digital-invoice-registered-dialog.png' });
    await closeDialog(page, 'Pronto!');

    await expectRoute(page, 'DigitalInvoiceOverviewPage');
    await expect(
      visiblePage(page).getByText(
        'Legal! A Fatura Digital já está cadastrada para esta Unidade Consumidora.',
      ),
    ).toBeVisible();
    await expect(listed(page, 1)).toHaveValue('maria.nova@exemplo.com.br');
    await expect(newEmail(page)).toHaveCount(0);
    // One lookup when the page opened and one after the registration. The list shown above
    // therefore comes with a fresh lookup, and a third request would fail here.
    expect(await stubRequests(request, 'identificaFaturaDigital')).toHaveLength(2);
    await page.screenshot({ path: 'test-results/digital-invoice-after-registration.png' });
  });

  test('five addresses: the limit, a duplicate, editing in place, and the cancellation', async ({
    page,
    request,
  }) => {
    // Posted before the page is opened, because the first lookup already needs it. The two uses
    // cover the opening and the lookup that follows the registration further down.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'identificaFaturaDigital',
        body: { isSucesso: true, possuiFaturaDigital: true, email: FIVE.join(';') },
        times: 2,
      },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, TWO_ADDRESS_UNIT);
    await openFromServicesMenu(page);
    const view = visiblePage(page);
    for (const [i, address] of FIVE.entries()) await expect(listed(page, i + 1)).toHaveValue(address);
    // A listed address cannot be typed into until its own edit button is tapped.
    await expect(listed(page, 1)).toBeDisabled();
    await expect(view.getByRole('button', { name: /^Remover e-mail/ })).toHaveCount(5);

    // The first tap only shows the field.
    await expect(newEmail(page)).toHaveCount(0);
    await view.getByRole('button', { name: 'Adicionar e-mail' }).click();
    await newEmail(page).fill('novo@exemplo.com.br');
    // With an address typed, the same button now tries to add it. Five are listed already, so the
    // sixth is refused.
    await view.getByRole('button', { name: 'Adicionar e-mail' }).click();
    await closeDialog(page, 'Limite de 5 e-mails atingido');
    // Confirming directly must meet the same limit; otherwise it would be a way round the check on
    // the add button.
    await view.getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
    await closeDialog(page, 'Limite de 5 e-mails atingido');
    await newEmail(page).fill(FIVE[2]!);
    await view.getByRole('button', { name: 'Adicionar e-mail' }).click();
    await closeDialog(page, 'E-mail já inserido');
    expect(await stubRequests(request, 'faturaDigitalCadastrar')).toEqual([]);
    // Leaves no typed address behind before the editing part begins.
    await newEmail(page).fill('');

    await view.getByRole('button', { name: 'Editar e-mail 2' }).click();
    await expect(view.getByRole('button', { name: 'ALTERAR CADASTRO' })).toBeVisible();
    // Editing a listed address and typing a new one exclude each other, so the new field
    // disappears.
    await expect(newEmail(page)).toHaveCount(0);
    await listed(page, 2).clear();
    // Key by key: a field that lost its focus or remounted would drop letters.
    await listed(page, 2).pressSequentially('trocado@exemplo.com.br');
    await expect(listed(page, 2)).toHaveValue('trocado@exemplo.com.br');
    await expect(listed(page, 2)).toBeFocused();
    // Removes another row while row 2 holds an unsaved change. Redrawing the list must not put the
    // old address back into row 2.
    await view.getByRole('button', { name: 'Remover e-mail 5' }).click();
    await expect(listed(page, 5)).toHaveCount(0);
    await expect(listed(page, 2)).toHaveValue('trocado@exemplo.com.br');
    await page.screenshot({ path: 'test-results/digital-invoice-editing.png' });
    await view.getByRole('button', { name: 'ALTERAR CADASTRO' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    const [registration] = await stubRequests(request, 'faturaDigitalCadastrar');
    // The whole list is sent, not just the change. From a1 to a5, the second is replaced in its
    // place and the fifth dropped, which leaves four addresses in their original order, joined by
    // `;`.
    expect(registration!.body).toEqual({
      email: ['a1@exemplo.com.br', 'trocado@exemplo.com.br', 'a3@exemplo.com.br', 'a4@exemplo.com.br'].join(
        ';',
      ),
    });
    await closeDialog(page, 'Pronto!');
    await expectRoute(page, 'DigitalInvoiceOverviewPage');

    await visiblePage(page).getByRole('button', { name: 'Descadastrar' }).click();
    await expect(dialog(page)).toContainText('Não incentivamos que sua fatura volte a ser entregue');
    // The cancellation request goes out after this confirmation, and the log below must hold
    // exactly one.
    await dialog(page).getByText('SIM, DESCADASTRAR', { exact: true }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    expect(await stubRequests(request, 'faturaDigitalDescadastrar')).toHaveLength(1);
    await closeDialog(page, 'Pronto!');
    // Unlike a registration, which stays on the page, a cancellation leads back to the unit's
    // services.
    await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
  });

  test('an invalid listed address stops "ALTERAR CADASTRO"; a refusal keeps the page', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openUnit(page, TWO_ADDRESS_UNIT);
    await openFromServicesMenu(page);
    const view = visiblePage(page);
    await view.getByRole('button', { name: 'Editar e-mail 1' }).click();
    await listed(page, 1).fill('sem-arroba');
    await view.getByRole('button', { name: 'ALTERAR CADASTRO' }).click();
    // For a listed address the message comes in a dialog, while the new field in the first test
    // shows the same words on the page.
    await closeDialog(page, 'Insira um e-mail válido');
    expect(await stubRequests(request, 'faturaDigitalCadastrar')).toEqual([]);

    // Set only now, so that the check above concerns the page's own validation. No `times` is
    // given, and both submissions below receive this refusal.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'faturaDigitalCadastrar',
        body: { isSucesso: false, mensagem: 'Cadastro indisponível no momento.' },
      },
    });
    await listed(page, 1).fill('valido@exemplo.com.br');
    await view.getByRole('button', { name: 'ALTERAR CADASTRO' }).click();
    await closeDialog(page, 'Cadastro indisponível no momento.');
    await expectRoute(page, 'DigitalInvoiceOverviewPage');
    // A refusal must not discard the edit; the user can try again without retyping.
    await expect(listed(page, 1)).toHaveValue('valido@exemplo.com.br');
    // The same refusal again is a new reply: its dialog opens again.
    await view.getByRole('button', { name: 'Editar e-mail 1' }).click();
    await view.getByRole('button', { name: 'ALTERAR CADASTRO' }).click();
    await closeDialog(page, 'Cadastro indisponível no momento.');
  });

  test('from the account card "FD" a registration reloads the cards; from the services menu it does not', async ({
    page,
    request,
  }) => {
    // Puts a card with a single button on the account page. Its `FD` event is what leads to the
    // digital invoice page, without passing through the services menu.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'cardsListar',
        body: {
          isSucesso: true,
          cardFaturaDigital: {
            posicao: 1,
            titulo: 'Fatura digital',
            subtitulo: 'Receba sua fatura por e-mail',
            botoes: [{ acao: 'A', acaoTitulo: 'CADASTRAR', acaoEvento: 'FD' }],
          },
        },
      },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, PAPER_UNIT);
    // Signing in and opening the unit may already have loaded the cards, so later counts are
    // compared with this one and not with zero.
    const cardsBefore = (await stubRequests(request, 'cardsListar')).length;
    await visiblePage(page).getByRole('button', { name: 'CADASTRAR' }).click();
    await expectRoute(page, 'DigitalInvoiceOverviewPage');
    await registerOne(page, 'cartao@exemplo.com.br');
    // Nothing on the current page shows that the cards were reloaded, so the log is polled until
    // the count rises.
    await expect
      .poll(async () => (await stubRequests(request, 'cardsListar')).length)
      .toBeGreaterThan(cardsBefore);

    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await openServicesTab(page);
    await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('fatura digital');
    await visiblePage(page).getByRole('button', { name: 'Fatura Digital', exact: true }).first().click();
    await expectRoute(page, 'DigitalInvoiceOverviewPage');
    await expect(listed(page, 1)).toHaveValue('cartao@exemplo.com.br');
    // A new baseline, taken after the return to the account page, so that only the registration
    // made from the menu is measured.
    const cardsBeforeMenu = (await stubRequests(request, 'cardsListar')).length;
    await visiblePage(page).getByRole('button', { name: 'Adicionar e-mail' }).click();
    await newEmail(page).fill('menu@exemplo.com.br');
    // Confirms with the address still in the field: a second tap on "Adicionar e-mail" is not
    // needed for it to be sent.
    await visiblePage(page).getByRole('button', { name: 'CONFIRMAR CADASTRO' }).click();
    await closeDialog(page, 'Pronto!');
    await expect(listed(page, 2)).toHaveValue('menu@exemplo.com.br');
    // The first entry is the registration made from the card. The second must carry the old
    // address as well as the new one, since each request sends the full list.
    const [, second] = await stubRequests(request, 'faturaDigitalCadastrar');
    expect(second!.body).toEqual({ email: 'cartao@exemplo.com.br;menu@exemplo.com.br' });
    // Read after the list shows the second address, so a reload of the cards set off by the
    // registration would have had time to reach the log.
    expect((await stubRequests(request, 'cardsListar')).length).toBe(cardsBeforeMenu);
  });

  test('the header asks before a switch only while a new address is typed, then shows the new unit', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openUnit(page, TWO_ADDRESS_UNIT);
    await openFromServicesMenu(page);
    const header = () => visiblePage(page).locator('.services-header');
    await header().getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header()
      .getByRole('button', { name: new RegExp(PAPER_UNIT) })
      .click();
    // This dialog belongs to the paper unit, so its arrival shows that the switch went through and
    // the new unit was looked up.
    await closeDialog(page, NOT_REGISTERED);
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toHaveCount(0);
    await expectRoute(page, 'DigitalInvoiceOverviewPage');

    // Typed but not submitted, which is the one condition under which the next switch must ask
    // first.
    await newEmail(page).fill('digitando@exemplo.com.br');
    await header().getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await header()
      .getByRole('button', { name: new RegExp(TWO_ADDRESS_UNIT) })
      .click();
    await expect(page.getByText('Ao trocar a UC os novos dados inseridos serão perdidos')).toBeVisible();
    await page.getByText('Confirmar', { exact: true }).click();
    // An address of the other unit proves that its list was loaded, not merely that the question
    // was closed.
    await expect(listed(page, 2)).toHaveValue('contas.casa@exemplo.com.br');
    // The page has looked up three units in turn, so the last path is the one that tells which
    // unit is current.
    const paths = (await stubRequests(request, 'identificaFaturaDigital')).map((r) => r.path);
    expect(paths.at(-1)).toMatch(new RegExp(`/fatura-digital/${TWO_ADDRESS_UNIT}/identificar$`));
    // What was typed went with the old unit.
    await visiblePage(page).getByRole('button', { name: 'Adicionar e-mail' }).click();
    await expect(newEmail(page)).toHaveValue('');
  });

  test('a failed load ends the veil with its text', async ({ page, request }) => {
    // A reply does arrive but is not usable, which tests a different failure from a refusal with a
    // message.
    await request.post('/__stub/scenario', {
      data: { operation: 'identificaFaturaDigital', malformed: 'html' },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, PAPER_UNIT);
    await openFromServicesMenu(page);
    await expect(dialog(page)).toContainText('Atenção');
    await dialog(page).getByText('FECHAR', { exact: true }).click();
    await expect(
      visiblePage(page).getByText('Cadastre até 5 e-mails para receber sua fatura.'),
    ).toBeVisible();
    // Counts only an overlay marked visible, since the element may stay in the document while
    // hidden. One left visible would block the page.
    await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
  });
});
