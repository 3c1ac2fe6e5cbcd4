// @vitest-environment node
import * as crypto from 'node:crypto';

import { describe, expect, it, vi } from 'vitest';

import {
  ACCESS_KEY_LEEWAY_MS,
  ACCESS_KEY_LIFETIME_MS,
  accessKeysOf,
  accessKeyStatus,
  checkAccessKeys,
  EXPIRED_KEY_MEMORY_MS,
  grantAccessKey,
} from './auth';
import { StubState } from './runState';
import { SEED } from './seed';
import { fixtureSettings, startStub } from './testServer';

vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof crypto>();
  return { ...actual, createHash: vi.fn(actual.createHash) };
});

const MINUTE = 60_000;
const LEGACY = { authorization: fixtureSettings.legacyAuthorization, 'content-type': 'application/json' };
const NEWER = { authorization: fixtureSettings.newerAuthorization, 'content-type': 'application/json' };
const MARIA = { documento: '52998224725', senha: 'Sol#Nascente2026' };

function clockedState() {
  const clock = { now: 1_800_000_000_000 };
  return { clock, state: new StubState(SEED, () => clock.now) };
}

describe('access keys of a run', () => {
  it('costs one hash per check, however many keys were issued', () => {
    const { state } = clockedState();
    for (let i = 0; i < 5000; i++) grantAccessKey(state, 'chave-acesso', `chave-${i}`, MARIA.documento);
    const createHash = vi.mocked(crypto.createHash);
    createHash.mockClear();
    expect(accessKeyStatus(state, 'chave-acesso', 'chave-4321')).toEqual({
      status: 'valid',
      documento: MARIA.documento,
    });
    expect(accessKeyStatus(state, 'chave-acesso', 'chave-nunca-emitida')).toEqual({ status: 'unknown' });
    expect(createHash).toHaveBeenCalledTimes(2);
  });

  it('lasts its lifetime, is then answered as expired, and is forgotten later', () => {
    const { clock, state } = clockedState();
    grantAccessKey(state, 'chave-acesso', 'k', MARIA.documento);
    const status = () => accessKeyStatus(state, 'chave-acesso', 'k').status;
    const refusedFrom = ACCESS_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS;
    const steps: Array<[number, string]> = [
      [ACCESS_KEY_LIFETIME_MS, 'valid'],
      [refusedFrom - 1, 'valid'],
      [refusedFrom, 'expired'],
      [refusedFrom + EXPIRED_KEY_MEMORY_MS, 'unknown'],
    ];
    const start = clock.now;
    expect(
      steps.map(([after]) => {
        clock.now = start + after;
        return [after, status()];
      }),
    ).toEqual(steps);
  });

  it('drops the expired keys as new ones are issued, so a long run does not keep them all', () => {
    const { clock, state } = clockedState();
    for (let i = 0; i < 1000; i++) grantAccessKey(state, 'chave-acesso', `velha-${i}`);
    clock.now += ACCESS_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS + EXPIRED_KEY_MEMORY_MS;
    grantAccessKey(state, 'chave-acesso', 'nova');
    expect(accessKeysOf(state).byKind['chave-acesso'].size).toBe(1);
  });

  it('answers an expired key "0001": 444 in the older generation, 401 in the newer', () => {
    const { clock, state } = clockedState();
    grantAccessKey(state, 'chave-acesso', 'k');
    clock.now += ACCESS_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS;
    const headers = { 'chave-acesso': 'k' };
    const body = {
      isSucesso: false,
      codigo: '0001',
      mensagem: 'Chave de acesso expirada. Acesse novamente.',
    };
    const requires = ['chave-acesso' as const];
    expect(checkAccessKeys({ generation: 'legado', requires }, headers, state)).toEqual({
      status: 444,
      body,
    });
    expect(checkAccessKeys({ generation: 'novo', requires }, headers, state)).toEqual({ status: 401, body });
    expect(checkAccessKeys({ generation: 'legado', requires }, { 'chave-acesso': 'x' }, state)).toEqual({
      status: 401,
      body: { isSucesso: false, codigo: '0001', mensagem: 'Chave de acesso inválida' },
    });
  });
});

describe('sign-in keys on the server', () => {
  async function stubWithClock() {
    const clock = { now: 1_800_000_000_000 };
    const stub = await startStub({ clock: () => clock.now });
    const signIn = async () => {
      const res = await stub.fetch('/api/novo/token/v3/autorizacao/validar', {
        method: 'POST',
        headers: NEWER,
        body: JSON.stringify({ ...MARIA, zaptraId: 101, deviceId: 'aparelho-1' }),
      });
      return ((await res.json()) as { chaveAcesso: string; validade: number }).chaveAcesso;
    };
    const units = async (key: string) => {
      const res = await stub.fetch('/api/legado/uc/listar', { headers: { ...LEGACY, 'chave-acesso': key } });
      return [res.status, ((await res.json()) as { codigo: string }).codigo];
    };
    return { clock, stub, signIn, units };
  }

  it('a renewal gets a lifetime of its own; the old key then answers "0001"', async () => {
    const { clock, signIn, units } = await stubWithClock();
    const first = await signIn();
    clock.now += 15 * MINUTE;
    const renewed = await signIn();
    clock.now += 10 * MINUTE;
    expect(await units(first)).toEqual([444, '0001']);
    expect(await units(renewed)).toEqual([200, '0000']);
  });

  it('the test clock moves forward through the control path, and a reset brings it back', async () => {
    const { clock, stub, signIn, units } = await stubWithClock();
    const key = await signIn();
    const advance = (advanceMs: unknown) => stub.control('POST', '/clock', { advanceMs });
    for (const wrong of [0, -1, 1.5, '60000', 25 * 60 * MINUTE])
      expect((await advance(wrong)).status).toBe(400);
    expect(await units(key)).toEqual([200, '0000']);

    expect((await advance(ACCESS_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS)).status).toBe(200);
    expect(await units(key)).toEqual([444, '0001']);
    await stub.control('POST', '/reset');
    // A fresh run: the clock is back and the key was never issued in it.
    expect(await (await advance(1)).json()).toEqual({ agora: new Date(clock.now + 1).toISOString() });
    expect(await units(key)).toEqual([401, '0001']);
  });
});
