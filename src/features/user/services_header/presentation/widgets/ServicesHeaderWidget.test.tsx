import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { type ModeFlags, modeFlags, resetModeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { documentLabel } from './documentLabel';
import { ServicesHeaderWidget, type ServicesHeaderWidgetProps } from './ServicesHeaderWidget';

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
const DOC = '529.982.247-25';
const unit = (number: string, nickname: string) => new ConsumerUnit({ number, nickname, userDoc: DOC });
const A = unit('3001234567', 'Casa');
const B = unit('3001234568', 'Loja');
const C = unit('3001234569', 'Sítio');

let overview: ConsumerUnitOverviewCubit;
let selectedCubit: SelectedConsumerUnitCubit;
let model: SelectedUnitConsumer;
let lackOfLight: LackOfLightCubit;
let verify: ReturnType<typeof vi.fn>;

/** The header on a page with a step of its own, as the step-by-step service screens place it. */
function Host(props: ServicesHeaderWidgetProps & { show?: boolean }) {
  const [step, setStep] = useState(1);
  const [shown, setShown] = useState(props.show ?? true);
  return (
    <div>
      {shown ? <ServicesHeaderWidget document={DOC} pageIndex={step} {...props} /> : null}
      <button onClick={() => setStep((n) => n + 1)}>Próximo passo</button>
      <button onClick={() => setShown(false)}>Sair</button>
    </div>
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function setup(props: ServicesHeaderWidgetProps = {}, units = [A, B, C]) {
  testPlatform().secureStore.seed({ user: JSON.stringify(MARIA.toJson()) });
  const repository = {
    getConsumerUnits: vi.fn(async () => units),
    getDetails: vi.fn(async () => false),
    getNickNameOnCache: vi.fn(),
    updateLocalUCList: vi.fn(),
    verifyIfDocIsRegistered: vi.fn(async () => ({ isSucesso: true, tipoDocumento: 'UC' })),
    getConsumerUnitsWithoutLogin: vi.fn(),
  };
  verify = repository.verifyIfDocIsRegistered;
  const login = { validateLogin: vi.fn(async () => MARIA) } as unknown as LoginUseCase;
  const units$ = repository as unknown as IConsumerUnitRepository;
  overview = new ConsumerUnitOverviewCubit(units$, login, new SecureStorageRepository());
  selectedCubit = new SelectedConsumerUnitCubit();
  model = new SelectedUnitConsumer();
  model.setConsumerUnit(units[0]!);
  const failing = () => Promise.reject(new Error('indisponível'));
  lackOfLight = new LackOfLightCubit(
    login,
    {
      getLackOfEnergySituation: failing,
      searchLackOfEnergyService: failing,
    } as unknown as ILackOfLightRepository,
    units$,
  );
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selectedCubit),
          provider(ConsumerUnitOverviewCubit, () => overview),
          provider(LackOfLightCubit, () => lackOfLight),
        ]}
      >
        <Navigator home={<Host {...props} />} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  await settle();
}

const header = () => document.querySelector<HTMLElement>('.services-header')!;
const arrow = () => within(header()).queryByRole('button', { name: /outras unidades/ });
const listed = () =>
  within(within(header()).getByRole('list', { name: 'Outras unidades' }))
    .getAllByRole('button')
    .map((row) => row.textContent);
const openList = async () => userEvent.click(arrow()!);
const dialog = () => screen.queryByText('Ao trocar a UC os novos dados inseridos serão perdidos');

