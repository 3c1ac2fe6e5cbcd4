/*
 * Exercises DigitalInvoiceCubit against a fake repository and a fake login, reading the result
 * from the cubit's state after each awaited call. The first group covers loading, including
 * answers that arrive out of order. The second covers registration and cancellation with their
 * outcomes, and the third the synchronous edits of the address list. Tests that need a registered
 * unit first run init with a canned reply, because the edits and requests work on the list that
 * init puts in the state.
 */
import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';

import { DigitalInvoiceCubit, UNIT_NOT_READ_MESSAGE } from './DigitalInvoiceCubit';
import { DigitalInvoiceStateEnum } from './DigitalInvoiceStateEnum';

const user = new AuthUser({ doc: '52998224725', token: 'T' });
/**
 * Shared by the tests that do not pass their own login; it resolves to the same user object, which
 * the assertions compare with.
 */
const login = { validateLogin: vi.fn(async () => user) } as unknown as LoginUseCase;
const unit = (number: string) => new ConsumerUnit({ number });

/**
 * Hands out a promise together with its resolver, so a test decides when a reply arrives. The
 * executor runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The defaults describe a registered unit and empty replies to the two changes. Overrides are
 * spread last, so a test replaces only the operation it is about.
 */
function cubitWith(overrides: Partial<IDigitalInvoiceRepository>, loginUseCase = login) {
  const repository = {
    hasDigitalInvoice: vi.fn(async () => ({ isSucesso: true, possuiFaturaDigital: true, email: 'a@b.com' })),
    registerEmails: vi.fn(async () => ({})),
    deleteDigitalInvoice: vi.fn(async () => ({})),
    ...overrides,
  } as IDigitalInvoiceRepository;
  return { cubit: new DigitalInvoiceCubit(repository, loginUseCase), repository };
}

/**
 * Returns a cubit whose load has ended with the given "email" text. The other two operations stay
 * mocks, so tests can set their replies afterwards.
 */
async function loaded(email: string) {
  const made = cubitWith({
    hasDigitalInvoice: async () => ({ isSucesso: true, possuiFaturaDigital: true, email }),
  });
  await made.cubit.init(unit('1'));
  return made;
}

describe('DigitalInvoiceCubit.init', () => {
  it.each([
    ['two addresses', 'a@b.com;c@d.com', ['a@b.com', 'c@d.com']],
    ['a trailing ";"', 'a@b.com;', ['a@b.com', '']],
    ['the empty text', '', ['']],
  ])('splits %s', async (_, email, list) => {
    const { cubit } = await loaded(email);
    // A registered unit brings no news for the dialog, so message and outcome stay undefined as in
    // the initial state.
    expect(cubit.state).toMatchObject({
      situation: DigitalInvoiceStateEnum.HasDigitalInvoice,
      emailsList: list,
      isLoading: false,
      user,
      message: undefined,
      outcome: undefined,
    });
  });

  // The first reply has no "mensagem", so the cubit's own text is used; the second supplies its
  // text even though isSucesso is true.
  it.each([
    [{ isSucesso: false }, UNIT_NOT_READ_MESSAGE],
    [{ isSucesso: true, possuiFaturaDigital: false, mensagem: 'Sem fatura digital.' }, 'Sem fatura digital.'],
  ])('%j is a unit without it, with %j to show', async (reply, message) => {
    const { cubit } = cubitWith({ hasDigitalInvoice: async () => reply });
    await cubit.init(unit('1'));
    expect(cubit.state).toMatchObject({
      situation: DigitalInvoiceStateEnum.None,
      emailsList: [],
      isLoading: false,
      message,
      data: reply,
    });
    expect(cubit.state.outcome).toMatchObject({ message, protocol: undefined });
  });

  // The second row rejects in validateLogin, before the repository is asked. Both rows must leave
  // the same state, because one catch covers the two awaits.
  it.each([
    ['the request', cubitWith({ hasDigitalInvoice: async () => Promise.reject(new Error('Sem conexão')) })],
    [
      'the session',
      cubitWith({}, { validateLogin: async () => Promise.reject(new Error('Sem conexão')) } as never),
    ],
  ])('a failure of %s ends the load with its text', async (_, { cubit }) => {
    await cubit.init(unit('1'));
    expect(cubit.state).toMatchObject({
      situation: DigitalInvoiceStateEnum.None,
      isLoading: false,
      emailsList: [],
      message: 'Sem conexão',
    });
  });

  it('keeps only the answer for the unit asked last', async () => {
    // Unit A's reply is held back until B has been loaded completely, which forces the order in
    // which an outdated answer comes last.
    const first = deferred<JsonMap>();
    const { cubit } = cubitWith({
      hasDigitalInvoice: async (u) =>
        u.number === 'A' ? first.promise : { isSucesso: true, possuiFaturaDigital: true, email: 'b@b.com' },
    });
    const slow = cubit.init(unit('A'));
    await cubit.init(unit('B'));
    // This reply would empty the list and set the message "velha" if the cubit did not compare
    // request numbers.
    first.resolve({ isSucesso: false, mensagem: 'velha' });
    await slow;
    expect(cubit.state).toMatchObject({ emailsList: ['b@b.com'], message: undefined });
  });
});

