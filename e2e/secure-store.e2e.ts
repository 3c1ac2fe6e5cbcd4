import { MARIA, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { rawStorage, signInFirstRun } from './support/journeys';

interface HarnessWindow {
  harnessSecureStore: {
    write(key: string, value: string): Promise<void>;
    read(key: string): Promise<string | null>;
    deleteAll(): Promise<void>;
  };
}

const PASSWORD = 'SenhaMuitoSecreta#2026';
const user = JSON.stringify({ doc: '12345678909', senha: PASSWORD, nome: 'Maria da Silva' });

test.describe('secure store in the real browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/');
    await page.waitForFunction(() => 'harnessSecureStore' in window);
  });

  test('keeps values across a reload without any clear text in the browser storage', async ({ page }) => {
    await page.evaluate(async (value) => {
      const store = (window as unknown as HarnessWindow).harnessSecureStore;
      // Not awaited on purpose: a later read must still see it.
      void store.write('user', value);
      return store.read('user');
    }, user);
    await page.reload();
    await page.waitForFunction(() => 'harnessSecureStore' in window);
    const read = await page.evaluate(() =>
      (window as unknown as HarnessWindow).harnessSecureStore.read('user'),
    );
    expect(read).toBe(user);

    const raw = await rawStorage(page);
    expect(raw.length).toBeGreaterThan(50);
    expect(raw).not.toContain(PASSWORD);
    expect(raw).not.toContain('12345678909');
    expect(raw).not.toContain('Maria da Silva');
    expect(raw).not.toContain('"user"');
  });

  test('deleteAll keeps the terms and the location refusal only', async ({ page }) => {
    const after = await page.evaluate(async (value) => {
      const store = (window as unknown as HarnessWindow).harnessSecureStore;
      await store.write('user', value);
      await store.write('termsOfUse', 'true');
      await store.write('gpsAccessPermission', 'denied');
      await store.deleteAll();
      return Promise.all(['user', 'termsOfUse', 'gpsAccessPermission'].map((k) => store.read(k)));
    }, user);
    expect(after).toEqual([null, 'true', 'denied']);
  });
});

test.describe('saved data that can no longer be read', () => {
  const damages = {
    'its keys lost': async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zaptra-secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const transaction = db.transaction('keys', 'readwrite');
      transaction.objectStore('keys').clear();
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    'every record damaged': async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zaptra-secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const transaction = db.transaction('records', 'readwrite');
      const records = transaction.objectStore('records');
      const cursor = records.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        const record = at.value as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(record.data.slice(0));
        data[0] = data[0]! ^ 0xff;
        at.update({ ...record, data: data.buffer });
        at.continue();
      };
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
  };

  for (const [damage, apply] of Object.entries(damages)) {
    test(`with ${damage}, the customer is told once and starts the way in again`, async ({ page }) => {
      await signInFirstRun(page, MARIA);
      await page.evaluate(apply);
      await page.goto('/');

      const notice = page.getByRole('dialog', {
        name: 'Não foi possível ler os dados salvos neste aparelho.',
      });
      await expect(notice).toContainText('Entre novamente com seu CPF/CNPJ e senha.');
      await page.screenshot({
        path: `test-results/secure-store-unreadable-${damage.replace(/ /g, '-')}.png`,
      });
      await notice.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(notice).toHaveCount(0);
      // Nothing of the session is left: not the signed-in user, not the saved users.
      await expect(visiblePage(page)).not.toHaveAttribute('data-route', /UsersPage|ConsumerUnitOverviewPage/);
      await expect(page.getByText(MARIA.name)).toHaveCount(0);

      // Told once: the next start finds nothing it cannot read.
      await page.goto('/');
      await expect(visiblePage(page)).toHaveAttribute('data-route', /TermsOfUsePage|LoginDocumentPage/);
      await expect(notice).toHaveCount(0);
    });
  }
});
