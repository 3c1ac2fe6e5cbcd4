import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BuildContext, makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { ConsumerUnitOverviewCubit } from './ConsumerUnitOverviewCubit';
import type { ConsumerUnitOverviewState } from './ConsumerUnitOverviewState';

const MARIA = new AuthUser({ doc: '52998224725', password: 'Sol#Nascente2026', token: 'chave-maria' });
const JOAO = new AuthUser({ doc: '11144477735', password: 'Ipe-Amarelo-2026' });
const UNITS_KEY = SecureStorageRepository.ucs(MARIA);
const FAVOURITES_KEY = SecureStorageRepository.favoritesStorage('3001234567', MARIA.doc);
const unitJson = (numUC: string, extra: Record<string, unknown> = {}) =>
  ConsumerUnit.fromJson({ numUC, userDoc: '529.982.247-25', ...extra }).toJson();

let navigator: NavigatorState;
let context: BuildContext;
let repository: { [K in keyof IConsumerUnitRepository]: ReturnType<typeof vi.fn> };
let cubit: ConsumerUnitOverviewCubit;
let states: ConsumerUnitOverviewState[];

beforeEach(() => {
  navigator = new NavigatorState(new Route(null, { name: 'ConsumerUnitOverviewPage' }));
  context = makeContext({ navigator, messenger: new ScaffoldMessengerState() }, null, null, () => true);
  navigatorKey.attach(navigator, context);
  repository = {
    getConsumerUnits: vi.fn(async () => []),
    getDetails: vi.fn(async () => true),
    getNickNameOnCache: vi.fn(),
    updateLocalUCList: vi.fn(),
    verifyIfDocIsRegistered: vi.fn(),
    getConsumerUnitsWithoutLogin: vi.fn(),
  };
  const loginUseCase = { validateLogin: vi.fn(async () => MARIA) } as unknown as LoginUseCase;
  cubit = new ConsumerUnitOverviewCubit(
    repository as unknown as IConsumerUnitRepository,
    loginUseCase,
    new SecureStorageRepository(),
  );
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => navigatorKey.detach(navigator));

function store(entries: Record<string, unknown>): void {
  const texts = Object.entries(entries).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  testPlatform().secureStore.seed(Object.fromEntries(texts));
}

const stored = () => testPlatform().secureStore.snapshot();
const routes = () => navigator.routes.map((route) => route.name);
/** The cache writes are not waited for; the store's queue has run them once a read comes back. */
const storeSettled = () => new SecureStorageRepository().read('');

describe('ConsumerUnitOverviewCubit.init from the cache', () => {
  it.each([
    ['one unit, first decision: skip', [unitJson('1', { inteligente: false })], {}, undefined, true],
    [
      'one unit without skip',
      [unitJson('1', { inteligente: false })],
      { allowSkip: false },
      undefined,
      false,
    ],
    [
      'one unit after the home page skipped: stays false',
      [unitJson('1', { inteligente: false })],
      {},
      false,
      false,
    ],
    ['two units: no skip', [unitJson('1'), unitJson('2')], {}, undefined, false],
  ])('%s', async (_, cache, options, before, skip) => {
    store({ user: MARIA.toJson(), [UNITS_KEY]: cache });
    if (before === false) cubit.resetSkip();
    await cubit.init(context, options);
    expect(cubit.state).toMatchObject({ isLoading: false, skipSelect: skip, user: MARIA });
    expect(cubit.state.consumerUnits.map((unit) => unit.number)).toEqual(cache.map((unit) => unit.numUC));
    expect(repository.getConsumerUnits).not.toHaveBeenCalled();
    expect(repository.getDetails).not.toHaveBeenCalled();
  });

  it('fills in the smart-meter flag of the one unit it skips to, in the cache and in the state', async () => {
    store({ user: MARIA.toJson(), [UNITS_KEY]: [unitJson('1', { nickname: 'Casa' })] });
    await cubit.init(context);
    await storeSettled();
    expect(repository.getDetails).toHaveBeenCalledExactlyOnceWith('1', 'chave-maria');
    expect(JSON.parse(stored()[UNITS_KEY]!)).toEqual([
      unitJson('1', { nickname: 'Casa', inteligente: true }),
    ]);
    expect(cubit.state.consumerUnits[0]).toMatchObject({ intelligent: true, nickname: 'Casa' });
    expect(cubit.state.skipSelect).toBe(true);
  });

  it('with nothing cached asks the backend, and one unit from there decides the skip again', async () => {
    store({ user: MARIA.toJson() });
    repository.getConsumerUnits.mockResolvedValue([new ConsumerUnit({ number: '1' })]);
    cubit.resetSkip();
    await cubit.init(context);
    expect(repository.getConsumerUnits).toHaveBeenCalledWith(MARIA);
    expect(cubit.state.skipSelect).toBe(true);
    await cubit.init(context, { allowSkip: false });
    expect(cubit.state.skipSelect).toBe(false);
  });

  it('without a stored user stays loading and announces nothing more; getUCs ends the loading', async () => {
    await cubit.init(context);
    expect(states).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(true);
    await cubit.getUCs(context);
    expect(cubit.state).toMatchObject({ isLoading: false, consumerUnits: [] });
    expect(repository.getConsumerUnits).not.toHaveBeenCalled();
  });

  it('announces every state, even one equal to the last', () => {
    cubit.changeUCnotRegistered(true);
    cubit.changeUCnotRegistered(true);
    cubit.lackOfLightRegistered(true);
    expect(states).toHaveLength(3);
    expect(cubit.state).toMatchObject({
      isUCnotRegistered: true,
      lackOfLightRegistered: true,
      isUCSelect: true,
    });
  });
});

describe('ConsumerUnitOverviewCubit failures', () => {
  const saved = [MARIA.toJson(), JOAO.toJson()];

  it.each([
    ['a cached list that is not JSON', { [UNITS_KEY]: '[{"numUC": "1",' }],
    [
      'a profile photo that is not base64',
      { [UNITS_KEY]: [unitJson('1')], user: { ...MARIA.toJson(), uriImage: 'não é base64' } },
    ],
  ])(
    '%s: keeps the saved users, wipes the rest and opens the unavailable page to sign in again',
    async (_, damage) => {
      store({
        user: MARIA.toJson(),
        registeredDocuments: saved,
        [FAVOURITES_KEY]: ['0'],
        termsOfUse: 'true',
        ...damage,
      });
      await cubit.init(context);

      const after = stored();
      expect(after[FAVOURITES_KEY]).toBeUndefined();
      expect(after[UNITS_KEY]).toBeUndefined();
      expect(after.termsOfUse).toBe('true');
      expect(AuthUser.fromJsonList(JSON.parse(after.registeredDocuments!)).map((user) => user.doc)).toEqual([
        MARIA.doc,
        JOAO.doc,
      ]);
      await vi.waitFor(() => expect(routes()).toEqual(['SystemOutPage']));
      expect((navigator.topRoute!.element as { props: object }).props).toEqual({
        document: MARIA.doc,
        password: MARIA.password,
      });
    },
  );

  it('any other failure of init shows an empty list quietly; getUCs keeps the list it had', async () => {
    store({ user: MARIA.toJson() });
    repository.getConsumerUnits.mockRejectedValueOnce(new TypeError('"isSucesso" deveria ser booleano'));
    await cubit.init(context);
    expect(cubit.state).toMatchObject({ isLoading: false, consumerUnits: [], user: MARIA });

    repository.getConsumerUnits.mockResolvedValueOnce([new ConsumerUnit({ number: '1' })]);
    await cubit.getUCs(context);
    repository.getConsumerUnits.mockRejectedValueOnce(new TypeError('"isSucesso" deveria ser booleano'));
    await cubit.getUCs(context);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.consumerUnits).toHaveLength(1);
    expect(routes()).toEqual(['ConsumerUnitOverviewPage']);
  });
});

