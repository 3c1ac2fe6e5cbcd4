import { expect, test, type Page } from '@playwright/test';

interface HarnessWindow {
  harnessSecureStore: {
    write(key: string, value: string): Promise<void>;
    read(key: string): Promise<string | null>;
    deleteAll(): Promise<void>;
  };
}

const PASSWORD = 'SenhaMuitoSecreta#2026';
const user = JSON.stringify({ doc: '12345678909', senha: PASSWORD, nome: 'Maria da Silva' });

/** Everything the browser keeps for the page, as text, to look for clear values in. */
async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const seen: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const keys = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        seen.push(keys);
        for (const record of records) {
          seen.push(
            JSON.stringify(record, (_k, v) =>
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
