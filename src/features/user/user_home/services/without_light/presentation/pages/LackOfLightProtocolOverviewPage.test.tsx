/*
 * Renders the tracking page over a cubit whose state is emitted ready-made, so no load has to run
 * first. The tests vary the order's code, the unregistered mode and the length of a pull, and
 * check what is drawn or which cubit methods are called. openTracking builds the providers, pushes
 * the page and returns the two cubits that the refresh test spies on or compares with. Every test
 * waits for the label "Tipo" before looking further, and the shared flags and navigator key are
 * reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { resetModeFlags, setModeFlags, setSignedInModeFlags } from '@/core/utils/modeFlags';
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
import { Chamado } from '@/features/user/user_home/services/without_light/data/models/Chamado';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { REFRESH_TRIGGER_DISTANCE } from '@/widgets/RefreshIndicator';

import { LackOfLightProtocolOverviewPage } from './LackOfLightProtocolOverviewPage';

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
const UNIT = new ConsumerUnit({ number: '3001234567', nickname: 'Casa', userDoc: '529.982.247-25' });
const FORECAST = 'Previsão de Retorno';
/**
 * A pattern, because the notice goes on after this sentence and an exact string would have to hold
 * the whole text.
 */
const ESTIMATE = /Esta é uma estimativa de tempo para reestabelecer a energia/;

/** The tracking page over a loaded protocol whose service order is at `codigo`. */
function openTracking(codigo: string) {
  const units = {
    getConsumerUnits: vi.fn(async () => [UNIT]),
    getDetails: vi.fn(async () => false),
    verifyIfDocIsRegistered: vi.fn(),
  } as unknown as IConsumerUnitRepository;
  const login = { validateLogin: vi.fn(async () => MARIA) } as unknown as LoginUseCase;
  // The repository has no methods at all, so a call that reached it would throw. The page must
  // show everything from the state emitted next.
  const lackOfLight = new LackOfLightCubit(login, {} as ILackOfLightRepository, units);
  // `isLoading: false` is needed, since the page draws only the overlay while loading. The opening
  // date and the forecast differ, so finding the forecast's text cannot be a match on the opening
  // date.
  lackOfLight.emit(
    lackOfLight.state.copyWith({
      user: MARIA,
      isLoading: false,
      inited: true,
      consumerUnit: UNIT,
      situation: new LackOfEnergySituation({
        permitir: 'A',
        protocolo: '2026122100042',
        servico: '880042',
        dataAbertura: '21/12/2026 18:40',
        chamado: Chamado.empty(),
      }),
      searchLackOfEnergyResponse: { codigo, dataPrevisaoRetorno: '22/12/2026 04:00' },
    }),
  );
  const selectedCubit = new SelectedConsumerUnitCubit();
  selectedCubit.emit(UNIT);
  const model = new SelectedUnitConsumer();
  model.setConsumerUnit(UNIT);
  const overview = new ConsumerUnitOverviewCubit(units, login, new SecureStorageRepository());
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selectedCubit),
          provider(ConsumerUnitOverviewCubit, () => overview),
          provider(LackOfLightCubit, () => lackOfLight),
        ]}
      >
        <Navigator home={<p>Início</p>} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  act(() => {
    void pushToPage(navigatorKey.currentContext!, <LackOfLightProtocolOverviewPage />);
  });
  // Handed back so that a test can replace cubit methods after the page is up and compare
  // arguments with the overview's actual state.
  return { lackOfLight, overview };
}

/**
 * Plays a one-finger drag. Only the difference between the two heights counts: a distance of 30
 * goes from 100 to 130. The last event has no touches left because the finger has been lifted.
 */
function pull(column: Element, distance: number) {
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(column, { touches: [] });
}

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  setSignedInModeFlags();
});
afterEach(() => {
  resetModeFlags();
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('LackOfLightProtocolOverviewPage', () => {
  // Codes '5' and '6' must both hide the forecast, its date and the notice, while '3' shows all
  // three. The second column only serves the test's title.
  it.each([
    ['3', 'an order on its way', true],
    ['5', 'a concluded order', false],
    ['6', 'a cancelled order', false],
  ])('code %s (%s): forecast and estimate notice shown: %s', async (codigo, _case, shown) => {
    openTracking(codigo);
    // "Tipo" is drawn for each of these codes, so it tells that the page is up without depending
    // on what the test is about.
    expect(await screen.findByText('Tipo')).toBeInTheDocument();
    expect(screen.queryByText(FORECAST) !== null).toBe(shown);
    expect(screen.queryByText('22/12/2026 04:00') !== null).toBe(shown);
    expect(screen.queryByText(ESTIMATE) !== null).toBe(shown);
  });

  it.each([
    [false, 'a unit of the customer', true],
    [true, 'a unit not registered to him', false],
  ])('noRegisteredUcMode %s (%s): the unit header shows: %s', async (unregistered, _case, header) => {
    // Set before the page is rendered, because the page reads the flag while rendering.
    setModeFlags({ noRegisteredUcMode: unregistered });
    openTracking('3');
    expect(await screen.findByText('Tipo')).toBeInTheDocument();
    expect(document.querySelector('.services-header') !== null).toBe(header);
  });

  // The two distances lie on either side of the limit: exactly the trigger distance reloads, and
  // one pixel less does not.
  it.each([
    ['far enough', REFRESH_TRIGGER_DISTANCE, true],
    ['too short', REFRESH_TRIGGER_DISTANCE - 1, false],
  ])('a pull from the top %s (%i px) reloads the protocol: %s', async (_case, distance, reloads) => {
    const { lackOfLight, overview } = openTracking('3');
    expect(await screen.findByText('Tipo')).toBeInTheDocument();
    const calls: string[] = [];
    // Replaces the method with one that only notes its name, so the order of calls can be compared
    // and the cubit's state stays as it was emitted.
    const log = (name: 'startLoading' | 'resetInited' | 'canSetDocumentOrUnit') =>
      vi.spyOn(lackOfLight, name).mockImplementation(() => void calls.push(name));
    log('startLoading');
    log('resetInited');
    log('canSetDocumentOrUnit');
    // Resolves with the unchanged state, which satisfies the method's return type without starting
    // a load.
    const restart = vi.spyOn(lackOfLight, 'restart').mockImplementation(async () => {
      calls.push('restart');
      return lackOfLight.state;
    });

    pull(document.querySelector('main .protocol-tracking-column')!, distance);

    // Checked right after the pull with nothing awaited, so all four calls must be made
    // synchronously as the finger lifts. `restart` has to be last, after the loading state is set
    // and the earlier result is reset.
    expect(calls).toEqual(reloads ? ['startLoading', 'resetInited', 'canSetDocumentOrUnit', 'restart'] : []);
    if (!reloads) return;
    expect(lackOfLight.canSetDocumentOrUnit).toHaveBeenCalledWith(true);
    // The arguments are the unit and the two overview flags as they stand, so the same unit is
    // loaded again under the same conditions.
    expect(restart).toHaveBeenCalledWith(
      UNIT,
      overview.state.isUCSelect,
      overview.state.endWithUcNotRegistered,
    );
  });
});
