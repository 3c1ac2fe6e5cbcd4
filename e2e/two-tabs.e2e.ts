import type { Page } from '@playwright/test';

import { MARIA, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { acceptTerms, identify } from './support/journeys';

const PADARIA = { digits: '11222333000181', password: 'Trigo&Forno2026' };

const route = (page: Page) => visiblePage(page).getAttribute('data-route');

/** Up to the password page with the password typed, "ENTRAR" not yet pressed. */
async function readyToSignIn(page: Page, customer: { digits: string; password: string }) {
  await identify(page, customer.digits);
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'LoginPasswordPage');
  await visiblePage(page).getByLabel('Senha', { exact: true }).fill(customer.password);
}

test('two customers signing in at once in two tabs are both saved, and the other tab goes back to the way in', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await acceptTerms(first);
  // The second tab opens once the first run is over, as a customer opening another tab would.
  const second = await context.newPage();
  await second.goto('/');
  await expect(visiblePage(second)).toHaveAttribute('data-route', 'LoginDocumentPage');

  await readyToSignIn(first, MARIA);
  await readyToSignIn(second, PADARIA);
  await Promise.all([
    first.getByRole('button', { name: 'ENTRAR' }).click(),
    second.getByRole('button', { name: 'ENTRAR' }).click(),
  ]);

  // Whichever stored "user" last carries on; the other starts again and offers both saved users.
  await expect
    .poll(async () => [await route(first), await route(second)].sort(), { timeout: 15_000 })
    .toEqual(['ConsumerUnitOverviewPage', 'UsersPage']);
  const backAtTheWayIn = (await route(first)) === 'UsersPage' ? first : second;
  const saved = backAtTheWayIn.getByRole('list', { name: 'Usuários salvos' });
  await expect(saved.getByRole('listitem')).toHaveCount(2);
  await expect(saved).toContainText('CPF: 529.982.247-25');
  await expect(saved).toContainText('CNPJ: 11.222.333/0001-81');
  await backAtTheWayIn.screenshot({ path: 'test-results/two-tabs-way-in.png' });
});
