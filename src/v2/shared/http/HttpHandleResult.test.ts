import { describe, expect, it } from 'vitest';

import { ExpiredTokenException } from '@/v2/shared/errors/exceptions/ExpiredTokenException';
import { InternetConnectionException } from '@/v2/shared/errors/exceptions/InternetConnectionException';
import { NotFoundException } from '@/v2/shared/errors/exceptions/NotFoundException';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { InternetConnectionError } from '@/v2/shared/errors/failures/InternetConnectionError';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { InvalidPasswordError } from '@/v2/shared/errors/failures/InvalidPasswordError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { UnknownError } from '@/v2/shared/errors/failures/UnknownError';
import { repositoryCall } from '@/v2/shared/errors/repositoryCall';

import { ClientResponse } from './ClientResponse';
import { HttpHandleResult, UNLISTED_CODE_MESSAGE } from './HttpHandleResult';

const reply = (statusCode: number, data: unknown) => new ClientResponse(data, {}, statusCode);
const handle = new HttpHandleResult();

/** What a repository returns for a reply: the data on the right, or the failure's class and texts. */
async function throughRepository(response: ClientResponse) {
  const result = await repositoryCall(async () => handle.httpHandleResult(response).data);
  return result.fold<Record<string, unknown>>(
    (failure: Failure) => ({
      failure: failure.constructor,
      mensagem: failure.mensagem,
      codigo: failure.codigo,
    }),
    (data) => ({ data }),
  );
}

describe('HttpHandleResult and the repository rule', () => {
  it.each([
    ['200 without isSucesso', reply(200, { nome: 'Ana' }), { data: { nome: 'Ana' } }],
    [
      '200 with isSucesso as the text "false"',
      reply(200, { isSucesso: 'false' }),
      { data: { isSucesso: 'false' } },
    ],
    ['201 with isSucesso true', reply(201, { isSucesso: true }), { data: { isSucesso: true } }],
    [
      '200 with isSucesso false and a listed code',
      reply(200, { isSucesso: false, codigo: '2121', mensagem: 'Senha inválida' }),
      { failure: InvalidPasswordError, mensagem: 'Senha inválida', codigo: '2121' },
    ],
    [
      '444 with a listed code',
      reply(444, { isSucesso: false, codigo: '2113', mensagem: 'Documento inválido' }),
      { failure: InvalidDocumentError, mensagem: 'Documento inválido', codigo: '2113' },
    ],
    [
      '444 with a device-registration code',
      reply(444, { codigo: '0027', mensagem: 'Dispositivo não cadastrado' }),
      { failure: DeviceRegisterError, mensagem: 'Dispositivo não cadastrado', codigo: '0027' },
    ],
    [
      '444 with code "0000"',
      reply(444, { codigo: '0000', mensagem: 'Algo deu errado' }),
      { failure: UnknownError, mensagem: 'Algo deu errado', codigo: '0000' },
    ],
    [
      '444 with an unlisted code',
      reply(444, { codigo: '1234', mensagem: 'Mensagem do servidor' }),
      { failure: UnknownError, mensagem: UNLISTED_CODE_MESSAGE, codigo: '1234' },
    ],
    [
      '444 with code "0001"',
      reply(444, { codigo: '0001', mensagem: 'Sessão expirada' }),
      { failure: ExpiredTokenError, mensagem: 'Sessão expirada', codigo: '0001' },
    ],
    ['444 with code "9999"', reply(444, { codigo: '9999', mensagem: 'Erro' }), { failure: ServerError }],
    ['444 without codigo', reply(444, { mensagem: 'Sem código' }), { failure: ServerError }],
    ['444 whose body is not JSON', reply(444, '<html>Bad Gateway</html>'), { failure: ServerError }],
    ['401', reply(401, { codigo: '2121', mensagem: 'ignorada' }), { failure: ExpiredTokenError }],
    ['404', reply(404, { isSucesso: false, codigo: '2121' }), { failure: ServerError }],
    ['204', reply(204, ''), { failure: ServerError }],
    ['500', reply(500, { isSucesso: true }), { failure: ServerError }],
    ['302', reply(302, ''), { failure: ServerError }],
  ])('%s', async (_name, response, expected) => {
    const outcome = await throughRepository(response);
    expect(outcome).toEqual({ mensagem: undefined, codigo: undefined, ...expected });
  });

  it('answers 401 and 404 with transport exceptions without reading the body', () => {
    const unreadable = (statusCode: number) =>
      new ClientResponse(
        new Proxy(
          {},
          {
            get: () => {
              throw new Error('body read');
            },
          },
        ),
        {},
        statusCode,
      );
    expect(() => handle.httpHandleResult(unreadable(401))).toThrow(ExpiredTokenException);
    expect(() => handle.httpHandleResult(unreadable(404))).toThrow(NotFoundException);
  });

  it('maps what data sources throw besides replies', async () => {
    const failureOf = async (error: unknown) =>
      (await repositoryCall(() => Promise.reject(error))).fold(
        (failure) => failure,
        () => undefined,
      );
    expect(await failureOf(new InternetConnectionException())).toBeInstanceOf(InternetConnectionError);
    expect(await failureOf(new TypeError('campo ausente'))).toBeInstanceOf(ServerError);
    const own = new InvalidPasswordError('Senha inválida', '2121');
    expect(await failureOf(own)).toBe(own);
  });
});