describe('DigitalInvoiceCubit requests', () => {
  it('registers the list and tells each completion apart, also with the same text', async () => {
    const { cubit, repository } = await loaded('a@b.com');
    // The same reply is given to both registrations, so the two outcomes have equal content and
    // differ only in identity.
    vi.mocked(repository.registerEmails).mockResolvedValue({ protocolo: '123', mensagem: 'Ok' });
    // Opens the adding form first, so that the false flags below show that the registration closed
    // it.
    cubit.isViewingTextForm();
    await cubit.registerEmails(unit('1'));
    const first = cubit.state.outcome;
    // Arguments are compared by content, so a newly built unit matches the one passed to the
    // cubit.
    expect(repository.registerEmails).toHaveBeenCalledWith(unit('1'), ['a@b.com'], user);
    expect(cubit.state).toMatchObject({
      protocol: '123',
      message: 'Ok',
      isButtonLoading: false,
      isViewedTextForm: false,
      isEnabledTextForm: false,
    });
    await cubit.registerEmails(unit('1'));
    // toBe compares identity: a reused outcome object would give the screen no sign that a second
    // request had completed.
    expect(cubit.state.outcome).not.toBe(first);
    expect(cubit.state.outcome).toMatchObject({ protocol: '123', message: 'Ok' });
  });

  it('a reply without "protocolo" keeps the state\'s protocol, and its outcome has none', async () => {
    const { cubit, repository } = await loaded('a@b.com');
    vi.mocked(repository.registerEmails).mockResolvedValueOnce({ protocolo: '1', mensagem: 'Ok' });
    await cubit.registerEmails(unit('1'));
    vi.mocked(repository.registerEmails).mockResolvedValueOnce({ mensagem: 'Recusado' });
    await cubit.registerEmails(unit('1'));
    // The second reply passes protocol as undefined to copyWith, which keeps "1". The outcome is
    // built anew and therefore shows what the last reply really contained.
    expect(cubit.state.protocol).toBe('1');
    expect(cubit.state.outcome).toMatchObject({ protocol: undefined, message: 'Recusado' });
    expect(cubit.state.outcome!.hasProtocol).toBe(false);
  });

  // Each operation has its own loading flag, so the row names the one that its failure must switch
  // off.
  it.each([
    ['registration', 'registerEmails', 'isButtonLoading'],
    ['cancellation', 'deleteDigitalInvoice', 'isLoading'],
  ] as const)("a failed %s stops loading with the failure's text", async (_, operation, flag) => {
    const { cubit, repository } = await loaded('a@b.com');
    vi.mocked(repository[operation]).mockRejectedValue(new Error('Tempo esgotado'));
    await (operation === 'registerEmails'
      ? cubit.registerEmails(unit('1'))
      : cubit.unsuscribeDigitalInvoice(unit('1')));
    expect(cubit.state).toMatchObject({ [flag]: false, message: 'Tempo esgotado', successUnsuscribe: false });
    expect(cubit.state.outcome).toMatchObject({ message: 'Tempo esgotado' });
  });

  // Both replies carry protocol "9", but a refused cancellation must not pass it on, neither in
  // the state nor in the outcome.
  it.each([
    [{ isSucesso: true, protocolo: '9', mensagem: 'Descadastrado' }, true, '9'],
    [{ isSucesso: false, protocolo: '9', mensagem: 'Recusado' }, false, undefined],
  ])('cancellation %j', async (reply, success, protocol) => {
    const { cubit } = cubitWith({
      hasDigitalInvoice: async () => ({ isSucesso: true, possuiFaturaDigital: true, email: 'a@b.com' }),
      deleteDigitalInvoice: async () => reply,
    });
    await cubit.init(unit('1'));
    await cubit.unsuscribeDigitalInvoice(unit('1'));
    expect(cubit.state).toMatchObject({ isLoading: false, successUnsuscribe: success, protocol });
    expect(cubit.state.outcome).toMatchObject({ protocol, message: reply.mensagem });
  });
});

describe('DigitalInvoiceCubit address list', () => {
  // Four addresses leave room for one more: the fifth is added, and the sixth attempt leaves the
  // length at 5.
  it('adds while fewer than five, changing the one list in place', async () => {
    const { cubit } = await loaded('1@b.com;2@b.com;3@b.com;4@b.com');
    const list = cubit.state.emailsList;
    cubit.addEmailButton('5@b.com');
    // Identity matters here: the reference taken before the call must see the added address.
    expect(cubit.state.emailsList).toBe(list);
    expect(list).toHaveLength(5);
    cubit.addEmailButton('6@b.com');
    expect(list).toHaveLength(5);
  });

  it('updates in place as an editing state and removes into editing mode', async () => {
    const { cubit } = await loaded('a@b.com;c@d.com');
    cubit.isViewingTextForm();
    cubit.updateEmail(1, 'x@d.com');
    expect(cubit.state).toMatchObject({ emailsList: ['a@b.com', 'x@d.com'], isStartedEditing: true });
    cubit.removeEmail(0);
    expect(cubit.state).toMatchObject({
      emailsList: ['x@d.com'],
      isStartedEditing: false,
      isViewedTextForm: false,
      isEnabledTextForm: true,
    });
  });

  it('switches between adding and editing, one at a time', async () => {
    const { cubit } = await loaded('a@b.com');
    // The flag is undefined, not false, until one of the two modes has been chosen or a request or
    // removal sets it.
    expect(cubit.state.isEnabledTextForm).toBeUndefined();
    cubit.isViewingTextForm();
    expect(cubit.state).toMatchObject({ isViewedTextForm: true, isEnabledTextForm: false });
    cubit.isEnabledTextForm();
    expect(cubit.state).toMatchObject({ isViewedTextForm: false, isEnabledTextForm: true });
    cubit.isViewingTextForm();
    expect(cubit.state).toMatchObject({ isViewedTextForm: true, isEnabledTextForm: false });
  });
});
