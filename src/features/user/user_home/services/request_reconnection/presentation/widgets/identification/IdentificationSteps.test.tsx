/*
 * Drives the two-step identification of a customer for two flows, the reconnection and the lack of
 * light, through the rendered widgets and real cubits. Each test calls open, which builds mocks,
 * cubits and pager, renders the steps, and leaves them in module variables the test then reads. A
 * tap goes from the form to the cubit and on to the mocked unit repository, whose reply decides
 * between the next page and a notice. Mode flags have to be set before open, and the typed
 * document lives in controllers that outlast a render, so text can carry over between tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { resetModeFlags, setModeFlags, setSignedInModeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';
import { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { RequestReconnectioInformBuildNumberAndMotherNameBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectioInformBuildNumberAndMotherNameBodyWidget';
import { RequestReconnectioInformDataBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectioInformDataBodyWidget';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { LackOfLightInformBuildNumberAndMotherNameBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightInformBuildNumberAndMotherNameBodyWidget';
import { LackOfLightInformDataBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightInformDataBodyWidget';
import { navigatorKey } from '@/navigator_utils';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { PageController, StepPager } from '@/widgets/StepPager';

type Flow = 'reconnection' | 'lackOfLight';

/**
 * Each pair is in page order: the data step first, the building-number step second. Host takes the
 * pair apart by position, so swapping the entries would start the flow on the wrong page.
 */
const STEPS = {
  reconnection: [
    RequestReconnectioInformDataBodyWidget,
    RequestReconnectioInformBuildNumberAndMotherNameBodyWidget,
  ],
  lackOfLight: [LackOfLightInformDataBodyWidget, LackOfLightInformBuildNumberAndMotherNameBodyWidget],
} as const;

/**
 * Replaced by each open, so call counts start at zero and a test must read this variable after
 * open, not before.
 */
let units: {
  verifyIfDocIsRegistered: ReturnType<typeof vi.fn>;
  getConsumerUnitsWithoutLogin: ReturnType<typeof vi.fn>;
};
let reconnection: RequestReconnectionCubit;
let lackOfLight: LackOfLightCubit;
let pager: PageController;

/**
 * Puts the two steps of a flow in a pager with a plain third page. Seeing "Endereços" therefore
 * means the second step has moved on.
 */
function Host({ flow }: { flow: Flow }) {
  // The initializer runs on the first render only, so the host keeps its own pager even when a
  // later open assigns a new one to the module variable.
  const [controller] = useState(() => pager);
  const [Data, Building] = STEPS[flow];
  return (
    <StepPager controller={controller}>
      <Data pageController={controller} />
      <Building pageController={controller} />
      <p>Endereços</p>
    </StepPager>
  );
}

/**
 * Renders one flow with a fixed identification reply. Pass an object for a plain answer, or a
 * function when the test needs to hold the answer back or make it fail.
 */
