import type { Page } from '@playwright/test';

import {
  buttonsAsRead,
  expectRoute,
  MARIA,
  scrollByFrames,
  stubRequests,
  tapCentre,
  visiblePage,
} from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, identify, signInFirstRun } from './support/journeys';

const JOAO = { digits: '11144477735', password: 'Ipe-Amarelo-2026' };
const BEATRIZ = { digits: '75315984265', password: 'Girassol#2026' };
const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };

const unitList = (page: Page) => visiblePage(page).getByRole('list', { name: 'Unidades consumidoras' });
const card = (page: Page, number: string) =>
  unitList(page)
    .getByRole('listitem')
    .filter({ hasText: `Unidade ${number}` });
const scroller = (page: Page) => visiblePage(page).locator('.home-refresh-scroll');

/** Drags the page down from its top with the mouse, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(180, 380);
  await page.mouse.down();
  await page.mouse.move(180, 620, { steps: 12 });
  await page.mouse.up();
}

/** Whether the list's loading indicator appears from now on, however briefly. */
async function watchForLoading(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { __unitListLoading: typeof seen }).__unitListLoading = seen;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Carregando unidades"]')) seen.loading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __unitListLoading: { loading: boolean } }).__unitListLoading.loading,
    );
}

test.describe('unit list', () => {
  test('several units: every card with address, situation and class; a tap opens the account; a pull reloads', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await expect(
      visiblePage(page).getByText('Selecione a Unidade Consumidora para acessar todos os serviços:'),
    ).toBeVisible();
    await expect(unitList(page).getByRole('listitem')).toHaveCount(3);
    const expected = [
      ['3001234567', 'Rua das Araucárias, 120 - Batel', '80420-000 - Curitiba - PR', 'LIGADA', 'RESIDENCIAL'],
      [
        '3001234568',
        'Avenida Sete de Setembro, 2450, ap. 301 - Centro',
        '80230-010 - Curitiba - PR',
        'LIGADA',
        'RESIDENCIAL',
      ],
      [
        '3001234569',
        'Estrada da Graciosa, km 12 - Zona Rural',
        '83420-000 - Quatro Barras - PR',
        'DESLIGADA',
        'RURAL',
      ],
    ];
    for (const [number, street, city, situation, kind] of expected) {
      const item = card(page, number!);
      await expect(item).toContainText(`CPF ${MARIA.masked}`);
      await expect(item).toContainText(street!);
      await expect(item).toContainText(city!);
      await expect(item.locator('.consumer-unit-situation')).toHaveText([situation!, kind!]);
    }
    await page.screenshot({ path: 'test-results/unit-list.png' });

    // The list does not carry the smart-meter flag: the tap asks the unit's detail first.
    await card(page, '3001234568').getByRole('button').click();
    await expectRoute(page, 'MyAccountOverviewPage');
    const details = await stubRequests(page.request, 'consumptionUnitDetails');
    expect(details.map((r) => r.path)).toEqual([expect.stringContaining('/uc/3001234568/detalhe')]);

    await page.goBack();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    const listRequests = (await stubRequests(page.request, 'ucList')).length;
    const sawLoading = await watchForLoading(page);
    await pullDown(page);
    await expect.poll(sawLoading).toBe(true);
    await expect(unitList(page).getByRole('listitem')).toHaveCount(3);
    // The reload reads the device's copy first, which the opening loads filled in.
    expect((await stubRequests(page.request, 'ucList')).length).toBe(listRequests);
    await expectRoute(page, 'ConsumerUnitOverviewPage');
  });

  test('the expanded header: the photo and "VER PERFIL" open the profile; the collapsed toolbar then does', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    const header = visiblePage(page).locator('.consumer-unit-overview-header');
    for (const target of [
      header.getByRole('button', { name: 'Foto do perfil' }),
      header.getByRole('button', { name: 'VER PERFIL' }),
    ]) {
      await tapCentre(page, target);
      await expectRoute(page, 'ProfileOverviewPage');
      await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
      await expectRoute(page, 'ConsumerUnitOverviewPage');
    }

    // Collapsed, the toolbar lies where the expanded header's photo was, and takes the taps.
    await scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    const toolbar = visiblePage(page).locator('.toolbar-home');
    await expect(toolbar).toBeVisible();
    await tapCentre(page, toolbar.getByRole('button', { name: 'Foto do perfil' }));
    await expectRoute(page, 'ProfileOverviewPage');
  });

  test('one unit: the account overview opens without a tap; back shows its one card', async ({ page }) => {
    await firstRunToDocumentPage(page);
    await identify(page, JOAO.digits);
    await expectRoute(page, 'LoginPasswordPage');
    await visiblePage(page).getByLabel('Senha', { exact: true }).fill(JOAO.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');

    await page.goBack();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await expect(unitList(page).getByRole('listitem')).toHaveCount(1);
    await expect(card(page, '3007654321')).toContainText('Rua Coronel Cláudio, 455 - Centro');
  });

  test('no units: the guest services instead, and a pull asks the backend again', async ({ page }) => {
    await signInFirstRun(page, BEATRIZ);
    await expect(visiblePage(page).getByText('Este usuário não possui Unidade Consumidora')).toBeVisible();
    const grid = visiblePage(page).locator('.list-services-guest');
    await expect(grid.getByRole('button')).toHaveCount(11);
    await expect(grid.getByRole('button', { name: 'Boleto para pagamento' })).toBeVisible();
    await page.screenshot({ path: 'test-results/unit-list-guest.png' });

    // Nothing cached for her, so each reload goes to the backend.
    const before = (await stubRequests(page.request, 'ucList')).length;
    await pullDown(page);
    await expect.poll(async () => (await stubRequests(page.request, 'ucList')).length).toBe(before + 1);
    await expect(visiblePage(page).getByText('Este usuário não possui Unidade Consumidora')).toBeVisible();
  });

  test('2,400 units: a few cards are drawn, and the last one is reached by scrolling', async ({ page }) => {
    await signInFirstRun(page, BAKERY);
    await expect(card(page, '3005000100')).toContainText('CNPJ 11.222.333/0001-81');
    expect(await unitList(page).getByRole('listitem').count()).toBeLessThan(20);

    // Scrolled a card at a time, the drawn cards lend their views on; a screen reader and the keyboard
    // still meet them in the list's order.
    await scrollByFrames(scroller(page), 180, 15);
    const read = await buttonsAsRead(page, /Unidade 300500(\d{4})/);
    expect(read.length).toBeGreaterThan(5);
    expect(read).toEqual(read.map((_, i) => read[0]! + i));
    const reading = card(page, `300500${String(read[1]).padStart(4, '0')}`).getByRole('button');
    await reading.focus();
    await page.keyboard.press('Tab');
    await expect(card(page, `300500${String(read[2]).padStart(4, '0')}`).getByRole('button')).toBeFocused();

    await scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(card(page, '3005002499')).toBeVisible();
    await expect(card(page, '3005002499')).toBeInViewport();
    // The list ends where its last card does, though its height grew in steps on the way down.
    const bottom = (element: Element) => element.getBoundingClientRect().bottom;
    expect(await card(page, '3005002499').evaluate(bottom)).toBeCloseTo(
      await unitList(page).evaluate(bottom),
      0,
    );
    expect(await unitList(page).getByRole('listitem').count()).toBeLessThan(20);
    // Collapsed: the toolbar with the name stands in for the expanded header.
    await expect(visiblePage(page).locator('.toolbar-home')).toBeVisible();
    await page.screenshot({ path: 'test-results/unit-list-long.png' });
  });

  test.describe('a tapped unit whose session check fails tells the customer why it did not open', () => {
    test('no connection: the red snack bar, the list stays, and the next tap opens the unit', async ({
      page,
    }) => {
      await signInFirstRun(page, MARIA);
      // The first tap is the first session check of the older API: its request cannot be sent.
      await page.route('**/token/autorizarV2', (route) => route.abort('internetdisconnected'));
      await card(page, '3001234568').getByRole('button').click();
      await expect(page.getByTestId('snack-bar')).toHaveText(
        'Não foi possível conectar à internet. Verifique sua conexão e tente novamente.',
      );
      await expectRoute(page, 'ConsumerUnitOverviewPage');
      await expect(card(page, '3001234568')).toBeVisible();
      await page.screenshot({ path: 'test-results/unit-list-offline-tap.png' });

      await page.unroute('**/token/autorizarV2');
      await card(page, '3001234568').getByRole('button').click();
      await expectRoute(page, 'MyAccountOverviewPage');
    });

    test('the server fails: the system-unavailable page', async ({ page }) => {
      await signInFirstRun(page, MARIA);
      await page.request.post('/__stub/scenario', { data: { operation: 'tokenAuth', status: 500 } });
      await card(page, '3001234568').getByRole('button').click();
      await expectRoute(page, 'SystemOutPage');
      await expect(page.locator('section[data-route="SystemOutPage"]')).toHaveCount(1);
    });
  });
});
