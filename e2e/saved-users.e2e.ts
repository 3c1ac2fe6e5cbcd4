/*
 * Covers the list of customers remembered on the device: signing in with one tap, removal with and
 * without a connection, and the biometric check that stands before the list. Each test signs in
 * first, because that is what puts a customer on the list, and then opens the app again. The
 * biometric tests use a virtual authenticator and the preference in localStorage, and stay on the
 * origin returned with the authenticator, as storage belongs to one origin.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { reopen, signInFirstRun } from './support/journeys';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

const savedList = (page: Page) => page.getByRole('list', { name: 'Usuários salvos' });

test.describe('saved users', () => {
  test('a signed-in customer is listed after reopening, signs in with one tap, and can be removed', async ({
    page,
  }) => {
    await signInFirstRun(page, MARIA);
    await reopen(page);
    await expect(savedList(page).getByRole('listitem')).toHaveCount(1);
    await expect(savedList(page)).toContainText(MARIA.name);
    await expect(savedList(page)).toContainText('CPF: 529.982.247-25');
    await page.screenshot({ path: 'test-results/saved-users-list.png' });

    await page.getByText(MARIA.name).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    const signIns = await stubRequests(page.request, 'signIn');
    // The first-run sign-in is recorded as well, so the last entry is the one caused by the tap.
    expect(signIns.at(-1)!.body).toMatchObject({ documento: MARIA.digits });

    await reopen(page);
    await page.getByRole('button', { name: `Remover ${MARIA.name}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Remover Usuário' });
    await dialog.getByRole('button', { name: 'REMOVER USUÁRIO' }).click();
    // Nobody is left: the document page takes the list's place.
    await expectRoute(page, 'LoginDocumentPage');
    expect((await stubRequests(page.request, 'deleteUser')).map((r) => r.body)).toEqual([
      expect.objectContaining({ documento: MARIA.digits }),
    ]);
    // Reopened, the app no longer offers anybody.
    await page.goto('/');
    // Waits until the splash page has gone. During the splash there is no list either, so the
    // count of zero below would pass too early.
    await expect(visiblePage(page)).not.toHaveAttribute('data-route', /SplashPage/);
    await expect(page.getByRole('list', { name: 'Usuários salvos' })).toHaveCount(0);
  });

  test('removing a user while offline keeps the page and says there is no internet', async ({
    page,
    context,
  }) => {
    await signInFirstRun(page, MARIA);
    await reopen(page);
    // The connection is cut only after the app has been reopened, because loading it needs the
    // network.
    await context.setOffline(true);
    await page.getByRole('button', { name: `Remover ${MARIA.name}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'REMOVER USUÁRIO' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Não foi possível conectar à internet.');
    await expectRoute(page, 'UsersPage');
    // The removal failed, so the customer must still be listed: the row may not disappear ahead of
    // the answer.
    await expect(savedList(page).getByRole('listitem')).toHaveCount(1);
    await context.setOffline(false);
  });

  test('biometrics turned on in the setting page guard the next way in', async ({ page, baseURL }) => {
    const { origin, cdp, authenticatorId } = await addVirtualAuthenticator(page, baseURL!, true);
    await signInFirstRun(page, MARIA, { origin });

    await page.goto(`${origin}/__harness/?home=localAuth`);
    const toggle = page.getByRole('switch', { name: 'Desejo utilizar a biometria para entrar no app.' });
    await expect(toggle).not.toBeChecked();
    await toggle.check();
    await expect(toggle).toBeChecked();
    await page.screenshot({ path: 'test-results/saved-users-biometric-setting.png' });
    // The switch has to store the preference as well as show it, because the next visit is a fresh
    // load that starts from storage.
    expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.allowBiometric'))).toBe('true');

    // Next time the access page asks first: a refused check keeps it there, a confirmed one goes on.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.goto(`${origin}/`);
    await expectRoute(page, 'AcessPage');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'AcessPage');
    // The same authenticator now confirms the user, and the same button is pressed again without a
    // reload: one refusal must not block later attempts.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'UsersPage');
  });

  test('a biometric capability query that fails keeps the gate shut; once it answers, the prompt is asked', async ({
    page,
    baseURL,
  }) => {
    const { origin } = await addVirtualAuthenticator(page, baseURL!, true);
    // The device's capability query rejects while the page's flag says so, and counts its calls.
    await page.addInitScript(() => {
      const probe = window as { __queryFails?: boolean; __queries?: number };
      probe.__queryFails = localStorage.getItem('test.biometricQueryFails') === 'true';
      probe.__queries = 0;
      // The original function is kept, bound to its class, because calling it detached would lose
      // the receiver it needs.
      const ask = PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable.bind(PublicKeyCredential);
      PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable = () => {
        probe.__queries! += 1;
        return probe.__queryFails ? Promise.reject(new DOMException('falhou', 'UnknownError')) : ask();
      };
    });
    await signInFirstRun(page, MARIA, { origin });
    // Both values are written after the sign-in. The probe reads its flag only while loading, so
    // the navigation below is what makes the queries fail.
    await page.evaluate(() => {
      localStorage.setItem('zaptra.pref.allowBiometric', 'true');
      localStorage.setItem('test.biometricQueryFails', 'true');
    });

    await page.goto(`${origin}/`);
    await expectRoute(page, 'AcessPage');
    const queries = () => page.evaluate(() => (window as { __queries?: number }).__queries);
    // Waits for the page's own query before checking the route; otherwise the check could pass
    // before the failure had happened.
    await expect.poll(queries).toBeGreaterThan(0);
    await expectRoute(page, 'AcessPage');
    // The count before the tap is the baseline: if it is 1, the tap must bring it to at least 2,
    // which proves that the button asks again instead of reusing the failed result.
    const asked = (await queries())!;
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect.poll(queries).toBeGreaterThan(asked);
    await expectRoute(page, 'AcessPage');
    await expect(savedList(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/saved-users-biometric-query-failed.png' });

    // Changes the flag in the running page and leaves the stored one alone, so the app has to
    // recover without a reload; a reload would read 'true' and fail again.
    await page.evaluate(() => ((window as { __queryFails?: boolean }).__queryFails = false));
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectRoute(page, 'UsersPage');
    // The failed queries must not have switched the preference off, or the next visit would skip
    // the check.
    expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.allowBiometric'))).toBe('true');
  });
});