function open(flow: Flow, reply: Record<string, unknown> | (() => Promise<Record<string, unknown>>)) {
  units = {
    // A failing reply is made when asked for, so no rejection waits unhandled before the tap.
    verifyIfDocIsRegistered: vi.fn(() => (typeof reply === 'function' ? reply() : Promise.resolve(reply))),
    getConsumerUnitsWithoutLogin: vi.fn(async () => [new ConsumerUnit({ number: '3001' })]),
  };
  // Only validateLogin exists on this stub, so any other login call would throw.
  const login = { validateLogin: vi.fn(async () => AuthUser.empty()) } as unknown as LoginUseCase;
  // The use case gets an empty repository: these tests never get as far as a reconnection request,
  // and a call to it would throw instead of passing unnoticed.
  reconnection = new RequestReconnectionCubit(
    login,
    new RequestReconnectionUseCase({} as IRequestReconnectionRepository),
    units as unknown as IConsumerUnitRepository,
  );
  // Both cubits are built whatever the flow and share the same units mock, so one set of
  // expectations serves both flows.
  lackOfLight = new LackOfLightCubit(
    login,
    {} as ILackOfLightRepository,
    units as unknown as IConsumerUnitRepository,
  );
  // Must be assigned before render, because Host picks it up while it first renders.
  pager = new PageController();
  render(
    <ProviderScope
      entries={[
        provider(RequestReconnectionCubit, () => reconnection),
        provider(LackOfLightCubit, () => lackOfLight),
      ]}
    >
      <Navigator home={<Host flow={flow} />} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
}

/**
 * A function, so that the field is looked up afresh each time; an element kept from before a new
 * render could be stale.
 */
const documentField = () => screen.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' });
const flowState = (flow: Flow) => (flow === 'reconnection' ? reconnection.state : lackOfLight.state);

/**
 * Clears before typing because the field shows the text of a controller that outlives the render;
 * without it the new digits would be added to those of an earlier test.
 */
async function identify(text: string) {
  await userEvent.clear(documentField());
  await userEvent.type(documentField(), text);
  await userEvent.click(screen.getByRole('button', { name: 'CONTINUAR' }));
}

// Settings and flags are in place before any cubit or widget is built; tests for visitors then
// change single flags on top of the signed-in ones.
beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  setSignedInModeFlags();
});
afterEach(() => {
  resetModeFlags();
  // The key is one module-level object for all tests, so a navigator it still holds is released
  // here. The guard covers a test that ends with none attached.
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('identification steps, per flow and document type', () => {
  // The last two columns differ on purpose: asked means the mother's field is shown, demanded
  // means an empty one stops the lookup. A reconnection by unit number shows the field yet goes on
  // without it, while a CPF shows and demands it in both flows.
  it.each([
    ['reconnection', 'CPF', '52998224725', 'CPF 529.982.247-25', true, true],
    ['reconnection', 'CNPJ', '11222333000181', 'CNPJ 11.222.333/0001-81', false, false],
    ['reconnection', 'UC', '3001234567', 'Unidade 3001234567', true, false],
    ['lackOfLight', 'CPF', '52998224725', 'CPF 529.982.247-25', true, true],
    ['lackOfLight', 'CNPJ', '11222333000181', 'CNPJ 11.222.333/0001-81', false, false],
    ['lackOfLight', 'UC', '3001234567', 'Unidade 3001234567', false, false],
  ] as const)(
    '%s, %s: the bar, whether the mother is asked and whether she is demanded',
    async (flow, tipoDocumento, typed, bar, asked, demanded) => {
      open(flow, { isSucesso: true, tipoDocumento });
      await identify(typed);
      // The band puts the label in a bold element and the value beside it, so no single text node
      // holds "CPF 529.982.247-25". The matcher compares the joined text of the span instead.
      expect(
        await screen.findByText((_, element) => element?.tagName === 'SPAN' && element.textContent === bar),
      ).toBeDefined();
      expect(screen.queryByRole('textbox', { name: 'Primeiro nome da mãe' }) !== null).toBe(asked);
      await userEvent.type(screen.getByRole('textbox', { name: 'Número predial' }), '12');
      await userEvent.click(screen.getByRole('button', { name: 'CONTINUAR' }));
      // The mother's field was left empty, so a CPF ends here with the notice, and the lookup must
      // not have been sent.
      if (demanded) {
        expect(await screen.findByText('Digite o primeiro nome da mãe')).toBeDefined();
        expect(units.getConsumerUnitsWithoutLogin).not.toHaveBeenCalled();
        return;
      }
      expect(await screen.findByText('Endereços')).toBeDefined();
      // The lookup gets the bare digits as typed, not the formatted text of the band, and an empty
      // string for the mother whether her field was hidden or just left blank.
      expect(units.getConsumerUnitsWithoutLogin).toHaveBeenCalledWith(typed, '12', '');
      expect(flowState(flow).predial).toBe('12');
    },
  );

  // The same CPF is typed in every row, so the placeholder can only come from the document type in
  // the reply: a CPF gives the 11-digit one, while UC and CNPJ give the 14-digit one. The flag
  // that marks a visitor differs per flow.
  it.each([
    ['reconnection', 'guestMode', 'CPF', '12345678900'],
    ['reconnection', 'guestMode', 'UC', '12345678900123'],
    ['lackOfLight', 'withoutLoginMode', 'CPF', '12345678900'],
    ['lackOfLight', 'withoutLoginMode', 'CNPJ', '12345678900123'],
  ] as const)(
    '%s: a visitor (%s) gets the placeholder document for %s',
    async (flow, mode, tipoDocumento, doc) => {
      setModeFlags({ [mode]: true });
      open(flow, { isSucesso: true, tipoDocumento });
      await identify('52998224725');
      // Waiting for the second step makes sure the reply has been handled before the state is
      // read.
      await screen.findByRole('textbox', { name: 'Número predial' });
      expect(flowState(flow).user.doc).toBe(doc);
    },
  );

  it.each(['reconnection', 'lackOfLight'] as const)(
    '%s: a signed-in customer keeps his user',
    async (flow) => {
      open(flow, { isSucesso: true, tipoDocumento: 'CPF' });
      await identify('52998224725');
      await screen.findByRole('textbox', { name: 'Número predial' });
      // No visitor flag is set, so no placeholder is written over the user's document.
      expect(flowState(flow).user.doc).toBe('');
    },
  );

  it('the risk notice: the lack of power outside the customer’s own unit, never the reconnection', () => {
    // One flag serves both halves of the test, which shows that the notice depends on the flow as
    // well as on the mode.
    setModeFlags({ noRegisteredUcMode: true });
    open('lackOfLight', {});
    expect(screen.getByText('ATENÇÃO!', { exact: false })).toBeDefined();
    // Two renders in one test need the cleanup between them done by hand, starting with the
    // navigator held by the shared key.
    act(() => navigatorKey.detach(navigatorKey.currentContext!.navigator));
    // Without this the notice of the first render would still be in the page, and the check that
    // the reconnection shows none would fail.
    document.body.innerHTML = '';
    open('reconnection', {});
    expect(screen.queryByText('ATENÇÃO!', { exact: false })).toBeNull();
  });
});

describe('identification steps: taps and answers', () => {
  it.each(['reconnection', 'lackOfLight'] as const)(
    '%s: a double tap sends one identification',
    async (flow) => {
      let answer!: (reply: Record<string, unknown>) => void;
      // The promise stays open until answer is called, so the second tap surely falls while the
      // first is still waiting. The executor runs at once, which is why answer can be declared as
      // already assigned.
      const pending = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
      open(flow, () => pending);
      await userEvent.type(documentField(), '3001234567');
      const button = screen.getByRole('button', { name: 'CONTINUAR' });
      await userEvent.click(button);
      await userEvent.click(button);
      // Run inside act so that the state changes following the reply are applied before the
      // checks.
      await act(async () => answer({ isSucesso: true, tipoDocumento: 'UC' }));
      expect(units.verifyIfDocIsRegistered).toHaveBeenCalledTimes(1);
      // The building-number step re-enables the data step.
      expect(await screen.findByRole('textbox', { name: 'Número predial' })).toBeDefined();
      expect(flowState(flow).clickOnContinue).toBe(false);
    },
  );

  it.each(['reconnection', 'lackOfLight'] as const)('%s: an empty field is ignored', async (flow) => {
    open(flow, { isSucesso: true });
    flowState(flow);
    // The controller is a static of the widget and may hold text from an earlier test, so it is
    // emptied directly.
    (flow === 'reconnection'
      ? RequestReconnectioInformDataBodyWidget
      : LackOfLightInformDataBodyWidget
    ).consumerUnitOrCpfCnpjTextEditingController.clear();
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(units.verifyIfDocIsRegistered).not.toHaveBeenCalled();
    // The tap returns before the mark is set; a mark left on here would block the next real tap.
    expect(flowState(flow).clickOnContinue).toBe(false);
  });

  // Only the boolean true counts as known: a false, a missing isSucesso and the string 'true' all
  // lead to the same fixed message, and the backend's own mensagem is not the text shown.
  it.each([
    ['reconnection', { isSucesso: false, mensagem: 'Documento ou unidade consumidora não encontrado.' }],
    ['lackOfLight', {}],
    ['reconnection', { isSucesso: 'true' }],
  ] as const)('%s: an unknown document is told, and the button works again', async (flow, reply) => {
    open(flow, reply);
    await identify('12345678909');
    expect(await screen.findByText('Documento não possui unidade consumidora cadastrada')).toBeDefined();
    await userEvent.click(screen.getByText('Fechar'));
    expect(flowState(flow).clickOnContinue).toBe(false);
    expect(documentField()).toHaveValue('12345678909');
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUAR' }));
    // The second call proves that the mark was cleared, since a tap during a pending
    // identification sends nothing.
    expect(units.verifyIfDocIsRegistered).toHaveBeenCalledTimes(2);
  });

  it.each(['reconnection', 'lackOfLight'] as const)(
    '%s: a failed identification ends the wait and says why; the text stays',
    async (flow) => {
      // The notice is matched on its whole text, so the "Exception: " prefix has to be gone by the
      // time it is shown.
      open(flow, () => Promise.reject(new Error('Exception: Serviço fora do ar')));
      await identify('52998224725');
      expect(await screen.findByText('Serviço fora do ar')).toBeDefined();
      expect(flowState(flow).clickOnContinue).toBe(false);
      expect(documentField()).toHaveValue('52998224725');
    },
  );

  it('a failed unit lookup ends loading and stays on the step', async () => {
    open('lackOfLight', { isSucesso: true, tipoDocumento: 'CNPJ' });
    // Has to follow open, which creates the mock. Only the next lookup fails.
    units.getConsumerUnitsWithoutLogin.mockRejectedValueOnce(new Error('Exception: Busca indisponível'));
    // A CNPJ does not demand the mother's name, so the next tap goes straight to the lookup, with
    // the building number left blank.
    await identify('11222333000181');
    await userEvent.click(await screen.findByRole('button', { name: 'CONTINUAR' }));
    expect(await screen.findByText('Busca indisponível')).toBeDefined();
    expect(lackOfLight.state.isLoading).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Número predial' })).toBeDefined();
  });

  it('the typed document is offered again on the next visit', async () => {
    open('reconnection', { isSucesso: false });
    await identify('3009998887');
    await userEvent.click(await screen.findByText('Fechar'));
    act(() => navigatorKey.detach(navigatorKey.currentContext!.navigator));
    document.body.innerHTML = '';
    // The cubits and the pager are new here, so the text found in the field can only have been
    // kept by the controller.
    open('reconnection', { isSucesso: false });
    expect(documentField()).toHaveValue('3009998887');
  });
});