describe('ConsumerUnitOverviewCubit.updateConsumerUnitCache', () => {
  it('asks only for units whose flag is unknown and writes the cache back', async () => {
    store({ [UNITS_KEY]: [unitJson('1', { inteligente: false }), unitJson('2')] });
    expect(await cubit.updateConsumerUnitCache('1', MARIA)).toBe(false);
    expect(await cubit.updateConsumerUnitCache('9', MARIA)).toBeUndefined();
    expect(repository.getDetails).not.toHaveBeenCalled();

    expect(await cubit.updateConsumerUnitCache('2', undefined, { loadingControl: true })).toBe(true);
    await storeSettled();
    expect(JSON.parse(stored()[UNITS_KEY]!)[1]).toMatchObject({ numUC: '2', inteligente: true });
    expect(cubit.state.isLoading).toBe(false);
    expect(states.map((state) => state.isLoading)).toEqual([false]);
  });

  it('stops loading when the session check fails', async () => {
    const failing = { validateLogin: vi.fn(async () => Promise.reject(new Error('sem sessão'))) };
    cubit = new ConsumerUnitOverviewCubit(
      repository as unknown as IConsumerUnitRepository,
      failing as unknown as LoginUseCase,
      new SecureStorageRepository(),
    );
    await expect(cubit.updateConsumerUnitCache('2', undefined, { loadingControl: true })).rejects.toThrow();
    expect(cubit.state.isLoading).toBe(false);
  });
});
