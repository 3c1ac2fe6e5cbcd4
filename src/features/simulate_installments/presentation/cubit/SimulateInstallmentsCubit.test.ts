/*
 * Drives the installment cubit through its steps with a fake use case and a real navigator, then
 * checks the state, the open routes and the arguments sent. The fake records its calls in a shared
 * table that is rebuilt before each test together with the navigator, page and context. Helpers
 * bring the cubit to the invoices step or the terms step, so a test scripts only the replies it is
 * about. Dialogs are observed as route names, which shows both what opened and what was closed
 * first.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { type BuildContext, makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsultInstallment } from '@/features/simulate_installments/domain/entities/ConsultInstallment';
import { DetailInstallment } from '@/features/simulate_installments/domain/entities/DetailInstallment';
import { GenerateInstallment } from '@/features/simulate_installments/domain/entities/GenerateInstallment';
import { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import { InstallmentInputValue } from '@/features/simulate_installments/domain/entities/InstallmentInputValue';
import { OptionsInstallment } from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { SimulateInstallmentsCubit } from './SimulateInstallmentsCubit';
import { STEP } from './SimulateInstallmentsState';

/**
 * The token reappears as an argument in the recorded calls, which proves that requests use the
 * user returned by the session check.
 */
const USER = new AuthUser({ doc: '52998224725', token: 'chave-teste' });

/**
 * The three invoices cover the three cases of `obrigatorio`: true, false and absent. They lie in
 * two units, so the tests also show that request items are gathered across units.
 */
const CONSULT = {
  contrato: 'C1',
  parcelamento: 'P1',
  ucs: [
    {
      uc: '3001234567',
      faturas: [
        { numeroFatura: 'F1', mesRef: '09/2026', valor: 'R$ 100,00', obrigatorio: true },
        { numeroFatura: 'F2', mesRef: '10/2026', valor: 'R$ 50,00', obrigatorio: false },
      ],
    },
    { uc: '3001234568', faturas: [{ numeroFatura: 'F3', valor: 'R$ 30,00' }] },
  ],
};
/**
 * The ids differ from those of the consultation, so a test can tell which reply the cubit took its
 * current id from. The options run over 3, 4 and 5 installments.
 */
const OPTIONS = {
  contrato: 'C2',
  parcelamento: 'P2',
  opcoes: [0, 1, 2].map((i) => ({
    valorEntrada: 'R$ 150,00',
    numeroParcelas: 3 + i,
    valorParcela: 'R$ 50,00',
  })),
};

type Calls = Record<string, unknown[][]>;
type Usecase = Partial<Record<keyof SimulateInstallmentUsecase, (...args: never[]) => unknown>>;

/**
 * The helpers below read these variables when they are called, so a test may replace `navigator`
 * and `context` halfway through.
 */
let navigator: NavigatorState;
let page: Route;
let context: BuildContext;
let calls: Calls;

/**
 * Builds a cubit on a partial use case; the session check succeeds with USER unless the test
 * passes another one.
 */
function holder(usecase: Usecase, validateLogin: () => Promise<AuthUser> = async () => USER) {
  // The proxy notes the arguments under the method's name before running the scripted reply. A
  // method the test did not script answers with a left value, so an unplanned call shows up as a
  // refusal in the flow and not as a TypeError.
  const recorded = new Proxy(usecase, {
    get: (target, key: string) => {
      const run = target[key as keyof SimulateInstallmentUsecase];
      return (...args: unknown[]) => {
        (calls[key] ??= []).push(args);
        return run
          ? (run as (...a: unknown[]) => unknown)(...args)
          : Promise.resolve(left(new UnknownError('x')));
      };
    },
  });
  return new SimulateInstallmentsCubit(
    { validateLogin } as unknown as LoginUseCase,
    recorded as unknown as SimulateInstallmentUsecase,
  );
}

const ok = <T>(value: T) => Promise.resolve<Either<AppError, T>>(right(value));
const fail = (error: AppError) => Promise.resolve<Either<AppError, never>>(left(error));
const routes = () => navigator.routes.map((r) => r.name);
const topProps = () => (navigator.routes.at(-1)!.element as ReactElement<Record<string, unknown>>).props;
/**
 * A zero timeout fires after the pending promise callbacks have run, so chains that were started
 * without await get to finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Binds a context to one route. That matters for the confirmation dialog, because the cubit
 * removes the route of the context it is given.
 */
