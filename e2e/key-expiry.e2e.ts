import type { APIRequestContext, Page } from '@playwright/test';

import { ACCESS_KEY_LEEWAY_MS, ACCESS_KEY_LIFETIME_MS } from '../stub-backend/src/auth';
import { DEBITS } from '../stub-backend/src/seed/debits';
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { enterPassword, openServices, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';
const HOME_INVOICES = DEBITS[HOME_UNIT]!.debitos;
/** Past the key's lifetime and its slack on the stub, and past both of the app's own deadlines. */
const AWAY_MS = ACCESS_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS + 60_000;
const EXPIRE_TIME = 'zaptra.pref.ExpireTime';

/** Every access key the app sends, with the path it went to, in the order sent. */
function watchSentKeys(page: Page): Array<{ path: string; key: string }> {
  const sent: Array<{ path: string; key: string }> = [];
  page.on('request', (request) => {
    const key = request.headers()['chave-acesso'];
    if (key) sent.push({ path: new URL(request.url()).pathname, key });
  });
  return sent;
}

const storedExpiry = (page: Page) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as string | null, EXPIRE_TIME);

/** "ExpireTime" is local time without a zone; both values are read in the same zone, so differences hold. */
const expiryMs = (text: string) => Date.parse(text.replace(' ', 'T'));

/** The stub's operations since the log was last cleared, without the reachability probes. */
async function operations(request: APIRequestContext): Promise<Array<[string | null, number]>> {
  return (await stubRequests(request))
    .filter((entry) => entry.operation !== 'probe')
    .map((entry) => [entry.operation, entry.status]);
}

/**
 * Signed in, on the home unit's services menu: opening the unit ran the older gate's first validation,
 * so its next one is due 1200 s later on the page's clock. Then the phone lies unused past the key's
 * lifetime: the stub's clock and the page's move on together, and the log starts afresh.
 */
async function signInAndStayAway(
  page: Page,
  request: APIRequestContext,
  meanwhile: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  // Installed before the app loads, so the app's timers and dates follow it.
  await page.clock.install();
  await signInFirstRun(page, MARIA);
  await openServices(page, HOME_UNIT);
  expect(await stubRequests(request, 'tokenAuth')).toHaveLength(1);
  await meanwhile();
  await request.delete('/__stub/requests');
  expect((await request.post('/__stub/clock', { data: { advanceMs: AWAY_MS } })).ok()).toBe(true);
  await page.clock.fastForward(AWAY_MS);
}

const openDebits = (page: Page) =>
  visiblePage(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();

/** The app's own text for a saved password the backend no longer accepts. */
const PASSWORD_CHANGED = 'Houve uma alteração na sua senha, para sua segurança, entre novamente.';

/** Both validations refuse the stored password from now on, as after a change on another device. */
async function refuseStoredPassword(request: APIRequestContext): Promise<void> {
  for (const operation of ['tokenAuth', 'signIn']) {
    await request.post('/__stub/scenario', {
      data: { operation, codigo: '2121', mensagem: 'Senha inválida.' },
    });
  }
}

/**
 * Lets the page's clock (which runs on by itself once installed) pass `ms`: the refresher ticks every
 * second meanwhile, so a refused password it sent again would show in the stub's log.
 */
async function letTicksPass(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => Date.now());
  await expect
    .poll(() => page.evaluate(() => Date.now()), { timeout: ms + 10_000 })
    .toBeGreaterThanOrEqual(from + ms);
}

/** The renewals the stub has seen: one identification and one refused sign-in, nothing since. */
async function expectOneRefusedRenewal(request: APIRequestContext): Promise<void> {
  expect((await stubRequests(request, 'identifyDocument')).map((entry) => entry.status)).toEqual([200]);
  expect((await stubRequests(request, 'signIn')).map((entry) => entry.status)).toEqual([444]);
}

/** The document typed on the document page shown (the first run's is still in the stack, hidden). */
async function identify(page: Page, digits: string): Promise<void> {
  await visiblePage(page).getByLabel('CPF ou CNPJ').pressSequentially(digits);
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
}

/** The reason over the document page; closing it leaves that page usable. */
async function expectReasonOnDocumentPage(page: Page, reason: string): Promise<void> {
  await expectRoute(page, 'LoginDocumentPage');
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
  await expect(dialog).toContainText(reason);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(visiblePage(page).getByLabel('CPF ou CNPJ')).toBeVisible();
}

