/*
 * Drives the page through taps, pulls and pops and checks it from outside: drawn cards, route
 * names, and what the two selected-unit holders were told. The unit cubit, the holders, the
 * navigator and the storage repository are the app's own; the unit repository and the login use
 * case are mocks, and the secure store is the test platform's. A test calls setup with a user and
 * a list, then settle to let the first load finish, and only then acts or changes a mock's next
 * answer, usually calling settle again before it asserts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { modeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';
import { ExpiredTokenError } from '@/features/login/domain/erros/login_error/ExpiredTokenError';
import {
  STORED_PASSWORD_REFUSED_MESSAGE,
  StoredPasswordRefusedError,
} from '@/features/login/domain/erros/login_error/StoredPasswordRefusedError';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import { ConsumerUnitOverviewPage } from './ConsumerUnitOverviewPage';

// The account page has its own tests; here it only has to open.
vi.mock('@/features/my_account/presentation/pages/lazyPages', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { namedPage } = await import('@/core/library/navigator/routeName');
  return { LazyMyAccountOverviewPage: namedPage('MyAccountOverviewPage', () => <p>Minha Conta</p>) };
});

/**
 * Eleven digits make the cards show the CPF mask. The token is what the details request must
 * carry.
 */
const MARIA = new AuthUser({
  doc: '52998224725',
  password: 'Sol#Nascente2026',
  token: 'chave-maria',
  name: 'Maria Aparecida dos Santos',
});
/**
 * Fourteen digits lead to the CNPJ mask. No test taps this customer's cards, so no token is
 * needed.
 */
const BAKERY = new AuthUser({ doc: '11222333000181', password: 'Trigo&Forno2026', name: 'Padaria' });

/**
 * Takes the raw field names that fromJson reads, with extra overriding the defaults. The
 * smart-meter flag defaults to false, which counts as known; pass inteligente as null to make a
 * tap fetch it.
 */
const unit = (numUC: string, extra: Record<string, unknown> = {}) =>
  ConsumerUnit.fromJson({
    numUC,
    endereco: 'Rua das Araucárias, 120',
    bairro: 'Batel',
    cep: '80420-000',
    municipio: 'Curitiba',
    uf: 'PR',
    descricaoSituacao: 'LIGADA',
    classeConsumo: 'RESIDENCIAL',
    inteligente: false,
    ...extra,
  });

let repository: { [K in keyof IConsumerUnitRepository]: ReturnType<typeof vi.fn> };
let units: ConsumerUnitOverviewCubit;
let selected: SelectedConsumerUnitCubit;
let model: SelectedUnitConsumer;
/** What reached the two selected-unit holders, in order. */
let told: string[];
let validateLogin: ReturnType<typeof vi.fn>;

/**
 * Builds everything and renders at once, so the stored user must be seeded first: the load that
 * starts with the render reads it.
 */
function setup(user: AuthUser, list: ConsumerUnit[]) {
  testPlatform().secureStore.seed({ user: JSON.stringify(user.toJson()) });
  repository = {
    getConsumerUnits: vi.fn(async () => list),
    getDetails: vi.fn(async () => true),
    getNickNameOnCache: vi.fn(),
    updateLocalUCList: vi.fn(),
    verifyIfDocIsRegistered: vi.fn(),
    getConsumerUnitsWithoutLogin: vi.fn(),
  };
  validateLogin = vi.fn(async () => user);
  const loginUseCase = { validateLogin } as unknown as LoginUseCase;
  units = new ConsumerUnitOverviewCubit(
    repository as unknown as IConsumerUnitRepository,
    loginUseCase,
    new SecureStorageRepository(),
  );
  selected = new SelectedConsumerUnitCubit();
  model = new SelectedUnitConsumer();
  told = [];
  // Subscribed before the render so that an automatic selection is recorded too. Both holders push
  // to the one array, which is what makes their order testable.
  selected.subscribe((u) => told.push(`cubit:${u.number}:${String(u.intelligent)}`));
  model.subscribe(() =>
    told.push(`model:${model.consumerUnit.number}:${String(model.consumerUnit.intelligent)}`),
  );
  // The factories return the instances made above, so a test can spy on the very cubit the page
  // uses. The navigator takes the shared navigatorKey because routeNames and the simulated page
  // replacements go through it.
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selected),
          provider(ConsumerUnitOverviewCubit, () => units),
        ]}
      >
        <Navigator home={<ConsumerUnitOverviewPage />} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
}

const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);
/**
 * Finds the page in the document by its route, so its cards can be read even while another route
 * lies above it.
 */
