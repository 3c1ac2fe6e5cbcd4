import { afterEach, describe, expect, it, vi } from 'vitest';

import { sendGuestGet } from './guestReply';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sendGuestGet', () => {
  it('gives up on a guest call that never answers after 50 s, never earlier', async () => {
    vi.useFakeTimers();
    const hanging = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    );
    vi.stubGlobal('fetch', hanging);
    const call = sendGuestGet('https://x.example/pagamento', {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(49_999);
    expect(hanging.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject({ timedOut: true });
  });
});
