// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { GetConsumptionByCurrentMonthDayDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSourceImpl';
import { GetConsumptionByDayHoursDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSourceImpl';
import { GetConsumptionByRefMonthYearDayDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSourceImpl';
import { GetLastInvoicesDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSourceImpl';
import { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import { ApiHtppError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/ApiHtppError';
import {
  SMART_METERS_FAILURE_MESSAGE,
  SmartMetersError,
} from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import { UnknownError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/UnknownError';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { SmartMetersRepositoryImpl } from './SmartMetersRepositoryImpl';

const stub = sessionStubForEachTest();
const UC = '3001234567';
/**
 * Filled in before each test, so it must be read when a call is made and not while the module
 * loads.
 */
let token: string;

beforeEach(async () => {
  // The fallback to an empty text keeps the variable a plain string when the session has no token.
  token = (await signedInAs(CPF_CUSTOMER)).token ?? '';
});

/**
 * Uses the real data sources, so each check runs the whole path from the HTTP reply to the
 * `Either`.
 */
const repository = () =>
  new SmartMetersRepositoryImpl(
    new GetLastInvoicesDataSourceImpl(),
    new GetConsumptionByRefMonthYearDayDataSourceImpl(),
    new GetConsumptionByDayHoursDataSourceImpl(),
    new GetConsumptionByCurrentMonthDayDataSourceImpl(),
  );

/**
 * Returns the error side. An unexpected success throws, so a test cannot pass without having met a
 * failure.
 */
function failure<T>(result: Either<AppError, T>): AppError {
  return result.fold(
    (error) => error,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * Returns the success side, and rethrows the error itself so that the test report shows the actual
 * cause.
 */
function data<T>(result: Either<AppError, T>): T {
  return result.fold(
    (error) => {
      throw error;
    },
    (value) => value,
  );
}

/**
 * These names also go to `stub.scenario` and `stub.requests`, so they must match the names the
 * stub knows its operations by.
 */
type Operation =
  | 'listagemFaturas'
  | 'smartConsumptionByRefCurrentMonthDay'
  | 'smartConsumptionByRefMonthYearDay'
  | 'smartConsumptionByDayHours';

/**
 * Holds functions rather than started calls, so each one picks up the current token and runs after
 * its test has set a scenario. The `Record` type makes the compiler demand an entry for each
 * operation, which also brings a new operation under the failure table below.
 */
const CALLS: Record<Operation, () => Promise<Either<AppError, unknown>>> = {
  listagemFaturas: () => repository().getLastInvoices(new ListLastInvoicesDto(UC, token)),
  smartConsumptionByRefCurrentMonthDay: () =>
    repository().getConsumptionByCurrentMonthDay(new ShowConsumptionByCurrentMonthDayDto(UC, token)),
  smartConsumptionByRefMonthYearDay: () =>
    repository().getConsumptionByRefMonthYearDay(
      new ShowConsumptionByRefMonthYearDayDto(UC, '6', '2026', token),
    ),
  smartConsumptionByDayHours: () =>
    repository().getConsumptionByDayHours(new ShowConsumptionByDayHoursDto(UC, '3', '6', '2026', token)),
};
/**
 * `Object.keys` is typed as plain strings; the cast restores the names that `CALLS` is keyed by.
 */
const OPERATIONS = Object.keys(CALLS) as Operation[];

describe('smart-meter reads through the stub', () => {
  it('reads the four replies, with both headers and texts without leading zeros in the paths', async () => {
    // `CALLS` types its results as `unknown`, so each test casts to just the fields it looks at.
    const invoices = data(await CALLS.listagemFaturas()) as {
      faturas: { consumo: string | null; faturaFechada: boolean }[];
    };
    expect(invoices.faturas).toHaveLength(7);
    // The last invoice in the list is the one still open. Its consumption is text, whereas the
    // daily readings below hold numbers.
    expect(invoices.faturas.at(-1)).toMatchObject({ faturaFechada: false, consumo: '148' });

    const current = data(await CALLS.smartConsumptionByRefCurrentMonthDay()) as {
      temConsumoPorHora: boolean;
      consumos: { time: string; consumo: number }[];
    };
    expect(current.temConsumoPorHora).toBe(true);
    // The entity calls its first field `time` for both kinds of reading: a date here, an hour such
    // as "00:00" in the hourly reply.
    expect(current.consumos[0]).toMatchObject({ time: '01/12/2026', consumo: 12.5 });
    expect(current.consumos[1]!.consumo).toBe(10);

    const hours = data(await CALLS.smartConsumptionByDayHours()) as { consumos: { time: string }[] };
    expect(hours.consumos.map((c) => c.time).slice(0, 2)).toEqual(['00:00', '01:00']);
    const june = data(await CALLS.smartConsumptionByRefMonthYearDay()) as { consumos: unknown[] };
    // One reading for each of June's 30 days.
    expect(june.consumos).toHaveLength(30);

    // Asking by operation name picks out the request made above, so its path can be checked.
    const [month] = await stub.requests('smartConsumptionByRefMonthYearDay');
    const [day] = await stub.requests('smartConsumptionByDayHours');
    expect(month!.path).toMatch(/\/smart\/consumo\/mensal\/3001234567\/mesAnoRef\/6\/2026\/listar$/);
    // The path takes day, month, year, in the order the DTO received them: '3', '6', '2026'.
    expect(day!.path).toMatch(/\/smart\/consumo\/diario\/3001234567\/data\/3\/6\/2026\/listar$/);
    for (const request of await stub.requests()) {
      // Other requests on record are skipped, since the header rules checked here concern the
      // smart-meter paths.
      if (!request.path.includes('/smart/')) continue;
      expect(request.headers.origem).toBe('JXQ');
      expect(request.headers['chave-acesso']).toBeTruthy();
    }
  });

  // Each row holds a label, the stubbed reply without its operation, and a check on the resulting
  // error. Together the rows separate three outcomes: the server's own message, this feature's
  // fallback message, and the sign-in fallback for replies that cannot be read.
  const TABLE: [string, Record<string, unknown>, (error: AppError) => void][] = [
    [
      '444 with "isSucesso" true: the server’s message and phone',
      { status: 444, body: { isSucesso: true, mensagem: 'Medidor em manutenção.', telefone: '0800 1' } },
      (e) => {
        // Status 444 is a refusal even though "isSucesso" is true, because only a 200 can count as
        // a success.
        expect(e).toBeInstanceOf(SmartMetersError);
        // The check above would also accept a subclass, so this one makes sure the error is not
        // the feature's fallback.
        expect(e).not.toBeInstanceOf(UnknownError);
        expect([e.mensagem, (e as SmartMetersError).telefone]).toEqual(['Medidor em manutenção.', '0800 1']);
      },
    ],
    [
      '200 with "isSucesso" false',
      { body: { isSucesso: false, mensagem: 'Sem leituras.' } },
      (e) => expect([e.constructor, e.mensagem]).toEqual([SmartMetersError, 'Sem leituras.']),
    ],
    [
      'an empty "mensagem": this feature’s fallback',
      { status: 444, body: { isSucesso: false, mensagem: '' } },
      (e) => expect([e.constructor, e.mensagem]).toEqual([UnknownError, SMART_METERS_FAILURE_MESSAGE]),
    ],
    [
      'no "mensagem": the sign-in fallback',
      { status: 444, body: { isSucesso: false } },
      (e) =>
        expect([e.constructor, e.mensagem]).toEqual([LoginErrors.UnknownError, LOGIN_UNKNOWN_ERROR_MESSAGE]),
    ],
    [
      'a "telefone" that is not text: the sign-in fallback',
      { status: 444, body: { mensagem: 'x', telefone: 12 } },
      (e) => expect(e).toBeInstanceOf(LoginErrors.UnknownError),
    ],
    [
      'status 500',
      { status: 500 },
      (e) => expect([e.constructor, e.mensagem]).toEqual([ApiHtppError, SMART_METERS_FAILURE_MESSAGE]),
    ],
    ['status 404', { status: 404, body: {} }, (e) => expect(e).toBeInstanceOf(ApiHtppError)],
    ['an HTML page', { malformed: 'html' }, (e) => expect(e).toBeInstanceOf(LoginErrors.UnknownError)],
    [
      'a success without its keys',
      { body: { isSucesso: true, mensagem: 'ok' } },
      (e) => expect(e).toBeInstanceOf(LoginErrors.UnknownError),
    ],
  ];

  // Runs each row against each operation, 4 × 9 = 36 tests, so the four reads are held to the same
  // failure rules.
  describe.each(OPERATIONS)('%s', (operation) => {
    // The label serves only as the test's title, hence the unused first parameter.
    it.each(TABLE)('%s', async (_, scenario, check) => {
      // The scenario must be in place before the call is made. Rows carry no operation of their
      // own, so the spread cannot replace the one set here.
      await stub.scenario({ operation, ...scenario });
      check(failure(await CALLS[operation]()));
    });
  });

  it('"isSucesso" as the text "true" fails a consumption reply but not the invoice list', async () => {
    await stub.scenario({
      operation: 'smartConsumptionByDayHours',
      body: { isSucesso: 'true', mensagem: 'ok', consumos: [] },
    });
    // The hourly model reads the flag with `requiredBool`, which does not take text, so the reply
    // ends as unreadable.
    expect(failure(await CALLS.smartConsumptionByDayHours())).toBeInstanceOf(LoginErrors.UnknownError);
    await stub.scenario({
      operation: 'listagemFaturas',
      body: { isSucesso: 'true', mensagem: 'ok', faturas: [] },
    });
    // The text has become a real boolean by the time it reaches the response.
    expect(data(await CALLS.listagemFaturas())).toMatchObject({ isSucesso: true, faturas: [] });
  });

  it('reads empty lists as empty, missing optional keys as null or empty, and a bad period date as unreadable', async () => {
    // The smallest readable invoice: just the three keys that `SmartInvoiceModel` requires.
    const bare = { dataInicioPeriodo: '01/06/2026', dataFimPeriodo: '30/06/2026', faturaFechada: true };
    await stub.scenario({
      operation: 'listagemFaturas',
      body: { isSucesso: true, mensagem: 'ok', faturas: [bare] },
    });
    const [invoice] = (data(await CALLS.listagemFaturas()) as { faturas: object[] }).faturas;
    expect(invoice).toMatchObject({
      consumo: null,
      mesRefencia: null,
      mensagemPagamento: '',
      mensagemPeriodoFaturamento: '',
      situacaoDebitoDescricao: '',
      situacaoDebitoCor: '',
    });
    // This scenario takes over from the one above. The same day written as "2026-06-30" fails the
    // dd/MM/yyyy pattern.
    await stub.scenario({
      operation: 'listagemFaturas',
      body: { isSucesso: true, mensagem: 'ok', faturas: [{ ...bare, dataFimPeriodo: '2026-06-30' }] },
    });
    // The only change is one date in one invoice, yet the whole call fails rather than returning a
    // shorter list.
    expect(failure(await CALLS.listagemFaturas())).toBeInstanceOf(LoginErrors.UnknownError);
  });

  it('errors of the family are equal only to themselves', () => {
    // Two errors of the same class and message still differ, unlike the DTOs, which compare by
    // their fields.
    const a = new ApiHtppError();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new ApiHtppError())).toBe(false);
  });
});
