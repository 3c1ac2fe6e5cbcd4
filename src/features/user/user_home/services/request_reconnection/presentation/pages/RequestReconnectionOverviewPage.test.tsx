import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { modeFlags, resetModeFlags, setModeFlags, setSignedInModeFlags } from '@/core/utils/modeFlags';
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
import { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';
import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';
import { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { formatReconnectionPhone, RequestReconnectionOverviewPage } from './RequestReconnectionOverviewPage';

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
/**
 * `userDoc` is MARIA's document written with punctuation: 529.982.247-25 has the digits
 * 52998224725.
 */
const UNIT = new ConsumerUnit({ number: '3001234567', nickname: 'Casa', userDoc: '529.982.247-25' });
/**
 * Each message has its own text, so a test can find one of them on the screen without matching
 * another.
 */
const ALLOWED = new ResponseRequestReconnectionValidate({
  isSucesso: true,
  mensagem: 'Sua unidade pode ser religada.',
  protocolo: 'P77',
  mensagemDebitos: 'Sem débitos.',
  mensagemInformativa: 'Informativo.',
  mensagemPrazoValor: 'Prazo e valor.',
});
/**
 * `telefone` holds raw digits; the page shows them grouped but dials them as they stand here.
 */
const REFUSED = new ResponseRequestReconnectionValidate({
  isSucesso: false,
  mensagem: 'Religação não permitida.',
  telefone: '08006450196',
});

/**
 * Assigned anew by `openPage`, so a test can change a mock's answer only after calling it.
 */
let repository: {
  validateRequestReconnection: ReturnType<typeof vi.fn>;
  validateRequestReconnectionWithUCNotRegistred: ReturnType<typeof vi.fn>;
  registerRequestReconnection: ReturnType<typeof vi.fn>;
  registerRequestReconnectionWithUCNotRegistred: ReturnType<typeof vi.fn>;
};
let cubit: RequestReconnectionCubit;

/**
 * Eight rounds of zero-delay timers, each inside `act`, let chained promises, effects and renders
 * follow one another. It does not outlast the cubit's 500 ms pause before a request; a test that
 * sends one has to wait longer by itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The verdict is what both validation calls answer, so the same helper serves the signed-in and
 * the unregistered flow.
 */
async function openPage(verdict: ResponseRequestReconnectionValidate) {
  // Written before anything renders, so a stored session for MARIA exists when the page starts.
  testPlatform().secureStore.seed({ user: JSON.stringify(MARIA.toJson()) });
  // One fake shared by three cubits; `as unknown as` lets it carry only the methods listed here.
  const units = {
    getConsumerUnits: vi.fn(async () => [UNIT]),
    getDetails: vi.fn(async () => false),
    getNickNameOnCache: vi.fn(async () => ''),
    updateLocalUCList: vi.fn(() => []),
    verifyIfDocIsRegistered: vi.fn(async () => ({ isSucesso: true, tipoDocumento: 'UC' })),
    getConsumerUnitsWithoutLogin: vi.fn(async () => [UNIT]),
  } as unknown as IConsumerUnitRepository;
  const login = { validateLogin: vi.fn(async () => MARIA) } as unknown as LoginUseCase;
  // The unregistered registration has no answer set and would give undefined; no test here sends
  // that request.
  repository = {
    validateRequestReconnection: vi.fn(async () => verdict),
    validateRequestReconnectionWithUCNotRegistred: vi.fn(async () => verdict),
    registerRequestReconnection: vi.fn(async () => new ResponseRequestReconnection('Registrada', 'P77')),
    registerRequestReconnectionWithUCNotRegistred: vi.fn(),
  };
  // The use case is real, so assertions on the repository also cover the arguments the cubit and
  // the use case pass along.
  cubit = new RequestReconnectionCubit(
    login,
    new RequestReconnectionUseCase(repository as unknown as IRequestReconnectionRepository),
    units,
  );
  // The selected unit lives in two places, this cubit and the model below, and both get the same
  // unit.
  const selectedCubit = new SelectedConsumerUnitCubit();
  selectedCubit.emit(UNIT);
  const model = new SelectedUnitConsumer();
  model.setConsumerUnit(UNIT);
  // The plain paragraph is the route at the bottom of the stack; it appears under the name 'p' in
  // `routeNames`.
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selectedCubit),
          provider(
            ConsumerUnitOverviewCubit,
            () => new ConsumerUnitOverviewCubit(units, login, new SecureStorageRepository()),
          ),
          provider(LackOfLightCubit, () => new LackOfLightCubit(login, {} as ILackOfLightRepository, units)),
          provider(RequestReconnectionCubit, () => cubit),
        ]}
      >
        <Navigator home={<p>Início</p>} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  // The braces make the callback return nothing, so `act` stays synchronous and `settle` does the
  // waiting.
  act(() => {
    void pushToPage(navigatorKey.currentContext!, <RequestReconnectionOverviewPage fromServicesList />);
  });
  await settle();
}

