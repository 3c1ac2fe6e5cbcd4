/*
 * Sends simulated pushes to the app and its service worker, then checks what is posted, counted
 * and opened. The code runs in three places: the bodies of push and shown in the page, that of
 * tapFirst in the worker, the rest in the test process, so values passed between them must be
 * serialisable. A push is posted only for a customer saved by an earlier sign-in, and the worker
 * must be ready before the first push.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFirstRun } from './support/journeys';

const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };

// Granted for the browser context of each test; without the permission the browser refuses to show
// notifications.
test.use({ permissions: ['notifications'] });

interface Shown {
  title: string;
  body: string;
  payload: unknown;
}

/**
 * Serves as both the pushed data and the expected payload, so comparing the two shows that it came
 * through unchanged.
 */
const data = (doc: string) => ({
  doc,
  titulo: 'Nova mensagem',
  mensagem: 'Sua fatura chegou',
  tipoPush: '1',
  uc: '',
});

/** A push as the local source receives it: posted on the app's channel, or to the worker when background. */
async function push(page: Page, doc: string, { background = false } = {}): Promise<void> {
  await page.evaluate(
    async ({ data, background }) => {
      // A fresh id per push keeps two pushes for the same customer apart.
      const envelope = { message: { messageId: crypto.randomUUID(), data }, background };
      if (background) {
        (await navigator.serviceWorker.ready).active!.postMessage(envelope);
        return;
      }
      // A channel object does not receive its own messages, but others of the same name do, in the
      // same page too. Closing it after the post does not take the message back.
      const channel = new BroadcastChannel('zaptra-push');
      channel.postMessage(envelope);
      channel.close();
    },
    { data: data(doc), background },
  );
}

async function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Notification objects cannot leave the browser, so plain fields are copied out. The payload
    // travels as a JSON string inside data and is parsed back for comparing.
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      payload: JSON.parse((n.data as { payload: string }).payload) as unknown,
    }));
  });
}

async function worker(context: BrowserContext) {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** What a click on the first shown notification runs in the worker (a real click cannot be driven). */
async function tapFirst(context: BrowserContext): Promise<void> {
  await (
    await worker(context)
  ).evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope & {
      handleNotificationClick: (event: unknown) => Promise<void>;
    };
    const [notification] = await scope.registration.getNotifications();
    // waitUntil can do nothing here, because evaluate itself waits for the handler's promise.
    await scope.handleNotificationClick({ notification, waitUntil: () => {} });
  });
}

/** The count on the header's menu icon; no bubble is none. */
const unread = async (page: Page): Promise<number> => {
  const badge = visiblePage(page).getByLabel(/não lidas/);
  if ((await badge.count()) === 0) return 0;
  // The label begins with the number, so '3 não lidas' splits into '3' and more words, and gives
  // 3.
  return Number((await badge.first().getAttribute('aria-label'))!.split(' ')[0]);
};

/**
 * Lists the routes in DOM order, the first page first. It reads once without retrying, so call it
 * after the route has settled.
 */
const routes = (page: Page) =>
  page.locator('section.page-route').evaluateAll((all) => all.map((s) => s.getAttribute('data-route')));

async function workerReady(page: Page): Promise<void> {
  // void drops the registration, so evaluate returns nothing instead of a browser object.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
}