const homePage = () => document.querySelector<HTMLElement>('[data-route="ConsumerUnitOverviewPage"]')!;
const scroller = () => homePage().querySelector<HTMLElement>('.home-refresh-scroll')!;
const cards = () => within(homePage()).queryAllByRole('listitem');

async function settle(): Promise<void> {
  // One load chains several awaits, such as storage, repository and navigation, and a single turn
  // of the timer queue may not finish them. Eight zero-delay turns, each inside act, also let
  // React apply the updates in between.
  for (let i = 0; i < 8; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => setAppSettingsForTests(testAppSettings()));
// navigatorKey outlives a test, so the navigator is detached here; otherwise the key could still
// hold the one of the finished test. The guard covers a test that ends with none attached.
afterEach(() => {
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('ConsumerUnitOverviewPage with several units', () => {
  it('shows a card per unit: nickname first when set, number and document, address, chips', async () => {
    setup(MARIA, [
      unit('3001234567', { nickname: 'Casa' }),
      unit('3001234568', { descricaoSituacao: 'desligada', classeConsumo: 'rural', endereco: null }),
    ]);
    await settle();
    expect(screen.getByText('Selecione a Unidade Consumidora para acessar todos os serviços:')).toBeVisible();
    const [first, second] = cards();
    expect(within(first!).getByRole('button').textContent).toBe(
      'CasaUnidade 3001234567CPF 529.982.247-25Rua das Araucárias, 120 - Batel' +
        '80420-000 - Curitiba - PRSituaçãoLIGADAClasseRESIDENCIALSELECIONAR ',
    );
    // The second unit checks the gaps: lower-case status and class come out in capitals, and a
    // null address leaves ' - Batel' with nothing before the dash.
    expect(within(second!).getByRole('button').textContent).toBe(
      'Unidade 3001234568CPF 529.982.247-25 - Batel' +
        '80420-000 - Curitiba - PRSituaçãoDESLIGADAClasseRURALSELECIONAR ',
    );
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
  });

  it('a card whose smart-meter flag is known selects it, model first, with no request', async () => {
    setup(MARIA, [unit('3001234567'), unit('3001234568')]);
    await settle();
    await userEvent.click(within(cards()[1]!).getByRole('button'));
    await settle();
    // A tap tells the model before the cubit; the automatic opening of a single unit does it the
    // other way round.
    expect(told).toEqual(['model:3001234568:false', 'cubit:3001234568:false']);
    expect(repository.getDetails).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'MyAccountOverviewPage']);
  });

  it('a card without the flag shows the loading indicator, fetches the flag once and selects the unit with it', async () => {
    setup(MARIA, [unit('3001234567', { inteligente: null }), unit('3001234568')]);
    await settle();
    let answer!: (flag: boolean) => void;
    // The answer is held back so the page can be observed while the request is pending; calling
    // answer(true) then completes it.
    repository.getDetails.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Carregando unidades' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await act(async () => answer(true));
    await settle();
    expect(repository.getDetails).toHaveBeenCalledTimes(1);
    expect(repository.getDetails).toHaveBeenCalledWith('3001234567', 'chave-maria');
    expect(told).toEqual(['model:3001234567:true', 'cubit:3001234567:true']);
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'MyAccountOverviewPage']);
    // The list keeps the card's own unit; the flag lives in the cache.
    expect(units.state.consumerUnits[0]!.intelligent).toBeUndefined();
  });

  it('a customer with a 14-digit document sees "CNPJ " and the CNPJ mask on every card', async () => {
    setup(BAKERY, [unit('3005000100'), unit('3005000101')]);
    await settle();
    for (const card of cards()) expect(card).toHaveTextContent('CNPJ 11.222.333/0001-81');
  });

  it('draws only the cards in the window of a list of 10,000, and follows the scroll', async () => {
    setup(
      BAKERY,
      Array.from({ length: 10_000 }, (_, i) => unit(String(3005000100 + i))),
    );
    await settle();
    const drawn = cards();
    // The bounds allow 3 to 19 drawn cards out of 10,000, while aria-setsize still has to report
    // the full list.
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0]).toHaveTextContent('Unidade 3005000100');
    expect(drawn[0]).toHaveAttribute('aria-setsize', '10000');

    act(() => {
      // With 181 pixels per card, 6,000 cards fill 1,086,000 pixels, so the card at the top should
      // be number 6,001, as aria-posinset counts from 1. The scroll event is fired by hand so that
      // the page takes the new offset within this act.
      scroller().scrollTop = 181 * 6_000;
      fireEvent.scroll(scroller());
    });
    const numbers = cards().map((card) => Number(card.getAttribute('aria-posinset')));
    expect(numbers).toContain(6_001);
    expect(numbers.every((n) => n > 5_900 && n < 6_100)).toBe(true);
  });
});

