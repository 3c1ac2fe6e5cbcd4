/*
 * Drives the payment slip page in a browser against a stubbed server: as a visitor with a CPF, as
 * a visitor with a CNPJ, and as a signed-in customer. The visitor tests with a document share one
 * path: a helper walks to the holder's data step, the number is typed and confirmed, and the
 * fields that depend on it appear for the test to fill. Results are read from the page, from the
 * clipboard and from the requests the stub has logged. Message dialogs are closed one by one, each
 * gone before the next step starts.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, signInFirstRun } from './support/journeys';

/**
 * Bare digits, as a user types them. The field adds the punctuation, so this reads back as
 * 286.415.930-98, while the request path carries the digits alone.
 */
const CPF = '28641593098';
const CNPJ = '44778899000143';
/**
 * Reads inside the page, so the test must have granted clipboard permission for the page's origin
 * first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Filtered by text, so a dialog with another message doesn't match, and the caller's check fails
 * instead of closing the wrong one.
 */
const info = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });
/**
 * Joins one element per character in page order. allTextContents doesn't wait: before the captcha
 * is drawn it yields an empty string, so both tests touch another field of the step first.
 */
const captchaShown = async (page: Page) =>
  (await visiblePage(page).getByTestId('captcha-char').allTextContents()).join('');

/**
 * Waits for the dialog to be gone after OK, so the next step neither acts behind it nor takes it
 * for a later one with the same text.
 */
