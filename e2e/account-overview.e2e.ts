/*
 * Drives a consumer unit's account page in a browser while a stub backend answers its requests.
 * The tests look at the carousel of cards, the copy button, a failed load and the biometric offer.
 * A test that needs another answer from the backend posts a scenario before it signs in, because
 * the cards are requested when the unit opens. Locators start from the visible page, and checks
 * that something is absent come after a sign that the page has finished loading.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openUnit, signInFirstRun } from './support/journeys';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

/**
 * With the stub's usual answer this unit shows twelve cards, which the counts and the title list
 * below rely on.
 */
const ALL_KINDS_UNIT = '3001234567';

/** Page transitions and fades finished, so a screenshot shows the page as it stays. */
const settledAnimations = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

const carousel = (page: Page) => visiblePage(page).locator('.my-account-carousel');
/**
 * Reads the labels in document order in one evaluation. evaluateAll does not wait for elements and
 * gives an empty list while no card exists, so callers poll it.
 */
const carouselTitles = (page: Page) =>
  carousel(page)
    .locator('.my-account-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test.describe('account overview', () => {
  for (const scale of [1, 1.1]) {
    test(`every carousel card shows all it holds, its button too, at text scale ${scale}`, async ({
      page,
    }) => {
      // The app reads the user's text size from the browser's default font size (18 px gives the top, 1.1).
      const cdp = await page.context().newCDPSession(page);
      // Sixteen pixels is scale 1; for 1.1 the product is 17.6, which rounds up to the 18 the app
      // needs. It has to be set before the sign-in loads the app. The command belongs to the
      // Chrome DevTools Protocol, so this test needs a Chromium browser.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.ceil(16 * scale) } });
      await signInFirstRun(page, MARIA);
      await openUnit(page, ALL_KINDS_UNIT);
      // Waiting for the twelve cards comes first: with none rendered yet, the filter below would
      // find nothing cut and the test would pass without checking a card.
      await expect(carousel(page).locator('.my-account-card')).toHaveCount(12);
      // A card whose content is taller than its box has a scrollHeight above its clientHeight. One
      // pixel of difference is allowed for rounding. The labels are collected, so a failure names
      // the cards that are cut.
      const cut = await carousel(page)
        .locator('.my-account-card')
        .evaluateAll((cards) =>
          cards.filter((card) => card.scrollHeight > card.clientHeight + 1).map((card) => card.ariaLabel),
        );
      expect(cut).toEqual([]);
    });
  }

  test('a unit’s cards in the backend’s order, each carousel position kept as a screenshot', async ({
    page,
    request,
  }) => {
    await signInFirstRun(page, MARIA);
    await openUnit(page, ALL_KINDS_UNIT);
    const requests = await stubRequests(request, 'cardsListar');
    // Comparing the whole list also proves that opening the unit asked for the cards once, not
    // twice.
    expect(requests.map((r) => r.path)).toEqual([`/mblweb/ws/rest/v2/cards/uc/${ALL_KINDS_UNIT}/listar`]);

    // The installment card always comes first; the others by their positions 1 to 12.
    const titles = [
      'Entrada do parcelamento',
      'Fatura vencida',
      'Fatura em aberto',
      'Você tem 2 faturas vencidas',
      'Você tem 2 faturas a vencer',
      'Fatura em cobrança',
      'Último pagamento',
      'Débito automático',
      'Fatura digital',
      'Autoleitura',
      'Medidor inteligente',
      'Está sem luz?',
    ];
    await expect.poll(() => carouselTitles(page)).toEqual(titles);
    // The consumption history stands outside the carousel: it is missing from the titles above,
    // which are compared as a complete list.
    await expect(visiblePage(page).getByRole('article', { name: 'Histórico de consumo' })).toBeVisible();
    const dots = visiblePage(page).getByRole('tab');
    await expect(dots).toHaveCount(titles.length);

    for (let i = 0; i < titles.length; i += 1) {
      // Each position is one strip width further: with a strip 360 px wide, index 3 scrolls to
      // 1080. The selected dot then confirms that the carousel has followed before the screenshot
      // is taken.
      await carousel(page).evaluate((strip, index) => strip.scrollTo({ left: index * strip.clientWidth }), i);
      await expect(dots.nth(i)).toHaveAttribute('aria-selected', 'true');
      await settledAnimations(page);
      await page.screenshot({
        path: `test-results/account-overview-card-${String(i + 1).padStart(2, '0')}.png`,
      });
    }
    // The browser limits a scroll offset to the end of the content, so a large number reaches the
    // bottom without measuring the column.
    await visiblePage(page)
      .locator('.my-account-column')
      .evaluate((column) => column.scrollTo({ top: 10_000 }));
    await page.screenshot({ path: 'test-results/account-overview-history.png' });
  });

  test('a "C" button copies its text and says so', async ({ page, request, context, baseURL }) => {
    // Reading the clipboard back at the end needs this permission; without it readText would be
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // The card listed first has position 2 and the second has position 1, so the title check below
    // passes only if the carousel sorts by posicao and not by the order of the keys.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'cardsListar',
        body: {
          isSucesso: true,
          cardSemLuz: {
            posicao: 2,
            titulo: 'Está sem luz?',
            subtitulo: 'Anote o protocolo do seu atendimento',
            botoes: [{ acao: 'C', acaoTitulo: 'COPIAR PROTOCOLO', acaoEvento: '2026120100042' }],
          },
          cardSmart: { posicao: 1, titulo: 'Medidor inteligente', consumo: '248 kWh', botoes: [] },
        },
      },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, ALL_KINDS_UNIT);
    await expect.poll(() => carouselTitles(page)).toEqual(['Medidor inteligente', 'Está sem luz?']);

    await carousel(page).evaluate((strip) => strip.scrollTo({ left: strip.clientWidth }));
    await visiblePage(page).getByRole('button', { name: 'COPIAR PROTOCOLO' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Copiado 2026120100042 para a sua área de transferência!',
    );
    // The message alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2026120100042');
    await page.screenshot({ path: 'test-results/account-overview-copied.png' });
  });

  test('a failed cards request says so with a retry, never the welcome card or a spinner', async ({
    page,
    request,
  }) => {
    // The failure has no times limit, so it stays in force until the test deletes it before the
    // retry.
    await request.post('/__stub/scenario', {
      data: { operation: 'cardsListar', status: 502, malformed: 'html' },
    });
    await signInFirstRun(page, MARIA);
    await openUnit(page, ALL_KINDS_UNIT);
    const body = visiblePage(page);
    await expect(body.getByRole('alert')).toContainText('Não foi possível carregar os dados da sua conta.');
    // These checks follow the visible alert on purpose: while the request is still running, a
    // missing card or carousel would prove nothing.
    await expect(body.getByRole('article', { name: 'Que bom ter você por aqui' })).toHaveCount(0);
    await expect(body.getByRole('progressbar')).toHaveCount(0);
    await expect(body.locator('.my-account-carousel')).toHaveCount(0);
    await settledAnimations(page);
    await page.screenshot({ path: 'test-results/account-overview-failed.png' });

    await request.delete('/__stub/scenario?operation=cardsListar');
    // The delay keeps the first retry unanswered for 800 ms, so the second click of the double
    // click arrives while it is in progress. The count is read after this, which leaves the
    // earlier failed requests out of the comparison.
    await request.post('/__stub/scenario', { data: { operation: 'cardsListar', delayMs: 800 } });
    const before = (await stubRequests(request, 'cardsListar')).length;
    // A double tap on the retry fetches the cards once.
    await body.getByRole('button', { name: 'TENTAR NOVAMENTE' }).dblclick();
    await expect(body.getByRole('alert')).toHaveCount(0);
    await expect(body.locator('.my-account-carousel')).toBeVisible();
    expect((await stubRequests(request, 'cardsListar')).length).toBe(before + 1);
  });

  test('the biometric offer shows once: after "DEIXAR PARA DEPOIS" not on the next visit', async ({
    page,
    baseURL,
  }) => {
    // The authenticator is added before the app is opened, and the origin it returns is the one
    // the sign-in must use.
    const { origin } = await addVirtualAuthenticator(page, baseURL!, true);
    await signInFirstRun(page, MARIA, { origin });
    await openUnit(page, ALL_KINDS_UNIT);
    const offer = page.getByRole('alertdialog', { name: 'Biometria' });
    await expect(offer).toBeVisible();
    await page.screenshot({ path: 'test-results/account-overview-biometric-offer.png' });
    await offer.getByRole('button', { name: 'DEIXAR PARA DEPOIS' }).click();
    await expect(offer).toHaveCount(0);
    // Local storage holds strings, hence 'false' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.showBiometricDialog'))).toBe('false');

    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await openUnit(page, ALL_KINDS_UNIT);
    // The twelve cards show that the second visit has loaded. Checked earlier, the missing offer
    // could simply be one that had not appeared yet.
    await expect.poll(() => carouselTitles(page)).toHaveLength(12);
    await expect(offer).toHaveCount(0);
  });
});
