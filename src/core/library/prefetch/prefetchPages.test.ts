import { afterEach, describe, expect, it, vi } from 'vitest';

import { prefetchWhenIdle } from './prefetchPages';

const page = (routeName: string, preload = vi.fn(() => Promise.resolve())) => ({ routeName, preload });

describe('prefetchWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches one page per quiet moment, none before the first; a failed fetch stays quiet', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const terms = page('TermsOfUsePage');
    const offline = page(
      'AcessPage',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    const plain = { routeName: 'SplashPage' };
    const document = page('LoginDocumentPage');
    prefetchWhenIdle([terms, offline, plain, document]);
    expect(terms.preload).not.toHaveBeenCalled();
    idle.shift()!();
    expect(terms.preload).toHaveBeenCalledOnce();
    expect(offline.preload).not.toHaveBeenCalled();
    idle.shift()!();
    await Promise.resolve();
    expect(offline.preload).toHaveBeenCalledOnce();
    idle.shift()!();
    idle.shift()!();
    expect(document.preload).toHaveBeenCalledOnce();
    expect(idle).toHaveLength(0);
  });

  it('fetches none of the pages left when the page that asked goes away between two', () => {
    const idle: (() => void)[] = [];
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle.push(callback), (ids += 1)));
    const cancelIdle = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const [terms, acess] = [page('TermsOfUsePage'), page('AcessPage')];
    const cancel = prefetchWhenIdle([terms, acess]);
    idle.shift()!();
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(2);
    expect(acess.preload).not.toHaveBeenCalled();
  });

  it('waits for a quiet moment two seconds at most, or as long as it is told, for every page', () => {
    const timeouts: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) => {
      timeouts.push(options?.timeout);
      callback();
      return timeouts.length;
    });
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    prefetchWhenIdle([page('TermsOfUsePage'), page('AcessPage')]);
    prefetchWhenIdle([page('LoginPasswordPage'), page('UsersPage')], 500);
    expect(timeouts).toEqual([2000, 2000, 500, 500]);
  });

  it('fetches nothing when the page that asked goes away first', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const terms = page('TermsOfUsePage');
    const cancel = prefetchWhenIdle([terms]);
    cancel();
    vi.runAllTimers();
    expect(terms.preload).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