test.describe('an access key that expires while the app stays open', () => {
  test('the app signs in again by itself, and the debits open after a new validation, with its key, without the password', async ({
    page,
    request,
  }) => {
    const sent = watchSentKeys(page);
    await signInAndStayAway(page, request);
    const sentBefore = sent.length;
    const keyBefore = sent.at(-1)!.key;
    const expiryBefore = (await storedExpiry(page))!;

    // The newer layer's timer sees "ExpireTime" passed and signs the stored user in again, silently.
    await expect.poll(() => storedExpiry(page)).not.toBe(expiryBefore);
    expect(expiryMs((await storedExpiry(page))!) - expiryMs(expiryBefore)).toBeGreaterThanOrEqual(AWAY_MS);
    expect(await operations(request)).toEqual([
      ['identifyDocument', 200],
      ['signIn', 200],
    ]);
    expect((await stubRequests(request, 'signIn'))[0]!.body).toMatchObject({
      documento: MARIA.digits,
      senha: '***',
    });

    // The older gate's 1200 s have passed too: the debits wait for a validation, then use its key.
    const renewal = page.waitForResponse((response) => response.url().endsWith('/token/autorizarV2'));
    await openDebits(page);
    const renewedKey = ((await (await renewal).json()) as { chaveAcesso: string }).chaveAcesso;
    await expectRoute(page, 'SplashConsultDebitsPage');
    await expect(visiblePage(page).locator('article.debits-card')).toHaveCount(HOME_INVOICES.length);
    await expect(visiblePage(page).getByText('R$ 600,35')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveCount(0);

    expect(await operations(request)).toEqual([
      ['identifyDocument', 200],
      ['signIn', 200],
      ['tokenAuth', 200],
      ['listarDebitos', 200],
      // Codes per invoice as seeded (some cannot be paid with PIX); none is an expired key.
      ...HOME_INVOICES.map((invoice) => ['getChavePIX', invoice.chavePIX ? 200 : 444]),
    ]);
    expect((await stubRequests(request, 'tokenAuth'))[0]!.body).toMatchObject({
      documento: MARIA.digits,
      tipoDocumento: 'CPF',
      senha: '***',
    });
    const sentSince = sent.slice(sentBefore);
    expect(renewedKey).not.toBe(keyBefore);
    expect(sentSince.filter(({ key }) => key !== renewedKey)).toEqual([]);
    expect(sentSince[0]!.path).toMatch(new RegExp(`/fatura/debitos/${HOME_UNIT}/outros/listar$`));
    await page.screenshot({ path: 'test-results/key-expiry-renewed.png' });
  });

  test("a refused renewal ends on the document page with the backend's reason, and nothing goes out with the dead key", async ({
    page,
    request,
  }) => {
    // The password was reset elsewhere meanwhile: both validations now refuse the stored one.
    const reason = 'Senha temporária. Acesse novamente para cadastrar a sua senha.';
    await signInAndStayAway(page, request, async () => {
      await request.post('/__stub/scenario', {
        data: { operation: 'tokenAuth', codigo: '0122', mensagem: reason },
      });
      await request.post('/__stub/scenario', {
        data: {
          operation: 'signIn',
          codigo: '2140',
          mensagem: 'Sua senha é temporária. Cadastre uma nova senha para continuar.',
        },
      });
    });

    await openDebits(page);
    await expectRoute(page, 'LoginDocumentPage');
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Atenção' });
    await expect(dialog).toContainText(reason);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/key-expiry-refused.png' });
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(
      visiblePage(page).getByText('Acesse sua conta e tenha todas as funções do app:'),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // One validation, refused; "0122" is not asked again.
    expect((await stubRequests(request, 'tokenAuth')).map((entry) => entry.status)).toEqual([444]);
    // Refused, the key was never used for the debits.
    expect(await stubRequests(request, 'listarDebitos')).toEqual([]);

    // The road goes on from here: the document leads to the password page.
    await visiblePage(page).getByLabel('CPF ou CNPJ').pressSequentially(MARIA.digits);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await expectRoute(page, 'LoginPasswordPage');
  });

  test('a password changed elsewhere: both validations refuse it once, and the customer is led to sign in again', async ({
    page,
    request,
  }) => {
    await signInAndStayAway(page, request, () => refuseStoredPassword(request));

    // The silent sign-in is refused once, and then left alone.
    await expect
      .poll(async () => (await stubRequests(request, 'signIn')).map((e) => e.status))
      .toEqual([444]);
    await letTicksPass(page, 3000);
    await expectOneRefusedRenewal(request);

    await openDebits(page);
    await expectReasonOnDocumentPage(page, PASSWORD_CHANGED);
    await page.screenshot({ path: 'test-results/key-expiry-password-changed.png' });
    expect((await stubRequests(request, 'tokenAuth')).map((entry) => entry.status)).toEqual([444]);
    // The dead key never went out: the refused validation failed the debits before their request.
    expect(await stubRequests(request, 'listarDebitos')).toEqual([]);

    // The customer signs in again with the new password; all the while the old one was not resent.
    await request.delete('/__stub/scenario');
    await identify(page, MARIA.digits);
    await enterPassword(page, MARIA.password);
    expect((await stubRequests(request, 'signIn')).map((entry) => entry.status)).toEqual([444, 200]);
  });

  test('a unit tapped on the list when the validation sends the customer back: the reason shows on the document page', async ({
    page,
    request,
  }) => {
    const reason = 'Senha temporária. Acesse novamente para cadastrar a sua senha.';
    await signInAndStayAway(page, request, async () => {
      await request.post('/__stub/scenario', {
        data: { operation: 'tokenAuth', codigo: '0122', mensagem: reason },
      });
      await request.post('/__stub/scenario', {
        data: { operation: 'signIn', codigo: '2140', mensagem: 'Sua senha é temporária.' },
      });
    });
    await page.goBack();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await visiblePage(page).locator(`.consumer-unit-card[data-unit="${HOME_UNIT}"]`).click();

    await expectReasonOnDocumentPage(page, reason);
    expect((await stubRequests(request, 'tokenAuth')).map((entry) => entry.status)).toEqual([444]);
    expect(await stubRequests(request, 'cardsListar')).toEqual([]);

    // On the document page, with the stored user still there, the refused sign-in is not repeated;
    // the customer's own sign-in is the next one.
    await letTicksPass(page, 3000);
    await expectOneRefusedRenewal(request);
    await request.delete('/__stub/scenario');
    await identify(page, MARIA.digits);
    await enterPassword(page, MARIA.password);
    expect((await stubRequests(request, 'signIn')).map((entry) => entry.status)).toEqual([444, 200]);
  });
});
