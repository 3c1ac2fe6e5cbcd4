// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { SelfReadingRepository } from './SelfReadingRepository';

/**
 * Gives the tests two handles on the backend: `scenario` sets an operation's reply and `requests`
 * returns the calls it received.
 */
const stub = sessionStubForEachTest();
const HOUSE = '3001234567';
/**
 * Assigned before each test because signing in is asynchronous and cannot happen in the
 * declaration.
 */
let maria: AuthUser;
const repository = new SelfReadingRepository();

/** The text the customer would read for the operation's failure. */
const failureOf = (operation: Promise<unknown>) =>
  operation.then(
    () => 'no failure',
    (error: unknown) => failureText(error),
  );

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

afterEach(() => {
  // Runs even when a test fails halfway, so the date frozen by the registration test cannot leak
  // into the next one.
  vi.useRealTimers();
});

describe('SelfReadingRepository.validateSelfReading', () => {
  it("reads the unit's meters in code order, asked with the access key and no origin", async () => {
    const reply = await repository.validateSelfReading(maria, HOUSE);
    expect(reply.possivelLmr).toBe(true);
    expect(reply.protocolo).toBe('20261227000101');
    // "10" stands before "2" because codes are compared as text, character by character, not as
    // numbers.
    expect(reply.medidores.map((m) => m.codigo)).toEqual(['1', '10', '2']);
    const [request] = await stub.requests('validateSelfReadingURL');
    expect(request?.path).toBe(`/mblweb/ws/rest/v2/autoleitura/${HOUSE}/validar`);
    expect(request?.headers).toHaveProperty('chave-acesso');
    expect(request?.headers).not.toHaveProperty('origem');
  });

  // Each row holds the test's title, the reply to set up and the text expected. A refusal keeps
  // its colon and loses just the "Exception: " prefix, while a body of the wrong shape gives the
  // unreadable text. The HTML row ends there too, because the body is decoded whatever the status.
  it.each([
    [
      'a refusal: its message whole',
      { body: { isSucesso: false, mensagem: 'Fora do prazo: tente depois' } },
      'Fora do prazo: tente depois',
    ],
    [
      'a refusal with "Exception: "',
      { body: { isSucesso: false, mensagem: 'Exception: Sem leitura' } },
      'Sem leitura',
    ],
    ['a refusal without message', { body: { isSucesso: false } }, API_HTPP_ERROR_MESSAGE],
    [
      '"isSucesso" as the text "true"',
      { body: { ...okCheck(), isSucesso: 'true' } },
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'a success without "urlSaibaMais"',
      { body: { ...okCheck(), urlSaibaMais: undefined } },
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['500 with an HTML page', { status: 500, malformed: 'html' }, UNREADABLE_REPLY_MESSAGE],
  ])('%s', async (_, override, text) => {
    // The scenario has to be in place before the repository sends its request.
    await stub.scenario({ operation: 'validateSelfReadingURL', ...override });
    expect(await failureOf(repository.validateSelfReading(maria, HOUSE))).toBe(text);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected; a `const` arrow declared here would not be initialised yet. It leaves out
 * "medidores", which reads as an empty list.
 */
function okCheck() {
  return {
    isSucesso: true,
    protocolo: 'P',
    urlSaibaMais: 'https://x.test',
    possivelLmr: true,
    diaLeitura: '05',
  };
}

describe('SelfReadingRepository.postMeterWithValueConsumption', () => {
  it('sends the readings dated the day of sending, and reads the result', async () => {
    const check = await repository.validateSelfReading(maria, HOUSE);
    // Pads each reading to its own dial: index 0 on a five-digit dial gives "00001", index 1 on a
    // six-digit dial gives "000002".
    const readings = check.medidores.map((m, i) =>
      m.copyWith(String(i + 1).padStart(Number(m.quantidadeDigitos), '0')),
    );
    // Just `Date` is faked, so timers that asynchronous code may wait on keep running. The clock
    // is set after the check, which ties the expected date to the sending; month 0 is January,
    // hence "03/01/2027".
    vi.useFakeTimers({ now: new Date(2027, 0, 3, 8, 30), toFake: ['Date'] });
    const result = await repository.postMeterWithValueConsumption(maria, HOUSE, readings, check.protocolo);
    expect(result.mensagemResultado).toBe('Sua autoleitura foi registrada com sucesso. Obrigado!');
    expect(result.protocolo).toMatch(/^\d+$/);
    const [request] = await stub.requests('registerAutoRead');
    expect(request?.headers).not.toHaveProperty('origem');
    const body = request?.body as { protocolo: string; leituras: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['protocolo', 'leituras']);
    expect(body.leituras.map((r) => [r.codigo, r.dataLeitura, r.leitura])).toEqual([
      ['1', '03/01/2027', '00001'],
      ['10', '03/01/2027', '000002'],
      ['2', '03/01/2027', '00003'],
    ]);
    // The typed value travels as "leitura", so the field it is held in must not appear as well.
    expect(body.leituras[0]).not.toHaveProperty('valorConsumo');
  });

  it('a refusal fails with its message; no connection with the transport text', async () => {
    const check = await repository.validateSelfReading(maria, HOUSE);
    // `copyWith` stores the text as given, without padding, so register 1 is sent one digit where
    // its dial has five.
    const short = check.medidores.map((m) => m.copyWith('1'));
    expect(
      await failureOf(repository.postMeterWithValueConsumption(maria, HOUSE, short, check.protocolo)),
    ).toBe('A leitura do registro 1 deve ter 5 dígitos.');
    // The rejection serves a single `fetch`, so it is set up after the check and the first
    // registration have gone through.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(
      await failureOf(repository.postMeterWithValueConsumption(maria, HOUSE, short, check.protocolo)),
    ).toBe(TRANSPORT_FAILURE_MESSAGE);
    fetchSpy.mockRestore();
  });
});
