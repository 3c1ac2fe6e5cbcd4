// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SEED_CUSTOMERS } from '../seed';
import { fixtureSettings, startStub } from '../testServer';
import { isValidDocument } from './authCustomers';

const newer = { authorization: fixtureSettings.newerAuthorization, 'content-type': 'application/json' };
const legacy = { authorization: fixtureSettings.legacyAuthorization, 'content-type': 'application/json' };
const MARIA = { documento: '52998224725', senha: 'Sol#Nascente2026' };

describe('seeded customers', () => {
  it('hold valid documents, each once', () => {
    const documents = SEED_CUSTOMERS.map((customer) => customer.documento);
    expect(documents.filter((doc) => !isValidDocument(doc))).toEqual([]);
    expect(new Set(documents).size).toBe(documents.length);
  });
});

describe('sign-in on the stub', () => {
  it('hands out a key that opens the customer operations of this run only, for "validade" minutes', async () => {
    const stub = await startStub();
    const units = (key: string) =>
      stub.fetch('/api/legado/uc/listar', { headers: { ...legacy, 'chave-acesso': key } });
    const signIn = await stub.fetch('/api/novo/token/v3/autorizacao/validar', {
      method: 'POST',
      headers: newer,
      body: JSON.stringify({ ...MARIA, zaptraId: 101, deviceId: 'aparelho-1' }),
    });
    const reply = (await signIn.json()) as Record<string, unknown>;
    expect(reply).toMatchObject({ isSucesso: true, validade: 20, doc: MARIA.documento });
    expect(reply).not.toHaveProperty('senha');
    expect(reply).not.toHaveProperty('password');

    expect((await units(reply.chaveAcesso as string)).status).toBe(200);
    await stub.control('POST', '/reset');
    expect((await units(reply.chaveAcesso as string)).status).toBe(401);
  });

  it('the older validation hands out a key too, and keeps its forced codes before the password', async () => {
    const stub = await startStub();
    const validate = async (body: Record<string, unknown>) => {
      const reply = await stub.fetch('/api/legado/token/autorizarV2', {
        method: 'POST',
        headers: legacy,
        body: JSON.stringify({ tipoDocumento: 'CPF', zaptraId: null, deviceId: 'a', ...body }),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    };
    const ok = await validate(MARIA);
    expect(ok).toMatchObject({
      status: 200,
      body: { isSucesso: true, chaveAcesso: expect.stringMatching(/^chave-/) },
    });
    expect(await validate({ ...MARIA, senha: 'errada' })).toMatchObject({
      status: 444,
      body: { codigo: '2121' },
    });
    expect(await validate({ documento: '13579246828', senha: 'qualquer' })).toMatchObject({
      status: 444,
      body: { codigo: '0122' },
    });
    expect(await validate({ ...MARIA, tipoDocumento: 'CNPJ' })).toMatchObject({ body: { codigo: '2103' } });
  });
});
