// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { SimulateInstallmentsRemoteSourceImp } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSourceImp';
import { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import {
  InstallmentDebits,
  SearchInstallment,
} from '@/features/simulate_installments/domain/entities/SearchInstallment';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { SimulateInstallmentRepositoryImp } from './SimulateInstallmentRepositoryImp';

/**
 * Shared by the tests below: `scenario` scripts a reply for one operation and `requests` returns
 * what was sent, optionally for one operation only.
 */
const stub = sessionStubForEachTest();
const HOME = '3001234567';
const FIXED = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';
let token: string;

// Each test signs in again, so no test depends on a token another one used.
beforeEach(async () => {
  token = (await signedInAs(CPF_CUSTOMER)).token ?? '';
});

/**
 * The default argument is evaluated on each call, so every repository built without a source gets
 * a new one.
 */
const repository = (source = new SimulateInstallmentsRemoteSourceImp()) =>
  new SimulateInstallmentRepositoryImp(source);

/**
 * Unwraps the success side; a left side fails the test.
 */
function rightOf<T>(result: Either<AppError, T>): T {
  return result.fold(
    (error) => {
      // The message is put in the thrown error so that a failed run shows what the customer would
      // have read.
      throw new Error(`esperava sucesso, veio ${error.mensagem}`);
    },
    (value) => value,
  );
}

/**
 * Mirror of `rightOf`: an unexpected success fails the test instead of passing unnoticed.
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
 * A function, so each request gets its own array and objects. The three items cover the flag's
 * three states: true, false and not given.
 */
const ITEMS = () => [
  new InstallmentDebits('300123456701', true),
  new InstallmentDebits('300123456702', false),
  new InstallmentDebits('300123456801', undefined),
];

describe('SimulateInstallmentRepositoryImp over the stub', () => {
  // One long test on purpose of the data: each step feeds on the reply before it, so the calls
  // cannot be reordered or split without supplying those values another way.
  it('walks the agreement from the consultation to the down-payment invoice, with its headers and bodies', async () => {
    const repo = repository();
    const consult = rightOf(await repo.consultInstallment(token, HOME));
    expect(consult.ucs?.map((u) => u.uc)).toEqual([HOME, '3001234568']);
    const [mandatory, optional] = consult.ucs![0]!.faturas!;
    // The tick starts from `obrigatorio`, so the mandatory invoice arrives ticked and the optional
    // one does not.
    expect([mandatory!.isSelected, optional!.isSelected]).toEqual([true, false]);
    const noFlag = consult.ucs![1]!.faturas![0]!;
    // A missing flag stays undefined on the entity, while the tick falls back to false.
    expect([noFlag.obrigatorio, noFlag.isSelected]).toEqual([undefined, false]);

    const search = new SearchInstallment(consult.contrato, consult.parcelamento, ITEMS());
    const limits = rightOf(await repo.searchInstallment(search, token, HOME));
    expect(limits.valorMinimoEntrada).toBe('R$ 100,00');

    // The down payment is passed as the number 150, although the limits above came back as texts
    // such as "R$ 100,00".
    const body = new OptionsInstallmentRequest(consult.contrato, consult.parcelamento, 150, ITEMS());
    const options = rightOf(await repo.optionInstallment(body, token, HOME));
    expect(options.opcoes).toHaveLength(5);

    // The second option is the six-installment one, which is why the summary below reads "6
    // parcelas" and the sent body carries `numeroParcelas` 6.
    const chosen = options.opcoes![1]!;
    const detail = rightOf(
      await repo.detailInstallment(
        new DetailInstallmentRequest(
          options.contrato,
          options.parcelamento,
          150,
          chosen.numeroParcelas,
          ITEMS(),
        ),
        token,
        HOME,
      ),
    );
    expect(detail.resumo?.descricaoParcelas).toBe('6 parcelas de R$ 27,50');

    // The contract, agreement and token come from the detail reply, not from the consultation.
    const generated = rightOf(
      await repo.generateInstallment(
        new GenerateInstallmentRequest(detail.contrato, detail.parcelamento, detail.tokenGerarParcelamento),
        token,
        HOME,
      ),
    );
    expect(generated).toMatchObject({ situacaoDebito: 'AB', numeroSS: '2026122700042' });

    const invoice = rightOf(
      await repo.getDebitsDetail(generated.situacaoDebito!, generated.numeroFatura!, token, HOME),
    );
    // `arrayPDF` is undefined because the entity never fills it; the document comes from
    // `getDebitPdf` on the next line.
    expect(invoice).toMatchObject({ valor: 'R$ 150,00', temChavePIX: true, arrayPDF: undefined });
    // `atob` throws on text that is not base64, and "%PDF-" is how a PDF file begins, so this
    // checks both the encoding and the content.
    expect(atob(rightOf(await repo.getDebitPdf(generated.numeroFatura!, token, HOME)))).toMatch(/^%PDF-/);
    expect(rightOf(await repo.getDebitPix(generated.numeroFatura!, token, HOME))).toMatch(/^000201/);

    // The token is spent: the same generation again is refused.
    const again = leftOf(
      await repo.generateInstallment(
        new GenerateInstallmentRequest(detail.contrato, detail.parcelamento, detail.tokenGerarParcelamento),
        token,
        HOME,
      ),
    );
    // The refusal arrives as a left side with its own error type, not as a thrown exception.
    expect(again).toBeInstanceOf(ZaptraMessagesError);

    const sent = await stub.requests();
    // Keeps only the agreement and invoice requests, so that other recorded traffic does not enter
    // the header checks.
    const flow = sent.filter((r) => /parcelamento|fatura\/(debitos|segundaVia)/.test(r.path));
    expect(flow.map((r) => r.headers.origem)).toEqual(flow.map(() => 'JXQ'));
    expect(flow.every((r) => r.headers['chave-acesso'] !== undefined)).toBe(true);
    const [searchSent] = await stub.requests('searchInstallment');
    // Comparing the key arrays also pins their order, which an object comparison would ignore.
    expect(Object.keys(searchSent!.body as object)).toEqual(['contrato', 'parcelamento', 'faturas']);
    // The item with no flag must arrive as null. Left as undefined, the key would be dropped by
    // JSON serialisation.
    expect((searchSent!.body as { faturas: unknown }).faturas).toEqual([
      { numeroFatura: '300123456701', adicionar: true },
      { numeroFatura: '300123456702', adicionar: false },
      { numeroFatura: '300123456801', adicionar: null },
    ]);
    const [detailSent] = await stub.requests('detailInstallment');
    expect(Object.keys(detailSent!.body as object)).toEqual([
      'contrato',
      'parcelamento',
      'valorEntrada',
      'numeroParcelas',
      'faturas',
    ]);
    // The body is compared after parsing, where 150 and 150.0 are the same number; the exact
    // spelling is checked in the wire test at the end.
    expect(detailSent!.body).toMatchObject({ valorEntrada: 150, numeroParcelas: 6 });
  });

  // Expected for a 444 that has no usable message, whether the message is empty or absent. The
  // code is dropped too: the row with code "1101" still expects undefined.
  const fallback = { error: UnknownError, mensagem: LOGIN_UNKNOWN_ERROR_MESSAGE, codigo: undefined };
  // Each row gives a scripted reply and the error it must become. The 500 row shows that the
  // server's own text, "Erro interno", is replaced by the fixed message, whereas a 444 keeps its
  // text. The last row is valid JSON with a string where the `ucs` list belongs, so it fails in
  // decoding.
  it.each<[string, Record<string, unknown>, { error: unknown; mensagem: string; codigo?: string }]>([
    [
      '444 with a message and code',
      { status: 444, body: { isSucesso: false, codigo: '1105', mensagem: 'Grupo A' } },
      { error: ZaptraMessagesError, mensagem: 'Grupo A', codigo: '1105' },
    ],
    ['444 with an empty message', { status: 444, body: { isSucesso: false, mensagem: '' } }, fallback],
    ['444 without a message', { status: 444, body: { isSucesso: false, codigo: '1101' } }, fallback],
    [
      '500',
      { status: 500, body: { isSucesso: false, mensagem: 'Erro interno' } },
      { error: UnknownError, mensagem: FIXED },
    ],
    ['an HTML page', { malformed: 'html' }, { error: UnknownError, mensagem: UNREADABLE_REPLY_MESSAGE }],
    ['a cut body', { malformed: 'truncated' }, { error: UnknownError, mensagem: UNREADABLE_REPLY_MESSAGE }],
    [
      'a key of the wrong type',
      { body: { isSucesso: true, ucs: 'nenhuma' } },
      { error: UnknownError, mensagem: UNREADABLE_REPLY_MESSAGE },
    ],
  ])('the consultation answering %s is a left side', async (_, scenario, expected) => {
    await stub.scenario({ operation: 'consultInstallment', ...scenario });
    const error = leftOf(await repository().consultInstallment(token, HOME));
    expect(error).toBeInstanceOf(expected.error);
    // Compared as one object so that an unexpected code fails the row as well as a wrong message.
    expect({ mensagem: error.mensagem, codigo: error.codigo }).toEqual({
      mensagem: expected.mensagem,
      codigo: expected.codigo,
    });
  });

  it('reads a 200 even when it says "isSucesso" false', async () => {
    // Leaves out `parcelamento` and the unit's `faturas` to show that absent keys are read as
    // undefined; the invoices do not become an empty list.
    await stub.scenario({
      operation: 'consultInstallment',
      body: { isSucesso: false, contrato: 'C1', ucs: [{ uc: HOME }] },
    });
    const consult = rightOf(await repository().consultInstallment(token, HOME));
    expect(consult).toMatchObject({ contrato: 'C1', parcelamento: undefined });
    expect(consult.ucs![0]!.faturas).toBeUndefined();
  });

  // The first row carries a `mensagem`, which must not stand in for the missing PIX code.
  it.each([
    ['getDebitPix', { isSucesso: true, mensagem: 'ok' }],
    ['get2Via', { isSucesso: true }],
  ] as const)('a %s reply without its code is unreadable', async (operation, body) => {
    // The stub knows the PIX request as `getChavePIX`, so the row's name is translated, while
    // `get2Via` is already the operation's name.
    await stub.scenario({ operation: operation === 'getDebitPix' ? 'getChavePIX' : operation, body });
    const repo = repository();
    const result =
      operation === 'getDebitPix'
        ? await repo.getDebitPix('900000123456', token, HOME)
        : await repo.getDebitPdf('900000123456', token, HOME);
    expect(leftOf(result).mensagem).toBe(UNREADABLE_REPLY_MESSAGE);
  });
});

describe('SimulateInstallmentsRemoteSourceImp on the wire', () => {
  it('writes the down payment as a decimal number, and a failed connection reads as such', async () => {
    const bodies: string[] = [];
    // Records the body as raw text before anything parses it, since parsing would erase the
    // difference between 150 and 150.0. The empty options reply merely lets the call finish.
    const fetchFn = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(String(init?.body));
      return new Response(JSON.stringify({ opcoes: [] }), { status: 200 });
    }) as typeof fetch;
    const repo = repository(new SimulateInstallmentsRemoteSourceImp({ fetchFn }));
    await repo.optionInstallment(new OptionsInstallmentRequest('C', 'P', 150, ITEMS()), token, HOME);
    await repo.detailInstallment(new DetailInstallmentRequest('C', 'P', 150.5, 6, []), token, HOME);
    expect(bodies[0]).toContain('"valorEntrada":150.0,');
    // Anchored at the start to fix the key order as well: contract, agreement, down payment, then
    // invoices.
    expect(bodies[0]).toMatch(/^\{"contrato":"C","parcelamento":"P","valorEntrada":150\.0,"faturas":\[/);
    // A value that already has decimals is written as it stands, 150.5.
    expect(bodies[1]).toContain('"valorEntrada":150.5,');

    const offline = repository(
      new SimulateInstallmentsRemoteSourceImp({
        // `fetch` rejects with a TypeError when the connection fails. `requiredText` throws the
        // same type, yet the two must give different messages, transport failure here and
        // unreadable reply there.
        fetchFn: () => Promise.reject(new TypeError('Failed to fetch')),
      }),
    );
    const error = leftOf(await offline.consultInstallment(token, HOME));
    expect(error).toBeInstanceOf(UnknownError);
    expect(error.mensagem).toBe(TRANSPORT_FAILURE_MESSAGE);
  });
});
