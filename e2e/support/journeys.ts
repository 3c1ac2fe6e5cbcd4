import type { Page } from '@playwright/test';

import { expectRoute, visiblePage } from './app';

/** A seeded customer as the tests type and see it. */
export interface Customer {
  digits: string;
  password: string;
}

/** Accepts the first-run terms; ends on the document page. */
export async function acceptTerms(page: Page): Promise<void> {
  await expectRoute(page, 'TermsOfUsePage');
  await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
  await page.getByRole('button', { name: 'ACEITAR' }).click();
  await expectRoute(page, 'LoginDocumentPage');
}

/** A cold first run up to the document page: splash, terms accepted. `origin` for another host name. */
export async function firstRunToDocumentPage(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await acceptTerms(page);
}

/** Types the document on the document page and goes on. */
export async function identify(page: Page, digits: string): Promise<void> {
  await page.getByLabel('CPF ou CNPJ').pressSequentially(digits);
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
}

/** Password page: types it and signs in; ends on the unit list. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  await expectRoute(page, 'LoginPasswordPage');
  await visiblePage(page).getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expectRoute(page, 'ConsumerUnitOverviewPage');
}

/** First run through the UI: terms, document and password; ends on the unit list, the user saved. */
export async function signInFirstRun(page: Page, customer: Customer, { origin = '' } = {}): Promise<void> {
  await firstRunToDocumentPage(page, origin);
  await identify(page, customer.digits);
  await enterPassword(page, customer.password);
}

/** Reopening the app after a sign-in: a cold start that offers the saved user. */
export async function reopen(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, 'UsersPage');
}

/** Everything the browser keeps for the page (web storage, every IndexedDB key and record) as text. */
export async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const seen: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const info of await indexedDB.databases()) {
      const db = await all(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        seen.push(await all(db.transaction(name).objectStore(name).getAllKeys()));
        for (const record of await all(db.transaction(name).objectStore(name).getAll())) {
          seen.push(
            JSON.stringify(record, (_k, v: unknown) =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                ? new TextDecoder().decode(v instanceof ArrayBuffer ? v : (v as Uint8Array))
                : v,
            ),
          );
        }
      }
      db.close();
    }
    return JSON.stringify(seen);
  });
}

/** From the unit list, the account page of one unit. */
export async function openUnit(page: Page, number: string): Promise<void> {
  await visiblePage(page).locator(`.consumer-unit-card[data-unit="${number}"]`).click();
  await expectRoute(page, 'MyAccountOverviewPage');
}

/** From a unit's account page, its services menu: the bottom bar's "Serviços". */
export async function openServicesTab(page: Page): Promise<void> {
  await visiblePage(page)
    .getByRole('navigation', { name: 'Áreas da unidade' })
    .getByText('Serviços', { exact: true })
    .click();
  await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
}

/** From the unit list, the services menu of one unit. */
export async function openServices(page: Page, number: string): Promise<void> {
  await openUnit(page, number);
  await openServicesTab(page);
}

/** From the unit list, the smart-meter screen of one unit, through its services tile. */
export async function openSmartMeters(page: Page, number: string): Promise<void> {
  await openServices(page, number);
  await visiblePage(page).getByRole('button', { name: 'Rede Elétrica Inteligente' }).click();
  await expectRoute(page, 'SmartMetersScreen');
}
