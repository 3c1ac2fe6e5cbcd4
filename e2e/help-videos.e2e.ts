/*
 * Follows a signed-in customer from a unit's account page to the "Me Ajuda" tab and checks that
 * the video list is complete. The requests recorded by the stub backend show how the playlist was
 * paged, and the last entry is then opened in a popup whose address is compared.
 */
import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { signInFirstRun } from './support/journeys';

test.describe('help videos', () => {
  test('the "Me Ajuda" tab lists the whole playlist, read page by page, and opens a video', async ({
    page,
    request,
    context,
  }) => {
    // The route is set on the context because the video opens in a popup, which a route set on the
    // page alone would not cover.
    await context.route('https://videos.zaptra.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>vídeo</p>' }),
    );
    await signInFirstRun(page, MARIA);
    await visiblePage(page).locator('.consumer-unit-card[data-unit="3001234567"]').click();
    await expectRoute(page, 'MyAccountOverviewPage');
    await visiblePage(page).getByRole('button', { name: 'Me Ajuda' }).click();
    await expectRoute(page, 'HelpPageOverviewPage');

    const list = visiblePage(page).getByRole('list', { name: 'Vídeos de ajuda' });
    await expect(visiblePage(page).getByText('Selecione a função que deseja conhecer.')).toBeVisible();
    await expect(
      list.getByRole('button', { name: 'Como acessar o aplicativo pela primeira vez' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/help-videos-first-page.png' });

    const sent = await stubRequests(request, 'playlistItems');
    // The first request has no token and the next two name the page to read, so three requests in
    // this order make up the whole playlist.
    expect(sent.map((r) => r.query.pageToken)).toEqual([undefined, 'pagina-50', 'pagina-100']);
    // A check with "every" passes on an empty array; the line above has already fixed the count at
    // three.
    expect(sent.every((r) => r.query.key === '***')).toBe(true);

    // The last video, of the third page, is further down the same list.
    const last = list.getByRole('button', { name: 'Dica de economia 90: Segurança com a rede elétrica' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    // Checked after the last video is in view, because a count of zero would also pass on a list
    // that is still loading.
    await expect(list.getByText('Private video')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/help-videos-last-page.png' });

    const popup = page.waitForEvent('popup');
    await last.click();
    await expect.poll(async () => (await popup).url()).toBe('https://videos.zaptra.example/zapDica090');
  });
});
