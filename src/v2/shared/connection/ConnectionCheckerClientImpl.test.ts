import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConnectionCheckerClientImpl } from './ConnectionCheckerClientImpl';

const URLS = ['/probe/1', '/probe/2', '/probe/3', '/probe/4'];

/** Each probe address answers as told: a status, a network error, or never (abort still rejects). */
function probes(answers: Record<string, number | 'error' | 'hang'>) {
  const signals: Record<string, AbortSignal> = {};
  const fetchFn = vi.fn<typeof fetch>((input, init) => {
    const url = String(input);
    signals[url] = init!.signal!;
    const answer = answers[url];
    if (answer === 'error') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) =>
        init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return Promise.resolve(new Response(null, { status: answer }));
  });
  return { fetchFn, signals };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ConnectionCheckerClientImpl', () => {
  it('answers offline at once when the browser says so, probing nothing', async () => {
    const { fetchFn } = probes({});
    const checker = new ConnectionCheckerClientImpl({
      fetchFn,
      isOnline: () => false,
      probeUrls: () => URLS,
    });
    expect(await checker.hasConnection()).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('asks every address with HEAD and answers true on the first 200, cancelling the others', async () => {
    const { fetchFn, signals } = probes({
      '/probe/1': 'hang',
      '/probe/2': 503,
      '/probe/3': 200,
      '/probe/4': 'hang',
    });
    const checker = new ConnectionCheckerClientImpl({ fetchFn, isOnline: () => true, probeUrls: () => URLS });
    expect(await checker.hasConnection()).toBe(true);
    expect(fetchFn.mock.calls.map(([url, init]) => [url, init?.method])).toEqual(
      URLS.map((u) => [u, 'HEAD']),
    );
    expect(signals['/probe/1']!.aborted).toBe(true);
    expect(signals['/probe/4']!.aborted).toBe(true);
  });

  it('answers false once every address failed, a silent one after 3 s', async () => {
    vi.useFakeTimers();
    const { fetchFn } = probes({ '/probe/1': 'error', '/probe/2': 500, '/probe/3': 204, '/probe/4': 'hang' });
    const checker = new ConnectionCheckerClientImpl({ fetchFn, isOnline: () => true, probeUrls: () => URLS });
    let answer: boolean | undefined;
    void checker.hasConnection().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('asks without CORS, so a public address of another origin that sends no CORS headers counts as reachable', async () => {
    // What the browser gives for such a reply: opaque, status 0, nothing readable.
    const fetchFn = vi.fn<typeof fetch>(async (_url, init) =>
      init?.mode === 'no-cors'
        ? ({ type: 'opaque', status: 0, headers: new Headers() } as Response)
        : Promise.reject(new TypeError('Failed to fetch')),
    );
    const checker = new ConnectionCheckerClientImpl({
      fetchFn,
      isOnline: () => true,
      probeUrls: () => ['https://probe.example/a'],
    });
    expect(await checker.hasConnection()).toBe(true);
  });
});
