/*
 * Walks the app's entry flow in a browser: terms, document, password, situation dialogs, guest
 * services, offline sign-in and biometric access. The flow is checked from two ends: the route on
 * show after a step and, for sign-in, the requests the stub backend recorded. The order of steps
 * matters, because what the browser has stored, such as accepted terms or a signed-in user,
 * decides which page a new start opens. A shared journey brings four of the tests to the document
 * page, while the first and the last go through the terms by hand.
 */
import { expectRoute, MARIA, stubRequests, tapCentre, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, identify } from './support/journeys';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

test.describe('the way in', () => {
  test('first run to the unit list, and a second cold start without the terms', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first navigation, so an uncaught error during startup is collected
    // too; the list is compared with an empty one at the very end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expectRoute(page, 'TermsOfUsePage');
    await expect(
      page.getByText('Para utilizar o Aplicativo Zaptra Mobile é preciso aceitar o Termo de Uso.'),
    ).toBeVisible();
    const accept = page.getByRole('button', { name: 'ACEITAR' });
    // Pressed while the checkbox is still unticked: the route has to stay on the terms. The same
    // button is pressed again once the box is ticked.
    await tapCentre(page, accept);
    await expectRoute(page, 'TermsOfUsePage');
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await accept.click();
    await expectRoute(page, 'LoginDocumentPage');

    await identify(page, MARIA.digits);
    await expect(page.getByLabel('CPF ou CNPJ')).toHaveValue(MARIA.masked);
    await expectRoute(page, 'LoginPasswordPage');
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('Errada#123');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Senha inválida. Verifique e tente novamente.')).toBeVisible();
    await dialog.getByRole('button', { name: 'FECHAR', exact: true }).click();
    // Waits until the dialog has left the DOM, so the second attempt starts on a bare password
    // page.
    await expect(dialog).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(MARIA.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await page.screenshot({ path: 'test-results/way-in-signed-in.png' });

    const [registration] = await stubRequests(page.request, 'registerDeviceIdAndFirebaseToken');
    expect(registration!.body).toMatchObject({ so: 'A', notificacao: true });
    const [identification] = await stubRequests(page.request, 'identifyDocument');
    expect(identification!.path).toContain(`/documento/${MARIA.digits}/situacao/identificar`);
    // One wrong and one right password make two sign-ins, both sent with the bare digits and not
    // the masked text of the field. Comparing the whole array also catches a repeated or missing
    // call.
    const signIns = await stubRequests(page.request, 'signIn');
    expect(signIns.map((r) => (r.body as { documento: string }).documento)).toEqual([
      MARIA.digits,
      MARIA.digits,
    ]);
    // Covers four requests: registration, identification and both sign-ins. toMatchObject
    // tolerates further headers, and the two version headers are checked just for having a value.
    for (const sent of [registration!, identification!, ...signIns]) {
      expect(sent.headers).toMatchObject({
        origem: 'JXQ',
        'info-so': 'android',
        accept: 'application/json',
        'content-type': 'application/json; charset=utf-8',
        authorization: '***',
      });
      expect(sent.headers['info-so-versao']).toBeTruthy();
      expect(sent.headers['info-app-versao']).toBeTruthy();
    }

    // Second cold start: the terms are over, and the saved user is offered.
    await page.goto('/');
    // Waits out the splash first; the terms check that follows could otherwise pass while the
    // splash is still up, before the app has picked a page.
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'SplashPage');
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', 'TermsOfUsePage');
    await expectRoute(page, 'UsersPage');
    expect(errors).toEqual([]);
  });

  test('each situation family opens what it should', async ({ page }) => {
    await firstRunToDocumentPage(page);
    // A locator is looked up again at each use, so this constant serves both dialogs opened below.
    const dialog = page.getByRole('dialog');

    // Ownership transfer: a dialog with the link button; it stays open.
    await identify(page, '27182818205');
    await expect(dialog.getByText('Transferência de titularidade', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'TRANSFERIR TITULARIDADE' })).toBeVisible();
    await dialog.getByRole('button', { name: 'CANCELAR' }).click();

    // No password yet, both contacts: the e-mail recovery in the dialog's place, the document page beneath.
    await page.getByLabel('CPF ou CNPJ').fill('');
    await identify(page, '39053344705');
    await dialog.getByRole('button', { name: 'CRIAR SENHA POR EMAIL' }).click();
    await expectRoute(page, 'RecoverByEmailPage');
    // The document page is still mounted under the recovery page, so the recovery took the place
    // of the dialog and not of the page.
    await expect(page.locator('section[data-route="LoginDocumentPage"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/way-in-situation.png' });
  });

  test('an unknown situation ends on the unavailable page', async ({ page }) => {
    await firstRunToDocumentPage(page);
    await identify(page, '11235813207');
    await expectRoute(page, 'SystemOutPage');
  });

  test('a guest entry opens its page; the guest page ignores the system back but closes by its button', async ({
    page,
  }) => {
    await firstRunToDocumentPage(page);
    await page.getByRole('button', { name: 'Ver outros serviços' }).click();
    await expectRoute(page, 'GuestServicesPage');
    await page.screenshot({ path: 'test-results/way-in-guest.png' });
    await page.getByRole('button', { name: /^Informar Falta de Luz/ }).click();
    await expectRoute(page, 'InformLackOfLightPage');
    await page.goBack();
    await expectRoute(page, 'GuestServicesPage');
    // The first back left the outage page; this second one must change nothing. The button pressed
    // next exists to prove the other way out.
    await page.goBack();
    await expectRoute(page, 'GuestServicesPage');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'LoginDocumentPage');
  });

  test('offline at the password page: nothing leaves, the dialog has only the icon and "Fechar"', async ({
    page,
    context,
  }) => {
    await firstRunToDocumentPage(page);
    await identify(page, MARIA.digits);
    await expectRoute(page, 'LoginPasswordPage');
    const sent: string[] = [];
    // Attached after identification, so its traffic is not counted. Playwright reports a request
    // when it is issued, so even an attempt that fails offline would land in the list.
    page.on('request', (r) => sent.push(r.url()));
    await context.setOffline(true);
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(MARIA.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName('Fechar');
    // Given an array, toHaveText fixes the number and order of the buttons as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['', 'FECHAR']);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    expect(sent.filter((url) => /\/(api|probe)\//.test(url))).toEqual([]);
    await context.setOffline(false);
    expect(await stubRequests(page.request, 'signIn')).toEqual([]);
  });

  test('biometrics on: "ENTRAR" asks for the prompt, and a refused prompt keeps the access page', async ({
    page,
    baseURL,
  }) => {
    // The test goes on under the origin returned here, not under baseURL. Browser storage belongs
    // to one origin, so the preference written below must be set on the page the app itself runs
    // in.
    const { origin, cdp, authenticatorId } = await addVirtualAuthenticator(page, baseURL!, false);
    await page.goto(`${origin}/`);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    // Written after the page has loaded, when its storage can be reached, and before the terms are
    // accepted, so the preference is in place when the next page is chosen.
    await page.evaluate(() => localStorage.setItem('zaptra.pref.allowBiometric', 'true'));
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    // The access page asked at once and the check was refused: it stays.
    await expectRoute(page, 'AcessPage');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'AcessPage');
    await page.screenshot({ path: 'test-results/way-in-biometric-refused.png' });

    // Switches the same authenticator to a verified user. Nothing else changes, so the different
    // outcome of the next press comes from the check alone.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'LoginDocumentPage');
    expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.allowBiometric'))).toBe('true');
  });
});
