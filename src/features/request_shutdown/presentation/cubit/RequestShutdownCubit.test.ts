/*
 * Tests the cubit that drives the disconnection pages, using fake use cases and a real navigator.
 * `setup` builds a cubit with replies a test can replace, and dialogs are pushed as real routes,
 * so the tests can check which ones remain. They follow the flow from validation and page choice
 * through the readings to the request and the invoices on the receipt. Each test has its own cubit
 * and navigator, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import { ShutdownMeder } from '@/features/request_shutdown/domain/entities/ShutdownMeder';
import { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';

import { RequestShutdownCubit, splitDebits } from './RequestShutdownCubit';

/**
 * Compared by reference further down, to show that the state holds the very user the login check
 * returned.
 */
const USER = new AuthUser({ doc: '11222333000181', token: 'chave-1' });
/**
 * Last readings of 100 here and 50 below are the limits the typed values are checked against.
 */
const con = new ShutdownMeder({ especificacao: 'CON', tipoDesl: 'D', ultimaLeitura: 100 });
const era = new ShutdownMeder({ especificacao: 'ERA', tipoDesl: 'D', ultimaLeitura: 50 });

type Reply<T> = Promise<Either<AppError, T>>;

/**
 * Each operation succeeds unless a test passes its own. The default validation reply has no flags
 * and no meters.
 */
function setup({
  validate = () => Promise.resolve(right(new RequestShutdown())),
  simulate = () => Promise.resolve(right(new SimulateShutdown({ valor: 'R$ 1,00' }))),
  confirm = () => Promise.resolve(right(new ConfirmShutdown({ protocolo: 'P1' }))),
  login = () => Promise.resolve(USER),
  debits,
}: {
  validate?: () => Reply<RequestShutdown>;
  simulate?: () => Reply<SimulateShutdown>;
  confirm?: () => Reply<ConfirmShutdown>;
  login?: () => Promise<AuthUser>;
  /**
   * Left out by most tests; the cubit is then built with an undefined repository.
   */
  debits?: IConsultDebitsRepository['consultDebits'];
} = {}) {
  // Spies around the replies, so a test can count the calls and read the arguments.
  const usecase = {
    validateShutown: vi.fn(validate),
    simulateShutdown: vi.fn(simulate),
    confirmShutdown: vi.fn(confirm),
  };
  const repository = debits
    ? ({ consultDebits: vi.fn(debits) } as unknown as IConsultDebitsRepository)
    : undefined;
  const cubit = new RequestShutdownCubit(
    { validateLogin: vi.fn(login) } as unknown as LoginUseCase,
    usecase as unknown as ShutdownRequestUsecase,
    repository,
  );
  const navigator = new NavigatorState(new Route(null, { name: 'RequestShutdownPage' }));
  // Just the parts of a context these tests need. The route ties the context to one page or
  // dialog, which is how a close can be aimed at it.
  const contextOf = (route: Route | null): BuildContext =>
    ({ navigator, route, mounted: true, messenger: {}, read: () => undefined }) as unknown as BuildContext;
  const page = contextOf(navigator.routes[0]!);
  /** A dialog over the page, as the page or a dialog puts it up before an operation. */
  const dialog = (name: string) => {
    const route = new Route(null, { name, kind: 'popup' });
    // Not awaited: the dialog must stay open while the test goes on.
    void navigator.push(route);
    return contextOf(route);
  };
  // The whole stack from the page upwards, so a dialog left open or a page closed by mistake shows
  // up.
  const names = () => navigator.routes.map((r) => r.name);
  return { cubit, usecase, navigator, page, dialog, names };
}

/**
 * A successful validation reply with key "K", which the bodies sent later must repeat.
 */
function withReply(fields: ConstructorParameters<typeof RequestShutdown>[0]) {
  return () =>
    Promise.resolve(
      right<RequestShutdown, AppError>(new RequestShutdown({ chaveValidacao: 'K', ...fields })),
    );
}

