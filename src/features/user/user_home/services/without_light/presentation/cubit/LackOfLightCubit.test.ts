import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetModeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { Chamado } from '@/features/user/user_home/services/without_light/data/models/Chamado';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import { CANCEL_FAILED_MESSAGE } from '@/features/user/user_home/services/without_light/data/repositories/LackOfLightRepository';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';

import { LackOfLightCubit, openProtocolNotice } from './LackOfLightCubit';
import type { LackOfLightFields } from './LackOfLightState';

const USER = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
const UNIT = new ConsumerUnit({ number: '3001234568', userDoc: '529.982.247-25' });

function build() {
  const lackOfLight = {
    getLackOfEnergySituation: vi.fn(
      async () =>
        new LackOfEnergySituation({
          permitir: 'A',
          protocolo: '77',
          servico: '900',
          chamado: Chamado.empty(),
        }),
    ),
    searchLackOfEnergyService: vi.fn(async () => ({ codigo: '2', tipoFaltaEnergia: 'Individual' })),
    registerLackOfEnergySituation: vi.fn(),
    cancelLackOfEnergyService: vi.fn(),
  };
  const units = {
    verifyIfDocIsRegistered: vi.fn(async (_value: string) => ({ isSucesso: true, tipoDocumento: 'UC' })),
  };
  const login = { validateLogin: vi.fn(async () => USER) };
  const cubit = new LackOfLightCubit(
    login as unknown as LoginUseCase,
    lackOfLight as unknown as ILackOfLightRepository,
    units as unknown as IConsumerUnitRepository,
  );
  const set = (changes: Partial<LackOfLightFields>) => cubit.emit(cubit.state.copyWith(changes));
  return { cubit, lackOfLight, units, login, set };
}

