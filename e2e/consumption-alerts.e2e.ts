/*
 * Browser tests of a unit's consumption alerts, from the overview list to the create and edit
 * forms. A test signs in, walks to the overview, works the screens through their roles and
 * Portuguese labels, then compares the requests recorded by the stub backend with the expected
 * path and body. Refusals are arranged by posting a scenario to the stub before the step that
 * sends the request. The browser clock is fixed ahead of sign-in, and the expectations count on a
 * stub that starts each test with the same alerts and no recorded writes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import {
  firstRunToDocumentPage,
  identify,
  openSmartMeters as openSmartMetersJourney,
  signInFirstRun,
} from './support/journeys';

/**
 * The tests use two alerts the stub holds for this unit: 41, "Média da casa", switched on at the
 * start, and 42, "Meta de verão", switched off.
 */
const HOME = '3001234567';
/** Inside the smart meter's open period, as its own screen expects. */
const TODAY = new Date('2026-12-21T10:00:00-03:00');

// Matches the -03:00 offset of TODAY, so the page reads 10:00 on 21 December whatever the time
// zone of the machine.
test.use({ timezoneId: 'America/Sao_Paulo' });

const view = (page: Page) => visiblePage(page);
/**
 * Looked up in the whole page, not inside view(page), and with no filter: a test must see one
 * dialog gone before it reads the next.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits until no dialog is left, so it suits a button that ends the exchange. Where another dialog
 * follows at once, click the button directly, as the delete test does with "Sim".
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Unit list → account page → "Serviços" → smart meters → "ALERTAS DE CONSUMO". */
async function openAlerts(page: Page, unit = HOME): Promise<void> {
  await openSmartMetersJourney(page, unit);
  await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
  await expectRoute(page, 'ConsumptionAlertOverviewPage');
}

/**
 * Cuts the path up to and including "/smart/", leaving for example "alerta/3001234567/editar/41",
 * so the expectations do not depend on the backend's base path. It reads the record once and does
 * not wait; callers poll it or first wait for the success dialog.
 */