describe('routing after the validation', () => {
  // The columns are title, flags, expected page and number of simulations. Reading wins over
  // average and leads to page 1. Average alone runs one simulation and leads to page 2. Everything
  // else ends on page 4, even when no method is allowed.
  it.each([
    ['reading allowed', { permitirPelaLeitura: true, permitirPelaMedia: true }, 1, 0],
    ['average only: simulated under the loading dialog', { permitirPelaMedia: true }, 2, 1],
    ['field only', { permitirPeloCampo: true }, 4, 0],
    ['nothing allowed', { permitirPeloCampo: false }, 4, 0],
    ['flags absent', {}, 4, 0],
  ])('%s', async (_, flags, page, simulations) => {
    const t = setup({ validate: withReply(flags) });
    // Opened before the call, as the page does it; the stack check below shows that the validation
    // takes it down.
    t.dialog('LoadingDialog');
    await t.cubit.validateShutdown(t.page);
    expect(t.cubit.state.pageIndex).toBe(page);
    expect(t.usecase.simulateShutdown).toHaveBeenCalledTimes(simulations);
    expect(t.names()).toEqual(['RequestShutdownPage']);
    if (simulations) expect(t.cubit.state.simulateShutdown?.valor).toBe('R$ 1,00');
  });

  it('average only with a failing simulation stays on page 0 with the error', async () => {
    const t = setup({
      validate: withReply({ permitirPelaMedia: true }),
      // The validation succeeds and the simulation it starts fails, so the error comes from the
      // second step.
      simulate: () => Promise.resolve(left(new ZaptraMessagesError('Sem média'))),
    });
    t.dialog('LoadingDialog');
    await t.cubit.validateShutdown(t.page);
    expect(t.cubit.state).toMatchObject({ pageIndex: 0, hasError: true, errorMessage: 'Sem média' });
    // The loading dialog is replaced by the error dialog, not left beneath it.
    expect(t.names()).toEqual(['RequestShutdownPage', 'ShutdownErrorDialog']);
  });

  it('a raising session check is the validation failure, shown with its text', async () => {
    // The login check rejects instead of returning a left side, and the cubit has to turn that
    // into its error state.
    const t = setup({ login: () => Promise.reject(new UnknownError('Sessão expirada')) });
    t.dialog('LoadingDialog');
    await t.cubit.validateShutdown(t.page);
    expect(t.cubit.state).toMatchObject({ pageIndex: 0, errorMessage: 'Sessão expirada', isLoading: false });
    expect(t.names()).toEqual(['RequestShutdownPage', 'ShutdownErrorDialog']);
  });

  it('the field page remembers its origin until a unit switch starts over', async () => {
    const t = setup({ validate: withReply({ permitirPelaLeitura: true, permitirPeloCampo: true }) });
    t.cubit.setIsFromAutoReading(true);
    t.cubit.setPageIndex(4);
    // Moving to page 4 alone does not clear the mark.
    expect(t.cubit.state.isFromAutoReading).toBe(true);
    t.dialog('Question');
    // Called with a question dialog still open, which must be gone at the end.
    t.cubit.resetAll(t.page);
    t.cubit.setPageIndex(0);
    // The user is loaded again after `resetAll` has returned, so the test polls until it arrives.
    await vi.waitFor(() => expect(t.cubit.state.authUser).toBe(USER));
    expect(t.cubit.state.isFromAutoReading).toBeUndefined();
    expect(t.cubit.state.pageIndex).toBe(0);
    expect(t.names()).toEqual(['RequestShutdownPage']);
  });
});

