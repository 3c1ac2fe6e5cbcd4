/*
 * Drives the lack-of-power report for units that are not registered to the user: as a visitor,
 * then for an open protocol from two entry points, and last from the header of a signed-in
 * customer's report. Each test acts on the visible page and then checks routes, dialogs or the
 * requests logged by the stub. Locators resolve again at each use, so view and field stay valid
 * while the steps change beneath them. The address tests need a fixed order: unit or document,
 * building number, address.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, openServices, signInFirstRun } from './support/journeys';

/**
 * Fourteen digits, so the identification takes it as a CNPJ: the page shows 11.222.333/0001-81 and
 * the report's path carries tipoDoc/CNPJ.
 */
const BAKERY_CNPJ = '11222333000181';
// The bakery's only unit at building number 507, in a city whose name is longer than a card shows.
const BAKERY_UNIT = '3005000701';
// A unit whose lack-of-power protocol is already on its way.
const OPEN_PROTOCOL_UNIT = '3001234567';
const BEATRIZ = { digits: '75315984265', password: 'Girassol#2026' };

const dialog = (page: Page) => page.getByRole('alertdialog');

async function veilGone(page: Page): Promise<void> {
  // The assertion retries until no overlay is marked visible. It also passes if the overlay has
  // not appeared yet, so each call comes after a wait for text of the new step or notice.
  await expect(page.locator('.saving-in-progress-overlay[data-visible="true"]')).toHaveCount(0);
}