function contextOf(route: Route | null): BuildContext {
  return makeContext({ navigator, messenger: new ScaffoldMessengerState() }, route, null, () => true);
}

beforeEach(() => {
  // The phone must be set because the fallback error message has it appended.
  setAppSettingsForTests(testAppSettings({ customerServicePhone: '0800 000 0196' }));
  calls = {};
  page = new Route(null, { name: 'SimulateInstallmentsPage' });
  navigator = new NavigatorState(page);
  context = contextOf(page);
});

/**
 * Sets `uc` before consulting, since the consultation reads it from the state. Replies in `extra`
 * are spread last and can therefore replace the default consultation.
 */
async function atInvoices(extra: Usecase = {}) {
  const cubit = holder({ consultInstallment: () => ok(ConsultInstallment.fromJson(CONSULT)), ...extra });
  cubit.setCurrentUc('3001234567');
  await cubit.consultInstallment(context);
  return cubit;
}

describe('SimulateInstallmentsCubit', () => {
  it('builds the request items and the total from the consultation, and follows the ticks across units', async () => {
    const cubit = await atInvoices();
    // Only the page is left, so the loading dialog opened for the request has been closed.
    expect(routes()).toEqual(['SimulateInstallmentsPage']);
    expect(calls.consultInstallment).toEqual([['chave-teste', '3001234567']]);
    const s = cubit.state;
    expect(s.pageIndex).toBe(STEP.invoices);
    // Only F1 is mandatory, so the total starts at its 100; F2 and F3 are listed in the request
    // but not counted.
    expect(s.totalToSimulate).toBe(100);
    expect(s.parcelamentoId).toBe('P1');
    expect(s.searchInstallment!.faturas.map((f) => [f.numeroFatura, f.adicionar])).toEqual([
      ['F1', true],
      ['F2', false],
      ['F3', undefined],
    ]);

    // F2 adds 50 to 100 and gives 150, then F3 of the second unit adds 30 and gives 180. Unticking
    // F2 takes its 50 off again and leaves 130.
    cubit.updateObrigatorioValue(0, 1, true);
    expect(cubit.state.totalToSimulate).toBe(150);
    cubit.updateObrigatorioValue(1, 0, true);
    expect(cubit.state.totalToSimulate).toBe(180);
    expect(cubit.state.consultInstallment!.ucs![1]!.faturas![0]!.isSelected).toBe(true);
    cubit.updateObrigatorioValue(0, 1, false);
    expect(cubit.state.totalToSimulate).toBe(130);
    expect(cubit.state.searchInstallment!.faturas.map((f) => f.adicionar)).toEqual([true, false, true]);
    // The first unit has no invoice at index 9, so the call returns early and the total stays at
    // 130.
    cubit.updateObrigatorioValue(0, 9, true);
    expect(cubit.state.totalToSimulate).toBe(130);
  });

  // Only an exact match of the code sets the flag; another code and no code at all both give
  // false.
  it.each([
    ['1105', true],
    ['1101', false],
    [undefined, false],
  ])('a consultation refused with code %s goes to step 6 (group A: %s)', async (codigo, groupA) => {
    const cubit = holder({
      consultInstallment: () => fail(new ZaptraMessagesError('Não', undefined, codigo)),
    });
    await cubit.consultInstallment(context);
    expect(cubit.state).toMatchObject({
      pageIndex: STEP.cannotSimulate,
      errorMessage: 'Não',
      isGroupA: groupA,
    });
    expect(routes()).toEqual(['SimulateInstallmentsPage']);
  });

  it('a failing session check closes the loading dialog and ends on step 6', async () => {
    // The session check rejects instead of returning a left value, which exercises the catch in
    // the cubit's request helper; the error's own message must survive into the state.
    const cubit = holder({}, () => Promise.reject(new Error('Sessão expirada')));
    await cubit.consultInstallment(context);
    expect(routes()).toEqual(['SimulateInstallmentsPage']);
    expect(cubit.state).toMatchObject({ pageIndex: STEP.cannotSimulate, errorMessage: 'Sessão expirada' });
  });

  it('starts the down payment at the minimum, sends it, and marks one option at a time', async () => {
    const cubit = await atInvoices({
      searchInstallment: () => ok(new InstallmentInputValue('R$ 100,00', 'R$ 500,00', 'R$ 150,00')),
      optionsInstallment: () => ok(OptionsInstallment.fromJson(OPTIONS)),
    });
    await cubit.searchInstallment(context);
    expect(cubit.state).toMatchObject({ pageIndex: STEP.downPayment, sliderValue: 'R$ 100,00' });
    expect(calls.searchInstallment![0]![0]).toMatchObject({ contrato: 'C1', parcelamento: 'P1' });

    // The text has no space after the currency sign, unlike the replies, and must still be read as
    // 250.
    cubit.setSliderValue('R$250,00');
    await cubit.optionInstallment(context);
    expect(calls.optionsInstallment![0]![0]).toMatchObject({ contrato: 'C1', valorEntrada: 250 });
    // The id has moved from P1 to P2, the one in the options reply, and later requests will send
    // that.
    expect(cubit.state).toMatchObject({ pageIndex: STEP.options, parcelamentoId: 'P2' });
    expect(routes()).toEqual(['SimulateInstallmentsPage']);

    // Choosing option 0 and then option 2 must leave only the last one marked, which shows that
    // the earlier mark is cleared.
    cubit.upgradeInstallmentOption(0);
    cubit.upgradeInstallmentOption(2);
    const options = cubit.state.optionsInstallment!.opcoes!;
    expect(options.map((o) => o.isSelected)).toEqual([false, false, true]);
    // `toBe` compares identity: the chosen option is the very object in the list, not a copy of
    // it.
    expect(cubit.state.installmentValueOption).toBe(options[2]);
  });

  it('a refusal with code 1102 shows the error dialog whose "OK" also closes the flow; the fallback gets the phone', async () => {
    const cubit = await atInvoices({
      searchInstallment: () => fail(new ZaptraMessagesError('Parcelamento indisponível', undefined, '1102')),
    });
    // Not awaited, because the promise settles only once the error dialog is closed, and nothing
    // closes it here; awaiting would hang the test.
    void cubit.searchInstallment(context);
    await settle();
    expect(routes()).toEqual(['SimulateInstallmentsPage', 'InfoDialog']);
    expect(topProps()).toMatchObject({ text: 'Parcelamento indisponível', navigatorPop: true });
    expect(cubit.state.pageIndex).toBe(STEP.invoices);

    const fallback = await atInvoices({
      searchInstallment: () => fail(new UnknownError(LOGIN_UNKNOWN_ERROR_MESSAGE)),
    });
    // The first error dialog is still open on the old navigator, so the second case gets a new
    // one. The swap comes after `atInvoices`, whose loading dialog opened and closed on the old
    // navigator.
    navigator = new NavigatorState(page);
    context = contextOf(page);
    void fallback.searchInstallment(context);
    await settle();
    expect(topProps()).toMatchObject({
      text: `${LOGIN_UNKNOWN_ERROR_MESSAGE}0800 000 0196`,
      navigatorPop: false,
    });
  });

  describe('generation', () => {
    // Jumps to the terms step by writing the detail reply and its id straight into the state,
    // skipping the requests in between. It then opens the confirmation dialog and returns a
    // context bound to it, as generation expects.
    async function atTerms(extra: Usecase) {
      const cubit = await atInvoices(extra);
      cubit.setPageIndex(STEP.terms);
      cubit.emit(
        cubit.state.copyWith({
          detailInstallment: new DetailInstallment('C3', 'P3', 'Termos', 'TK'),
          parcelamentoId: 'P3',
        }),
      );
      const dialog = new Route(null, { name: 'ConfirmInstallmentDialog', kind: 'popup' });
      // The result is dropped on purpose: the test goes on while the dialog is still open.
      void navigator.push(dialog);
      return { cubit, dialogContext: contextOf(dialog) };
    }

    // The second and third values are the invoice number and status that the debit detail request
    // sends; the last one is read back as `numeroSS`.
    const GENERATED = new GenerateInstallment('481', '900', 'AB', '2026122700042');

    it('a failure closes the confirmation before the error shows, and says so', async () => {
      const { cubit, dialogContext } = await atTerms({
        generateInstallment: () => fail(new ZaptraMessagesError('Expirou', undefined, '1106')),
      });
      // The call returns true while the error dialog is still open, so generation does not wait
      // for the customer to close it.
      expect(await cubit.generateInstallment(dialogContext)).toBe(true);
      expect(calls.generateInstallment![0]![0]).toMatchObject({
        contrato: 'C3',
        parcelamento: 'P3',
        tokenGerarParcelamento: 'TK',
      });
      // InfoDialog sits directly on the page, so the confirmation was removed and did not stay
      // beneath it.
      expect(routes()).toEqual(['SimulateInstallmentsPage', 'InfoDialog']);
      expect(cubit.state.pageIndex).toBe(STEP.terms);
    });

    it('a success returns at once and shows step 5 when the invoice has answered', async () => {
      // Keeps the resolver of the invoice request, so the test decides when the answer arrives and
      // can look at the state before it.
      let answer!: (value: Either<AppError, InstallmentDebitsDetail>) => void;
      const { cubit, dialogContext } = await atTerms({
        generateInstallment: () => ok(GENERATED),
        getDebitsDetail: () => new Promise((resolve) => (answer = resolve)),
      });
      // False means no failure. The confirmation is still open at this point because the invoice
      // has not answered yet.
      expect(await cubit.generateInstallment(dialogContext)).toBe(false);
      expect(routes()).toEqual(['SimulateInstallmentsPage', 'ConfirmInstallmentDialog']);
      expect(calls.getDebitsDetail![0]).toEqual(['AB', '900', 'chave-teste', '3001234567']);
      answer(right(new InstallmentDebitsDetail(undefined, '05/01/2027', 'R$ 150,00')));
      await settle();
      expect(routes()).toEqual(['SimulateInstallmentsPage']);
      expect(cubit.state).toMatchObject({ pageIndex: STEP.protocol, generateInstallment: GENERATED });
      expect(cubit.state.installmentDebitsDetail?.valor).toBe('R$ 150,00');
    });

    it('an invoice that fails after a signed agreement still leads to the protocol once read', async () => {
      const { cubit, dialogContext } = await atTerms({
        generateInstallment: () => ok(GENERATED),
        getDebitsDetail: () => fail(new UnknownError('Fatura indisponível')),
      });
      await cubit.generateInstallment(dialogContext);
      await settle();
      expect(routes()).toEqual(['SimulateInstallmentsPage', 'InfoDialog']);
      // The step must not change while the error is on screen; closing the dialog with `pop` is
      // what lets the cubit go on to the protocol.
      expect(cubit.state.pageIndex).toBe(STEP.terms);
      navigator.pop();
      await settle();
      expect(cubit.state).toMatchObject({ pageIndex: STEP.protocol, installmentDebitsDetail: undefined });
      expect(cubit.state.generateInstallment?.numeroSS).toBe('2026122700042');
    });

    it('the PDF and PIX requests give their text, or an empty text after the error dialog', async () => {
      const { cubit, dialogContext } = await atTerms({
        generateInstallment: () => ok(GENERATED),
        getDebitsDetail: () => ok(new InstallmentDebitsDetail()),
        getDebitPdf: () => ok('JVBERi0='),
        getDebitPix: () => fail(new UnknownError('Sem PIX')),
      });
      // Generation has to run first, since the PDF and PIX requests take the invoice number 900
      // from its stored reply.
      await cubit.generateInstallment(dialogContext);
      await settle();
      expect(await cubit.getDebitPdf(context)).toBe('JVBERi0=');
      expect(routes()).toEqual(['SimulateInstallmentsPage']);
      // The empty text comes back while the error dialog is still open, so the caller is not held
      // up by it.
      expect(await cubit.getDebitPix(context)).toBe('');
      expect(routes()).toEqual(['SimulateInstallmentsPage', 'InfoDialog']);
      expect(calls.getDebitPdf![0]).toEqual(['900', 'chave-teste', '3001234567']);
    });
  });
});
