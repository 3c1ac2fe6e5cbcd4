import { afterEach, describe, expect, it, vi } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import {
  documentOfStoredUser,
  SignedInUserWatch,
  stopSignedInUserWatch,
  type UserChangeChannel,
  watchSignedInUser,
} from '@/core/local_storage/signedInUserWatch';
import { testPlatform } from '@/platform/testPlatform';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

const MARIA = JSON.stringify({ doc: '52998224725', token: 't1' });
const MARIA_RENEWED = JSON.stringify({ doc: '52998224725', token: 't2' });
const PADARIA = JSON.stringify({ doc: '11222333000181' });
const PLACEHOLDER = JSON.stringify({ doc: 'null', zaptraId: 7 });

/**
 * Tabs of one browser: one stored "user", and a channel on which every message reaches every
 * other tab only when `deliver` is called, so tests choose how messages cross.
 */
function browser() {
  let user: string | null = null;
  const listeners: { tab: number; listener: () => void }[] = [];
  const queued: number[] = [];
  const posted: unknown[] = [];
  const tabs: { watch: SignedInUserWatch; backToStart: ReturnType<typeof vi.fn> }[] = [];
  const open = () => {
    const tab = tabs.length;
    const channel: UserChangeChannel = {
      postMessage: (message) => (posted.push(message), queued.push(tab)),
      addEventListener: (_type, listener) => listeners.push({ tab, listener }),
      close: () => {},
    };
    const backToStart = vi.fn();
    const watch = new SignedInUserWatch({ channel, readUser: async () => user, backToStart });
    tabs.push({ watch, backToStart });
    return tabs[tab]!;
  };
  /** This tab writes "user" and then tells the others, as the storage wrappers do. */
  const store = (tab: { watch: SignedInUserWatch }, value: string) => {
    user = value;
    tab.watch.stored(value);
  };
  const deliver = async () => {
    while (queued.length) {
      const from = queued.shift();
      for (const { tab, listener } of listeners) if (tab !== from) listener();
    }
    // Each tab re-reads "user" before it decides.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { open, store, deliver, posted, setUser: (value: string | null) => (user = value) };
}

describe('SignedInUserWatch', () => {
  it('sends the other tab back to the start when another customer signs in here', async () => {
    const { open, store, deliver, posted } = browser();
    const first = open();
    const second = open();
    store(first, MARIA);
    await deliver();
    store(second, PADARIA);
    await deliver();
    expect(first.backToStart).toHaveBeenCalledTimes(1);
    expect(second.backToStart).not.toHaveBeenCalled();
    // Nothing about the customer travels between tabs.
    expect(JSON.stringify(posted)).not.toMatch(/52998224725|11222333000181/);
  });

  it('leaves exactly the last writer signed in when both sign in before any message arrives', async () => {
    const { open, store, deliver } = browser();
    const first = open();
    const second = open();
    store(first, MARIA);
    store(second, PADARIA);
    await deliver();
    expect(first.backToStart).toHaveBeenCalledTimes(1);
    expect(second.backToStart).not.toHaveBeenCalled();
  });

  it.each([
    ['the same customer renewed elsewhere', MARIA_RENEWED],
    ["the device registration's placeholder", PLACEHOLDER],
  ])('stays for %s', async (_, written) => {
    const { open, store, deliver } = browser();
    const first = open();
    const second = open();
    store(first, MARIA);
    store(second, written);
    await deliver();
    expect(first.backToStart).not.toHaveBeenCalled();
  });

  it('stays when "user" was removed elsewhere, and when this tab signed nobody in or forgot its user', async () => {
    const { open, store, deliver, setUser } = browser();
    const signedIn = open();
    const neverSignedIn = open();
    const forgot = open();
    const writer = open();
    store(signedIn, MARIA);
    store(forgot, MARIA);
    forgot.watch.forgotten();
    setUser(null);
    writer.watch.stored(PADARIA);
    await deliver();
    expect(signedIn.backToStart).not.toHaveBeenCalled();

    store(writer, PADARIA);
    await deliver();
    expect(signedIn.backToStart).toHaveBeenCalledTimes(1);
    expect(neverSignedIn.backToStart).not.toHaveBeenCalled();
    expect(forgot.backToStart).not.toHaveBeenCalled();
  });

  it.each([
    [null, undefined],
    ['{"doc":"52998224725"}', '52998224725'],
    ['{"doc":"null"}', undefined],
    ['{"doc":""}', undefined],
    ['{"doc":7}', undefined],
    ['null', undefined],
    ['{damaged', undefined],
  ])('documentOfStoredUser(%s) is %s', (text, expected) => {
    expect(documentOfStoredUser(text)).toBe(expected);
  });
});

describe('the storage wrappers report changes of "user"', () => {
  afterEach(() => stopSignedInUserWatch());

  function started() {
    const posted: unknown[] = [];
    let deliver: () => void = () => {};
    const backToStart = vi.fn();
    watchSignedInUser(
      () => testPlatform().secureStore.read('user'),
      backToStart,
      () => ({
        postMessage: (message) => posted.push(message),
        addEventListener: (_type, listener) => (deliver = listener),
        close: () => {},
      }),
    );
    return { posted, backToStart, deliver: () => deliver() };
  }

  it('announces a stored user from either layer, and nothing for other keys', async () => {
    const { posted } = started();
    await new LocalSecureStorageAdapter().store('user', MARIA);
    await new SecureStorageRepository().write('user', PADARIA);
    await new SecureStorageRepository().write('allUCs', '[]');
    await new SecureStorageRepository().exclusive((storage) => storage.write('user', MARIA));
    expect(posted).toHaveLength(3);
  });

  it.each([
    ['deleting "user"', () => new LocalSecureStorageAdapter().delete('user')],
    ['clearing the store', () => new LocalSecureStorageAdapter().clear()],
    ['wiping the store', () => new SecureStorageRepository().deleteAll()],
  ])('forgets this tab’s customer after %s', async (_, remove) => {
    const { backToStart, deliver } = started();
    await new LocalSecureStorageAdapter().store('user', MARIA);
    await remove();
    testPlatform().secureStore.seed({ user: PADARIA });
    deliver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backToStart).not.toHaveBeenCalled();
  });

  it('goes back to the start when another tab stored another customer', async () => {
    const { backToStart, deliver } = started();
    await new LocalSecureStorageAdapter().store('user', MARIA);
    testPlatform().secureStore.seed({ user: PADARIA });
    deliver();
    await vi.waitFor(() => expect(backToStart).toHaveBeenCalledTimes(1));
  });
});
