// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { RequestShutdownRemoteSourceImp } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSourceImp';
import { ReadingType } from '@/features/request_shutdown/domain/entities/ReadingType';
import { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { CNPJ_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ShutdownRequestRepositoryImp } from './ShutdownRequestRepositoryImp';

/**
 * Works in both directions: `requests(name)` gives back what the repository sent for an operation,
 * and `scenario` sets the reply the next call of an operation gets.
 */
const stub = sessionStubForEachTest();
/**
 * Without a scenario, the stub's validation of this unit allows reading, average and field visit
 * alike, so one number serves every test. It also appears in the request path and in the
 * validation key.
 */
const EVERY_METHOD = '3005000100';
/**
 * The text expected for a 500 reply. The body is ignored there: the row below sends "isSucesso"
 * true and still gets this message.
 */
const FIXED = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';
let user: GetDocumentMessagesDto;

// A fresh sign-in before each test, so the user's token belongs to the session that test runs in.
// The token is optional by type, hence the fallback.
beforeEach(async () => {
  const signedIn = await signedInAs(CNPJ_CUSTOMER);
  user = new GetDocumentMessagesDto(signedIn.doc, signedIn.token ?? '');
});

/**
 * Built over the real remote source, so a call runs through the request building and the reply
 * handling down to the stub.
 */
const repository = new ShutdownRequestRepositoryImp(new RequestShutdownRemoteSourceImp());

/**
 * Unwraps a reply that must have succeeded. A left side raises with its message, so a failing test
 * shows the reason and not just a missing value.
 */
function rightOf<T>(result: Either<AppError, T>): T {
  return result.fold(
    (error) => {
      throw new Error(`esperava sucesso, veio ${error.mensagem}`);
    },
    (value) => value,
  );
}

/**
 * The mirror of `rightOf`: hands back the error and raises when the call succeeded, so a test that
 * expects a failure cannot pass on a success.
 */
function leftOf<T>(result: Either<AppError, T>): AppError {
  return result.fold(
    (error) => error,
    () => {
      throw new Error('esperava falha');
    },
  );
}

/**
 * The key the stub's validation answers with for this unit, here "DESL-3005000100". The first test
 * checks that, and the later bodies send it back.
 */
const key = `DESL-${EVERY_METHOD}`;
/**
 * Carries no `listaLeitura`, since the average needs no typed readings. It is immutable, so the
 * tests can share it.
 */
const byAverage = new RequestSimulateShutdown({ opcaoEscolhida: 'M', chaveValidacao: key });

describe('the disconnection operations against the stub', () => {
  it('validates with the token and origin, and reads the methods and meters', async () => {
    const reply = rightOf(await repository.validateShutdown(user, EVERY_METHOD));
    expect(reply).toMatchObject({
      chaveValidacao: key,
      permitirPelaLeitura: true,
      permitirPelaMedia: true,
      permitirPeloCampo: true,
    });
    // Each register is cut down to its code, last reading and digit count, in the order of the
    // reply.
    expect(reply.medidores!.map((m) => [m.especificacao, m.ultimaLeitura, m.quantidadeDigitos])).toEqual([
      ['CON', 4521, 5],
      ['ERA', 1200, 5],
    ]);
    const [sent] = await stub.requests('validateShutdown');
    expect(sent!.path).toMatch(/\/desligamento\/uc\/3005000100\/validar$/);
    expect(sent!.headers).toMatchObject({ origem: 'JXQ' });
    expect(sent!.headers).toHaveProperty('chave-acesso');
  });

  it('sends the readings of "L" one per meter, an empty field as null, and null for the other methods', async () => {
    const byReading = new RequestSimulateShutdown({
      opcaoEscolhida: 'L',
      chaveValidacao: key,
      listaLeitura: [
        new ReadingType({ tipoDesl: 'D', especificacao: 'CON', valorLeitura: 7 }),
        new ReadingType({ tipoDesl: 'D', especificacao: 'ERA' }),
      ],
    });
    // The stub refuses the empty reading, which is all this needs: what went on the wire.
    await repository.simulateShutdown(user, byReading, EVERY_METHOD);
    // Two simulations are sent in this test, "L" above and "M" here, and both are looked up again
    // below.
    expect(rightOf(await repository.simulateShutdown(user, byAverage, EVERY_METHOD)).valor).toBe(
      'R$ 1.234,56',
    );
    const field = new RequestSimulateShutdown({ opcaoEscolhida: 'C', chaveValidacao: key });
    const confirmed = rightOf(await repository.confirmShutdown(user, field, EVERY_METHOD));
    // A fixed group of eight digits followed by five that may vary, so the pattern pins the shape
    // and not one number.
    expect(confirmed.protocolo).toMatch(/^20261227\d{5}$/);
    expect(typeof confirmed.numeroFatura).toBe('number');

    // Grouped by operation: both simulations in the order sent, then the request. That gives "L",
    // "M", "C" below.
    const bodies = [
      ...(await stub.requests('simulateShutdown')),
      ...(await stub.requests('confirmShutdown')),
    ].map((r) => r.body);
    // `toEqual` takes an undefined key for a missing one but tells null from both, so this proves
    // that an empty reading and an unused list go out as an explicit null.
    expect(bodies).toEqual([
      {
        opcaoEscolhida: 'L',
        chaveValidacao: key,
        listaLeitura: [
          { tipoDesl: 'D', especificacao: 'CON', valorLeitura: 7 },
          { tipoDesl: 'D', especificacao: 'ERA', valorLeitura: null },
        ],
      },
      { opcaoEscolhida: 'M', chaveValidacao: key, listaLeitura: null },
      { opcaoEscolhida: 'C', chaveValidacao: key, listaLeitura: null },
    ]);
  });

  // Expected when the server reports a failure but gives no usable message, whether the text is
  // empty or missing.
  const fallback = { error: UnknownError, mensagem: LOGIN_UNKNOWN_ERROR_MESSAGE };
  // Expected when the reply cannot be read into its record: a page that is not JSON, or a field of
  // the wrong type such as "numeroFatura" sent as text.
  const unreadable = { error: UnknownError, mensagem: UNREADABLE_REPLY_MESSAGE };
  // Each row holds a title, the operation, the stub's reply and the expected error. Simulation and
  // request are judged by "sucesso": a simulation with just "isSucesso" true is still a failure.
  // Status 444 is a failure even with "sucesso" true, and its message is shown. In the wrong-type
  // row it is "sim" that cannot be read, since the text "true" is accepted for "isSucesso".
  it.each<
    [
      string,
      'validate' | 'simulate' | 'request',
      Record<string, unknown>,
      { error: unknown; mensagem: string },
    ]
  >([
    [
      '444 with "sucesso" true',
      'simulate',
      { status: 444, body: { sucesso: true, mensagem: 'Débitos pendentes' } },
      { error: ZaptraMessagesError, mensagem: 'Débitos pendentes' },
    ],
    [
      '200 with only "isSucesso"',
      'simulate',
      { body: { isSucesso: true, mensagem: 'Simulação indisponível' } },
      { error: ZaptraMessagesError, mensagem: 'Simulação indisponível' },
    ],
    [
      '200 "sucesso" false with an empty message',
      'request',
      { body: { sucesso: false, mensagem: '' } },
      fallback,
    ],
    ['444 without a message', 'request', { status: 444, body: { sucesso: false } }, fallback],
    [
      'a flag of the wrong type',
      'validate',
      { body: { isSucesso: 'true', permitirPelaMedia: 'sim' } },
      unreadable,
    ],
    ['500', 'validate', { status: 500, body: { isSucesso: true } }, { error: UnknownError, mensagem: FIXED }],
    ['an HTML page', 'request', { malformed: 'html' }, unreadable],
    ['"numeroFatura" as text', 'request', { body: { sucesso: true, numeroFatura: '123' } }, unreadable],
  ])('%s (%s) is a left side', async (_, operation, scenario, expected) => {
    // The rows' short words are turned into the stub's operation names; "request" stands for
    // `confirmShutdown`.
    const name = { validate: 'validateShutdown', simulate: 'simulateShutdown', request: 'confirmShutdown' }[
      operation
    ];
    // Has to be set before the call, because it decides the reply that call gets.
    await stub.scenario({ operation: name, ...scenario });
    // Widened to unknown because the three operations succeed with different records, and the
    // error side alone is looked at.
    const result: Either<AppError, unknown> =
      operation === 'validate'
        ? await repository.validateShutdown(user, EVERY_METHOD)
        : operation === 'simulate'
          ? await repository.simulateShutdown(user, byAverage, EVERY_METHOD)
          : await repository.confirmShutdown(user, byAverage, EVERY_METHOD);
    const error = leftOf(result);
    expect(error).toBeInstanceOf(expected.error);
    expect(error.mensagem).toBe(expected.mensagem);
  });

  it('the text "true" counts as success, and fills "isSucesso" as true', async () => {
    // The simulation is judged by "sucesso", and the validation below by "isSucesso"; both take
    // the text form.
    await stub.scenario({ operation: 'simulateShutdown', body: { sucesso: 'true', valor: 'R$ 10,00' } });
    expect(rightOf(await repository.simulateShutdown(user, byAverage, EVERY_METHOD)).valor).toBe('R$ 10,00');
    await stub.scenario({
      operation: 'validateShutdown',
      body: { isSucesso: 'true', permitirPeloCampo: true },
    });
    const reply = rightOf(await repository.validateShutdown(user, EVERY_METHOD));
    // The text has become a real boolean, while a permission missing from the reply stays
    // undefined and is not turned into false.
    expect([reply.isSucesso, reply.permitirPeloCampo, reply.permitirPelaLeitura]).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('a request that never reaches the server is a left side with its text', async () => {
    // A hand-made source that rejects, as a lost connection would. The two other methods are there
    // to satisfy the interface and are not called.
    const failing = new ShutdownRequestRepositoryImp({
      validateShutownSource: () => Promise.reject(new Error(TRANSPORT_FAILURE_MESSAGE)),
      simulateShutdownSource: () => Promise.reject(new Error('x')),
      confirmShutdown: () => Promise.reject(new Error('x')),
    });
    const error = leftOf(await failing.validateShutdown(user, EVERY_METHOD));
    expect(error).toBeInstanceOf(UnknownError);
    // The rejected error's own text survives the change into an `UnknownError`.
    expect(error.mensagem).toBe(TRANSPORT_FAILURE_MESSAGE);
  });
});
