import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import type { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';

import { ConsumptionAlertCubit, DUPLICATE_NAME_MESSAGE } from './ConsumptionAlertCubit';
import {
  CUSTOM_GOAL_INVALID_MESSAGE,
  CUSTOM_GOAL_REQUIRED_MESSAGE,
  editedAlertFromForm,
  NAME_REQUIRED_MESSAGE,
  newAlertFromForm,
} from './consumptionAlertForms';
import { ConsumptionAlertState } from './ConsumptionAlertState';

const USER = new AuthUser({ doc: '52998224725', token: 'chave-teste' });
const HOME = new ConsumerUnit({ number: '3001234567' });
const login = { validateLogin: async () => USER } as unknown as LoginUseCase;

const LISTED = [
  { id: 41, nome: 'Média da casa', ativo: true, quantidade: 250, porcentagem: 50, tipoQuantidade: 'M' },
  { id: 42, nome: 'Meta de verão', ativo: false, quantidade: 300, porcentagem: 100, tipoQuantidade: 'A' },
];

function repositoryDouble(overrides: Partial<IConsumptionAlertRepository> = {}) {
  const ok = (more: JsonMap = {}) => Promise.resolve({ isSucesso: true, mensagem: 'Feito', ...more });
  return {
    consultAlerts: vi.fn(() => ok({ alertas: LISTED })),
    consultConsumptionInfo: vi.fn(() => ok({ mediaConsumo: 250, ultimoConsumo: 310 })),
    addAlert: vi.fn(() => ok()),
    updateAlert: vi.fn(() => ok()),
    deleteAlert: vi.fn(() => ok()),
    ...overrides,
  } satisfies IConsumptionAlertRepository;
}

function holder(repository: IConsumptionAlertRepository) {
  const cubit = new ConsumptionAlertCubit(repository, login);
  const states: ConsumptionAlertState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const loaded = (fields: Partial<ConsumptionAlertState> = {}) =>
  ConsumptionAlertState.initial().copyWith({
    isLoading: false,
    consumptionAverage: 250,
    lastConsumption: 310,
    ...fields,
  });

describe('new-alert submit rule', () => {
  it('sends the untouched form as the average at 50 %', () => {
    const outcome = newAlertFromForm('Casa', '', loaded());
    expect('alert' in outcome && outcome.alert.toJson()).toEqual({
      nome: 'Casa',
      ativo: true,
      quantidade: 250,
      porcentagem: 50,
      tipoQuantidade: 'M',
    });
  });

  it.each([
    ['last month at 80 %', 'Casa', '', { targetType: 'U', targetPercentage: '80' }, 'U', 310, 80],
    [
      'a custom goal, always at 100 %',
      'Casa',
      '120',
      { targetType: 'A', targetPercentage: '50' },
      'A',
      120,
      100,
    ],
    ['a name sent as typed', '  Casa ', '', {}, 'M', 250, 50],
  ])('builds %s', (_case, name, custom, chosen, type, amount, level) => {
    const outcome = newAlertFromForm(name, custom, loaded(chosen));
    expect('alert' in outcome && outcome.alert).toMatchObject({
      nome: name,
      tipoQuantidade: type,
      quantidade: amount,
      porcentagem: level,
    });
  });

  it.each([
    ['no name', '', '', 'M', NAME_REQUIRED_MESSAGE],
    ['a goal of 0', 'Casa', '0', 'A', CUSTOM_GOAL_INVALID_MESSAGE],
    ['a negative goal', 'Casa', '-3', 'A', CUSTOM_GOAL_INVALID_MESSAGE],
    ['a decimal comma', 'Casa', '1,5', 'A', CUSTOM_GOAL_INVALID_MESSAGE],
    ['a bad goal before a missing name', '', '1,5', 'A', CUSTOM_GOAL_INVALID_MESSAGE],
    ['an empty goal', 'Casa', '', 'A', CUSTOM_GOAL_REQUIRED_MESSAGE],
    ['no name before an empty goal', '', '', 'A', NAME_REQUIRED_MESSAGE],
  ])('refuses %s', (_case, name, custom, type, message) => {
    expect(newAlertFromForm(name, custom, loaded({ targetType: type }))).toEqual({ message });
  });
});

describe('edit submit rule', () => {
  const origin = {
    name: 'Meta de verão',
    customAmount: '300',
    id: 42,
    ativo: false,
    targetType: 'A',
    targetPercentage: '100',
  };

  it('keeps id and switch position, and the opened type and level when none was chosen', () => {
    const outcome = editedAlertFromForm('Meta de verão', '300', loaded(), origin);
    expect('alert' in outcome && outcome.alert).toMatchObject({
      id: 42,
      ativo: false,
      tipoQuantidade: 'A',
      quantidade: 300,
      porcentagem: 100,
    });
  });

  it('falls back on the opened amount when the state holds none for the goal chosen', () => {
    const state = ConsumptionAlertState.initial().copyWith({ isLoading: false, targetType: 'M' });
    const outcome = editedAlertFromForm('Meta de verão', '', state, origin);
    expect('alert' in outcome && outcome.alert).toMatchObject({ tipoQuantidade: 'M', quantidade: 300 });
  });

  it('validates as the new form does', () => {
    expect(editedAlertFromForm('', '-3', loaded(), origin)).toEqual({ message: CUSTOM_GOAL_INVALID_MESSAGE });
  });
});

describe('ConsumptionAlertCubit', () => {
  it('lists the alerts; a list without "alertas" is empty and says nothing', async () => {
    const { cubit } = holder(repositoryDouble());
    await cubit.init(HOME);
    expect(cubit.state.alerts.map((a) => a.nome)).toEqual(['Média da casa', 'Meta de verão']);
    const empty = holder(repositoryDouble({ consultAlerts: async () => ({ isSucesso: true }) }));
    await empty.cubit.init(HOME);
    expect(empty.cubit.state).toMatchObject({ alerts: [], isLoading: false, errorMessage: undefined });
  });

  it.each([
    ['a refusal', async () => ({ isSucesso: false, mensagem: 'Sem alertas.' }), 'Sem alertas.'],
    ['a refusal without words', async () => ({ isSucesso: false }), UNREADABLE_REPLY_MESSAGE],
    [
      'a lost connection',
      async () => Promise.reject(new LegacyTransportError(false)),
      TRANSPORT_FAILURE_MESSAGE,
    ],
    ['an unexpected failure', async () => Promise.reject(new TypeError('x')), UNREADABLE_REPLY_MESSAGE],
  ])('ends a list load on %s with a message and no veil', async (_case, consultAlerts, message) => {
    const { cubit } = holder(repositoryDouble({ consultAlerts }));
    await cubit.init(HOME);
    expect(cubit.state).toMatchObject({ errorMessage: message, isLoading: false });
  });

  it('forces the custom goal at 100 % when last month is 0, and for an opened custom alert', async () => {
    const zero = holder(
      repositoryDouble({
        consultConsumptionInfo: async () => ({ isSucesso: true, mediaConsumo: 40, ultimoConsumo: 0 }),
      }),
    );
    await zero.cubit.initNewAlert(HOME);
    expect(zero.cubit.state).toMatchObject({
      targetType: 'A',
      targetPercentage: '100',
      consumptionAverage: 40,
      lastConsumption: 0,
      isLoading: false,
    });
    // The choice is made before the amounts arrive, so the form never draws "M" for a zero month.
    expect(zero.states[0]).toMatchObject({ targetType: 'A', lastConsumption: undefined });

    const custom = holder(repositoryDouble());
    await custom.cubit.initNewAlert(HOME, { currentAlertType: 'A' });
    expect(custom.cubit.state).toMatchObject({ targetType: 'A', targetPercentage: '100' });
    const plain = holder(repositoryDouble());
    await plain.cubit.initNewAlert(HOME, { currentAlertType: 'U' });
    expect(plain.cubit.state.targetType).toBeUndefined();
  });

  it('takes an information reply without whole amounts as unreadable', async () => {
    const { cubit } = holder(
      repositoryDouble({
        consultConsumptionInfo: async () => ({ isSucesso: true, mediaConsumo: '250', ultimoConsumo: 310 }),
      }),
    );
    await cubit.initNewAlert(HOME);
    expect(cubit.state.errorMessage).toBe(UNREADABLE_REPLY_MESSAGE);
  });

  it.each([
    ['the same name', 'Média da casa', false],
    ['the same name in other letters', 'média da casa', true],
  ])('adding %s %s', async (_case, nome, sent) => {
    const repository = repositoryDouble();
    const { cubit } = holder(repository);
    await cubit.registerAlert(HOME, new ConsumptionAlert({ nome, ativo: true }));
    expect(repository.addAlert).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(cubit.state).toMatchObject(
      sent
        ? { successMessage: 'Feito', isLoading: false }
        : { errorMessage: DUPLICATE_NAME_MESSAGE, isLoading: false },
    );
  });

  it.each([
    ['keeps its own name', 'Meta de verão', true],
    ['takes another alert’s name', 'Média da casa', false],
  ])('an edit that %s', async (_case, nome, sent) => {
    const repository = repositoryDouble();
    const { cubit } = holder(repository);
    await cubit.updateAlert(HOME, new ConsumptionAlert({ id: 42, nome }), 'Meta de verão');
    expect(repository.updateAlert).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(cubit.state.errorMessage).toBe(DUPLICATE_NAME_MESSAGE);
  });

  it('shows a refused add as a failure, never as "Pronto!"', async () => {
    const { cubit } = holder(
      repositoryDouble({ addAlert: async () => ({ isSucesso: false, mensagem: 'Limite de alertas.' }) }),
    );
    await cubit.registerAlert(HOME, new ConsumptionAlert({ nome: 'Outro' }));
    expect(cubit.state).toMatchObject({ errorMessage: 'Limite de alertas.', successMessage: undefined });
  });

  it('moves the switched alert on success and reports a refused switch once', async () => {
    let switchReply: JsonMap = { isSucesso: true, mensagem: 'Feito' };
    const { cubit, states } = holder(repositoryDouble({ updateAlert: async () => switchReply }));
    await cubit.init(HOME);
    const summer = cubit.state.alerts[1]!;
    await cubit.updateAlertStatus(HOME, summer.copyWith({ ativo: true }), 42);
    expect(cubit.state.alerts.map((a) => a.ativo)).toEqual([true, true]);

    switchReply = { isSucesso: false, mensagem: 'Recusado.' };
    const before = states.length;
    await cubit.updateAlertStatus(HOME, summer, 42);
    expect(states.slice(before).map((s) => s.errorMessage)).toEqual(['Recusado.']);
    expect(cubit.state.alerts.map((a) => a.ativo)).toEqual([true, true]);

    switchReply = { mensagem: 'Sem veredito' };
    const quiet = states.length;
    await cubit.updateAlertStatus(HOME, summer, 42);
    expect(states.length).toBe(quiet);
  });

  it('lets only the latest load answer', async () => {
    let release: (reply: JsonMap) => void = () => undefined;
    const repository = repositoryDouble({
      consultAlerts: vi
        .fn<IConsumptionAlertRepository['consultAlerts']>()
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
        .mockResolvedValue({ isSucesso: true, alertas: [] }),
    });
    const { cubit } = holder(repository);
    const first = cubit.init(HOME);
    await cubit.init(new ConsumerUnit({ number: '3007654321' }));
    release({ isSucesso: true, alertas: LISTED });
    await first;
    expect(cubit.state.alerts).toEqual([]);
  });

  it('clears both messages at once', async () => {
    const { cubit } = holder(repositoryDouble());
    await cubit.deleteAlert(HOME, 41);
    expect(cubit.state.successMessage).toBe('Feito');
    cubit.cleanMessage();
    expect(cubit.state).toMatchObject({ successMessage: '', errorMessage: '' });
  });
});