beforeEach(() => setAppSettingsForTests(testAppSettings()));
afterEach(() => {
  resetModeFlags();
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('documentLabel', () => {
  it.each([
    ['529.982.247-25', 'CPF'],
    ['52998224725', 'CPF'],
    ['11.222.333/0001-81', 'CNPJ'],
    ['', 'CPF'],
  ])('%s is a %s', (document, label) => expect(documentLabel(document)).toBe(label));
});

describe('ServicesHeaderWidget flags', () => {
  it.each<
    [
      string,
      Partial<ModeFlags>,
      ServicesHeaderWidgetProps,
      { unit: boolean; arrow: boolean; add: boolean; text: boolean },
    ]
  >([
    ['signed in', {}, {}, { unit: true, arrow: true, add: false, text: false }],
    [
      'signed in, switching off',
      {},
      { canChangeUC: false },
      { unit: true, arrow: false, add: false, text: false },
    ],
    [
      'unregistered unit',
      { noRegisteredUcMode: true },
      {},
      { unit: false, arrow: true, add: true, text: true },
    ],
    [
      'unregistered, switching off',
      { noRegisteredUcMode: true },
      { canChangeUC: false },
      { unit: false, arrow: false, add: true, text: true },
    ],
    [
      'without login',
      { noRegisteredUcMode: true, withoutLoginMode: true },
      {},
      { unit: false, arrow: false, add: false, text: true },
    ],
    [
      'guest entry',
      { lackOfLightGuestEntry: true, guestMode: true, withoutLoginMode: true },
      {},
      { unit: false, arrow: false, add: false, text: false },
    ],
  ])('%s', async (_name, flags, props, expected) => {
    setModeFlags(flags);
    await setup(props);
    const view = within(header());
    expect(view.queryByText('3001234567') !== null).toBe(expected.unit);
    expect(view.queryByText('Casa') !== null).toBe(expected.unit);
    expect(view.queryByText('CPF') !== null).toBe(expected.unit);
    expect(arrow() !== null).toBe(expected.arrow);
    expect(view.queryByRole('img', { name: 'Adicionar' }) !== null).toBe(expected.add);
    expect(view.queryByText('Unidade não cadastrada') !== null).toBe(expected.text);
  });

  it('a new step closes the open list', async () => {
    await setup();
    await openList();
    expect(listed()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Próximo passo' }));
    expect(within(header()).queryByRole('list')).toBeNull();
  });

  it.each([
    [{}, []],
    [{ addNonRegisteredUC: true }, ['Unidade não cadastrada']],
  ])('a customer with one unit sees only what may be added: %o', async (props, rows) => {
    await setup(props, [A]);
    await openList();
    expect(within(header()).queryAllByRole('button', { name: /3001234567/ })).toHaveLength(0);
    const entries = within(header()).queryAllByRole('button', { name: 'Unidade não cadastrada' });
    expect(entries).toHaveLength(rows.length);
  });
});

describe('ServicesHeaderWidget switching units', () => {
  it('switches A to B: list closed, both holders on B, one redirect, A where B was, B identified', async () => {
    const redirect = vi.fn();
    await setup({ redirectToAncestralPage: redirect });
    await openList();
    expect(listed()).toEqual([expect.stringContaining('3001234568'), expect.stringContaining('3001234569')]);
    await userEvent.click(within(header()).getByRole('button', { name: /3001234568/ }));

    expect(within(header()).queryByRole('list')).toBeNull();
    expect(model.consumerUnit).toBe(B);
    expect(selectedCubit.state).toBe(B);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(within(header()).getByText('Loja')).toBeVisible();
    await settle();
    expect(verify).toHaveBeenCalledWith('3001234568');
    expect(overview.state).toMatchObject({ isUCnotRegistered: false, isUCSelect: true });
    expect(lackOfLight.state).toMatchObject({ isNoRegisteredUCFlow: false, inited: false, isLoading: false });
    expect(lackOfLight.state.situation.permitir).toBe('');

    await openList();
    expect(listed()).toEqual([expect.stringContaining('3001234567'), expect.stringContaining('3001234569')]);
  });

  it('asks first when the screen holds input: "Fechar" keeps A, "Confirmar" switches', async () => {
    const redirect = vi.fn();
    await setup({ redirectToAncestralPage: redirect, validateCallback: () => true });
    await openList();
    await userEvent.click(within(header()).getByRole('button', { name: /3001234568/ }));
    expect(screen.getByText('Atenção')).toBeVisible();
    expect(dialog()).toBeVisible();

    await userEvent.click(screen.getByText('Fechar'));
    expect(dialog()).toBeNull();
    expect(within(header()).queryByRole('list')).toBeNull();
    expect(model.consumerUnit).toBe(A);
    expect(redirect).not.toHaveBeenCalled();

    await openList();
    await userEvent.click(within(header()).getByRole('button', { name: /3001234568/ }));
    await userEvent.click(screen.getByText('Confirmar'));
    expect(dialog()).toBeNull();
    expect(model.consumerUnit).toBe(B);
    expect(selectedCubit.state).toBe(B);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('with validateCanPop false switches while the question stays open', async () => {
    await setup({ validateCallback: () => true, validateCanPop: false });
    await openList();
    await userEvent.click(within(header()).getByRole('button', { name: /3001234568/ }));
    await userEvent.click(screen.getByText('Confirmar'));
    expect(model.consumerUnit).toBe(B);
    expect(dialog()).toBeVisible();
  });

  it('choosing "Unidade não cadastrada" enters the unregistered flow and then offers every unit', async () => {
    const redirect = vi.fn();
    const finished = vi.fn();
    await setup({
      addNonRegisteredUC: true,
      canChange: true,
      redirectToAncestralPage: redirect,
      finishedChangeUcCallBack: finished,
    });
    await openList();
    await userEvent.click(within(header()).getByRole('button', { name: 'Unidade não cadastrada' }));

    expect(modeFlags.noRegisteredUcMode).toBe(true);
    expect(overview.state).toMatchObject({ isUCnotRegistered: true, isUCSelect: false });
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(within(header()).queryByText('3001234567')).toBeNull();

    await openList();
    expect(listed()).toHaveLength(3);
    // The selected unit joins the end; nothing is ever removed.
    expect(listed()[2]).toContain('3001234567');
  });
});

describe('ServicesHeaderWidget removal', () => {
  it.each([
    ['another screen set the unregistered mode', false, false],
    ['this header chose the unregistered unit', true, true],
  ])('%s: the mode stays %s', async (_name, chooseHere, stays) => {
    await setup({ addNonRegisteredUC: true });
    if (chooseHere) {
      await openList();
      await userEvent.click(within(header()).getByRole('button', { name: 'Unidade não cadastrada' }));
    } else {
      setModeFlags({ noRegisteredUcMode: true });
    }
    await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(modeFlags.noRegisteredUcMode).toBe(stays);
  });
});
