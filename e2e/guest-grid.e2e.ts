/*
 * Drives the app as BEATRIZ, a signed-in customer without units, from the card grid on her home
 * page to two of its services. The single test is one chain: the ombudsman page opens over the
 * home page, is checked for its address copy and map link, and must be closed before the payment
 * slip page can be opened from the grid. Expected requests are read back from the stub backend,
 * while the map site is answered inside the browser.
 */
import { expectRoute, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFirstRun } from './support/journeys';

const BEATRIZ = { digits: '75315984265', password: 'Girassol#2026' };
const ONE_LINE = 'Rua Visconde de Nácar, 1200 - Centro, Curitiba - PR, CEP 80410-201';

test.describe('services of a customer without units', () => {
  test('the grid opens the ombudsman page, which copies the address, and the guest payment slip', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    // Reading or writing the clipboard from the page needs these permissions, so they are granted
    // before sign-in and for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInFirstRun(page, BEATRIZ);
    const home = visiblePage(page);
    await expect(home.getByText('Este usuário não possui Unidade Consumidora')).toBeVisible();
    await expect(home.locator('.service-card')).toHaveCount(11);
    await page.screenshot({ path: 'test-results/guest-grid.png' });

    await home.getByRole('button', { name: 'Ouvidoria' }).click();
    await expectRoute(page, 'InternalAffeirsOverviewPage');
    const ombudsman = visiblePage(page);
    // Nothing of the home page, its sticky header included, shows through the page on top.
    await expect(ombudsman.getByRole('button', { name: 'Correspondência' })).toBeVisible();
    // The home page stays in the DOM under the ombudsman page. Its header shows the digits
    // 75315984265 formatted as 753.159.842-65, which serves as the probe.
    const homeDocument = page.locator('[data-route="ConsumerUnitOverviewPage"]').getByText('753.159.842-65');
    // Without at least one match, the loop below would run zero times and pass without checking
    // anything.
    await expect(homeDocument).not.toHaveCount(0);
    for (const text of await homeDocument.all()) await expect(text).toBeHidden();
    const letter = ombudsman.getByRole('article', { name: 'Correspondência' });
    await letter.getByRole('button', { name: 'Correspondência' }).click();
    // A known text replaces the clipboard content, so reading ONE_LINE afterwards can come only
    // from the button's own copy.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await letter.getByRole('button', { name: /Rua Visconde de Nácar/ }).click();
    await expect(page.getByText('Endereço copiado com sucesso!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ONE_LINE);
    await page.screenshot({ path: 'test-results/guest-grid-ombudsman.png' });
    await page.getByRole('button', { name: 'OK' }).click();

    // The address, found by the geocoding service, opens on the maps page.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }),
    );
    // The wait starts before the click and is left pending; awaiting it here would block, since
    // nothing has opened a popup yet.
    const popup = page.waitForEvent('popup');
    await letter.getByRole('button', { name: 'COMO CHEGAR' }).click();
    await expect.poll(async () => (await popup).url()).toContain('mlat=-25.4321&mlon=-49.2769');
    // The geocoder gets street, number, city and state, without the district and postal code that
    // ONE_LINE carries.
    expect((await stubRequests(request, 'geocoderSearch'))[0]!.query.q).toBe(
      'Rua Visconde de Nácar, 1200, Curitiba, PR',
    );
    await ombudsman.getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');

    // The slip's close leaves the slip only: the customer stays signed in on his home page.
    await visiblePage(page).getByRole('button', { name: 'Boleto para pagamento' }).click();
    await expectRoute(page, 'PayOrderPage');
    await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'ConsumerUnitOverviewPage');
    await expect(visiblePage(page).getByText('Este usuário não possui Unidade Consumidora')).toBeVisible();
  });
});
