/*
 * Checks that the app explains itself when the browser can't store its data, in two situations. In
 * the first, IndexedDB is missing from the start and the app stops at an alert. In the second,
 * storage works through the first run and begins to refuse writes just before sign-in, which must
 * end in a dialog with no session left behind. Both rely on scripts injected before the app's own
 * code runs.
 */
import { expectRoute, MARIA, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { firstRunToDocumentPage, identify } from './support/journeys';

test('without IndexedDB the app says the browser keeps no data, and a retry says it again', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The property still exists on window but reads as undefined. The script runs again on every
    // load, so a retry that reloads the page finds no IndexedDB either.
    Object.defineProperty(window, 'indexedDB', { configurable: true, get: () => undefined });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(
    alert.getByRole('heading', { name: 'Não foi possível guardar dados neste navegador' }),
  ).toBeVisible();
  await expect(alert).toContainText('saia da janela anônima');
  // The missing storage must not be reported as a backend outage.
  await expect(page.getByText('Sistema indisponível')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/storage-unavailable.png' });

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(
    alert.getByRole('heading', { name: 'Não foi possível guardar dados neste navegador' }),
  ).toBeVisible();
  // The app has to handle the failure itself: an uncaught exception would be collected here even
  // with the alert showing.
  expect(errors).toEqual([]);
});

test.describe('storage that fills up after start-up', () => {
  // Each store refuses its writes from the moment the test says so, as a full device would.
  const refusals = {
    localStorage: () => {
      const setItem = Storage.prototype.setItem;
      // A regular function, because "this" must be the storage object being written to. Until the
      // flag is set, calls pass through to the saved original, so the first run stores its data
      // normally.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if ((window as { __full?: boolean }).__full) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    },
    IndexedDB: () => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: [unknown, IDBValidKey?]) {
        if ((window as { __full?: boolean }).__full) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // The request object has to be returned, since callers of put wait on it for the result.
        // The arguments are passed on as received, with or without a key.
        return put.apply(this, args);
      };
    },
  };

  // Makes one test per store; the key names it in the title and in the screenshot file.
  for (const [store, refuse] of Object.entries(refusals)) {
    test(`a full ${store} at sign-in says so, and nothing of the session is kept`, async ({ page }) => {
      // The function is sent to the browser as source text and can't use variables from this file,
      // which is why the switch is a property of window.
      await page.addInitScript(refuse);
      await firstRunToDocumentPage(page);
      await identify(page, MARIA.digits);
      await expectRoute(page, 'LoginPasswordPage');
      await visiblePage(page).getByLabel('Senha', { exact: true }).fill(MARIA.password);
      // Set at the last moment, with the password typed and ENTRAR not yet pressed. Any earlier
      // and the first run's own writes would fail. The flag lives on this window, so loading a new
      // document would lose it.
      await page.evaluate(() => ((window as { __full?: boolean }).__full = true));
      await page.getByRole('button', { name: 'ENTRAR' }).click();

      const dialog = page.getByRole('dialog', { name: 'Não foi possível guardar dados neste navegador' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('libere espaço no aparelho');
      await page.screenshot({ path: `test-results/storage-full-${store}.png` });
      await dialog.getByRole('button', { name: 'FECHAR', exact: true }).click();
      await expectRoute(page, 'LoginPasswordPage');
      // In the IndexedDB case localStorage still accepts writes, so null here shows that the
      // failed sign-in left no expiry time in the store that was working.
      expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.ExpireTime'))).toBeNull();
    });
  }
});
