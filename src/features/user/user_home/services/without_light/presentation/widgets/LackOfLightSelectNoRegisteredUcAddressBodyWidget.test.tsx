/*
 * Checks the address choice step against real cubits, a real pager and a real navigator, with only
 * the repositories and the login faked. `open` builds and renders a fresh set for each test, and
 * the answer passed to it decides how identification ends: allowed, refused or thrown. The tests
 * then look at the visible step, the messages and the flags left on the cubits.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { modeFlags, resetModeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { Chamado } from '@/features/user/user_home/services/without_light/data/models/Chamado';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { navigatorKey } from '@/navigator_utils';
import { PageController, StepPager } from '@/widgets/StepPager';

import { LackOfLightSelectNoRegisteredUcAddressBodyWidget } from './LackOfLightSelectNoRegisteredUcAddressBodyWidget';

/**
 * The city has 17 characters, one over the limit, so the card shows its first 16, the trailing
 * space included, and three dots.
 */
const SHORT = new ConsumerUnit({ number: '3001', endereco: 'Rua A, 1', municipio: 'Ponta Grossa do S' });
/**
 * Exactly 16 characters with the trailing space, so this city must stay whole.
 */
const EXACT = new ConsumerUnit({ number: '3002', endereco: 'Rua B, 2', municipio: 'Ponta Grossa do ' });

/**
 * Replaced by each call of `open`; a test must call it before reading any of these.
 */
let identify: ReturnType<typeof vi.fn>;
let cubit: LackOfLightCubit;
let overview: ConsumerUnitOverviewCubit;
let pager: PageController;

/**
 * The second child stands in for the step that follows, so finding "Onde?" proves that the pager
 * moved on.
 */
function Host() {
  const [controller] = useState(() => pager);
  return (
    <StepPager controller={controller}>
      <LackOfLightSelectNoRegisteredUcAddressBodyWidget pageController={controller} />
      <p>Onde?</p>
    </StepPager>
  );
}

function open(answer: () => Promise<LackOfEnergySituation>) {
  // An empty object is enough while no test path uses it; a method called on it would throw.
  const units = {} as IConsumerUnitRepository;
  const login = { validateLogin: vi.fn(async () => AuthUser.empty()) } as unknown as LoginUseCase;
  identify = vi.fn(answer);
  cubit = new LackOfLightCubit(
    login,
    { getLackOfEnergySituation: identify } as unknown as ILackOfLightRepository,
    units,
  );
  // Puts the cubit straight into the state that a document lookup with two addresses would leave,
  // so no lookup has to run.
  cubit.emit(
    cubit.state.copyWith({
      documentOrUnit: '11222333000181',
      docType: 'CNPJ',
      isNoRegisteredUCFlow: true,
      ucs: [SHORT, EXACT],
      isLoading: false,
    }),
  );
  overview = new ConsumerUnitOverviewCubit(units, login, new SecureStorageRepository());
  pager = new PageController();
  render(
    <ProviderScope
      entries={[provider(LackOfLightCubit, () => cubit), provider(ConsumerUnitOverviewCubit, () => overview)]}
    >
      <Navigator home={<Host />} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
}

const allowed = new LackOfEnergySituation({
  permitir: 'S',
  protocolo: '7',
  servico: '',
  chamado: Chamado.empty(),
});
const refused = new LackOfEnergySituation({
  permitir: 'N',
  mensagem: 'Unidade desligada.',
  protocolo: '',
  servico: '',
});

// The flags are global to the module, so they are set before each test and reset after it.
beforeEach(() => setModeFlags({ noRegisteredUcMode: true, withoutLoginMode: true }));
afterEach(() => {
  resetModeFlags();
  const context = navigatorKey.currentContext;
  // The key is shared too: the old navigator is detached so that the next test's one can take its
  // place.
  if (context) navigatorKey.detach(context.navigator);
});

describe('LackOfLightSelectNoRegisteredUcAddressBodyWidget', () => {
  it('names the document and cuts a city longer than 16 characters', () => {
    open(async () => allowed);
    // The text may be split over nested elements, so the matcher compares the whole content of the
    // span.
    expect(
      screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === 'CNPJ 11.222.333/0001-81'),
    ).toBeDefined();
    expect(screen.getByText('Município: Ponta Grossa do ...')).toBeDefined();
    // A plain string match trims the text of the node, which would lose the trailing space;
    // comparing `textContent` keeps it.
    expect(
      screen.getByText((_, el) => el?.textContent === 'Município: Ponta Grossa do ' && el.tagName === 'SPAN'),
    ).toBeDefined();
  });

  it('an address that may report goes on to the where step, with the header back', async () => {
    open(async () => allowed);
    await userEvent.click(screen.getByRole('button', { name: 'Selecionar unidade 3001' }));
    expect(await screen.findByText('Onde?')).toBeDefined();
    expect(identify).toHaveBeenCalledWith(SHORT, expect.anything(), { predial: '0', docType: 'CNPJ' });
    // `choose` clears the first flag before identifying, so true here shows that the accepted path
    // set it again.
    expect(overview.state).toMatchObject({ lastScreemUCnotRegistered: true, selectUC: false });
    expect(modeFlags.showLackOfLightHeader).toBe(true);
  });

  it('a refused address is told and the step stays', async () => {
    open(async () => refused);
    await userEvent.click(screen.getByRole('button', { name: 'Selecionar unidade 3002' }));
    expect(await screen.findByText('Unidade desligada.')).toBeDefined();
    expect(screen.queryByText('Onde?')).toBeNull();
    // The flag was cleared at the start of the choice and a refusal returns before it is raised.
    expect(overview.state.lastScreemUCnotRegistered).toBe(false);
  });

  it('a failed identification ends loading and says why', async () => {
    open(async () => {
      throw new LegacyTransportError(false);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Selecionar unidade 3001' }));
    // Lets the rejected promise and the updates it causes settle before the checks.
    await act(async () => undefined);
    expect(await screen.findByText(new LegacyTransportError(false).message)).toBeDefined();
    expect(cubit.state.isLoading).toBe(false);
    expect(overview.state.selectUC).toBe(false);
    expect(screen.queryByText('Onde?')).toBeNull();
  });
});
