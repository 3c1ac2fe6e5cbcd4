import { describe, expect, it } from 'vitest';

import { DEFAULT_MAX_BODY_BYTES } from './body';
import { ok } from './envelope';
import { LOG_BODIES_TOTAL_LIMIT, LOGGED_BODY_LIMIT, type LoggedRequest, TRUNCATED_MARK } from './requestLog';
import { novo, type RouteSource } from './routes';
import { fixtureSettings, startStub } from './testServer';

const NEWER = { authorization: fixtureSettings.newerAuthorization, 'content-type': 'application/json' };

const echo: RouteSource[] = [
  [
    novo.post('echo', '/echo', ({ body }) => ok({ tamanho: JSON.stringify(body).length })),
    novo.post('upload', '/upload', () => ok(), { maxBodyBytes: 3 * DEFAULT_MAX_BODY_BYTES }),
    novo.post('accept', '/accept', () => ok({ aceito: true })),
  ],
];

/** A JSON body of about `bytes` bytes. */
const bodyOf = (bytes: number) => JSON.stringify({ documento: '12345678909', dados: 'x'.repeat(bytes - 40) });

describe('request bodies', () => {
  it('answers a body past the limit with 413, declared or streamed, and keeps serving', async () => {
    const stub = await startStub({ routes: echo });
    const big = bodyOf(DEFAULT_MAX_BODY_BYTES + 1024);
    const declared = await stub.fetch('/api/novo/echo', { method: 'POST', headers: NEWER, body: big });
    expect([declared.status, await declared.json()]).toEqual([
      413,
      { mensagem: 'Corpo da requisição grande demais' },
    ]);
    // No length given up front: the stub finds out while reading.
    const streamed = await stub.fetch('/api/novo/echo', {
      method: 'POST',
      headers: NEWER,
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    expect((await stub.fetch('/api/novo/echo', { method: 'POST', headers: NEWER, body: '{}' })).status).toBe(
      200,
    );
    // A route that needs more says so.
    expect((await stub.fetch('/api/novo/upload', { method: 'POST', headers: NEWER, body: big })).status).toBe(
      200,
    );
  });

  it('keeps a bounded log however much is sent, and still answers normally', async () => {
    const stub = await startStub({ routes: echo });
    // Each kept body is cut to its first part, so past the total it takes as many bodies as entries.
    const count = Math.ceil((1.5 * LOG_BODIES_TOTAL_LIMIT) / LOGGED_BODY_LIMIT);
    const statuses = new Set<number>();
    for (let i = 0; i < count; i++) {
      const body = bodyOf(i < 8 ? DEFAULT_MAX_BODY_BYTES - 1024 : 2 * LOGGED_BODY_LIMIT);
      statuses.add((await stub.fetch('/api/novo/echo', { method: 'POST', headers: NEWER, body })).status);
    }
    expect([...statuses]).toEqual([200]);
    const last = await stub.fetch('/api/novo/echo', { method: 'POST', headers: NEWER, body: '{"a":1}' });
    expect(await last.json()).toMatchObject({ isSucesso: true, tamanho: 7 });

    const log = (await (await stub.control('GET', '/requests')).json()) as LoggedRequest[];
    const kept = log.reduce((sum, entry) => sum + JSON.stringify(entry.body).length, 0);
    expect(kept).toBeLessThanOrEqual(LOG_BODIES_TOTAL_LIMIT + 64 * log.length);
    expect(log.length).toBeLessThan(count);
    expect(log.at(-1)!.body).toEqual({ a: 1 });
    const big = log.at(-2)!.body as string;
    expect(big.startsWith('{"documento":"12345678909","dados":"xxx')).toBe(true);
    expect(big.endsWith(TRUNCATED_MARK)).toBe(true);
  });

  it("answers a deeply nested body with its handler's reply and logs it cut short", async () => {
    const stub = await startStub({ routes: echo });
    const levels = (DEFAULT_MAX_BODY_BYTES - 16) / 2;
    const body = '['.repeat(levels) + ']'.repeat(levels);
    const res = await stub.fetch('/api/novo/accept', { method: 'POST', headers: NEWER, body });
    expect([res.status, await res.json()]).toEqual([200, expect.objectContaining({ aceito: true })]);
    const [entry] = (await (await stub.control('GET', '/requests')).json()) as LoggedRequest[];
    expect(entry).toMatchObject({ operation: 'accept', status: 200 });
    expect(JSON.stringify(entry!.body)).toContain(TRUNCATED_MARK);
  });

  it('reads nothing from a request without the credential', async () => {
    const stub = await startStub({ routes: echo });
    const res = await stub.fetch('/api/novo/echo', { method: 'POST', body: bodyOf(4096) });
    expect(res.status).toBe(401);
    const [entry] = (await (await stub.control('GET', '/requests')).json()) as LoggedRequest[];
    expect(entry).toMatchObject({ operation: 'echo', status: 401, body: null });
  });
});