const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);

// Signed in is the starting point; a test for another mode overrides the flags before it opens the
// page.
beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  setSignedInModeFlags();
});
afterEach(() => {
  resetModeFlags();
  // The key is shared by all tests and would otherwise still point to the last test's navigator.
  // It has no context when no page was opened, as in the formatting tests.
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('formatReconnectionPhone', () => {
  // Digits are grouped 4-2-2 and then up to three more: 08006450196 gives 0800 64 50 196, and ten
  // digits end in a group of two. Whatever follows the eleventh digit is dropped, and a missing
  // number gives an empty text.
  it.each([
    ['08006450196', '0800 64 50 196'],
    ['4133334444', '4133 33 44 44'],
    ['0800', '0800'],
    ['080064501961234', '0800 64 50 196'],
    ['', ''],
    [undefined, ''],
  ])('"%s" shows as "%s"', (raw, shown) => {
    expect(formatReconnectionPhone(raw)).toBe(shown);
  });
});

describe('RequestReconnectionOverviewPage', () => {
  it('validates the selected unit and shows the result with the header', async () => {
    await openPage(ALLOWED);
    // Exactly one call: the result step must not validate again on its first mount, which holds
    // because `backToInitial` is still false.
    expect(repository.validateRequestReconnection).toHaveBeenCalledTimes(1);
    expect(repository.validateRequestReconnection).toHaveBeenCalledWith(MARIA, '3001234567');
    expect(screen.getByText('Sua unidade pode ser religada.')).toBeDefined();
    expect(screen.getByRole('button', { name: 'CONSULTAR TODOS OS DÉBITOS' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Mostrar outras unidades' })).toBeDefined();
  });

  it('a refused unit offers the phone, which a tap dials as raw digits', async () => {
    await openPage(REFUSED);
    expect(screen.getByText('Religação não permitida.')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' })).toBeNull();
    // The button is found by the grouped number, while the launched address must keep the digits
    // without spaces.
    await userEvent.click(screen.getByRole('button', { name: 'Ligar para 0800 64 50 196' }));
    expect(testPlatform().launcher.launched.map((l) => l.url)).toEqual(['tel:08006450196']);
  });

  // Columns: the case's name, the unregistered mode, the two verdict flags put into the state, and
  // whether the phone is offered. The phone appears only when the flag that is true belongs to the
  // mode in use.
  it.each([
    ['own unit, its own verdict', false, { validatedWithUC: true, validatedNoUC: false }, true],
    ["own unit, the other flow's verdict", false, { validatedWithUC: false, validatedNoUC: true }, false],
    ['unregistered unit, its own verdict', true, { validatedWithUC: false, validatedNoUC: true }, true],
    [
      "unregistered unit, the other flow's verdict",
      true,
      { validatedWithUC: true, validatedNoUC: false },
      false,
    ],
  ])(
    'a refusal offers the phone only for the verdict of the flow in use: %s',
    async (_case, unregistered, verdicts, offered) => {
      // Set before opening, because the mode decides how the page starts.
      setModeFlags({ noRegisteredUcMode: unregistered });
      await openPage(REFUSED);
      // Emitted directly, since a validation sets its own flag and clears the other, so the
      // mismatched pairs would not come from the page's own start. `isLoaded` is set too, as no
      // validation has run in the unregistered mode.
      act(() => cubit.emit(cubit.state.copyWith({ isLoaded: true, responseGet: REFUSED, ...verdicts })));
      expect(screen.queryByRole('button', { name: 'Ligar para 0800 64 50 196' }) !== null).toBe(offered);
    },
  );

  it('in the unregistered mode a customer starts with the identification and his unit is not validated', async () => {
    setModeFlags({ noRegisteredUcMode: true });
    await openPage(ALLOWED);
    expect(repository.validateRequestReconnection).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Unidade consumidora ou CPF/CNPJ' })).toBeDefined();
    // The cubit's flag has to follow the global mode, because the result step tests both before it
    // validates an unregistered unit.
    expect(cubit.state.ucNotRegistred).toBe(true);
    // The header stays, so the customer can go back to one of his units.
    expect(screen.getByRole('button', { name: 'Mostrar outras unidades' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    // A signed-in customer gets his own units back on leaving, so both the global mode and the
    // cubit's copy are turned off.
    expect(modeFlags.noRegisteredUcMode).toBe(false);
    expect(cubit.state.ucNotRegistred).toBe(false);
    expect(routeNames()).not.toContain('RequestReconnectionOverviewPage');
  });

  it('a visitor has no header and keeps his unregistered mode when he leaves', async () => {
    // All four flags are given because the setup before each test has already signed the customer
    // in.
    setModeFlags({ loggedInMode: false, guestMode: true, noRegisteredUcMode: true, withoutLoginMode: true });
    await openPage(ALLOWED);
    expect(screen.queryByRole('button', { name: 'Mostrar outras unidades' })).toBeNull();
    expect(repository.validateRequestReconnection).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    // Unlike the customer above, a visitor has no units of his own to return to, so closing must
    // leave the mode on.
    expect(modeFlags.noRegisteredUcMode).toBe(true);
  });

  it('the form checks its fields, goes back and validates again', async () => {
    await openPage(ALLOWED);
    await userEvent.click(screen.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }));
    expect(screen.getAllByText('3001234567').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }));
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    // Nine digits, the same length as the accepted 999998888 in the next test; only the leading 8
    // makes it invalid.
    await userEvent.type(screen.getByRole('textbox', { name: 'Número do celular' }), '899998888');
    await userEvent.click(screen.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }));
    expect(screen.getByText('Insira um número válido')).toBeDefined();
    expect(repository.registerRequestReconnection).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    // Going back sets `backToInitial`, and the result step's effect then validates the remembered
    // unit: one call from opening the page, one from the return.
    expect(repository.validateRequestReconnection).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sua unidade pode ser religada.')).toBeDefined();
    // The typed number is still there on the way back to the form.
    await userEvent.click(screen.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }));
    expect(screen.getByRole('textbox', { name: 'Número do celular' })).toHaveValue('899998888');
  });

  it('a refused request is told by the form, and "OK" leaves without a "Pronto!"', async () => {
    await openPage(ALLOWED);
    // Has to follow `openPage`, which creates the mock, and affects only the next registration.
    repository.registerRequestReconnection.mockRejectedValueOnce(
      new Error('Exception: Já existe: protocolo 9'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Nome do solicitante' }), 'Maria');
    // 41 is among the accepted area codes; another value would end the request in the cubit before
    // the repository is reached.
    await userEvent.type(screen.getByRole('textbox', { name: 'DDD' }), '41');
    await userEvent.type(screen.getByRole('textbox', { name: 'Número do celular' }), '999998888');
    await userEvent.click(screen.getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }));
    // 600 ms outlasts the 500 ms pause between the session check and the request; the rejection
    // comes only after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settle();
    // Only the leading "Exception: " is removed from the error's text; the later colon and what
    // follows it stay.
    expect(screen.getByText('Já existe: protocolo 9')).toBeDefined();
    expect(screen.queryByText('Pronto!')).toBeNull();
    await userEvent.click(screen.getByText('OK'));
    await settle();
    // The dialog, the page and the one below it; never the app's first route.
    expect(routeNames()).toEqual(['p']);
  });
});
