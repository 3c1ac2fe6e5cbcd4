import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiHtppError } from '@/core/errors/ApiHtppError';
import { LegacyTransportError, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { readCommonReply } from '@/core/utils/http/readCommonReply';

afterEach(() => {
  vi.useRealTimers();
});

describe('sendLegacyRequest', () => {
  it('sends the method, headers and JSON body, and gives any status with the raw bytes', async () => {
    const fetchFn = vi.fn(async () => new Response('<html>', { status: 502 }));
    const reply = await sendLegacyRequest(
      'PUT',
      'https://x.example/a',
      { origem: 'JXQ' },
      { dia: 10 },
      { fetchFn },
    );
    expect(reply.status).toBe(502);
    expect(new TextDecoder().decode(reply.body)).toBe('<html>');
    expect(fetchFn).toHaveBeenCalledWith(
      'https://x.example/a',
      expect.objectContaining({ method: 'PUT', headers: { origem: 'JXQ' }, body: '{"dia":10}' }),
    );
  });

  it('reports a failed connection with a text fit to show', async () => {
    const fetchFn = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await sendLegacyRequest('GET', 'https://x.example/a', {}, undefined, { fetchFn }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(LegacyTransportError);
    expect(String(failure)).toBe(
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    );
  });

  it('gives up after the time limit, and only when one is set', async () => {
    vi.useFakeTimers();
    const hanging = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    );
    const limited = sendLegacyRequest(
      'POST',
      'https://x.example/a',
      {},
      {},
      { timeoutMs: 5000, fetchFn: hanging },
    ).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    expect(hanging.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await limited;
    expect(failure).toMatchObject({ timedOut: true, message: 'Tempo limite de requisição ultrapassado' });

    void sendLegacyRequest('GET', 'https://x.example/b', {}, undefined, { fetchFn: hanging });
    await vi.advanceTimersByTimeAsync(600_000);
    expect(hanging.mock.calls[1]![1]!.signal!.aborted).toBe(false);
  });

  it.each([
    [301, 'node'],
    [302, 'node'],
    [303, 'node'],
    [307, 'node'],
    [308, 'node'],
    [302, 'browser'],
  ] as const)('a %s redirect (%s) is not followed and fails the reply rule', async (status, runtime) => {
    // Followed, the redirect would end on a page answering 200 with something that passes for a reply.
    const fetchFn = vi.fn<typeof fetch>(async (_url, init) => {
      if (init?.redirect !== 'manual') return new Response('{"isSucesso":true}', { status: 200 });
      if (runtime === 'browser') {
        return { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null } as Response;
      }
      return new Response('{"isSucesso":true}', { status, headers: { location: '/' } });
    });
    const reply = await sendLegacyRequest('POST', 'https://x.example/a', {}, { senha: 'x' }, { fetchFn });
    expect(reply.body).toHaveLength(0);
    expect(() => readCommonReply(reply, { decode: () => 'dados' })).toThrow(ApiHtppError);
  });
});