describe('ConsumerUnitOverviewPage when the session check of a tap fails', () => {
  // The first card in these tests has no smart-meter flag, which is what sends the tap through the
  // session check.
  const tapFirstCard = async () => {
    await userEvent.click(within(cards()[0]!).getByRole('button'));
    await settle();
  };

  it("shows the backend's message, selects nothing and leaves the list usable", async () => {
    setup(MARIA, [unit('3001234567', { inteligente: null }), unit('3001234568')]);
    await settle();
    validateLogin.mockRejectedValueOnce(new ExpiredTokenError('Sua sessão expirou. Entre novamente.'));
    await tapFirstCard();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Sua sessão expirou. Entre novamente.');
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'DialogModal']);
    expect(told).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it.each([
    [
      '"0122": the backend\'s reason',
      new ActivateAccessTempPasswordError('Ative seu acesso.'),
      'Ative seu acesso.',
    ],
    ['"2121": the app\'s own text', new StoredPasswordRefusedError(), STORED_PASSWORD_REFUSED_MESSAGE],
  ])(
    'the check replaced the page to sign in again (%s): the reason shows over the page that replaced it',
    async (_, failure, text) => {
      setup(MARIA, [unit('3001234567', { inteligente: null }), unit('3001234568')]);
      await settle();
      // Acts out a check that sends the customer to sign in: the page is replaced first, then the
      // error is thrown. The tap thus gets its failure when its own page is already gone.
      validateLogin.mockImplementationOnce(async () => {
        void pushAndReplaceToPage(navigatorKey.currentContext!, <ComingSoonBody title="Documento" />);
        throw failure;
      });
      await tapFirstCard();
      // The reason appears as SignInAgainReasonDialog, not as the DialogModal used while the page
      // is still there, and closing it leaves the new page.
      expect(routeNames()).toEqual(['ComingSoonBody', 'SignInAgainReasonDialog']);
      const dialog = screen.getByRole('alertdialog');
      expect(dialog).toHaveTextContent('Atenção');
      expect(dialog).toHaveTextContent(text);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
      expect(routeNames()).toEqual(['ComingSoonBody']);
      expect(told).toEqual([]);
    },
  );

  it('shows nothing more when the check replaced the page with the system-unavailable page', async () => {
    setup(MARIA, [unit('3001234567', { inteligente: null }), unit('3001234568')]);
    await settle();
    // The page is replaced as in the test above, but the error is a SyntaxError, which holds no
    // reason meant for the customer, so no dialog may follow.
    validateLogin.mockImplementationOnce(async () => {
      void pushAndReplaceToPage(
        navigatorKey.currentContext!,
        <ComingSoonBody title="Sistema indisponível" />,
      );
      throw new SyntaxError('Resposta da validação ilegível');
    });
    await tapFirstCard();
    expect(routeNames()).toEqual(['ComingSoonBody']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('ConsumerUnitOverviewPage with one unit', () => {
  it('opens the account at once, the state holder told first; back shows the one card; a pull opens nothing', async () => {
    setup(MARIA, [unit('3007654321', { inteligente: true })]);
    await settle();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'MyAccountOverviewPage']);
    expect(told).toEqual(['cubit:3007654321:true', 'model:3007654321:true']);
    // The opening has used up the skip; with true still in the state, coming back could open the
    // account again.
    expect(units.state.skipSelect).toBe(false);

    await act(() => navigatorKey.currentContext!.navigator.maybePop());
    await settle();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
    expect(cards()).toHaveLength(1);

    // Now cached: the reload keeps skipSelect false.
    const init = vi.spyOn(units, 'init');
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller(), { touches: [] });
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    // The pull did reload, yet the single unit was not opened a second time.
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
  });
});

describe('ConsumerUnitOverviewPage without units', () => {
  it('shows the no-units text and the guest services, and no unit prompt', async () => {
    setup(MARIA, []);
    await settle();
    expect(screen.getByText('Este usuário não possui Unidade Consumidora')).toBeVisible();
    expect(
      screen.queryByText('Selecione a Unidade Consumidora para acessar todos os serviços:'),
    ).not.toBeInTheDocument();
    const grid = homePage().querySelector<HTMLElement>('.list-services-guest')!;
    // The whole array is compared, so an added, dropped or moved service fails here.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Informar Falta de Luz',
      'Iluminação Pública',
      'Desligamentos Programados',
      'Locais de Atendimento',
      'Ouvidoria',
      'Solicitar Ligação',
      'Alterar Titularidade',
      'Simulador de Consumo',
      'Solicitar Religação',
      'Outros Serviços Online',
      'Boleto para pagamento',
    ]);
  });

  // toMatchObject compares just the flags named in each row; the others may have any value.
  it.each([
    [
      'Boleto para pagamento',
      'PayOrderPage',
      { loggedInMode: false, guestMode: true, noRegisteredUcMode: true },
    ],
    ['Informar Falta de Luz', 'InformLackOfLightPage', { loggedInMode: true, lackOfLightGuestEntry: true }],
    ['Iluminação Pública', 'PublicLightingOverviewPage', { loggedInMode: true, guestMode: false }],
    ['Desligamentos Programados', 'InternalProgrammedShutdownPage', { loggedInMode: true, guestMode: false }],
  ])('"%s" opens %s with the guest flags it needs', async (title, page, flags) => {
    setup(MARIA, []);
    await settle();
    // Set to true beforehand so that the 'Boleto para pagamento' row proves its tap turns the flag
    // off.
    modeFlags.loggedInMode = true;
    await userEvent.click(screen.getByRole('button', { name: title }));
    await settle();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', page]);
    expect(modeFlags).toMatchObject(flags);
  });

  it('a web service opens the configured address through the launcher', async () => {
    setup(MARIA, []);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Simulador de Consumo' }));
    await settle();
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[0]![0])).toBe(
      testAppSettings().webPages.consumptionSimulator,
    );
  });
});