/** Lets the checks restart starts without waiting finish. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => resetModeFlags());

describe('LackOfLightState', () => {
  it('carries a register or cancel answer in one state only', () => {
    const { cubit, set } = build();
    set({
      registerLackOfEnergyResponse: { mensagem: 'ok', servico: '1' },
      cancelResponse: { isSucesso: true },
    });
    expect(cubit.state.registerLackOfEnergyResponse?.mensagem).toBe('ok');
    cubit.resetRegisterResponse();
    expect(cubit.state.registerLackOfEnergyResponse).toBeUndefined();
    expect(cubit.state.cancelResponse).toBeUndefined();
  });
});

describe('LackOfLightCubit.getNoRegisteredUc', () => {
  it.each([
    [
      'no typed value, even in the unregistered flow',
      { documentOrUnit: '', isNoRegisteredUCFlow: true, ucs: [] },
      undefined,
    ],
    ['the registered flow', { documentOrUnit: '123', ucs: [] }, undefined],
    [
      'no building number typed',
      { documentOrUnit: '123', isNoRegisteredUCFlow: true, predial: '', docType: 'CPF', ucs: [] },
      { predial: '0', docType: 'CPF' },
    ],
    [
      'an initial call outside the flow',
      { documentOrUnit: '123', isCodeInitial: true, predial: '45', docType: 'CNPJ', ucs: [] },
      { predial: '45', docType: 'CNPJ' },
    ],
  ] as const)('%s', (_name, fields, expected) => {
    const { cubit, set } = build();
    set(fields as Partial<LackOfLightFields>);
    expect(cubit.getNoRegisteredUc()).toEqual(expected);
  });

  it('fails without the units the unregistered flow loads first', () => {
    const { cubit, set } = build();
    set({ documentOrUnit: '123', isNoRegisteredUCFlow: true });
    expect(() => cubit.getNoRegisteredUc()).toThrow();
  });
});

describe('LackOfLightCubit.setDocumentOrUnit', () => {
  it('without a check only takes the value', async () => {
    const { cubit, units } = build();
    await expect(cubit.setDocumentOrUnit('3001234568', false)).resolves.toEqual({});
    expect(cubit.state.documentOrUnit).toBe('3001234568');
    expect(cubit.state.consumerUnit.number).toBe('');
    expect(units.verifyIfDocIsRegistered).not.toHaveBeenCalled();
  });

  it('takes the value at once, then the document type the backend answers', async () => {
    const { cubit, units } = build();
    const pending = cubit.setDocumentOrUnit('3001234568', true, {
      resetConsumerUnit: true,
      resetDoctype: true,
    });
    expect(cubit.state.consumerUnit.number).toBe('3001234568');
    expect(cubit.state.docType).toBe('');
    await expect(pending).resolves.toEqual({ isSucesso: true, tipoDocumento: 'UC' });
    expect(units.verifyIfDocIsRegistered).toHaveBeenCalledWith('3001234568');
    expect(cubit.state.docType).toBe('UC');
  });

  it('lets a failed check reach the caller after taking the value', async () => {
    const { cubit, units } = build();
    units.verifyIfDocIsRegistered.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.setDocumentOrUnit('3001234568', true)).rejects.toThrow('offline');
    expect(cubit.state.documentOrUnit).toBe('3001234568');
  });
});

interface RestartCall {
  unit?: ConsumerUnit;
  isUCSelect?: boolean;
  endWith?: boolean;
  withoutLogin?: boolean;
}

describe('LackOfLightCubit.restart', () => {
  it('on a blank situation calls no lack-of-power operation and only ends loading', async () => {
    const { cubit, lackOfLight, set } = build();
    set({ isLoading: false, now: new Date(0) });
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isLoading));
    cubit.resetSituation();
    const result = await cubit.restart(UNIT, true, false);
    expect(lackOfLight.getLackOfEnergySituation).not.toHaveBeenCalled();
    expect(lackOfLight.searchLackOfEnergyService).not.toHaveBeenCalled();
    expect(seen).toContain(true);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.now.getTime()).toBeGreaterThan(0);
    expect(cubit.state.inited).toBe(false);
    expect(result.isLoading).toBe(false);
  });

  it.each([
    ['identifies first when no service order is known', '', 1, '900'],
    ['consults the known service order without identifying', '555', 0, '555'],
  ])('%s', async (_name, servico, identifications, consulted) => {
    const { cubit, lackOfLight, set } = build();
    set({
      situation: new LackOfEnergySituation({
        permitir: 'A',
        protocolo: '1',
        servico,
        chamado: Chamado.empty(),
      }),
    });
    await cubit.restart(UNIT, true, false);
    expect(lackOfLight.getLackOfEnergySituation).toHaveBeenCalledTimes(identifications);
    expect(lackOfLight.searchLackOfEnergyService).toHaveBeenCalledWith(USER, UNIT, consulted, undefined);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      inited: true,
      user: USER,
      consumerUnit: UNIT,
      searchLackOfEnergyResponse: { codigo: '2' },
    });
  });

  it('after a header switch checks the unit number, then empties it again in the registered flow', async () => {
    const { cubit, units, set } = build();
    set({
      situation: new LackOfEnergySituation({
        permitir: 'S',
        protocolo: '',
        servico: '900',
        chamado: Chamado.empty(),
      }),
    });
    cubit.canSetDocumentOrUnit(true);
    await cubit.restart(UNIT, true, false);
    await flush();
    expect(units.verifyIfDocIsRegistered).toHaveBeenCalledWith('3001234568');
    expect(cubit.state.canSetDocumentOrUnit).toBe(false);
    expect(cubit.state.isCodeInitial).toBe(false);
    expect(cubit.state.documentOrUnit).toBe('');
    expect(cubit.state.docType).toBe('UC');
  });

  it.each([
    ['the gate is closed', { canSetDocumentOrUnit: false }, {}, false],
    ['the unit has no number', {}, { unit: new ConsumerUnit({ number: '' }) }, false],
    ['a value is typed already', { documentOrUnit: '3007654321' }, {}, false],
    ['the registered flow', {}, {}, true],
    ['the unregistered flow on a unit of the list', { isNoRegisteredUCFlow: true }, {}, false],
    ['the unregistered flow off the list', { isNoRegisteredUCFlow: true }, { isUCSelect: false }, true],
    ['the unregistered flow ending there', { isNoRegisteredUCFlow: true }, { endWith: true }, true],
    ['the unregistered flow of a visitor', { isNoRegisteredUCFlow: true }, { withoutLogin: true }, true],
  ])(
    'takes the unit number for a check only through its gate: %s',
    async (_case, fields: Partial<LackOfLightFields>, call: RestartCall, checks) => {
      const { cubit, units, set } = build();
      setModeFlags({ withoutLoginMode: call.withoutLogin ?? false });
      set({
        situation: new LackOfEnergySituation({
          permitir: 'S',
          protocolo: '',
          servico: '900',
          chamado: Chamado.empty(),
        }),
        ucs: [UNIT],
        canSetDocumentOrUnit: true,
        ...fields,
      });
      await cubit.restart(call.unit ?? UNIT, call.isUCSelect ?? true, call.endWith ?? false);
      await flush();
      expect(units.verifyIfDocIsRegistered.mock.calls).toEqual(checks ? [['3001234568']] : []);
    },
  );

  it('uses the unregistered variant for an initial call of the unregistered flow', async () => {
    const { cubit, lackOfLight, set } = build();
    setModeFlags({ withoutLoginMode: true });
    set({
      situation: new LackOfEnergySituation({
        permitir: 'A',
        protocolo: '1',
        servico: '900',
        chamado: new Chamado({ codigo: '1' }),
      }),
      isNoRegisteredUCFlow: true,
      documentOrUnit: '3001234568',
      docType: 'UC',
      ucs: [UNIT],
    });
    await cubit.restart(UNIT, false, false);
    expect(lackOfLight.searchLackOfEnergyService).toHaveBeenCalledWith(USER, UNIT, '900', {
      predial: '0',
      docType: 'UC',
    });
    expect(cubit.state.isCodeInitial).toBe(false);
  });

  it('on a failed backend call ends loading and keeps what was shown', async () => {
    const { cubit, lackOfLight, units, set } = build();
    const shown = new LackOfEnergySituation({
      permitir: 'A',
      protocolo: '1',
      servico: '900',
      chamado: Chamado.empty(),
    });
    set({ situation: shown, searchLackOfEnergyResponse: { codigo: '3' }, now: new Date(0) });
    lackOfLight.searchLackOfEnergyService.mockRejectedValueOnce(new Error('offline'));
    // The check it starts without waiting fails too: logged, never an unhandled rejection.
    units.verifyIfDocIsRegistered.mockRejectedValueOnce(new Error('offline'));
    cubit.canSetDocumentOrUnit(true);
    const result = await cubit.restart(UNIT, true, false);
    await flush();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      situation: shown,
      searchLackOfEnergyResponse: { codigo: '3' },
    });
    expect(cubit.state.now.getTime()).toBeGreaterThan(0);
    expect(result.situation).toBe(shown);
  });
});

describe('LackOfLightCubit.getNoRegisteredUc outside the unregistered flow', () => {
  it('uses the registered variant when the forced one finds no units (own unit after a header switch)', () => {
    const { cubit, set } = build();
    set({ documentOrUnit: '3001234568', isCodeInitial: true });
    expect(cubit.getNoRegisteredUc()).toBeUndefined();
  });
});

describe('LackOfLightCubit.init', () => {
  it.each([
    ['a guest entry', true, USER],
    ['a user without access key', false, new AuthUser({ doc: '52998224725', token: '' })],
  ])('for %s asks nothing and leaves a clean slate', async (_name, guest, user) => {
    const { cubit, lackOfLight, login, set } = build();
    login.validateLogin.mockResolvedValue(user);
    set({
      user: USER,
      situation: new LackOfEnergySituation({ permitir: 'A', protocolo: '9' }),
      searchLackOfEnergyResponse: { codigo: '3' },
    });
    await cubit.init(UNIT, guest);
    expect(lackOfLight.getLackOfEnergySituation).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isLoading: false, inited: true, situation: { permitir: '' } });
    expect(cubit.state.user.doc).toBe('');
    expect(cubit.state.searchLackOfEnergyResponse).toBeUndefined();
  });

  it('consults the open protocol of an "A" verdict', async () => {
    const { cubit, lackOfLight } = build();
    await cubit.init(UNIT, false);
    expect(lackOfLight.searchLackOfEnergyService).toHaveBeenCalledWith(USER, UNIT, '900', undefined);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      inited: true,
      consumerUnit: UNIT,
      searchLackOfEnergyResponse: { codigo: '2' },
    });
  });

  it.each([
    ['the identification', 'identify'],
    ['the session', 'session'],
  ])('a failure of %s opens the system-unavailable page', async (_name, failing) => {
    const { cubit, lackOfLight, login } = build();
    const redirect = vi.spyOn(ToSystemOutPage, 'redirect').mockImplementation(() => {});
    if (failing === 'identify') lackOfLight.getLackOfEnergySituation.mockRejectedValueOnce(new Error('500'));
    else login.validateLogin.mockRejectedValueOnce(new Error('sessão'));
    await cubit.init(UNIT, false);
    expect(redirect).toHaveBeenCalledTimes(1);
    redirect.mockRestore();
  });
});

describe('LackOfLightCubit.registerLackOfEnergy', () => {
  it.each([
    ['own unit', true, false, false],
    ['a unit not registered to the user', false, false, true],
    ['a guest', true, true, true],
  ])(
    'for %s sends the joined phone and marks the flow',
    async (_name, isUCSelect, withoutLogin, unregistered) => {
      const { cubit, lackOfLight, set } = build();
      setModeFlags({ withoutLoginMode: withoutLogin });
      set({ consumerUnit: UNIT, situation: new LackOfEnergySituation({ permitir: 'S', protocolo: 'P' }) });
      lackOfLight.registerLackOfEnergySituation.mockResolvedValueOnce({
        isSucesso: true,
        mensagem: 'ok',
        servico: '901',
      });
      const seen: (string | undefined)[] = [];
      cubit.subscribe((s) => seen.push(s.registerLackOfEnergyResponse?.mensagem));
      await cubit.registerLackOfEnergy('Ana', '41', '999998888', isUCSelect);
      expect(lackOfLight.registerLackOfEnergySituation).toHaveBeenCalledWith(
        USER,
        UNIT,
        cubit.state.situation,
        'Ana',
        '41999998888',
        undefined,
      );
      expect(lackOfLight.searchLackOfEnergyService).toHaveBeenCalledWith(USER, UNIT, '901', undefined);
      expect(cubit.state).toMatchObject({
        isLoading: false,
        isNoRegisteredUCFlow: unregistered,
        searchLackOfEnergyResponse: { codigo: '2' },
      });
      // One state carries the answer; the next one already has none.
      cubit.resetRegisterResponse();
      expect(seen.filter((m) => m === 'ok')).toHaveLength(1);
    },
  );

  it.each([
    ['a failed report', () => Promise.reject(new Error('offline'))],
    ['an answer without message', () => Promise.resolve({ isSucesso: true })],
  ])('%s ends loading and reaches the caller', async (_name, answer) => {
    const { cubit, lackOfLight } = build();
    lackOfLight.registerLackOfEnergySituation.mockImplementationOnce(answer);
    await expect(cubit.registerLackOfEnergy('Ana', '41', '999998888', true)).rejects.toThrow();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.registerLackOfEnergyResponse).toBeUndefined();
  });
});

describe('LackOfLightCubit.cancelLackOfEnergyService', () => {
  const withOrder = new LackOfEnergySituation({
    permitir: 'A',
    protocolo: '1',
    servico: '900',
    chamado: Chamado.empty(),
  });

  it.each([
    ['own unit', {}, undefined],
    ['own unit after a header switch (number taken, no units)', { documentOrUnit: '3001234568' }, undefined],
    [
      'a typed unit of the unregistered flow',
      { documentOrUnit: '3001234568', docType: 'UC', ucs: [UNIT] },
      { predial: '0', docType: 'UC' },
    ],
  ])('for %s picks the variant', async (_name, fields, variant) => {
    const { cubit, lackOfLight, set } = build();
    set({ situation: withOrder, consumerUnit: UNIT, ...(fields as Partial<LackOfLightFields>) });
    lackOfLight.cancelLackOfEnergyService.mockResolvedValueOnce({ isSucesso: true, mensagem: 'Cancelado' });
    await cubit.cancelLackOfEnergyService();
    expect(lackOfLight.cancelLackOfEnergyService).toHaveBeenCalledWith(USER, UNIT, '900', variant);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isCodeInitial: false,
      cancelResponse: { isSucesso: true },
    });
  });

  it.each([
    ['no service order', new LackOfEnergySituation({ permitir: 'A', protocolo: '1' })],
    ['an empty service order', new LackOfEnergySituation({ permitir: 'A', protocolo: '1', servico: '' })],
  ])('with %s answers the fixed refusal without asking', async (_name, situation) => {
    const { cubit, lackOfLight, set } = build();
    set({ situation });
    await cubit.cancelLackOfEnergyService();
    expect(lackOfLight.cancelLackOfEnergyService).not.toHaveBeenCalled();
    expect(cubit.state.cancelResponse).toEqual({ isSucesso: false, mensagem: CANCEL_FAILED_MESSAGE });
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('LackOfLightCubit.setConsumerUnit', () => {
  it.each([
    ['an open protocol', '2', true, openProtocolNotice('77')],
    ['a cancelled protocol', '6', false, ''],
  ])('for %s', async (_name, codigo, expected, message) => {
    const { cubit, lackOfLight, set } = build();
    set({ documentOrUnit: '', documentOrUnitTemp: '52998224725', lackLight: true });
    lackOfLight.searchLackOfEnergyService.mockResolvedValueOnce({ codigo, tipoFaltaEnergia: '' });
    await expect(cubit.setConsumerUnit(UNIT)).resolves.toBe(expected);
    expect(cubit.state).toMatchObject({
      documentOrUnit: '52998224725',
      documentOrUnitTemp: '',
      message,
      isLoading: false,
      inited: true,
      lackLight: false,
    });
  });

  it('a failed identification ends loading and reaches the caller', async () => {
    const { cubit, lackOfLight } = build();
    lackOfLight.getLackOfEnergySituation.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.setConsumerUnit(UNIT)).rejects.toThrow('offline');
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('LackOfLightCubit.findByDocAndMotherName', () => {
  it('keeps the units and the building number as typed; a failure ends loading', async () => {
    const { cubit, units, set } = build();
    set({ documentOrUnit: '52998224725' });
    const found = [UNIT];
    (
      units as unknown as { getConsumerUnitsWithoutLogin: ReturnType<typeof vi.fn> }
    ).getConsumerUnitsWithoutLogin = vi
      .fn()
      .mockResolvedValueOnce(found)
      .mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.findByDocAndMotherName('', 'Ana')).resolves.toBe(true);
    expect(cubit.state).toMatchObject({ isLoading: false, ucs: found, predial: '' });
    await expect(cubit.findByDocAndMotherName('12', 'Ana')).rejects.toThrow('offline');
    expect(cubit.state.isLoading).toBe(false);
  });
});
