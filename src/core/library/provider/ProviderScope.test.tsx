import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { token } from '../service_locator/token';
import {
  type LoadTrigger,
  provider,
  ProviderContainer,
  type ProviderList,
  ProviderListNotLoadedError,
  ProviderNotFoundError,
  ProviderScope,
  useRead,
} from './ProviderScope';

const Name = token<string>('Name');
const Greeting = token<string>('Greeting');

/** A list whose code arrives when the test says so. */
function deferredList() {
  let arrive!: (entries: ProviderList) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<ProviderList>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { load, arrive: (entries: ProviderList) => arrive(entries), fail: (error: Error) => fail(error) };
}

describe.each([
  ['given at once', (entries: ProviderList) => Promise.resolve(new ProviderContainer(entries))],
  [
    'loaded later',
    async (entries: ProviderList) => {
      const container = new ProviderContainer(() => Promise.resolve(entries));
      await container.loaded();
      return container;
    },
  ],
])('ProviderContainer, list %s', (_case, containerOf) => {
  it('creates each entry on first read, once', async () => {
    let made = 0;
    const container = await containerOf([
      provider(Name, () => {
        made += 1;
        return 'Ana';
      }),
    ]);
    expect(made).toBe(0);
    expect(container.read(Name)).toBe('Ana');
    expect(container.read(Name)).toBe('Ana');
    expect(made).toBe(1);
  });

  it('lets a factory see only earlier entries, and readers below see the last of a type', async () => {
    const container = await containerOf([
      provider(Name, () => 'primeiro'),
      provider(Greeting, (read) => `olá ${read(Name)}`),
      provider(Name, () => 'último'),
    ]);
    expect(container.read(Greeting)).toBe('olá primeiro');
    expect(container.read(Name)).toBe('último');
  });

  it('fails a read of an entry declared later', async () => {
    const container = await containerOf([
      provider(Greeting, (read) => `olá ${read(Name)}`),
      provider(Name, () => 'tarde'),
    ]);
    expect(() => container.read(Greeting)).toThrow(ProviderNotFoundError);
  });
});

describe('ProviderContainer with a list still on its way', () => {
  it('refuses a synchronous read, fetches the list once for every waiter, then reads', async () => {
    const list = deferredList();
    const container = new ProviderContainer(list.load);
    expect(container.isLoaded).toBe(false);
    expect(() => container.read(Name)).toThrow(ProviderListNotLoadedError);
    const waiters = [container.loaded(), container.loaded()];
    expect(waiters[0]).toBe(waiters[1]);
    list.arrive([provider(Name, () => 'Zaptra')]);
    await Promise.all(waiters);
    expect(list.load).toHaveBeenCalledOnce();
    expect(container.read(Name)).toBe('Zaptra');
  });

  it('tries again after a failed fetch', async () => {
    const list = deferredList();
    const container = new ProviderContainer(list.load);
    const first = container.loaded();
    list.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = container.loaded();
    list.arrive([provider(Name, () => 'de novo')]);
    await second;
    expect(list.load).toHaveBeenCalledTimes(2);
    expect(container.read(Name)).toBe('de novo');
  });
});

describe('ProviderScope and useRead', () => {
  function Page() {
    return <p>{useRead(Name)}</p>;
  }

  it('serves readers at once from a list given at once', () => {
    render(
      <ProviderScope entries={[provider(Name, () => 'Zaptra')]}>
        <Page />
      </ProviderScope>,
    );
    expect(screen.getByText('Zaptra')).toBeInTheDocument();
  });

  it('holds a reader behind its Suspense fallback until the list arrives, then renders it', async () => {
    const list = deferredList();
    // Suspended work under act is flushed only by an awaited act.
    await act(async () => {
      render(
        <ProviderScope load={list.load}>
          <p>logo</p>
          <Suspense fallback={<p>carregando</p>}>
            <Page />
          </Suspense>
        </ProviderScope>,
      );
    });
    expect(screen.getByText('logo')).toBeInTheDocument();
    expect(screen.getByText('carregando')).toBeInTheDocument();
    await act(async () => list.arrive([provider(Name, () => 'primeiro'), provider(Name, () => 'último')]));
    expect(screen.getByText('último')).toBeInTheDocument();
    expect(list.load).toHaveBeenCalledOnce();
  });

  it('starts fetching the list after the first paint even with no reader yet', async () => {
    const list = deferredList();
    render(
      <ProviderScope load={list.load}>
        <p>logo</p>
      </ProviderScope>,
    );
    expect(list.load).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(list.load).toHaveBeenCalledOnce();
  });

  it('starts fetching when its trigger says, not after the first paint, and cancels a trigger left behind', async () => {
    const list = deferredList();
    let start: (() => void) | undefined;
    const cancel = vi.fn();
    const trigger: LoadTrigger = (go) => ((start = go), cancel);
    const { unmount } = render(
      <ProviderScope load={list.load} startLoading={trigger}>
        <p>logo</p>
      </ProviderScope>,
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(list.load).not.toHaveBeenCalled();
    act(() => start!());
    expect(list.load).toHaveBeenCalledOnce();
    unmount();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
