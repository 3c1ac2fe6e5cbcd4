import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiHtppError } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import * as SmartMetersErrors from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersErrors';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

const PHONE = '0800 000 0196';
const UNREADABLE = 'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.';
const FIXED = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

beforeEach(() => {
  setAppSettingsForTests(
    testAppSettings({
      legacyHost: '',
      legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
      customerServicePhone: PHONE,
      probeUrls: [],
      ombudsmanEmail: '',
    }),
  );
});

const reply = (status: number, body: unknown) => ({
  status,
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

const decode = (body: Record<string, unknown>) => ({ chavePIX: body.chavePIX });

/** What a caller can tell apart: the class and the texts it carries. */
function outcome(run: () => unknown): unknown {
  try {
    return { data: run() };
  } catch (error) {
    const e = error as { constructor: unknown; mensagem?: string; telefone?: string; phone?: string };
    return { error: e.constructor, mensagem: e.mensagem, telefone: e.telefone ?? e.phone };
  }
}

describe('common reply rule', () => {
  it.each<[string, ReturnType<typeof reply>, unknown]>([
    ['200, flag true', reply(200, { isSucesso: true, chavePIX: 'px' }), { data: { chavePIX: 'px' } }],
    ['200, flag "true"', reply(200, { isSucesso: 'true', chavePIX: 'px' }), { data: { chavePIX: 'px' } }],
    [
      '200, flag "TRUE" is no success',
      reply(200, { isSucesso: 'TRUE', mensagem: 'Fatura paga' }),
      { error: ZaptraMessagesError, mensagem: 'Fatura paga', telefone: undefined },
    ],
    [
      '200, flag false with message',
      reply(200, { isSucesso: false, mensagem: 'Fatura paga', telefone: '3333' }),
      { error: ZaptraMessagesError, mensagem: 'Fatura paga', telefone: undefined },
    ],
    [
      '200 without flag nor message',
      reply(200, { chavePIX: 'px' }),
      {
        error: LoginErrors.UnknownError,
        mensagem: expect.stringMatching(/^Estamos com dificuldades!/),
        telefone: PHONE,
      },
    ],
    [
      '444 even with the flag true',
      reply(444, { isSucesso: true, mensagem: 'Serviço indisponível' }),
      { error: ZaptraMessagesError, mensagem: 'Serviço indisponível', telefone: undefined },
    ],
    [
      '444 without message',
      reply(444, { isSucesso: false, codigo: '0123' }),
      { error: LoginErrors.UnknownError, mensagem: expect.stringMatching(/através do: $/), telefone: PHONE },
    ],
    [
      '444 with a blank message',
      reply(444, { isSucesso: false, mensagem: '  ' }),
      { error: LoginErrors.UnknownError, mensagem: expect.any(String), telefone: PHONE },
    ],
    [
      '500 with an HTML page, body never read',
      reply(500, '<html><body>Erro</body></html>'),
      { error: ApiHtppError, mensagem: FIXED, telefone: undefined },
    ],
    [
      '401',
      reply(401, { isSucesso: false, mensagem: 'x' }),
      { error: ApiHtppError, mensagem: FIXED, telefone: undefined },
    ],
    [
      '200 with an HTML page',
      reply(200, '<html></html>'),
      { error: UnreadableReplyError, mensagem: UNREADABLE, telefone: undefined },
    ],
    [
      '200 with an empty body',
      reply(200, ''),
      { error: UnreadableReplyError, mensagem: UNREADABLE, telefone: undefined },
    ],
    [
      '444 cut in half',
      reply(444, '{"isSucesso":fal'),
      { error: UnreadableReplyError, mensagem: UNREADABLE, telefone: undefined },
    ],
    [
      '200 with a JSON list',
      reply(200, [1, 2]),
      { error: UnreadableReplyError, mensagem: UNREADABLE, telefone: undefined },
    ],
    [
      '"0001" outside the inbox is an ordinary failure',
      reply(444, { codigo: '0001', mensagem: 'Sessão expirada' }),
      { error: ZaptraMessagesError, mensagem: 'Sessão expirada', telefone: undefined },
    ],
  ])('%s', (_, r, expected) => {
    expect(outcome(() => readCommonReply(r, { decode }))).toEqual(expected);
  });

  it('turns data that does not fit into a readable failure, but lets an app error through', () => {
    const ok = reply(200, { isSucesso: true });
    const broken = (body: Record<string, unknown>) => (body.lista as string[]).length;
    expect(outcome(() => readCommonReply(ok, { decode: broken }))).toMatchObject({
      error: UnreadableReplyError,
      mensagem: UNREADABLE,
    });
    // Still the foundation's fallback, so every older rule that lets that one through keeps doing so.
    expect(() => readCommonReply(ok, { decode: broken })).toThrow(UnknownError);
    expect(() => readCommonReply(ok, { decode: broken })).toThrow(
      expect.objectContaining({ status: 200, cause: expect.any(TypeError) }),
    );
    const own = new ZaptraMessagesError('Sem faturas');
    expect(() =>
      readCommonReply(ok, {
        decode: () => {
          throw own;
        },
      }),
    ).toThrow(own);
  });
});

describe('common reply rule, message inbox', () => {
  it.each([200, 444])('on "0001" (status %i) sends the customer to identify again', (status) => {
    const onAccessExpired = vi.fn();
    const r = reply(status, { isSucesso: true, codigo: '0001', mensagem: 'Acesso expirado' });
    expect(outcome(() => readCommonReply(r, { decode, inbox: { onAccessExpired } }))).toEqual({
      error: LoginErrors.ActivateAccessTempPasswordError,
      mensagem: 'Acesso expirado',
      telefone: undefined,
    });
    expect(onAccessExpired).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReturnType<typeof reply>, unknown]>([
    [
      'a business failure keeps its phone',
      reply(444, { mensagem: 'Documento sem mensagens', telefone: '3333' }),
      { error: ZaptraMessagesError, mensagem: 'Documento sem mensagens', telefone: '3333' },
    ],
    [
      'an unexpected status is the smart-meter error with the service phone',
      reply(503, ''),
      { error: SmartMetersErrors.ApiHtppError, mensagem: FIXED, telefone: PHONE },
    ],
  ])('%s', (_, r, expected) => {
    const onAccessExpired = vi.fn();
    expect(outcome(() => readCommonReply(r, { decode, inbox: { onAccessExpired } }))).toEqual(expected);
    expect(onAccessExpired).not.toHaveBeenCalled();
  });
});