async function closeInfo(page: Page, text: string): Promise<void> {
  const dialog = info(page, text);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** From the document page through "Acesso Visitantes" to the holder's data step. */
async function visitorToHolderStep(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await expectRoute(page, 'GuestServicesPage');
  await visiblePage(page).getByText('Boleto para pagamento').click();
  await expectRoute(page, 'PayOrderPage');
  await visiblePage(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
  await expect(visiblePage(page).getByText('SEUS DADOS')).toBeVisible();
}

/**
 * Typed key by key, so the field's mask runs on each digit; fill would set the whole value in one
 * go. Enter confirms the number, and the fields that depend on it come after.
 */
async function validate(page: Page, digits: string): Promise<void> {
  const field = visiblePage(page).getByLabel('CPF / CNPJ');
  await field.pressSequentially(digits);
  await field.press('Enter');
}

test.describe('payment slip without sign-in', () => {
  test('the step band sits under the app bar at one width, whatever the step', async ({ page }) => {
    // The gap runs from the bar's bottom edge to the band's top: a bar at 0 that is 56 high and a
    // band at 66 give 10. Rounding keeps fractions of a pixel out of the comparison. boundingBox
    // returns null for an element that isn't visible, hence the assertions.
    const band = async () => {
      const header = (await visiblePage(page).locator('.internal-app-bar').boundingBox())!;
      const box = (await visiblePage(page).locator('.pay-order-header').boundingBox())!;
      return { gap: Math.round(box.y - (header.y + header.height)), width: Math.round(box.width) };
    };
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    // The document page below holds a card of the same name until the guest page's code is there.
    await expectRoute(page, 'GuestServicesPage');
    await visiblePage(page).getByText('Boleto para pagamento').click();
    await expectRoute(page, 'PayOrderPage');
    const first = await band();
    // The frame's 10 below the bar, and the frame's whole width (the screen less 19 each side).
    expect(first).toEqual({ gap: 10, width: page.viewportSize()!.width - 38 });
    await visiblePage(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
    // Waits for the next step to be drawn; measured earlier, the band would still be the first
    // step's and the comparison would prove nothing.
    await expect(visiblePage(page).getByText('SEUS DADOS')).toBeVisible();
    expect(await band()).toEqual(first);
  });

  test('a visitor runs the CPF road and copies the PIX code and the barcode', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    // Must come before the clipboard is read, or the browser may refuse the page's own script.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await visitorToHolderStep(page);
    await validate(page, CPF);
    const body = visiblePage(page);
    await expect(body.getByLabel('CPF / CNPJ')).toHaveValue('286.415.930-98');
    await body.getByLabel('Número predial').fill('125');
    // Blanks only: the field isn't empty, yet the app has to treat the name as missing, as the
    // second dialog below shows.
    await body.getByLabel('Primeiro nome da Mãe').fill('   ');

    const captcha = await captchaShown(page);
    // Capitals and the digits 0 to 8, four in all. An empty string fails too, so this also proves
    // that the captcha was drawn when it was read.
    expect(captcha).toMatch(/^[A-Z0-8]{4}$/);
    // The captcha and the mother's name are both missing at this point. The captcha's message
    // comes first, so the order of the checks is tested as well.
    await body.getByRole('button', { name: 'Avançar' }).click();
    await closeInfo(page, 'Por favor complete o captcha');
    await body.getByTestId('captcha-entry').fill(captcha);
    await body.getByRole('button', { name: 'Avançar' }).click();
    await closeInfo(page, 'Por favor preencha o campo primeiro nome da mãe');
    // Neither incomplete attempt may reach the server.
    expect(await stubRequests(request, 'authorizeUnlogedCpf')).toEqual([]);
    await body.getByLabel('Primeiro nome da Mãe').fill('Ana Maria');

    // Picks an entry sure to be wrong: ZZZZ, or YYYY in the one case where the picture itself
    // reads ZZZZ.
    await body.getByTestId('captcha-entry').fill(captcha === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
    await body.getByRole('button', { name: 'Avançar' }).click();
    await closeInfo(page, 'Captcha informado não confere');
    // A wrong entry leaves the picture as it was, so the value read at the start still serves for
    // the next attempt.
    expect(await captchaShown(page)).toBe(captcha);

    // Typed in lower case, the entry is turned into capitals by the field and so matches the
    // picture.
    await body.getByTestId('captcha-entry').fill(captcha.toLowerCase());
    await expect(body.getByTestId('captcha-entry')).toHaveValue(captcha);
    await body.getByRole('button', { name: 'Avançar' }).click();
    await expect(body.getByText('CPF: 286.415.930-98')).toBeVisible();
    const [authorization] = await stubRequests(request, 'authorizeUnlogedCpf');
    // Only the first word of "Ana Maria" goes into the path.
    expect(authorization!.path.endsWith(`/doc/${CPF}/predial/125/mae/Ana`)).toBe(true);
    await page.screenshot({ path: 'test-results/pay-order-addresses.png' });

    await body.locator('.address-card').filter({ hasText: '7100201' }).click();
    await expect(body.getByText('EMISSÃO DE FATURA')).toBeVisible();
    await expect(body.locator('.debit-card')).toHaveCount(2);
    await expect(body.locator('.debit-card').nth(1).getByText('PAGUE COM PIX')).toHaveCount(0);

    await body.locator('.debit-card').first().getByRole('button', { name: 'PAGUE COM PIX' }).click();
    await closeInfo(page, 'Pix copiado para área de transferência');
    expect(await clipboard(page)).toMatch(/^000201.*880011$/);
    await body
      .locator('.debit-card')
      .first()
      .getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })
      .click();
    await closeInfo(page, 'Código de barras copiado para área de transferência');
    // If the second button copied nothing, the PIX code would still be on the clipboard; this
    // beginning rules that out.
    expect(await clipboard(page)).toMatch(/^83610000001/);
    await page.screenshot({ path: 'test-results/pay-order-debits.png' });

    // The steps after the authorization each send the visitor's own key header. Only its presence
    // is checked, not its value.
    for (const operation of ['getUnlogedUcList', 'unlogedDebits', 'unlogedPix', 'unlogedDebitsDetail']) {
      const [call] = await stubRequests(request, operation);
      expect(call!.status).toBe(200);
      expect(call!.headers['chave-acesso-sem-login']).toBeDefined();
    }
  });

  test('a CNPJ asks no mother name; a refusal shows its message, then only the document row', async ({
    page,
    request,
  }) => {
    await visitorToHolderStep(page);
    await validate(page, CNPJ);
    const body = visiblePage(page);
    await expect(body.getByLabel('Número predial')).toBeVisible();
    await expect(body.getByLabel('Primeiro nome da Mãe')).toHaveCount(0);
    // Has to be set before "Avançar" sends the request. The message in this body must reach the
    // dialog word for word.
    await request.post('/__stub/scenario', {
      data: {
        operation: 'authorizeUnlogedCnpj',
        status: 444,
        body: { isSucesso: false, mensagem: 'Dados não conferem com o cadastro.' },
      },
    });
    await body.getByTestId('captcha-entry').fill(await captchaShown(page));
    await body.getByRole('button', { name: 'Avançar' }).click();
    await page.screenshot({ path: 'test-results/pay-order-refused.png' });
    await closeInfo(page, 'Dados não conferem com o cadastro.');
    // The refusal starts the step over: the document field is emptied, and what depended on it
    // leaves the page.
    await expect(body.getByLabel('CPF / CNPJ')).toHaveValue('');
    await expect(body.getByLabel('Número predial')).toHaveCount(0);
    await expect(body.getByTestId('captcha-picture')).toHaveCount(0);
    await expect(body.getByRole('button', { name: 'Avançar' })).toHaveCount(0);
  });

  test('a customer comes through "Serviços para terceiros" and the close leaves both pages', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await visiblePage(page).locator('.consumer-unit-card[data-unit="3001234567"]').click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByText('Serviços para terceiros').click();
    await expectRoute(page, 'ThirdPartyServicesOverviewPage');
    await expect(visiblePage(page).getByRole('button', { name: 'Boleto para pagamento' })).toBeVisible();
    await page.screenshot({ path: 'test-results/pay-order-third-party.png' });
    await visiblePage(page).getByRole('button', { name: 'Boleto para pagamento' }).click();
    await expectRoute(page, 'PayOrderPage');
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'MyAccountOverviewPage');
  });
});
