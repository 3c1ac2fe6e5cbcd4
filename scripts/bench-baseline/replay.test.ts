import { afterEach, describe, expect, it, vi } from 'vitest';

import { replay, type ReplayRequest } from './replay';

const planned = (path: string, more: Partial<ReplayRequest> = {}): ReplayRequest => ({
  method: 'GET',
  path,
  headers: {},
  mode: 'cors',
  noStore: false,
  preloaded: false,
  after: [],
  awaitedByView: true,
  ...more,
});

/** A fetch whose replies the test releases one by one, logging what was sent and cancelled. */
function controlledFetch() {
  const log: string[] = [];
  const pending = new Map<string, () => void>();
  vi.stubGlobal('fetch', (path: string, init: RequestInit) => {
    log.push(`sent ${path}`);
    return new Promise<Response>((resolve, reject) => {
      pending.set(path, () => resolve(new Response('')));
      init.signal?.addEventListener('abort', () => {
        log.push(`cancelled ${path}`);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  });
  // Lets the replay's promise chains take a reply in.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  const answer = async (path: string) => {
    pending.get(path)!();
    await settle();
  };
  return { log, answer, settle };
}

afterEach(() => vi.unstubAllGlobals());

describe('replay', () => {
  it('sends each request after the replies it waited for, cancels race losers, and waits for the view', async () => {
    const { log, answer, settle } = controlledFetch();
    let done = false;
    const finished = replay([
      planned('/probe/1', { method: 'HEAD', abortAfter: 1, awaitedByView: false }),
      planned('/probe/2', { method: 'HEAD' }),
      planned('/status', { after: [1] }),
    ]).then(() => (done = true));
    await settle();
    expect(log).toEqual(['sent /probe/1', 'sent /probe/2']);
    await answer('/probe/2');
    expect(log).toEqual(['sent /probe/1', 'sent /probe/2', 'cancelled /probe/1', 'sent /status']);
    expect(done).toBe(false);
    await answer('/status');
    await finished;
    expect(done).toBe(true);
  });
});
