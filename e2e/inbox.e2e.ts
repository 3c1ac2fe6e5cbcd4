/*
 * Exercises the message inbox end to end: order, outage questions, read state, unit change, empty
 * and failed loads, a very long list and an expired access. The helpers at the top move between
 * the account page, the side menu and the inbox, and the tests chain them in that order. Scenarios
 * posted to the stub backend change its next answers, so they are set after sign-in and before the
 * inbox is opened. Unread totals are checked both on the cards and on the menu entry.
 */
import type { Page } from '@playwright/test';

import { buttonsAsRead, expectRoute, MARIA, scrollByFrames, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { reopen, signInFirstRun } from './support/journeys';

const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Matches the cards present in the DOM, which in a long inbox are far fewer than the messages:
 * under 20 for 600.
 */
const cards = (page: Page) => visiblePage(page).locator('.zaptra-message-card');
/**
 * Finds a card by its message id rather than its position, so the locator keeps meaning the same
 * message while the list scrolls or redraws.
 */
const card = (page: Page, id: number) =>
  visiblePage(page).locator(`.zaptra-message-card[data-message-id="${id}"]`);
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Registro de Falta de Luz' });

/**
 * Needs the page with the unit cards in front, and opens the account of unit 3001234567.
 */
async function openAccount(page: Page): Promise<void> {
  await visiblePage(page).locator('.consumer-unit-card[data-unit="3001234567"]').click();
  await expectRoute(page, 'MyAccountOverviewPage');
}

/**
 * Starts from a page that shows the "Menu" button, whether the home page or an account. After
 * closeInbox the side menu is already open, so the tests press its entry directly instead of
 * calling this again.
 */
async function openInbox(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
  await menu(page)
    .getByRole('button', { name: /Notificações/ })
    .click();
  await expectRoute(page, 'ZaptraMessagesScreen');
}

/** Back from the inbox to the side menu under it, whose entry carries the count. */
async function closeInbox(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(menu(page)).toBeVisible();
}

/**
 * Drags a message card to the right with the mouse, which marks it as read. It checks only that
 * the row is still there and no text was selected; the caller checks the read state.
 */
async function swipeRight(page: Page, id: number): Promise<void> {
  const row = card(page, id).getByTestId('message-row');
  // The box below is measured in viewport coordinates, and so are the mouse moves. A card outside
  // the viewport would be missed by the drag, so it is scrolled in first.
  await card(page, id).scrollIntoViewIfNeeded();
  const box = (await card(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 40 px inside the card at half its height, and ends at 200 px, a drag of 160
  // px.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Four steps split the 160 px into moves of 40 px, so the page sees a gradual drag instead of
  // one jump.
  await page.mouse.move(box.x + 200, y, { steps: 4 });
  await page.mouse.up();
  await expect(row).toBeVisible();
  // A swipe with the mouse moves the card; it never selects the card's text.
  expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
}

test.describe('inbox', () => {
  test('lists newest first, answers the first question, swipes one read and marks all, kept after a reload', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await openAccount(page);
    await openInbox(page);

    // The first unread question is asked on opening.
    await expect(question(page)).toContainText('Rua das Araucárias, 120');
    await page.screenshot({ path: 'test-results/inbox-question.png' });
    await question(page).getByRole('button', { name: 'Sim' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(card(page, 5)).toContainText('Mensagem já respondida');
    const answers = await stubRequests(page.request, 'registryCallback');
    // The path carries the unit, the protocol and S for "Sim". Comparing the whole array also
    // proves that one answer was sent, not two.
    expect(answers.map((r) => r.path)).toEqual([
      expect.stringMatching(
        /\/energia\/3001234567\/callback\/protocolo\/2026000123\/resposta\/S\/registrar$/,
      ),
    ]);
    const [list] = await stubRequests(page.request, 'mensagens');
    expect(list!.headers).toMatchObject({ origem: 'JXQ', 'chave-acesso': expect.any(String) });

    // evaluateAll does not wait for elements; the check on card 5 above has already made sure that
    // the list is drawn.
    const order = await cards(page).evaluateAll((all) => all.map((el) => el.getAttribute('data-message-id')));
    expect(order).toEqual(['5', '6', '4', '2', '8', '3', '9', '1', '7']);
    // Shows that message 4 is still unread here, so its read state after the swipe further down
    // comes from the swipe.
    await expect(card(page, 4)).toHaveAttribute('data-read', 'false');
    await page.screenshot({ path: 'test-results/inbox-list.png' });

    await closeInbox(page);
    // Of the nine unread messages, answering the question of message 5 made one read: 9 - 1 = 8.
    await expect(menu(page).getByLabel('8 não lidas')).toBeVisible();
    await menu(page)
      .getByRole('button', { name: /Notificações/ })
      .click();
    await expectRoute(page, 'ZaptraMessagesScreen');
    // Each opening asks the first question still open: now the other unit's.
    await expect(question(page)).toContainText('Estrada da Graciosa, km 12');
    await question(page).getByRole('button', { name: 'Não' }).click();
    await expect(card(page, 6)).toContainText('Mensagem já respondida');

    await swipeRight(page, 4);
    await expect(card(page, 4)).toHaveAttribute('data-read', 'true');
    await page.screenshot({ path: 'test-results/inbox-swiped.png' });
    await closeInbox(page);
    // Two more became read in this visit, message 6 by its answer and message 4 by the swipe: 8 -
    // 2 = 6.
    await expect(menu(page).getByLabel('6 não lidas')).toBeVisible();

    await menu(page)
      .getByRole('button', { name: /Notificações/ })
      .click();
    // Both questions are answered by now, so no dialog covers the page and the options button can
    // be pressed.
    await visiblePage(page).getByRole('button', { name: 'Mais opções' }).click();
    await page.getByRole('menuitem', { name: 'Marcar tudo como lido' }).click();
    await expect(visiblePage(page).locator('.zaptra-message-card[data-read="false"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/inbox-all-read.png' });
    await closeInbox(page);
    // With nothing unread the count label is gone altogether; it does not turn into a zero.
    await expect(menu(page).getByLabel(/não lidas/)).toHaveCount(0);

    await reopen(page);
    await page.getByText(MARIA.name).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await openAccount(page);
    await openInbox(page);
    // Waiting for the nine cards first gives the next check its meaning: a list not yet loaded has
    // no unread card either.
    await expect(cards(page)).toHaveCount(9);
    await expect(visiblePage(page).locator('.zaptra-message-card[data-read="false"]')).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);
  });

  test('a message of another unit asks to switch to it by its nickname and opens its history there', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    // Name the other unit, so the question can call it by its nickname.
    await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
    await menu(page).getByRole('button', { name: 'Atualização cadastral' }).click();
    const units = visiblePage(page).getByRole('region', { name: 'Unidades Vinculadas' });
    await units.getByRole('button', { name: /UC 3001234568/ }).click();
    await units.getByRole('button', { name: 'EDITAR' }).click();
    await visiblePage(page).getByLabel('Apelido', { exact: true }).fill('Casa da praia');
    await visiblePage(page).getByRole('button', { name: 'SALVAR' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ProfileOverviewPage');
    // The profile was opened from the side menu, which is in front again after going back and must
    // be closed before a unit card can be clicked.
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await menu(page).getByRole('button', { name: 'Fechar menu' }).click();

    await openAccount(page);
    await openInbox(page);
    // The question is asked on opening the inbox and has to be answered before the cards under it
    // can be used.
    await question(page).getByRole('button', { name: 'Não' }).click();
    expect((await stubRequests(page.request, 'registryCallback')).map((r) => r.path)).toEqual([
      expect.stringMatching(/\/resposta\/N\/registrar$/),
    ]);
    // Message 2 belongs to the other unit, and its tag shows the nickname saved above.
    await expect(card(page, 2).locator('.message-unit-tag')).toHaveText('Casa da praia');

    await card(page, 2).getByTestId('message-row').click();
    const confirm = page.getByRole('alertdialog', { name: 'Atenção' });
    await expect(confirm).toContainText('Confirmar mudança para a UC "Casa da praia"?');
    await page.screenshot({ path: 'test-results/inbox-unit-change.png' });
    await confirm.getByRole('button', { name: 'Sim' }).click();
    await expectRoute(page, 'ConsumptionHistoryOverviewPage');
    // That unit has no invoices yet: the history says so in its one dialog.
    const empty = page.getByRole('alertdialog');
    // The locator names no dialog, so this check fails if two are open at once, and the count
    // after closing proves that no second one follows.
    await expect(empty).toContainText('Não possui faturas para esta unidade consumidora');
    await page.screenshot({ path: 'test-results/inbox-history.png' });
    await empty.getByRole('button', { name: 'Fechar' }).click();
    await expect(empty).toHaveCount(0);

    // Back on the account page, it now shows the message's unit.
    await page.goBack();
    // The history was opened from the inbox, so one step back lands there. The side menu and then
    // the account page lie beneath it.
    await expectRoute(page, 'ZaptraMessagesScreen');
    await closeInbox(page);
    await menu(page).getByRole('button', { name: 'Fechar menu' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
    // openAccount had chosen unit 3001234567; the nickname here shows that confirming the
    // message's unit changed the account page as well.
    await expect(visiblePage(page)).toContainText('Casa da praia');
  });

  test('the business customer sees an empty inbox', async ({ page }) => {
    await signInFirstRun(page, BAKERY);
    await openInbox(page);
    await expect(visiblePage(page).getByText('Tudo calmo!')).toBeVisible();
    await expect(visiblePage(page).getByText('Você não tem novas notificações!')).toBeVisible();
    await page.screenshot({ path: 'test-results/inbox-empty.png' });
  });

  test('a failed first load says the list could not be loaded, and "TENTAR NOVAMENTE" brings it', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    // With times set to 1 only the first load fails, so the retry below gets the normal list. It
    // is posted after sign-in and before the inbox asks for its messages.
    await page.request.post('/__stub/scenario', { data: { operation: 'mensagens', status: 500, times: 1 } });
    await openInbox(page);
    const failure = page.getByRole('alertdialog', { name: 'Atenção' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Fechar' }).click();
    await expect(visiblePage(page).getByText('Não foi possível carregar suas mensagens.')).toBeVisible();
    // A failed load must not look like an empty inbox, whose text is the one checked here.
    await expect(visiblePage(page).getByText('Tudo calmo!')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/inbox-load-failed.png' });

    await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(question(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'Não' }).click();
    await expect(visiblePage(page).locator('.zaptra-message-card[data-read="false"]')).toHaveCount(8);
    // One request failed and one came from the button, so the page did not repeat the load by
    // itself.
    expect(await stubRequests(page.request, 'mensagens')).toHaveLength(2);
  });

  test('a long inbox: a few cards are drawn, and the oldest is reached by scrolling and swiped read', async ({
    page,
  }) => {
    // 600 messages, one a day: the newest first, so message 1 is the last card.
    const day = (i: number) => new Date(Date.UTC(2024, 0, 1 + i));
    // Dates are built in UTC so that the time zone of the machine cannot shift a day, then turned
    // into day/month/year. Message 1 gets 2024-01-01, sent as 01/01/2024, and message 600 gets
    // 22/08/2025.
    const mensagens = Array.from({ length: 600 }, (_, i) => ({
      id: i + 1,
      document: MARIA.digits,
      titulo: `Aviso ${i + 1}`,
      mensagem: 'Haverá manutenção na rede da sua região no próximo domingo.',
      data: day(i).toISOString().slice(0, 10).split('-').reverse().join('/'),
    }));
    await signInFirstRun(page, MARIA);
    await page.request.post('/__stub/scenario', {
      data: {
        operation: 'mensagens',
        body: { isSucesso: true, codigo: '0000', mensagem: 'Sucesso', mensagens },
      },
    });
    await openInbox(page);
    // count() does not wait, so the newest card must be visible before the drawn cards are
    // counted.
    await expect(card(page, 600)).toBeVisible();
    expect(await cards(page).count()).toBeLessThan(20);

    // Scrolled a card at a time, the drawn cards lend their views on; a screen reader and the keyboard
    // still meet them in the inbox's order.
    const panel = visiblePage(page).locator('.zaptra-messages-screen main');
    // The scroll moves twelve cards down from the newest: 600 - 12 = 588, the card expected in
    // view.
    await scrollByFrames(panel, 130, 12);
    await expect(card(page, 588)).toBeInViewport();
    const read = await buttonsAsRead(page, /^AVISO (\d+)$/);
    // Guards the comparison below, which would pass on an empty array.
    expect(read.length).toBeGreaterThan(5);
    // The expected list counts down from the first number read. If that is 590, it must go on with
    // 589, 588 and so on, with no gap, repeat or swap.
    expect(read).toEqual(read.map((_, i) => read[0]! - i));
    await card(page, 588).getByRole('button').first().focus();
    await page.keyboard.press('Tab');
    await expect(card(page, 587).getByRole('button').first()).toBeFocused();

    // The browser limits scrollTop to the greatest possible offset, so this jumps straight to the
    // end without passing the cards between.
    await panel.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(card(page, 1)).toBeInViewport();
    // After the jump the number of drawn cards is still small, so cards do not pile up in the DOM
    // as the list moves.
    expect(await cards(page).count()).toBeLessThan(20);
    await swipeRight(page, 1);
    await expect(card(page, 1)).toHaveAttribute('data-read', 'true');
    await page.screenshot({ path: 'test-results/inbox-long.png' });
  });

  test('an expired access on the list lands on the document page without a dialog', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await page.request.post('/__stub/scenario', {
      data: { operation: 'mensagens', codigo: '0001', mensagem: 'Sessão expirada.' },
    });
    // openInbox ends by expecting the inbox route, which an expired access may leave before that
    // check sees it. Its failure is ignored here because the next line holds the real expectation.
    await openInbox(page).catch(() => undefined);
    await expectRoute(page, 'LoginDocumentPage');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/inbox-expired.png' });
  });
});