describe('readings', () => {
  // The meters have to come in through a validation, since that is where the cubit gets them from.
  async function withMeters(meters: ShutdownMeder[]) {
    const t = setup({ validate: withReply({ permitirPelaLeitura: true, medidores: meters }) });
    await t.cubit.validateShutdown(t.page);
    return t;
  }

  it('"L" sends the typed digits as numbers and an empty field as null; "M" sends no list', async () => {
    const t = await withMeters([con, era]);
    // Leading zeros show that the text is sent as a number: "007" becomes 7. The field of the
    // other meter stays empty and is sent as null.
    t.cubit.controllerFor(con).text = '007';
    await t.cubit.simulateShutdown('L', t.page, { requestShutdownCubit: t.cubit });
    await t.cubit.simulateShutdown('M', t.dialog('ShutdownAutoReadingErrorDialog'));
    // The body is the second argument of the call, after the user. It is compared as a map, so
    // absent values show as null.
    const [byReading, byAverage] = t.usecase.simulateShutdown.mock.calls.map((call) =>
      (call as unknown as [unknown, RequestSimulateShutdown])[1].toMap(),
    );
    expect(byReading).toEqual({
      opcaoEscolhida: 'L',
      chaveValidacao: 'K',
      listaLeitura: [
        { tipoDesl: 'D', especificacao: 'CON', valorLeitura: 7 },
        { tipoDesl: 'D', especificacao: 'ERA', valorLeitura: null },
      ],
    });
    expect(byAverage).toEqual({ opcaoEscolhida: 'M', chaveValidacao: 'K', listaLeitura: null });
  });

  // The columns are title, typed texts, expected result and texts afterwards. With last readings
  // of 100 and 50, typing 150 and 49 empties just the second field.
  it.each([
    ['equal to the last passes', ['100', '50'], false, ['100', '50']],
    ['below the last is emptied', ['99', '50'], true, ['', '50']],
    ['two meters, one below', ['150', '49'], true, ['150', '']],
  ])('%s', async (_, typed, cleared, after) => {
    const t = await withMeters([con, era]);
    t.cubit.controllerFor(con).text = typed[0]!;
    t.cubit.controllerFor(era).text = typed[1]!;
    // True means that at least one field was emptied, so false is the good outcome.
    expect(t.cubit.validateFormValue()).toBe(cleared);
    expect([t.cubit.controllerFor(con).text, t.cubit.controllerFor(era).text]).toEqual(after);
  });

  it('a meter without a last reading passes; one of an unknown code keeps what was typed', async () => {
    // Neither of the two meters here has a last reading, so there is no limit to compare with.
    const odd = new ShutdownMeder({ especificacao: 'XYZ', tipoDesl: 'D' });
    const t = await withMeters([odd, new ShutdownMeder({ especificacao: 'CON', tipoDesl: 'D' })]);
    expect(t.cubit.areTextControllersFilled()).toBe(false);
    t.cubit.controllerFor(odd).text = '12';
    // Fields are stored by reading code, so this is the field the second meter uses.
    t.cubit.readingControllers.get('CON')!.text = '3';
    expect(t.cubit.areTextControllersFilled()).toBe(true);
    expect(t.cubit.validateFormValue()).toBe(false);
    // The values follow the order of the meters: 12 for the unknown code, then 3.
    expect(t.cubit.getReadingTypes().map((r) => r.valorLeitura)).toEqual([12, 3]);
  });

  it('meters of the same code share one field; a unit switch empties every field', async () => {
    // Differs from the first meter in `codigo` but has the same `especificacao`, and the field is
    // chosen by the latter. One typed 120 therefore counts for both.
    const t = await withMeters([con, new ShutdownMeder({ especificacao: 'CON', codigo: '02' })]);
    t.cubit.controllerFor(con).text = '120';
    expect(t.cubit.getReadingTypes().map((r) => r.valorLeitura)).toEqual([120, 120]);
    t.cubit.resetAll(t.page);
    expect(t.cubit.controllerFor(con).text).toBe('');
  });
});

describe('the request', () => {
  it('a second tap while the first request runs sends nothing', async () => {
    // Set inside the promise below, which the compiler cannot see, hence the "!". It lets the test
    // decide when the first request ends.
    let finish!: (value: Either<AppError, ConfirmShutdown>) => void;
    const t = setup({ confirm: () => new Promise((resolve) => (finish = resolve)) });
    const dialog = t.dialog('ShutdownConfirmDialog');
    const first = t.cubit.confirmShutdown('L', dialog);
    // Resolves to true at once, without waiting for the first request: true means this call did
    // not confirm anything.
    await expect(t.cubit.confirmShutdown('L', dialog)).resolves.toBe(true);
    // The request goes out some time after the call, and `finish` exists only once it has been
    // sent, so the test waits for it here.
    await vi.waitFor(() => expect(t.usecase.confirmShutdown).toHaveBeenCalledTimes(1));
    finish(right(new ConfirmShutdown({ protocolo: 'P9' })));
    // False is the result of a request that went through.
    await expect(first).resolves.toBe(false);
    expect(t.cubit.state.confirmShutdown?.protocolo).toBe('P9');
  });

  it('a failed request closes only its own dialog and shows the message', async () => {
    const t = setup({ confirm: () => Promise.resolve(left(new ZaptraMessagesError('Ordem em aberto'))) });
    const dialog = t.dialog('ShutdownByFieldDialog');
    // A failed request resolves to true, like the ignored second tap.
    await expect(t.cubit.confirmShutdown('C', dialog)).resolves.toBe(true);
    expect(t.names()).toEqual(['RequestShutdownPage', 'ShutdownErrorDialog']);
    // The error dialog gone too, a late close must not take the page.
    t.navigator.pop();
    // The context still names a dialog that has been closed. Closing whatever is on top would take
    // the page away, but the stack still starts with it.
    await t.cubit.confirmShutdown('C', dialog);
    expect(t.names()).toEqual(['RequestShutdownPage', 'ShutdownErrorDialog']);
  });
});

