/*
 * Drives the lack-of-power report of a signed-in customer, from the services menu or the account
 * card, through tracking and cancelling, and through two failures. openReportFromServicesMenu
 * brings a test to the open report with the overlay gone, and fillForm fills the form without
 * sending it. The checks compare what the page shows with what the stub logged and, for the
 * protocol, with the clipboard. Where a test counts requests, the count before the action is the
 * baseline, so the order of reading and acting matters.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, openUnit, signInFirstRun } from './support/journeys';

/**
 * This unit has no open protocol at the start, so its report begins at the place question;
 * OPEN_PROTOCOL_UNIT goes straight to tracking instead.
 */
const REPORTING_UNIT = '3001234568';
const OPEN_PROTOCOL_UNIT = '3001234567';

/** The unit's services menu, then "Informar Falta de Luz". */
async function openReportFromServicesMenu(page: Page, number: string): Promise<void> {
  await openServices(page, number);
  await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('falta de luz');
  // exact keeps out longer names that contain this text, and first() picks one if several buttons
  // match, since a click on an ambiguous locator throws.
  await visiblePage(page).getByRole('button', { name: 'Informar Falta de Luz', exact: true }).first().click();
  await expectRoute(page, 'InformLackOfLightPage');
  // The attribute is awaited first, so that the fade is among the animations collected below. A
  // cancelled animation rejects its finished promise; the catch keeps that from failing the wait.
  await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
  // The veil fades out; screenshots wait for it.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

const dialog = (page: Page) => page.getByRole('alertdialog');

async function fillForm(page: Page, name: string, areaCode: string, phone: string): Promise<void> {
  const view = visiblePage(page);
  await view.getByRole('textbox', { name: 'Nome do solicitante' }).fill(name);
  await view.getByRole('textbox', { name: 'DDD' }).fill(areaCode);
  await view.getByRole('textbox', { name: 'Número do celular' }).fill(phone);
}

test.describe('lack of power', () => {
  test('reports from the services menu, copies the protocol and follows it to stage 1', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // Granted before the copy button is used, because navigator.clipboard.readText further down
    // needs the read permission for this origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInFirstRun(page, MARIA);
    await openReportFromServicesMenu(page, REPORTING_UNIT);
    const view = visiblePage(page);
    await expect(view.getByText('Onde está ocorrendo a falta de luz?')).toBeVisible();
    await page.screenshot({ path: 'test-results/lack-of-light-where.png' });

    await view.getByRole('button', { name: 'SOMENTE NESTA UNIDADE' }).click();
    await expect(view.getByText('Você já verificou os disjuntores?')).toBeVisible();
    await page.screenshot({ path: 'test-results/lack-of-light-breaker.png' });
    await view.getByRole('button', { name: 'SIM', exact: true }).click();

    await expect(view.getByText('Somente nesta Unidade')).toBeVisible();
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(view.getByText('Campo obrigatório')).toHaveCount(2);
    // 899998888 has nine digits like the accepted 999998888 and differs only in the first, so the
    // refusal comes from the leading 8 and not from the length.
    await fillForm(page, 'Maria Aparecida', '41', '899998888');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(view.getByText('Insira um número válido')).toBeVisible();
    // Only the number is corrected; the name and area code must survive the refusal, as the body
    // check further down relies on them.
    await view.getByRole('textbox', { name: 'Número do celular' }).fill('999998888');
    await page.screenshot({ path: 'test-results/lack-of-light-form.png' });
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();

    await expect(dialog(page)).toContainText('Sucesso');
    await expect(dialog(page)).toContainText('Solicitação registrada com sucesso!');
    await dialog(page).getByText('OK', { exact: true }).click();
    await expect(view.getByText('Agradecemos pelo registro.')).toBeVisible();
    const identified = (await stubRequests(request, 'energiaIdentificar')).at(-1)!;
    expect(identified.headers.origem).toBe('JXQ');
    expect(identified.headers).toHaveProperty('chave-acesso');
    // Takes the first logged registration. It must hold the corrected number, so a request sent by
    // either of the two refused attempts would fail the checks below.
    const [registered] = await stubRequests(request, 'energiaRegistrar');
    expect(registered!.path).toBe(`/mblweb/ws/rest/v2/energia/${REPORTING_UNIT}/registrar`);
    expect(registered!.headers.origem).toBe('JXQ');
    expect(registered!.headers).toHaveProperty('chave-acesso');
    const body = registered!.body as Record<string, unknown>;
    // Compared as arrays, so the names, their order and the absence of extra fields are all fixed.
    // token is checked by name only; the value check below leaves it out.
    expect(Object.keys(body)).toEqual([
      'protocolo',
      'solicitante',
      'telefoneSolicitante',
      'token',
      'disjuntor',
      'vizinhanca',
    ]);
    // Read from the confirmation step, as the number is not known ahead. The same string is then
    // expected in the request, the clipboard and the tracking.
    const protocol = await view.getByTestId('lack-of-light-protocol').innerText();
    // The phone is area code and number joined: '41' and '999998888' give '41999998888'.
    // toMatchObject ignores fields that are not listed.
    expect(body).toMatchObject({
      protocolo: protocol,
      solicitante: 'Maria Aparecida',
      telefoneSolicitante: '41999998888',
      disjuntor: 'S',
      vizinhanca: 'S',
    });
    await page.screenshot({ path: 'test-results/lack-of-light-confirmation.png' });

    await view.getByRole('button', { name: /COPIAR PROTOCOLO/ }).click();
    await expect(page.getByText('Copiado para a sua área de transferência!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(protocol);

    await view.getByRole('button', { name: 'ACOMPANHAR SOLICITAÇÃO' }).click();
    await expect(view.getByText('Acompanhamento de Protocolo')).toBeVisible();
    await expect(view.getByText(`Protocolo ${protocol}`)).toBeVisible();
    await expect(view.getByText('Em aberto')).toBeVisible();
    // The progress is told by the icons: the first item carries the check mark and the second the
    // progress circle.
    const stages = view.getByRole('list', { name: 'Etapas' }).getByRole('listitem');
    await expect(stages.first()).toHaveAttribute('data-icon', 'assets/icons/check_circle_protocol.svg');
    await expect(stages.nth(1)).toHaveAttribute('data-icon', 'assets/icons/circular_progress.svg');
    await expect(
      view.getByText(/^Última atualização: \d{2}:\d{2}:\d{2}, \d{2}\/\d{2}\/\d{4}$/),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/lack-of-light-tracking.png' });

    // Back from the embedded tracking returns to the confirmation step.
    await view.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(view.getByText('Agradecemos pelo registro.')).toBeVisible();
  });

  test('the neighbourhood tile skips the breaker, whose step the form goes back to', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await openReportFromServicesMenu(page, REPORTING_UNIT);
    const view = visiblePage(page);
    await view.getByRole('button', { name: /EM TODA A\s+VIZINHANÇA/ }).click();
    await expect(view.getByRole('textbox', { name: 'Nome do solicitante' })).toBeVisible();
    await expect(view.getByText('Em toda a vizinhança')).toBeVisible();
    // The form is already visible, so a count of zero means that the breaker question was skipped
    // and not that it is still to come.
    await expect(view.getByText('Você já verificou os disjuntores?')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lack-of-light-neighbourhood.png' });
    // Back follows the order of the steps, not the path taken: it opens the breaker question that
    // this run has not shown before.
    await view.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(view.getByText('Você já verificou os disjuntores?')).toBeVisible();
  });

  test('a unit with an open protocol lands on tracking from its card, pulls it fresh, cancels, and the account rebuilds', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openUnit(page, OPEN_PROTOCOL_UNIT);
    // Polled, since the request can reach the stub after the page has opened. Settling on 1 before
    // the tap makes the later 2 the tracking's own reload.
    await expect.poll(async () => (await stubRequests(request, 'cardsListar')).length).toBe(1);
    const card = visiblePage(page).getByRole('button', { name: 'INFORMAR FALTA DE LUZ' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectRoute(page, 'LackOfLightProtocolOverviewPage');
    // Opened from a card, the tracking reloads the account's cards for the unit.
    await expect.poll(async () => (await stubRequests(request, 'cardsListar')).length).toBe(2);
    const view = visiblePage(page);
    await expect(view.getByText('Protocolo 2026122100042')).toBeVisible();
    await expect(view.getByText('Em aberto')).toBeVisible();
    await expect(view.getByText('Falta de energia individual')).toBeVisible();
    await page.screenshot({ path: 'test-results/lack-of-light-open-protocol.png' });

    // A pull from the top asks for the order's status again and shows the protocol once more.
    const consulted = (await stubRequests(request, 'energiaServicoConsultar')).length;
    // The column's top places the gesture. The pointer goes from 120 to 360 pixels below it, a
    // drag of 240 pixels in 12 moves, so the page sees a gradual pull and not one jump.
    const column = await view.locator('.protocol-tracking-column').boundingBox();
    await page.mouse.move(180, column!.y + 120);
    await page.mouse.down();
    await page.mouse.move(180, column!.y + 360, { steps: 12 });
    await page.mouse.up();
    // The baseline was read with the protocol already on screen, so the pull must add exactly one
    // request to it.
    await expect
      .poll(async () => (await stubRequests(request, 'energiaServicoConsultar')).length)
      .toBe(consulted + 1);
    await expect(view.getByText('Protocolo 2026122100042')).toBeVisible();

    await view.getByRole('button', { name: 'CANCELAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Confirma cancelamento do protocolo?');
    await dialog(page).getByText('Sim', { exact: true }).click();
    await expect(dialog(page)).toContainText('Solicitação cancelada com sucesso.');
    await dialog(page).getByText('OK', { exact: true }).click();
    await expect(view.getByText('Cancelado')).toBeVisible();
    // Once the protocol is cancelled, the button and the list of stages must both go, so a second
    // cancel cannot be started from here.
    await expect(view.getByRole('button', { name: 'CANCELAR SOLICITAÇÃO' })).toHaveCount(0);
    await expect(view.getByRole('list', { name: 'Etapas' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lack-of-light-cancelled.png' });

    await view.getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await expect(visiblePage(page).locator('.my-account-carousel')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'INFORMAR FALTA DE LUZ' })).toBeAttached();
  });

  test('a failed identification opens the system-unavailable page', async ({ page, request }) => {
    await signInFirstRun(page, MARIA);
    // Set after the sign-in and before the report opens, so the identification is already due to
    // fail when the menu entry is tapped.
    await request.post('/__stub/scenario', {
      data: { operation: 'energiaIdentificar', status: 500, malformed: 'html' },
    });
    // Goes through the menu without openReportFromServicesMenu, because that helper waits for the
    // report page and this case ends on another one.
    await openServices(page, REPORTING_UNIT);
    await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('falta de luz');
    await visiblePage(page)
      .getByRole('button', { name: 'Informar Falta de Luz', exact: true })
      .first()
      .click();
    await expectRoute(page, 'SystemOutPage');
    await page.screenshot({ path: 'test-results/lack-of-light-system-out.png' });
  });

  test('a report over a dropped connection says so and keeps the form', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await openReportFromServicesMenu(page, REPORTING_UNIT);
    const view = visiblePage(page);
    await view.getByRole('button', { name: 'SOMENTE NESTA UNIDADE' }).click();
    await view.getByRole('button', { name: 'SIM', exact: true }).click();
    await fillForm(page, 'Maria Aparecida', '41', '999998888');
    // Aborted inside the browser, so the request never reaches the stub. The single star matches
    // one path segment, as in /energia/3001234568/registrar. Installed this late, it leaves the
    // earlier steps untouched.
    await page.route('**/energia/*/registrar', (route) => route.abort('internetdisconnected'));
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Atenção');
    await expect(dialog(page)).toContainText(
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    );
    await page.screenshot({ path: 'test-results/lack-of-light-offline.png' });
    await dialog(page).getByText('OK', { exact: true }).click();
    // The values outlive the failed request and its dialog, so the user can send again without
    // retyping.
    await expect(view.getByRole('textbox', { name: 'Nome do solicitante' })).toHaveValue('Maria Aparecida');
    await expect(view.getByRole('textbox', { name: 'Número do celular' })).toHaveValue('999998888');
  });
});
