// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { resetModeFlags } from '@/core/utils/modeFlags';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { RequestReconnectionRepository } from './RequestReconnectionRepository';

const stub = sessionStubForEachTest();
const repository = new RequestReconnectionRepository();
let maria: AuthUser;

beforeEach(async () => {
  resetModeFlags();
  maria = await signedInAs(CPF_CUSTOMER);
});

/** The failure text a screen would show for what the call raised. */
async function shownFailure(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeDefined();
  return failureText(error);
}

describe('RequestReconnectionRepository: validation', () => {
  it('an allowed unit: the verdict with its protocol and texts, over the access key and no origin', async () => {
    const reply = await repository.validateRequestReconnection(maria, '3001234567');
    expect(reply).toMatchObject({ isSucesso: true, protocolo: '202601234567' });
    expect(reply.mensagemDebitos).toBeTruthy();
    expect(reply.mensagemPrazoValor).toBeTruthy();
    const [sent] = await stub.requests('validateRequestReconnection');
    expect(sent!.path).toMatch(/\/religa\/3001234567\/validar$/);
    expect(sent!.headers).toHaveProperty('chave-acesso');
    expect(sent!.headers).not.toHaveProperty('origem');
  });

  it('a refusal is a verdict with its phone, not a failure', async () => {
    const reply = await repository.validateRequestReconnection(maria, '3001234568');
    expect(reply.isSucesso).toBe(false);
    expect(reply.telefone).toMatch(/^\d{11}$/);
  });

  it.each([
    [
      'no "isSucesso": its message whole',
      { body: { mensagem: 'Protocolo: 123 às 14:00' } },
      'Protocolo: 123 às 14:00',
    ],
    [
      'no "isSucesso" nor message: the generic text',
      { body: {} },
      'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.',
    ],
    [
      'an HTML page',
      { status: 500, malformed: 'html' },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
    [
      'a cut body',
      { malformed: 'truncated' },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
    [
      'a wrong type',
      { body: { isSucesso: true, protocolo: 12 } },
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
  ])('%s', async (_name, scenario, text) => {
    await stub.scenario({ operation: 'validateRequestReconnection', ...scenario });
    expect(await shownFailure(repository.validateRequestReconnection(maria, '3001234567'))).toBe(text);
  });

  it.each([
    // The rural unit's address has no building number.
    ['an empty building number', '3001234569', '', '/religa/3001234569/tipoDoc/UC/predial/0/validar'],
    ['a building number', '3001234567', '120', '/religa/3001234567/tipoDoc/UC/predial/120/validar'],
  ])('unregistered, %s: the base headers only', async (_name, unit, predial, path) => {
    const reply = await repository.validateRequestReconnectionWithUCNotRegistred(unit, predial, 'UC');
    expect(reply.isSucesso).toBe(true);
    const [sent] = await stub.requests('validateNotRegistredRequestReconnection');
    expect(sent!.path.endsWith(path)).toBe(true);
    expect(sent!.headers).not.toHaveProperty('chave-acesso');
    expect(sent!.headers).not.toHaveProperty('origem');
  });

  it('unregistered with a document type that is not the holder’s: a refused verdict, whatever the status', async () => {
    const reply = await repository.validateRequestReconnectionWithUCNotRegistred('3001234567', '', 'CNPJ');
    expect(reply).toMatchObject({ isSucesso: false, mensagem: 'Dados da unidade consumidora não conferem.' });
  });
});

describe('RequestReconnectionRepository: request', () => {
  it('sends the body keys in order, with the access key and the origin', async () => {
    const reply = await repository.registerRequestReconnection(
      maria,
      '  Maria ',
      '41999998888',
      '202601234567',
      '3001234567',
    );
    expect(reply).toMatchObject({
      protocolo: '202601234567',
      mensagem: 'Solicitação de religação registrada com sucesso!',
    });
    const [sent] = await stub.requests('registerRequestReconnection');
    expect(JSON.stringify(sent!.body)).toBe(
      '{"protocolo":"202601234567","nomeSolicitante":"  Maria ","telefoneSolicitante":"41999998888"}',
    );
    expect(sent!.headers).toHaveProperty('chave-acesso');
    expect(sent!.headers.origem).toBe('JXQ');
  });

  it('unregistered: the origin without access key', async () => {
    await repository.registerRequestReconnectionWithUCNotRegistred(
      'Ana',
      '41999998888',
      '202601234569',
      '3001234569',
      '',
      'UC',
    );
    const [sent] = await stub.requests('registerNotRegistredRequestReconnection');
    expect(sent!.path).toMatch(/\/religa\/3001234569\/tipoDoc\/UC\/predial\/0\/solicitar$/);
    expect(sent!.headers).not.toHaveProperty('chave-acesso');
    expect(sent!.headers.origem).toBe('JXQ');
  });

  it.each([
    ['a 444 refusal', undefined, 'Protocolo da validação não confere. Tente novamente.'],
    ['a 200 with "isSucesso" false', { body: { isSucesso: false, mensagem: 'Recusada' } }, 'Recusada'],
    [
      'a 500 without message',
      { status: 500, body: {} },
      'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.',
    ],
  ])('%s is a failure with its message', async (_name, scenario, text) => {
    if (scenario) await stub.scenario({ operation: 'registerRequestReconnection', ...scenario });
    expect(
      await shownFailure(
        repository.registerRequestReconnection(maria, 'Maria', '41999998888', 'errado', '3001234567'),
      ),
    ).toBe(text);
  });

  it('a 200 reply without "isSucesso" nor protocol is done', async () => {
    await stub.scenario({ operation: 'registerRequestReconnection', body: { mensagem: 'Recebido' } });
    const reply = await repository.registerRequestReconnection(
      maria,
      'Maria',
      '41999998888',
      'x',
      '3001234567',
    );
    expect(reply).toMatchObject({ mensagem: 'Recebido', protocolo: undefined });
  });
});