/**
 * Gives each invoice an amount, so a test names just the fields it is about.
 */
const debit = (fields: ConstructorParameters<typeof ConsultDebits>[0]) =>
  new ConsultDebits({ valor: 'R$ 1,00', ...fields });

describe('the receipt invoices', () => {
  // Days late decide the list: above 0 is overdue, 0 is open, and -2 is in neither. F1 and F2
  // carry "FFI" and the later one, F2, becomes the final invoice. F2 stays among the overdue,
  // while F1 is not listed as open despite its 0 days.
  it('splits overdue, open and the last final invoice, in the server order', () => {
    const firstFinal = debit({ numeroFatura: 'F1', diasEmAtraso: 0, codOrigem: 'FFI' });
    const lateFinal = debit({ numeroFatura: 'F2', diasEmAtraso: 3, codOrigem: 'FFI' });
    const open = debit({ numeroFatura: 'A', diasEmAtraso: 0, codOrigem: 'FAT' });
    const overdue = debit({ numeroFatura: 'V', diasEmAtraso: 10, codOrigem: 'FAT' });
    const credit = debit({ numeroFatura: 'N', diasEmAtraso: -2, codOrigem: 'FAT' });
    const split = splitDebits([firstFinal, open, credit, lateFinal, overdue]);
    expect(split.final).toBe(lateFinal);
    expect(split.overdue.map((d) => d.numeroFatura)).toEqual(['F2', 'V']);
    expect(split.open.map((d) => d.numeroFatura)).toEqual(['A']);
    // Without an "FFI" invoice the final one is still an object, but an empty one, so reading its
    // fields does not fail.
    expect(splitDebits([open]).final.codOrigem).toBeUndefined();
  });

  // The invoices can fail by a rejected call or by a reply that lacks the list; both must end in
  // the same state.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without "debitos"', () => Promise.resolve({ isSucesso: false, mensagem: 'x' })],
  ])('%s ends the loading and says so', async (_, consultDebits) => {
    const t = setup({ debits: consultDebits });
    // The unit is set before the invoices are fetched, as in the test below.
    t.cubit.setCurrentConsumeUnit(new ConsumerUnit({ number: '3005000100' }));
    await t.cubit.getUserDebits();
    expect(t.cubit.state).toMatchObject({ isLoadingDebits: false, debitsFailed: true });
  });

  it('a reply with "debitos" fills the three results', async () => {
    const t = setup({
      debits: () =>
        Promise.resolve({
          isSucesso: true,
          debitos: [{ valor: 'R$ 9,00', diasEmAtraso: 4, codOrigem: 'FFI', mesRefencia: '01/2024' }],
        }),
    });
    t.cubit.setCurrentConsumeUnit(new ConsumerUnit({ number: '3005000100' }));
    await t.cubit.getUserDebits();
    // The single invoice is four days late and has the origin "FFI", so it fills both the final
    // invoice and the overdue list.
    expect(t.cubit.state.shutdownDebit?.valor).toBe('R$ 9,00');
    expect(t.cubit.state.listDebits).toHaveLength(1);
    // An empty list and not undefined: the invoices were loaded and none is open.
    expect(t.cubit.state.listOpenDebits).toEqual([]);
    expect(t.cubit.state).toMatchObject({ isLoadingDebits: false, debitsFailed: false });
  });
});
