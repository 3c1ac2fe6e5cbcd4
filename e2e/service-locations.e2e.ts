/*
 * Walks a visitor from the document page to the agency search and checks what the search does with
 * the device's position. Both tests take the same path through openAsVisitor; what differs is the
 * geolocation, set for the group and overridden by the second test before it navigates. The first
 * test follows one listed city through to the map popup and compares the search with the request
 * the stub recorded. The second starts from a city that isn't listed and picks another by hand.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectRoute, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage } from './support/journeys';

const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };
const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

/** The maps web page stands in for the phone's maps application; served here, never fetched. */
async function stubMapsPage(context: BrowserContext): Promise<void> {
  // The route is set on the context because the map opens in a popup, whose first request a route
  // on the opening page would not intercept.
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }),
  );
}

/** A visitor, from the document page through "Acesso Visitantes". */
async function openAsVisitor(page: Page): Promise<void> {
  await firstRunToDocumentPage(page);
  await page.getByRole('button', { name: 'Ver outros serviços' }).click();
  await expectRoute(page, 'GuestServicesPage');
  await visiblePage(page).getByText('Locais de Atendimento').click();
  await expectRoute(page, 'CustomerServiceLocationsOverviewPage');
}

test.describe('customer service locations', () => {
  test.use({ permissions: ['geolocation'], geolocation: CURITIBA });

  test('a visitor at a listed city finds it chosen, sees its agencies and opens one on the map', async ({
    page,
    context,
    request,
  }) => {
    await stubMapsPage(context);
    await openAsVisitor(page);
    const view = visiblePage(page);
    await expect(view.getByRole('combobox')).toHaveValue('Curitiba');
    await expect(view.getByText('Evite filas!', { exact: false })).toBeVisible();
    await page.screenshot({ path: 'test-results/service-locations-city.png' });

    await view.getByRole('button', { name: 'CONSULTAR' }).click();
    const list = view.getByRole('region', { name: 'Locais de atendimento' });
    await expect(list.getByRole('article')).toHaveCount(2);
    const [sent] = await stubRequests(request, 'getCustumerServiceLocations');
    // toEqual allows no further body field, so the city name is all that may be sent. A visitor
    // has no session, hence no access key among the headers.
    expect(sent!.body).toEqual({ municipio: 'Curitiba' });
    expect(sent!.headers).not.toHaveProperty('chave-acesso');

    const portao = list.getByRole('article', { name: 'Agência Portão' });
    await portao.getByRole('button', { name: 'Agência Portão' }).click();
    await expect(portao.getByText('Atendimento somente com agendamento prévio.')).toBeVisible();
    await expect(portao.getByRole('button', { name: 'AGENDAR ATENDIMENTO' })).toBeVisible();
    await page.screenshot({ path: 'test-results/service-locations-cards.png' });

    // The wait starts before the click and is awaited later; started after it, the popup event
    // could already have passed.
    const popup = page.waitForEvent('popup');
    await portao.getByRole('button', { name: 'COMO CHEGAR' }).click();
    // The "&" pins the latitude to exactly -25, while the longitude may have more digits after
    // -49.3. Neither is the device's own -25.4284, -49.2733. Polling covers the time the popup
    // needs to reach its address.
    await expect.poll(async () => (await popup).url()).toContain('mlat=-25&mlon=-49.3');

    // Going back empties the field instead of choosing the GPS city again, so the next search runs
    // without a city and must be refused on the same page.
    await view.getByRole('button', { name: 'Voltar' }).click();
    await expect(view.getByRole('combobox')).toHaveValue('');
    await view.getByRole('button', { name: 'CONSULTAR' }).click();
    await expect(page.getByText('Busque ou selecione um município')).toBeVisible();
    await expectRoute(page, 'CustomerServiceLocationsOverviewPage');
  });

  test('a position in a city without agencies says so and leaves the search empty', async ({
    page,
    context,
  }) => {
    // The new position has to be in place before the page is opened, or the group's Curitiba would
    // be found and chosen.
    await context.setGeolocation(SAO_PAULO);
    await openAsVisitor(page);
    await expect(
      page.getByText(
        'Não foi possivel encontrar a cidade compativel pelo GPS. Por favor, busque ou selecione um município',
      ),
    ).toBeVisible();
    const view = visiblePage(page);
    await expect(view.getByRole('combobox')).toHaveValue('');
    await view.getByRole('combobox').fill('vila');
    await view.getByRole('option', { name: 'VILA NOVA' }).click();
    await view.getByRole('button', { name: 'CONSULTAR' }).click();
    const only = view.getByRole('article', { name: 'Posto de Atendimento Vila Nova' });
    // The one agency of the city starts open.
    await expect(only.getByRole('button', { name: 'COMO CHEGAR' })).toBeVisible();
    await page.screenshot({ path: 'test-results/service-locations-unlisted.png' });
  });
});
