import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, openUnit, signInFirstRun } from './support/journeys';

const HOUSE = '3001234567';
const OUT_OF_PERIOD = '3001234568';
const RURAL = '3001234569';

const field = (page: Page, codigo: string) =>
  visiblePage(page).getByRole('textbox', { name: `Leitura do registro ${codigo}`, exact: true });
const header = (page: Page) => visiblePage(page).locator('.services-header');

/** From the account card "Autoleitura" of the unit. */
async function openFromCard(page: Page, number: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openUnit(page, number);
  await visiblePage(page)
    .getByRole('article', { name: 'Autoleitura' })
    .getByRole('button', { name: 'INFORMAR LEITURA' })
    .click();
  await expectRoute(page, 'SelfReadingOverviewPage');
}

async function switchUnit(page: Page, number: string): Promise<void> {
  await header(page).getByRole('button', { name: 'Mostrar outras unidades' }).click();
  await header(page)
    .getByRole('list', { name: 'Outras unidades' })
    .getByRole('button', { name: new RegExp(number) })
    .click();
}

test.describe('meter self reading', () => {
  test('from the account card: every meter typed, confirmed digit by digit and registered', async ({
    page,
    request,
  }) => {
    await openFromCard(page, HOUSE);
    const view = visiblePage(page);
    await expect(view.getByText('Informe a autoleitura em 5 dígitos')).toBeVisible();
    // Listed by code in character order.
    await expect(view.locator('.info-meter-row')).toHaveText([/Código: 1$/, /Código: 10$/, /Código: 2$/]);
    await expect(field(page, '1')).toHaveAttribute('placeholder', '00000');
    await expect(field(page, '10')).toHaveAttribute('placeholder', '000000');

    // Second meter first, then the first; the third is still missing.
    await field(page, '10').fill('4567');
    await field(page, '1').fill('12a3');
    await expect(field(page, '1')).toHaveValue('123');
    await view.getByRole('button', { name: 'Enviar' }).click();
    const missing = page.getByRole('alertdialog');
    await expect(missing).toContainText('Todas as leituras devem ser preenchidas.');
    await missing.getByRole('button', { name: 'FECHAR' }).click();
    await field(page, '2').fill('9999999');
    await expect(field(page, '2')).toHaveValue('99999');
    await page.screenshot({ path: 'test-results/self-reading-typed.png' });

    await view.getByRole('button', { name: 'Enviar' }).click();
    await expectRoute(page, 'ConfirmAutoReadingRelogiesBody');
    const confirm = visiblePage(page);
    await expect(
      confirm.getByRole('list', { name: 'Leitura do registro 1', exact: true }).getByRole('listitem'),
    ).toHaveText(['0', '0', '1', '2', '3']);
    await expect(confirm.getByRole('list', { name: /Leitura do registro/ })).toHaveCount(3);
    await expect(confirm.locator('.info-meter-row')).toHaveText([/Código: 1$/, /Código: 10$/, /Código: 2$/]);
    await page.screenshot({ path: 'test-results/self-reading-confirm.png' });

    await confirm.getByRole('button', { name: 'Sim Confirmar' }).click();
    const done = page.getByRole('alertdialog');
    await expect(done).toContainText('Pronto!');
    await expect(done).toContainText('Sua autoleitura foi registrada com sucesso. Obrigado!');
    await expect(done).toContainText(/2026122790\d{4}/);
    await page.screenshot({ path: 'test-results/self-reading-done.png' });
    const [sent] = await stubRequests(request, 'registerAutoRead');
    const body = sent?.body as { protocolo: string; leituras: Record<string, unknown>[] };
    expect(body.protocolo).toBe('20261227000101');
    expect(body.leituras.map((r) => [r.codigo, r.leitura])).toEqual([
      ['1', '00123'],
      ['10', '004567'],
      ['2', '99999'],
    ]);
    expect(Object.keys(body.leituras[0]!)).not.toContain('valorConsumo');

    await done.getByRole('button', { name: 'FECHAR' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await expect(visiblePage(page).getByRole('article', { name: 'Autoleitura' })).toBeVisible();
  });

  test('a pasted reading keeps all its digits, and one with a separator or a sign is refused', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openFromCard(page, HOUSE);
    const paste = async (codigo: string, text: string) => {
      await page.evaluate((value) => navigator.clipboard.writeText(value), text);
      await field(page, codigo).focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    await paste('1', ' 12345 ');
    await expect(field(page, '1')).toHaveValue('12345');
    const message = visiblePage(page).getByText(
      'Digite apenas os números do medidor, sem ponto, vírgula ou sinal.',
    );
    await expect(message).toHaveCount(0);

    await paste('10', '45.67');
    await expect(field(page, '10')).toHaveValue('');
    await expect(message).toBeVisible();
    await page.screenshot({ path: 'test-results/self-reading-refused-paste.png' });
    await paste('10', '-4567');
    await expect(field(page, '10')).toHaveValue('');
    await paste('10', '4567');
    await expect(field(page, '10')).toHaveValue('4567');
    await expect(message).toHaveCount(0);
  });

  test('from the services menu, a unit outside its reading period shows the reason and the day', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openServices(page, OUT_OF_PERIOD);
    await visiblePage(page).getByRole('button', { name: 'Informar Autoleitura' }).first().click();
    await expectRoute(page, 'SelfReadingOverviewPage');
    const view = visiblePage(page);
    await expect(
      view.getByText('A autoleitura só pode ser informada no período de leitura da sua unidade.'),
    ).toBeVisible();
    await expect(view.getByTestId('reading-day')).toHaveText('15/01');
    await expect(view.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
    await expect(view.getByText('SAIBA COMO FAZER A LEITURA')).toBeVisible();
    await page.screenshot({ path: 'test-results/self-reading-not-possible.png' });
  });

  test('a refused registration says "Ops..." and the readings can be sent again', async ({
    page,
    request,
  }) => {
    await request.post('/__stub/scenario', {
      data: {
        operation: 'registerAutoRead',
        codigo: '0303',
        mensagem: 'Leitura recusada: tente novamente.',
        times: 1,
      },
    });
    await openFromCard(page, HOUSE);
    for (const codigo of ['1', '10', '2']) await field(page, codigo).fill('1');
    await visiblePage(page).getByRole('button', { name: 'Enviar' }).click();
    await expectRoute(page, 'ConfirmAutoReadingRelogiesBody');
    await visiblePage(page).getByRole('button', { name: 'Sim Confirmar' }).click();
    const failed = page.getByRole('alertdialog');
    await expect(failed).toContainText('Ops...');
    await expect(failed).toContainText('Leitura recusada: tente novamente.');
    await failed.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(failed).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Sim Confirmar' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Pronto!');
    expect(await stubRequests(request, 'registerAutoRead')).toHaveLength(2);
  });

  test('a unit switch asks first when readings are typed, and then starts afresh', async ({
    page,
    request,
  }) => {
    await openFromCard(page, HOUSE);
    await field(page, '1').fill('55');
    await switchUnit(page, RURAL);
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Ao trocar a UC os novos dados inseridos serão perdidos');
    await ask.getByRole('button', { name: 'Confirmar' }).click();
    await expect(ask).toHaveCount(0);
    await expect(visiblePage(page).getByRole('textbox', { name: /Leitura do registro/ })).toHaveCount(1);
    await expect(field(page, '1')).toHaveValue('');
    expect((await stubRequests(request, 'validateSelfReadingURL')).at(-1)?.path).toContain(`/${RURAL}/`);

    // Nothing typed: the switch is not asked.
    await switchUnit(page, HOUSE);
    await expect(visiblePage(page).getByRole('textbox', { name: /Leitura do registro/ })).toHaveCount(3);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(field(page, '1')).toHaveValue('');
  });

  test('a switch on the confirmation page starts a new self reading for the new unit', async ({
    page,
    request,
  }) => {
    await openFromCard(page, HOUSE);
    for (const codigo of ['1', '10', '2']) await field(page, codigo).fill('3');
    await visiblePage(page).getByRole('button', { name: 'Enviar' }).click();
    await expectRoute(page, 'ConfirmAutoReadingRelogiesBody');
    await switchUnit(page, RURAL);
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Ao trocar a UC os novos dados inseridos serão perdidos');
    await ask.getByRole('button', { name: 'Confirmar' }).click();
    await expectRoute(page, 'SelfReadingOverviewPage');
    await expect(visiblePage(page).getByRole('textbox', { name: /Leitura do registro/ })).toHaveCount(1);
    // One check per overview: the replaced one asks nothing for the new unit.
    await expect
      .poll(async () =>
        (await stubRequests(request, 'validateSelfReadingURL')).map((r) => r.path.split('/').at(-2)),
      )
      .toEqual([HOUSE, RURAL]);
    expect(await stubRequests(request, 'registerAutoRead')).toHaveLength(0);
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
  });

  test('a check that allows the reading but lists no meter offers nothing to send', async ({
    page,
    request,
  }) => {
    await request.post('/__stub/scenario', {
      data: {
        operation: 'validateSelfReadingURL',
        body: {
          isSucesso: true,
          protocolo: 'P',
          urlSaibaMais: 'https://www.zaptra.com.br/autoleitura',
          possivelLmr: true,
          diaLeitura: '05/01',
          mensagemDiaLeitura: 'Informe a leitura até o dia',
          medidores: [],
        },
      },
    });
    await openFromCard(page, HOUSE);
    const view = visiblePage(page);
    await expect(
      view.getByText('A autoleitura não está disponível para esta unidade no momento.'),
    ).toBeVisible();
    await expect(view.getByTestId('reading-day')).toHaveText('05/01');
    await expect(view.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  });

  test('a refused check leaves its message on the page, not a spinner', async ({ page, request }) => {
    await request.post('/__stub/scenario', {
      data: {
        operation: 'validateSelfReadingURL',
        body: { isSucesso: false, codigo: '0301', mensagem: 'Serviço indisponível: tente mais tarde.' },
      },
    });
    await openFromCard(page, HOUSE);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Atenção');
    await expect(dialog).toContainText('Serviço indisponível: tente mais tarde.');
    await dialog.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page).getByRole('status')).toHaveText('Serviço indisponível: tente mais tarde.');
    await expect(visiblePage(page).getByText('Carregando...')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/self-reading-refused-check.png' });
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
    await expectRoute(page, 'MyAccountOverviewPage');
  });
});