test.describe('push notifications', () => {
  test('a push for the signed-in customer posts one and counts it; its tap opens the inbox over the first page', async ({
    page,
    context,
  }) => {
    await signInFirstRun(page, MARIA);
    await workerReady(page);
    // The account may already have unread messages, so the later count is compared with this start
    // value.
    const before = await unread(page);

    await push(page, MARIA.digits);

    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Nova mensagem', body: 'Sua fatura chegou', payload: data(MARIA.digits) }]);
    await expect.poll(() => unread(page)).toBe(before + 1);
    await page.screenshot({ path: 'test-results/notifications-posted.png' });

    const [first] = await routes(page);
    await tapFirst(context);
    await expectRoute(page, 'ZaptraMessagesScreen');
    expect(await shown(page)).toEqual([]);
    // Only the stack's first page stays under the inbox.
    expect(await routes(page)).toEqual([first, 'ZaptraMessagesScreen']);
    await page.screenshot({ path: 'test-results/notifications-tap-inbox.png' });
  });

  test('with the inbox open a push posts nothing and the inbox fetches its list again', async ({ page }) => {
    await signInFirstRun(page, MARIA);
    await workerReady(page);
    await visiblePage(page).getByRole('button', { name: 'Menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: /Notificações/ })
      .click();
    await expectRoute(page, 'ZaptraMessagesScreen');
    // Waits for the inbox's own first fetch, so that it is not taken for the one that the push
    // causes.
    await expect.poll(async () => (await stubRequests(page.request, 'mensagens')).length).toBeGreaterThan(0);
    const lists = (await stubRequests(page.request, 'mensagens')).length;

    await push(page, MARIA.digits);

    await expect.poll(async () => (await stubRequests(page.request, 'mensagens')).length).toBe(lists + 1);
    const [last] = (await stubRequests(page.request, 'mensagens')).slice(-1);
    expect(last!.path).toContain(`/mensagens/${MARIA.digits}/listar`);
    expect(await shown(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/notifications-inbox-open.png' });
  });

  test('a push for another saved customer asks before switching; "Sim" opens his inbox', async ({
    page,
    context,
  }) => {
    // Two sign-ins leave both customers saved and the second one active; the pushes below are for
    // the first.
    await signInFirstRun(page, BAKERY);
    await page.goto('/');
    await expectRoute(page, 'UsersPage');
    await visiblePage(page)
      .getByRole('button', { name: /Adicionar/ })
      .click();
    await visiblePage(page).getByLabel('CPF ou CNPJ').pressSequentially(MARIA.digits);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await visiblePage(page).getByLabel('Senha', { exact: true }).fill(MARIA.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await workerReady(page);
    const before = await unread(page);

    await push(page, BAKERY.digits);
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    // The header counts for the active customer, so a push for the other one leaves the number as
    // it was.
    expect(await unread(page)).toBe(before);

    await tapFirst(context);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      `Ao confirmar o acesso, você passará acessar o documento ${BAKERY.digits}, mas poderá trocar a qualquer momento.`,
    );
    await page.screenshot({ path: 'test-results/notifications-other-user.png' });
    await dialog.getByRole('button', { name: 'Não' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');

    // The first tap used up its notification, so trying the other answer needs a new push.
    await push(page, BAKERY.digits);
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    await tapFirst(context);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expectRoute(page, 'ZaptraMessagesScreen');
    await expect
      .poll(async () => (await stubRequests(page.request, 'mensagens')).map((r) => r.path))
      .toContainEqual(expect.stringContaining(`/mensagens/${BAKERY.digits}/listar`));
    await page.screenshot({ path: 'test-results/notifications-switched.png' });
  });

  test('a push for an unknown document posts nothing, in the foreground or the background', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await workerReady(page);
    await push(page, '00000000191');
    await push(page, '00000000191', { background: true });
    // A known one afterwards proves both were handled (and dropped) before it.
    await push(page, MARIA.digits, { background: true });
    // The exact list has one entry, so a notification from either unknown push would make it fail.
    await expect.poll(async () => (await shown(page)).map((n) => n.payload)).toEqual([data(MARIA.digits)]);
  });

  test('a background push for a saved customer posts; tapped with no page open, the way in comes first', async ({
    page,
    context,
  }) => {
    await signInFirstRun(page, MARIA);
    await workerReady(page);
    await push(page, MARIA.digits, { background: true });
    // Checked before the page closes, as shown needs an open page to ask.
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    await page.close();

    // Nothing open: the tap waits in the worker for the app it opens.
    await tapFirst(context);
    // The tap may have opened a page; if not, a new one plays that part. A page still at
    // about:blank is sent to the start address.
    const app = context.pages()[0] ?? (await context.newPage());
    if (app.url() === 'about:blank') await app.goto('/');
    await expectRoute(app, 'UsersPage');
    await app.screenshot({ path: 'test-results/notifications-cold-start.png' });
    // The waiting tap takes effect once a customer is chosen, and then leads to the inbox.
    await app.getByText(MARIA.name).click();
    await expectRoute(app, 'ZaptraMessagesScreen');
    await app.screenshot({ path: 'test-results/notifications-cold-start-inbox.png' });
  });
});
