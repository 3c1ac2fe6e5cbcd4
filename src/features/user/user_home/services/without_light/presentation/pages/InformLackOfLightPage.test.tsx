/*
 * Drives the report page through a real Navigator and real cubits, with the repositories and the
 * login stubbed, and checks which route or dialog a load's verdict leads to. The tests call
 * openReport with the answer the repository will give and, where it matters, a situation already
 * held by the cubit; it builds the provider tree, pushes the page and waits. The cubit and the
 * identify stub are kept in module variables so that a test can act on them afterwards. Mode
 * flags, app settings and the navigator key are shared by the tests, so hooks prepare them before
 * and release them after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { resetModeFlags, setSignedInModeFlags } from '@/core/utils/modeFlags';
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
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { InformLackOfLightPage } from './InformLackOfLightPage';

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
const UNIT = new ConsumerUnit({ number: '3001234568', nickname: 'Loja', userDoc: '529.982.247-25' });
/**
 * `permitir: 'A'` is the verdict that makes the page's listener replace the report with the
 * tracking of this protocol.
 */
const open = new LackOfEnergySituation({
  permitir: 'A',
  protocolo: '2026122100042',
  servico: '880042',
  chamado: Chamado.empty(),
});
/**
 * `permitir: 'S'` would let the unit report, but the failed `chamado` makes the listener open the
 * dialog with "Fechar" instead.
 */
const refusedCall = new LackOfEnergySituation({
  permitir: 'S',
  protocolo: '77',
  servico: '',
  chamado: new Chamado({ isSucesso: false, mensagem: 'Rede em manutenção na região.' }),
});
/**
 * Differs from `refusedCall` only in its `chamado`, so the two together show that the failed call,
 * not `permitir`, opens the dialog.
 */
const allowed = new LackOfEnergySituation({
  permitir: 'S',
  protocolo: '77',
  servico: '',
  chamado: Chamado.empty(),
});

let lackOfLight: LackOfLightCubit;
let identify: ReturnType<typeof vi.fn>;

/**
 * Runs eight timer turns, each inside `act`, so that promises chained one after another (login,
 * load, route change) and the renders they cause are done before the assertions. The count is
 * fixed and nothing is polled, so a longer chain would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openReport(answer: LackOfEnergySituation, before?: LackOfEnergySituation) {
  testPlatform().secureStore.seed({ user: JSON.stringify(MARIA.toJson()) });
  const units = {
    getConsumerUnits: vi.fn(async () => [UNIT]),
    getDetails: vi.fn(async () => false),
    getNickNameOnCache: vi.fn(),
    updateLocalUCList: vi.fn(),
    verifyIfDocIsRegistered: vi.fn(async () => ({ isSucesso: true, tipoDocumento: 'UC' })),
    getConsumerUnitsWithoutLogin: vi.fn(),
  } as unknown as IConsumerUnitRepository;
  const login = { validateLogin: vi.fn(async () => MARIA) } as unknown as LoginUseCase;
  identify = vi.fn(async () => answer);
  lackOfLight = new LackOfLightCubit(
    login,
    {
      getLackOfEnergySituation: identify,
      searchLackOfEnergyService: vi.fn(async () => ({ codigo: '3' })),
    } as unknown as ILackOfLightRepository,
    units,
  );
  // What an earlier visit left in the app-wide holder.
  if (before) {
    // The page takes this state's time, 0, as the verdict already seen when it mounts. A state
    // stamped with another time then counts as a new load, while the earlier situation must not be
    // acted on.
    lackOfLight.emit(
      lackOfLight.state.copyWith({ situation: before, isLoading: false, inited: true, now: new Date(0) }),
    );
  }
  // The selected unit is held twice: the page reads this cubit to identify the unit and subscribes
  // to `SelectedUnitConsumer` to notice changes. Both get the same unit so that they agree.
  const selectedCubit = new SelectedConsumerUnitCubit();
  selectedCubit.emit(UNIT);
  const model = new SelectedUnitConsumer();
  model.setConsumerUnit(UNIT);
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selectedCubit),
          provider(
            ConsumerUnitOverviewCubit,
            () => new ConsumerUnitOverviewCubit(units, login, new SecureStorageRepository()),
          ),
          provider(LackOfLightCubit, () => lackOfLight),
        ]}
      >
        <Navigator home={<p>Início</p>} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  // The key has a context only once the Navigator above is rendered, so the push comes second. Its
  // promise is not awaited; `settle` does the waiting.
  act(() => {
    void pushToPage(
      navigatorKey.currentContext!,
      <InformLackOfLightPage reloadMyAccount={false} fromServicesList />,
    );
  });
  await settle();
}

const topRoute = () => navigatorKey.currentContext!.navigator.routes.at(-1)!.name;

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  setSignedInModeFlags();
});
// The navigator key outlives a test, so the old navigator is detached; otherwise the next test
// could push its page onto a stack that is no longer rendered.
afterEach(() => {
  resetModeFlags();
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('InformLackOfLightPage reacting to the verdict', () => {
  it('an open protocol found at opening replaces the report by its tracking', async () => {
    await openReport(open);
    expect(topRoute()).toBe('LackOfLightProtocolOverviewPage');
    expect(screen.getByText('Protocolo')).toBeDefined();
  });

  it('an earlier visit’s open protocol does not replace the report of a unit that may report', async () => {
    await openReport(allowed, open);
    // One call proves that the page asked again although the cubit already held a finished
    // situation.
    expect(identify).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe('InformLackOfLightPage');
    expect(screen.getByText('Onde está ocorrendo a falta de luz?')).toBeDefined();
  });

  it('a refused call is told once, and "Fechar" leaves the report', async () => {
    await openReport(refusedCall);
    expect(screen.getAllByText('Rede em manutenção na região.')).toHaveLength(1);
    // Later states of the same load show nothing more.
    act(() => lackOfLight.resetMessage());
    await settle();
    expect(screen.getAllByText('Rede em manutenção na região.')).toHaveLength(1);
    await userEvent.click(screen.getByText('Fechar'));
    await settle();
    // "Fechar" first pops the dialog and then removes the report's own route, so the whole stack
    // is searched, not just its top.
    expect(navigatorKey.currentContext!.navigator.routes.map((r) => r.name)).not.toContain(
      'InformLackOfLightPage',
    );
  });
});