describe('ConsumerUnitOverviewPage reloads', () => {
  // Drags downward by the given pixels, starting on the first card so that the gesture has to be
  // told apart from a tap on it.
  const pull = (kind: 'touch' | 'mouse', distance: number) => {
    const target = within(cards()[0]!).getByRole('button');
    if (kind === 'touch') {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(target, { touches: [] });
      return;
    }
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
    // A browser can send a click after the release, so the test sends one too; the page must not
    // take it as a selection.
    fireEvent.click(target);
  };

  // The last column is the number of reloads: 200 pixels cause one, 40 cause none.
  it.each([
    ['a long touch pull', 'touch', 200, 1],
    ['a short touch pull', 'touch', 40, 0],
    ['a long mouse pull, which is no tap on the card under it', 'mouse', 200, 1],
  ] as const)('%s from the top', async (_, kind, distance, reloads) => {
    setup(MARIA, [unit('3001234567'), unit('3001234568')]);
    await settle();
    // Spied on after the first load, so the count covers the pull alone.
    const init = vi.spyOn(units, 'init');
    pull(kind, distance);
    await settle();
    expect(init).toHaveBeenCalledTimes(reloads);
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
  });

  it('a pull that starts below the top scrolls and does not reload', async () => {
    setup(MARIA, [unit('3001234567'), unit('3001234568')]);
    await settle();
    const init = vi.spyOn(units, 'init');
    // With the list already 50 pixels down, the same 200-pixel pull that reloads from the top must
    // be plain scrolling.
    scroller().scrollTop = 50;
    pull('touch', 200);
    await settle();
    expect(init).not.toHaveBeenCalled();
  });

  it('returning from the profile with changes reloads; closing the side menu reloads', async () => {
    setup(MARIA, [unit('3001234567'), unit('3001234568')]);
    await settle();
    const init = vi.spyOn(units, 'init');
    const navigator = navigatorKey.currentContext!.navigator;

    await userEvent.click(screen.getByRole('button', { name: 'VER PERFIL' }));
    await settle();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'ProfileOverviewPage']);
    // false reports that nothing changed in the profile, so no reload follows; the true popped
    // further down brings one.
    act(() => navigator.pop(false));
    await settle();
    expect(init).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'VER PERFIL' }));
    await settle();
    act(() => navigator.pop(true));
    await settle();
    expect(init).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage', 'DrawerMenuWidget']);
    act(() => navigator.pop());
    await settle();
    // The spy is not reset, so the two calls are one for the profile and one for the menu, which
    // reloads though it closes without a result.
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('a photo of one byte shows the user icon in both headers', async () => {
    // 'AQ==' is valid base64 for one byte, so decodePhoto accepts it and the state holds it, but
    // no image can be made of it.
    setup(new AuthUser({ doc: MARIA.doc, password: MARIA.password, name: MARIA.name, uriImage: 'AQ==' }), [
      unit('3001234567'),
      unit('3001234568'),
    ]);
    await settle();
    expect(units.state.profilePhoto).toHaveLength(1);
    expect(homePage().querySelectorAll('[aria-label="Foto do perfil"]')).toHaveLength(2);
    expect(homePage().querySelector('img[data-photo]')).toBeNull();
  });
});