const writes = async (request: APIRequestContext, operation: string) =>
  (await stubRequests(request, operation)).map((r) => ({
    path: r.path.replace(/^.*\/smart\//, ''),
    body: r.body,
  }));

test.describe('consumption alerts', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current date while timers keep running, so waits and
    // transitions still finish. It comes before sign-in so that the screens already open with this
    // date.
    await page.clock.setFixedTime(TODAY);
  });

  test('a switched-off alert, opened and saved unchanged, stays off', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openAlerts(page);
    await expect(
      view(page).getByText(
        'Crie e controle alertas inteligentes baseados no seu consumo, na média ou na meta que você estipular',
      ),
    ).toBeVisible();
    // A locator is looked up again at each use, so this one still finds the switch after the
    // overview redraws.
    const house = view(page).getByRole('switch', { name: 'Média da casa' });
    await expect(house).toHaveAttribute('aria-checked', 'true');
    await expect(view(page).getByRole('switch', { name: 'Meta de verão' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The level is applied to the base amount for display: 50 % of 250 kWh is 125 kWh. The request
    // below carries the 250 and the 50, not the 125.
    await expect(view(page).getByText('50% do seu consumo médio (125 kWh)')).toBeVisible();
    await page.screenshot({ path: 'test-results/consumption-alerts-overview.png' });

    await house.click();
    // The switch sends the whole alert, not just the changed flag. 'M' goes with the "Meu consumo
    // médio" choice that the edit form shows for this alert further down.
    const off = {
      nome: 'Média da casa',
      ativo: false,
      quantidade: 250,
      porcentagem: 50,
      tipoQuantidade: 'M',
    };
    // Polled because the click returns before the request has reached the stub, and here no
    // success dialog marks its arrival.
    await expect
      .poll(() => writes(request, 'atualizarAlerta'))
      .toEqual([{ path: 'alerta/3001234567/editar/41', body: off }]);
    // Switching reports no success, unlike a save from the form.
    await expect(dialog(page)).toHaveCount(0);

    // The alert's name labels both a switch and a button; the button role opens the edit form
    // without touching the switch.
    await view(page)
      .getByRole('button', { name: /Média da casa/ })
      .click();
    await expectRoute(page, 'UpdateConsumptionAlertFormPage');
    await expect(view(page).getByRole('textbox', { name: 'Nome do alerta:' })).toHaveValue('Média da casa');
    await expect(view(page).getByRole('radio', { name: 'Meu consumo médio' })).toBeChecked();
    await expect(view(page).getByRole('radio', { name: '50% da meta' })).toBeChecked();
    await view(page).getByRole('button', { name: 'ALTERAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    await expect(dialog(page)).toContainText('Alerta alterado com sucesso!');
    // The second write has to equal the first, with ativo still false: a form that sent true by
    // default would switch the alert back on during an unrelated save.
    expect(await writes(request, 'atualizarAlerta')).toEqual([
      { path: 'alerta/3001234567/editar/41', body: off },
      { path: 'alerta/3001234567/editar/41', body: off },
    ]);
    await closeDialog(page, 'Ok');
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
    await expect(view(page).getByRole('switch', { name: 'Média da casa' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a new alert is listed afresh after "Pronto!"; a name already used sends nothing', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openAlerts(page);
    await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
    await expectRoute(page, 'NewConsumptionAlertFormPage');
    // Both base amounts are on show before a choice is made: 250 kWh for the average and 310 kWh
    // for the last month, the figure sent as quantidade below.
    await expect(view(page).getByText('250 kWh')).toBeVisible();
    await expect(view(page).getByText('310 kWh')).toBeVisible();
    // The name is still empty here, so the submit ends in a message instead of a saved alert.
    await view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('É obrigatório informar o nome do alerta');
    await closeDialog(page, 'Fechar');

    await view(page).getByRole('textbox', { name: 'Nome do alerta:' }).fill('Mês passado');
    await view(page).getByRole('radio', { name: 'Consumo do último mês' }).check();
    await view(page).getByRole('radio', { name: '80% da meta' }).check();
    await page.screenshot({ path: 'test-results/consumption-alerts-new.png' });
    // Counted right before the submit, so the lists loaded on the way here drop out of the
    // difference checked below.
    const listsBefore = (await stubRequests(request, 'listagemAlertas')).length;
    await view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    await expect(dialog(page)).toContainText('Alerta cadastrado com sucesso!');
    // A new alert starts switched on. The last-month choice gives 'U' with its 310 kWh, and the 80
    // % travels separately; the overview then shows 310 × 0.8 = 248 kWh.
    expect(await writes(request, 'adicionarAlerta')).toEqual([
      {
        path: 'alerta/3001234567/adicionar',
        body: { nome: 'Mês passado', ativo: true, quantidade: 310, porcentagem: 80, tipoQuantidade: 'U' },
      },
    ]);
    await closeDialog(page, 'Ok');
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
    await expect(view(page).getByRole('switch', { name: 'Mês passado' })).toBeVisible();
    await expect(view(page).getByText('80% do consumo do último mês (248 kWh)')).toBeVisible();
    // The name check of the submit plus the fresh overview's own list.
    expect((await stubRequests(request, 'listagemAlertas')).length).toBe(listsBefore + 2);

    // "Média da casa" is already in the unit's list, so this second form meets the name check with
    // a duplicate.
    await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
    await view(page).getByRole('textbox', { name: 'Nome do alerta:' }).fill('Média da casa');
    await view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Já existe um alerta com este nome');
    await closeDialog(page, 'Fechar');
    await expectRoute(page, 'NewConsumptionAlertFormPage');
    // Still the single write of "Mês passado": the duplicate is stopped before an add request goes
    // out, and the form stays open for another name.
    expect(await writes(request, 'adicionarAlerta')).toHaveLength(1);
  });

  test('"Meta personalizada" fixes the level at 100 % and greys the others', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    await openAlerts(page);
    await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
    const custom = view(page).getByRole('textbox', { name: 'Meta personalizada em kWh' });
    // The goal field takes no typing until its radio is picked; the readonly attribute is present
    // with an empty value.
    await expect(custom).toHaveAttribute('readonly', '');
    await view(page).getByRole('radio', { name: 'Meta personalizada', exact: true }).check();
    await expect(view(page).getByRole('radio', { name: '100% da meta' })).toBeChecked();
    // The levels ruled out by a custom goal are told apart by their label colour, the lighter
    // grey; a level that can be chosen has rgb(97, 97, 97).
    for (const level of ['50% da meta', '80% da meta']) {
      await expect(view(page).getByText(level)).toHaveCSS('color', 'rgb(158, 158, 158)');
    }
    // force skips Playwright's own checks, which would otherwise hold back a click on a disabled
    // control. The click is really tried, and the next line shows that the level stays at 100 %.
    await view(page).getByRole('radio', { name: '50% da meta' }).click({ force: true });
    await expect(view(page).getByRole('radio', { name: '100% da meta' })).toBeChecked();
    await expect(view(page).getByText('100% da meta')).toHaveCSS('color', 'rgb(97, 97, 97)');

    await view(page).getByRole('textbox', { name: 'Nome do alerta:' }).fill('Meta');
    // A goal with a decimal comma is refused with its own message. The name is filled in first so
    // that the missing-name message does not come up instead.
    await custom.fill('1,5');
    await view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Insira uma meta personalizada válida');
    await closeDialog(page, 'Fechar');
    // Back to an amount of the unit: the typed goal goes.
    await view(page).getByRole('radio', { name: 'Meu consumo médio' }).check();
    await expect(custom).toHaveValue('');
    await expect(view(page).getByText('50% da meta')).toHaveCSS('color', 'rgb(97, 97, 97)');
    await page.screenshot({ path: 'test-results/consumption-alerts-custom.png' });
    // Neither the refused goal nor the change of base sent an add request.
    expect(await stubRequests(request, 'adicionarAlerta')).toHaveLength(0);
  });

  test('on a unit without a last month the custom goal is forced', async ({ page, request }) => {
    // João's only unit: the account page opens by itself.
    await firstRunToDocumentPage(page);
    // Signs in step by step and goes on from the account page, because openAlerts starts from a
    // unit list that this sign-in does not stop at.
    await identify(page, '11144477735');
    await expectRoute(page, 'LoginPasswordPage');
    await view(page).getByLabel('Senha', { exact: true }).fill('Ipe-Amarelo-2026');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await view(page).getByRole('button', { name: 'VER CONSUMO' }).click();
    await expectRoute(page, 'SmartMetersScreen');
    await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
    await expect(view(page).getByText('Não há nenhum alerta criado até o momento')).toBeVisible();
    await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
    // Already chosen when the form opens, with no click from the test.
    await expect(view(page).getByRole('radio', { name: 'Meta personalizada', exact: true })).toBeChecked();
    await expect(view(page).getByRole('radio', { name: '100% da meta' })).toBeChecked();
    // The two bases taken from past consumption are greyed in a still lighter tone than the
    // ruled-out levels of the test before.
    for (const label of ['Meu consumo médio', 'Consumo do último mês']) {
      await expect(view(page).getByText(label)).toHaveCSS('color', 'rgb(189, 189, 189)');
    }
    // Forced for the same reason as there: the click must be attempted to show that the choice
    // does not move.
    await view(page).getByRole('radio', { name: 'Meu consumo médio' }).click({ force: true });
    await expect(view(page).getByRole('radio', { name: 'Meta personalizada', exact: true })).toBeChecked();
    await view(page).getByRole('textbox', { name: 'Nome do alerta:' }).fill('Primeira meta');
    await view(page).getByRole('textbox', { name: 'Meta personalizada em kWh' }).fill('120');
    await view(page).getByRole('button', { name: 'CADASTRAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Pronto!');
    // The typed "120" goes out as a number, with the fixed 100 % and the 'A' of a custom goal. If
    // nothing was sent, the optional access yields undefined and the comparison fails instead of
    // throwing.
    expect((await writes(request, 'adicionarAlerta'))[0]?.body).toEqual({
      nome: 'Primeira meta',
      ativo: true,
      quantidade: 120,
      porcentagem: 100,
      tipoQuantidade: 'A',
    });
  });

  test('deleting asks first: "Cancelar" sends nothing, "Sim" removes the alert', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openAlerts(page);
    await view(page)
      .getByRole('button', { name: /Meta de verão/ })
      .click();
    await expectRoute(page, 'UpdateConsumptionAlertFormPage');
    await expect(view(page).getByRole('radio', { name: 'Meta personalizada', exact: true })).toBeChecked();
    // The edit form is filled from the stored alert: its 300 kWh goal appears in the custom field.
    await expect(view(page).getByRole('textbox', { name: 'Meta personalizada em kWh' })).toHaveValue('300');
    await view(page).getByRole('button', { name: 'EXCLUIR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Realmente deseja excluir o alerta?');
    await closeDialog(page, 'Cancelar');
    // Checked once the question has closed; "Cancelar" leaves both the alert and the edit form in
    // place.
    expect(await stubRequests(request, 'deletarAlerta')).toHaveLength(0);
    await expectRoute(page, 'UpdateConsumptionAlertFormPage');

    await view(page).getByRole('button', { name: 'EXCLUIR ALERTA' }).click();
    // Clicked directly because the success message follows the question. closeDialog would wait
    // for a moment without a dialog, which may not come.
    await dialog(page).getByRole('button', { name: 'Sim' }).click();
    await expect(dialog(page)).toContainText('Alerta excluído com sucesso!');
    // The alert is named by the path alone, so the body is null.
    expect(await writes(request, 'deletarAlerta')).toEqual([
      { path: 'alerta/3001234567/deletar/42', body: null },
    ]);
    await closeDialog(page, 'Ok');
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
    // The remaining alert is awaited first, so the absence checked next is read from a loaded list
    // and not from an empty page.
    await expect(view(page).getByRole('switch', { name: 'Média da casa' })).toBeVisible();
    await expect(view(page).getByRole('switch', { name: 'Meta de verão' })).toHaveCount(0);
  });

  test('a refused list returns to the smart-meter screen; an unreadable edit says the system is down', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    // Set after sign-in and before the overview opens, since opening it asks for the list. With
    // times at 1 the refusal is used up there, and the second visit below gets the normal list.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'listagemAlertas',
        body: { isSucesso: false, mensagem: 'Alertas indisponíveis.' },
        times: 1,
      },
    });
    // The overview does open; closing the refusal then leads back to the smart-meter screen.
    await openAlerts(page);
    await expect(dialog(page)).toContainText('Alertas indisponíveis.');
    await closeDialog(page, 'Fechar');
    await expectRoute(page, 'SmartMetersScreen');

    await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
    await view(page)
      .getByRole('button', { name: /Média da casa/ })
      .click();
    // A 502 with an HTML body holds no mensagem to show, so the page falls back on its own general
    // text, unlike the refusals that quote the backend.
    await request.post('/__stub/scenario', {
      data: { operation: 'atualizarAlerta', status: 502, malformed: 'html' },
    });
    await view(page).getByRole('button', { name: 'ALTERAR ALERTA' }).click();
    await expect(dialog(page)).toContainText('Sistema indisponivel.');
    await closeDialog(page, 'Fechar');
    // A failed submit keeps the form as it was.
    await expectRoute(page, 'UpdateConsumptionAlertFormPage');
    await expect(view(page).getByRole('textbox', { name: 'Nome do alerta:' })).toHaveValue('Média da casa');

    // A refused consumption information closes the form once its message is gone.
    await page.goBack();
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
    // Must be in place before the button is clicked, because the new form asks for the consumption
    // information as it opens.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'consumoInfo',
        body: { isSucesso: false, mensagem: 'Consumo indisponível.' },
        times: 1,
      },
    });
    await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
    await expect(dialog(page)).toContainText('Consumo indisponível.');
    await closeDialog(page, 'Fechar');
    await expectRoute(page, 'ConsumptionAlertOverviewPage');
  });
});