test.describe('lack of power for a unit not registered to the user', () => {
  test('a visitor reports for a CNPJ unit through the seven steps, never with an access key', async ({
    page,
    request,
  }) => {
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    await expectRoute(page, 'GuestServicesPage');
    await visiblePage(page).getByText('Informar Falta de Luz').click();
    await expectRoute(page, 'InformLackOfLightPage');
    const view = visiblePage(page);

    await expect(view.getByText('ATENÇÃO!')).toBeVisible();
    await view.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(BAKERY_CNPJ);
    await view.getByRole('button', { name: 'CONTINUAR' }).click();

    await expect(view.getByText('11.222.333/0001-81')).toBeVisible();
    // For a CNPJ the mother's first name must not be asked. The check comes after the formatted
    // number, which shows that the step is already drawn; any earlier, a count of zero would prove
    // nothing.
    await expect(view.getByRole('textbox', { name: 'Primeiro nome da mãe' })).toHaveCount(0);
    await view.getByRole('textbox', { name: 'Número predial' }).fill('507');
    await view.getByRole('button', { name: 'CONTINUAR' }).click();

    await expect(view.getByText('Avenida Visconde de Guarapuava, 507')).toBeVisible();
    // getByText looks at the text in the DOM, so the three dots must be part of the string itself;
    // a shortening done by CSS alone would not match.
    await expect(view.getByText('Município: São José dos Pin...')).toBeVisible();
    await page.screenshot({ path: 'test-results/lack-of-light-unregistered-addresses.png' });
    await view.getByRole('button', { name: `Selecionar unidade ${BAKERY_UNIT}` }).click();

    await expect(view.getByText('Onde está ocorrendo a falta de luz?')).toBeVisible();
    await veilGone(page);
    await view.getByRole('button', { name: 'SOMENTE NESTA UNIDADE' }).click();
    await view.getByRole('button', { name: 'SIM', exact: true }).click();
    await view.getByRole('textbox', { name: 'Nome do solicitante' }).fill('Padaria Trigo');
    await view.getByRole('textbox', { name: 'DDD' }).fill('41');
    await view.getByRole('textbox', { name: 'Número do celular' }).fill('999998888');
    await view.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
    await expect(dialog(page)).toContainText('Solicitação registrada com sucesso!');
    await dialog(page).getByText('OK', { exact: true }).click();
    await expect(view.getByText('Agradecemos pelo registro.')).toBeVisible();

    const [registered] = await stubRequests(request, 'energiaUcNaoCadastradaRegistrar');
    expect(registered!.path).toBe(
      `/mblweb/ws/rest/v2/energia/${BAKERY_UNIT}/tipoDoc/CNPJ/predial/507/registrar`,
    );
    // A signed-in report makes an energiaIdentificar request; a visitor's must not. The log is
    // read after the registration, so an identification made on the way would be in it.
    expect(await stubRequests(request, 'energiaIdentificar')).toEqual([]);
    // With no operation given, the whole log is checked. The second argument of expect names the
    // failing request, by operation or else by path.
    for (const logged of await stubRequests(request)) {
      expect(logged.headers, logged.operation ?? logged.path).not.toHaveProperty('chave-acesso');
    }

    // Closing the tracking pane leaves the report and, for a visitor, the guest services below it.
    await view.getByRole('button', { name: 'ACOMPANHAR SOLICITAÇÃO' }).click();
    await expect(view.getByText('Acompanhamento de Protocolo')).toBeVisible();
    await veilGone(page);
    await view.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'LoginDocumentPage');
  });

  // The guest entry from the sign-in pages, and from the home page of a customer without units.
  const openProtocolRoads = [
    {
      who: 'a visitor',
      // Each start must end on a page that shows 'Informar Falta de Luz', because the shared test
      // body taps that text next.
      start: async (page: Page) => {
        await firstRunToDocumentPage(page);
        await page.getByRole('button', { name: 'Ver outros serviços' }).click();
        await expectRoute(page, 'GuestServicesPage');
      },
      leave: 'Voltar',
      // A visitor leaves the guest services below the tracking too.
      landsOn: 'LoginDocumentPage',
    },
    {
      who: 'a customer without units',
      start: (page: Page) => signInFirstRun(page, BEATRIZ),
      leave: 'Fechar',
      // The home page stays: leaving it would leave the session.
      landsOn: 'ConsumerUnitOverviewPage',
    },
  ];
  // The loop declares one test per road while the file loads, so road.who must differ between
  // entries: it keeps the titles unique.
  for (const road of openProtocolRoads) {
    test(`${road.who} choosing an address with an open protocol gets one notice, and tracking takes the report's place`, async ({
      page,
    }) => {
      await road.start(page);
      await visiblePage(page).getByText('Informar Falta de Luz').click();
      await expectRoute(page, 'InformLackOfLightPage');
      const view = visiblePage(page);
      await view.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' }).fill(OPEN_PROTOCOL_UNIT);
      await view.getByRole('button', { name: 'CONTINUAR' }).click();
      await view.getByRole('textbox', { name: 'Número predial' }).fill('120');
      await view.getByRole('button', { name: 'CONTINUAR' }).click();
      await view.getByRole('button', { name: `Selecionar unidade ${OPEN_PROTOCOL_UNIT}` }).click();

      const notice = dialog(page).filter({ hasText: 'Aviso' });
      await expect(notice).toContainText('Protocolo: 2026122100042');
      await veilGone(page);
      // Counts every alertdialog, not just the one filtered by 'Aviso', so a second notice on the
      // page would fail here.
      await expect(dialog(page)).toHaveCount(1);
      await notice.getByText('Acompanhar Protocolo').click();
      await expectRoute(page, 'LackOfLightProtocolOverviewPage');
      await expect(dialog(page)).toHaveCount(0);
      // Searched in the whole page and not in the visible one: lower pages of the stack stay in
      // the DOM, so zero means that the report was replaced and not merely covered.
      await expect(page.locator('[data-route="InformLackOfLightPage"]')).toHaveCount(0);

      await visiblePage(page).getByRole('button', { name: road.leave }).click();
      await expectRoute(page, road.landsOn);
      await expect(page.locator('[data-route="InformLackOfLightPage"]')).toHaveCount(0);
    });
  }

  test('"Unidade não cadastrada" in the header shows the identification first; an unknown document can be corrected', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openServices(page, '3001234568');
    await visiblePage(page).getByRole('textbox', { name: 'O que está procurando?' }).fill('falta de luz');
    await visiblePage(page)
      .getByRole('button', { name: 'Informar Falta de Luz', exact: true })
      .first()
      .click();
    await expectRoute(page, 'InformLackOfLightPage');
    const view = visiblePage(page);
    await expect(view.getByText('Onde está ocorrendo a falta de luz?')).toBeVisible();
    await veilGone(page);
    await view.getByRole('button', { name: 'Mostrar outras unidades' }).click();
    await view.getByText('Unidade não cadastrada').last().click();

    // The route name is the same before and after the tap, so it cannot tell the steps apart; the
    // text on the next line does.
    await expectRoute(page, 'InformLackOfLightPage');
    await expect(visiblePage(page).getByText('do titular da conta:', { exact: false })).toBeVisible();
    const field = visiblePage(page).getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' });
    await field.fill('12345678909');
    await visiblePage(page).getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(dialog(page)).toContainText('Documento não possui unidade consumidora cadastrada');
    await dialog(page).getByText('Fechar').click();
    await expect(dialog(page)).toHaveCount(0);
    // The refused number stays in the box, so the user can correct it instead of typing it again.
    await expect(field).toHaveValue('12345678909');

    await field.fill('3007654321');
    await visiblePage(page).getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(visiblePage(page).getByText('Unidade 3007654321')).toBeVisible();
    // The document is the last but one path segment: /uc/listarSemLogin/12345678909/identificar
    // gives 12345678909 for at(-2). The exact list, in order, shows one request per attempt and
    // none besides.
    expect(
      (await stubRequests(request, 'ucListarSemLoginIdentificar')).map((r) => r.path.split('/').at(-2)),
    ).toEqual(['12345678909', '3007654321']);
  });
});
