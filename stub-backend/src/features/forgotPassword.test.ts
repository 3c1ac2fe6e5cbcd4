// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureSettings, startStub } from '../testServer';
import { temporaryPasswordOf } from './forgotPassword';

const newer = { authorization: fixtureSettings.newerAuthorization, 'content-type': 'application/json' };
const MARIA = '52998224725';

describe('password recovery on the stub', () => {
  it('sends a temporary password that activates a new one, with which the customer then signs in', async () => {
    const stub = await startStub();
    const post = async (path: string, body: Record<string, unknown>) => {
      const reply = await stub.fetch(`/api/novo${path}`, {
        method: 'POST',
        headers: newer,
        body: JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    };
    const activate = (senhaAtual: string) =>
      post('/acesso/v3/nova-senha/ativar', {
        documento: MARIA,
        senhaAtual,
        novaSenha: 'Nova#Senha2026',
        confirmacaoNovaSenha: 'Nova#Senha2026',
      });

    expect((await activate(temporaryPasswordOf(MARIA))).body).toMatchObject({ codigo: '2140' });
    expect(
      (await post('/acesso/v3/nova-senha/email/enviar', { documento: MARIA, email: 'outra@exemplo.com.br' }))
        .body,
    ).toMatchObject({ codigo: '2136' });
    expect(
      (await post('/acesso/v3/nova-senha/sms/enviar', { documento: MARIA, celular: '41998761234' })).status,
    ).toBe(200);
    expect(
      (
        await post('/acesso/v3/nova-senha/email/enviar', {
          documento: MARIA,
          email: 'Maria.Santos@exemplo.com.br',
        })
      ).status,
    ).toBe(200);
    expect((await activate('errada')).body).toMatchObject({ codigo: '2140' });
    expect(await activate(temporaryPasswordOf(MARIA))).toMatchObject({
      status: 200,
      body: { isSucesso: true },
    });

    const signIn = await post('/token/v3/autorizacao/validar', {
      documento: MARIA,
      senha: 'Nova#Senha2026',
      zaptraId: 101,
      deviceId: 'aparelho-1',
    });
    expect(signIn).toMatchObject({ status: 200, body: { isSucesso: true } });
  });
});
