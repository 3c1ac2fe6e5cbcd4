// @vitest-environment node
import { Agent, request } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStubServer, type StubServer } from './server';
import { fixtureSettings } from './testServer';

// Many sign-ins, then many customers at once, against the real server on loopback: every answer
// right, and a request after the load no slower than before it (each stub's median, taken in turns so
// that the machine's own load weighs on both alike).

const PRELOADED_SIGN_INS = 4000;
const CLIENTS = 200;
const MARIA = { documento: '52998224725', senha: 'Sol#Nascente2026' };
const UNIT = '3001234567';
const LEGACY = fixtureSettings.legacyBasePath;

interface Running {
  stub: StubServer;
  port: number;
}

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 16 });
let fresh: Running;
let loaded: Running;

async function start(): Promise<Running> {
  const stub = createStubServer({ settings: fixtureSettings });
  const { port } = await stub.listen(0, '127.0.0.1');
  return { stub, port };
}

beforeAll(async () => {
  [fresh, loaded] = await Promise.all([start(), start()]);
});

afterAll(async () => {
  agent.destroy();
  await Promise.all([fresh.stub.close(), loaded.stub.close()]);
});

function call(
  target: Running,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port: target.port,
        method,
        path,
        headers: { 'content-type': 'application/json', ...headers },
        timeout: 20_000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            const json = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
            resolve({ status: res.statusCode ?? 0, json });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error(`sem resposta: ${method} ${path}`)));
    req.on('error', reject);
    req.end(payload);
  });
}

async function signIn(target: Running, device: number): Promise<string> {
  const reply = await call(
    target,
    'POST',
    `${fixtureSettings.newerBasePath}/token/v3/autorizacao/validar`,
    { authorization: fixtureSettings.newerAuthorization },
    { ...MARIA, zaptraId: 101, deviceId: `aparelho-${device}` },
  );
  expect(reply).toMatchObject({ status: 200, json: { isSucesso: true } });
  return reply.json.chaveAcesso as string;
}

const signedHeaders = (key: string) => ({
  authorization: fixtureSettings.legacyAuthorization,
  'chave-acesso': key,
  origem: 'JXQ',
});

/** The road most customers take: sign-in, units, the unit's cards and its debits. */
async function road(target: Running, device: number): Promise<void> {
  const headers = signedHeaders(await signIn(target, device));
  const replies = [
    await call(target, 'GET', `${LEGACY}/uc/listar`, headers),
    await call(target, 'GET', `${LEGACY}/cards/uc/${UNIT}/listar`, headers),
    await call(target, 'GET', `${LEGACY}/fatura/debitos/${UNIT}/outros/listar`, headers),
  ];
  for (const reply of replies) expect(reply).toMatchObject({ status: 200, json: { isSucesso: true } });
}

async function inBatches(count: number, width: number, task: (i: number) => Promise<unknown>) {
  for (let start = 0; start < count; start += width) {
    await Promise.all(Array.from({ length: Math.min(width, count - start) }, (_, i) => task(start + i)));
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The unit list's time on each stub, one request on each in turn, after a warm-up. */
async function unitListTimes(): Promise<{ fresh: number; loaded: number }> {
  const keys = { fresh: await signIn(fresh, 0), loaded: await signIn(loaded, 0) };
  const samples = { fresh: [] as number[], loaded: [] as number[] };
  for (let i = 0; i < 700; i++) {
    for (const which of ['fresh', 'loaded'] as const) {
      const target = which === 'fresh' ? fresh : loaded;
      const started = performance.now();
      const reply = await call(target, 'GET', `${LEGACY}/uc/listar`, signedHeaders(keys[which]));
      const took = performance.now() - started;
      expect(reply.status).toBe(200);
      if (i >= 200) samples[which].push(took);
    }
  }
  return { fresh: median(samples.fresh), loaded: median(samples.loaded) };
}

describe('the stub under load', () => {
  it(`serves ${CLIENTS} customers at once after ${PRELOADED_SIGN_INS} sign-ins, no slower than fresh`, async () => {
    await inBatches(PRELOADED_SIGN_INS, 50, (i) => signIn(loaded, i));

    const outcomes = await Promise.allSettled(
      Array.from({ length: CLIENTS }, (_, i) => road(loaded, PRELOADED_SIGN_INS + i)),
    );
    const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
    expect(failures.map((failure) => String(failure.reason))).toEqual([]);

    const times = await unitListTimes();
    expect(times.loaded).toBeLessThanOrEqual(2 * times.fresh);
  }, 60_000);
});
