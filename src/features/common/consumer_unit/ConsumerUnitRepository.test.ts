// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type BuildContext, makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import type { AuthUserFields } from '@/features/login/domain/entities/AuthUser';
import { type LoginUseCase, resetSessionForTests } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ConsumerUnit } from './ConsumerUnit';
import { ConsumerUnitException } from './ConsumerUnitException';
import { ConsumerUnitRepository } from './ConsumerUnitRepository';

// Seeded customers: Maria holds three units, João one (a smart meter), the bakery 2,400, Beatriz none.
const MARIA: AuthUserFields = { doc: '52998224725', password: 'Sol#Nascente2026', zaptraId: 101 };
const JOAO: AuthUserFields = { doc: '11144477735', password: 'Ipe-Amarelo-2026', zaptraId: 103 };
const BAKERY: AuthUserFields = { doc: '11222333000181', password: 'Trigo&Forno2026', zaptraId: 102 };
const BEATRIZ: AuthUserFields = { doc: '75315984265', password: 'Girassol#2026', zaptraId: 111 };
const MARIA_UNITS = ['3001234567', '3001234568', '3001234569'];

const stub = sessionStubForEachTest();
let repository: ConsumerUnitRepository;

beforeEach(() => {
  resetSessionForTests();
  repository = new ConsumerUnitRepository(new SecureStorageRepository());
});

function cached(key: string): Array<Record<string, unknown>> | undefined {
  const text = testPlatform().secureStore.snapshot()[key];
  return text === undefined ? undefined : (JSON.parse(text) as Array<Record<string, unknown>>);
}

function seedCache(key: string, units: Array<Record<string, unknown>>): void {
  testPlatform().secureStore.seed({ [key]: JSON.stringify(units) });
}

function homeContext(): BuildContext {
  const navigator = new NavigatorState(new Route(null, { name: 'ConsumerUnitOverviewPage' }));
  return makeContext({ navigator, messenger: new ScaffoldMessengerState() }, null, null, () => true);
}

function listHolder(): ConsumerUnitOverviewCubit {
  return new ConsumerUnitOverviewCubit(repository, {} as LoginUseCase, new SecureStorageRepository());
}

/** The unawaited cache writes have run once a later store request comes back. */
const storeSettled = () => new SecureStorageRepository().read('');
const numbers = (units: ReadonlyArray<ConsumerUnit | Record<string, unknown>>) =>
  units.map((unit) => (unit instanceof ConsumerUnit ? unit.number : unit.numUC));

describe('ConsumerUnitRepository.getConsumerUnits', () => {
  it('fills in the cached nickname and the masked owner document, and caches the list in both keys', async () => {
    const maria = await signedInAs(MARIA);
    const key = SecureStorageRepository.ucs(maria);
    seedCache(key, [
      { numUC: '3001234568', nickname: 'Apartamento' },
      { numUC: '999', nickname: 'Antiga' },
    ]);
    seedCache(SecureStorageKeys.allUCs, [{ numUC: '3007654321', nickname: 'Casa do João' }]);

    const units = await repository.getConsumerUnits(maria);

    expect(numbers(units)).toEqual(MARIA_UNITS);
    expect(units.map((unit) => unit.nickname)).toEqual(['', 'Apartamento', '']);
    expect(units.every((unit) => unit.userDoc === '529.982.247-25')).toBe(true);
    // Several units: the flag is left for later, no detail is asked.
    expect(units.every((unit) => unit.intelligent === undefined)).toBe(true);
    expect(await stub.requests('consumptionUnitDetails')).toEqual([]);
    const [sent] = await stub.requests('ucList');
    expect(sent!.headers).toHaveProperty('chave-acesso');
    expect(sent!.headers).not.toHaveProperty('origem');

    await storeSettled();
    expect(cached(key)!.map((unit) => [unit.numUC, unit.nickname, unit.userDoc])).toEqual([
      ['3001234567', '', '529.982.247-25'],
      ['3001234568', 'Apartamento', '529.982.247-25'],
      ['3001234569', '', '529.982.247-25'],
    ]);
    expect(numbers(cached(SecureStorageKeys.allUCs)!)).toEqual(['3007654321', ...MARIA_UNITS]);
  });

  it('asks the one unit of a customer for its smart-meter flag; a failed detail leaves it unknown', async () => {
    const joao = await signedInAs(JOAO);
    const [unit] = await repository.getConsumerUnits(joao);
    expect(unit).toMatchObject({ number: '3007654321', intelligent: true, userDoc: '111.444.777-35' });
    expect(await stub.requests('consumptionUnitDetails')).toHaveLength(1);

    await stub.scenario({ operation: 'consumptionUnitDetails', malformed: 'html' });
    const [again] = await repository.getConsumerUnits(joao);
    expect(again!.intelligent).toBeUndefined();
    await storeSettled();
    expect(cached(SecureStorageRepository.ucs(joao))).toEqual([
      expect.objectContaining({ numUC: '3007654321', inteligente: null }),
    ]);
  });

  it('"allUCs" keeps every customer of the device, merged by unit number', async () => {
    const maria = await signedInAs(MARIA);
    await repository.getConsumerUnits(maria);
    await repository.getConsumerUnits(await signedInAs(JOAO));
    seedCache(SecureStorageRepository.ucs(maria), [{ numUC: '3001234568', nickname: 'Apartamento' }]);
    await repository.getConsumerUnits(await signedInAs(MARIA));
    await storeSettled();
    const all = cached(SecureStorageKeys.allUCs)!;
    expect(numbers(all)).toEqual([...MARIA_UNITS, '3007654321']);
    expect(all[1]!.nickname).toBe('Apartamento');
  });

  it('merges fresh units in place and appends new ones; nothing stored gives nothing', () => {
    const a = { numUC: 'A' };
    const b = { numUC: 'B', nickname: 'velho' };
    const b2 = { numUC: 'B', nickname: 'novo' };
    const c = { numUC: 'C' };
    expect(repository.updateLocalUCList([a, b], [b2, c])).toEqual([a, b2, c]);
    expect(repository.updateLocalUCList([], [b2, c])).toEqual([]);
  });

  it('lists the 2,400 units of the bakery without a detail request', async () => {
    const units = await repository.getConsumerUnits(await signedInAs(BAKERY));
    expect(units).toHaveLength(2400);
    expect(new Set(numbers(units)).size).toBe(2400);
    expect(await stub.requests('consumptionUnitDetails')).toEqual([]);
  });

  it.each([
    ['"0113" for a customer without units', BEATRIZ, undefined],
    [
      '"0000" without success',
      MARIA,
      { body: { isSucesso: false, codigo: '0000', mensagem: 'Sem unidades' } },
    ],
  ])(
    '%s: an empty list, both caches as they were, and getUCs then clears the per-user list',
    async (_, who, reply) => {
      const user = await signedInAs(who);
      const key = SecureStorageRepository.ucs(user);
      const before = MARIA_UNITS.map((numUC) => ({ numUC, nickname: '' }));
      seedCache(key, before);
      seedCache(SecureStorageKeys.allUCs, before);
      if (reply) await stub.scenario({ operation: 'ucList', ...reply });

      expect(await repository.getConsumerUnits(user)).toEqual([]);
      await storeSettled();
      expect(cached(key)).toEqual(before);

      const cubit = listHolder();
      await cubit.getUCs(homeContext());
      expect(cubit.state.consumerUnits).toEqual([]);
      expect(cached(key)).toEqual([]);
      expect(cached(SecureStorageKeys.allUCs)).toEqual(before);
    },
  );

  it.each([
    ['a refusal with its message', { codigo: '0001', mensagem: 'Sessão expirada' }, ConsumerUnitException],
    ['an HTML error page', { malformed: 'html', status: 502 }, UnreadableReplyError],
    ['a success flag sent as text', { body: { isSucesso: 'true', listaUcs: [] } }, TypeError],
    ['units of the wrong shape', { body: { isSucesso: true, listaUcs: [{ numUC: 3001 }] } }, TypeError],
  ])('%s fails the call and caches nothing', async (_, scenario, failure) => {
    const maria = await signedInAs(MARIA);
    await stub.scenario({ operation: 'ucList', ...scenario });
    const error = await repository.getConsumerUnits(maria).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(failure);
    if (error instanceof ConsumerUnitException) expect(String(error)).toBe('Sessão expirada');
    await storeSettled();
    expect(cached(SecureStorageRepository.ucs(maria))).toBeUndefined();
    expect(cached(SecureStorageKeys.allUCs)).toBeUndefined();
  });
});

describe('the unit list holder over the stub', () => {
  afterEach(() => navigatorKey.currentState && navigatorKey.detach(navigatorKey.currentState));

  it('takes an HTML reply for a server failure: the unavailable page opens and the device keeps its data', async () => {
    const maria = await signedInAs(MARIA);
    const favourites = SecureStorageRepository.favoritesStorage('3001234567', maria.doc);
    testPlatform().secureStore.seed({
      [favourites]: '["2"]',
      registeredDocuments: JSON.stringify([maria.toJson()]),
    });
    await stub.scenario({ operation: 'ucList', malformed: 'html', status: 502 });
    const context = homeContext();
    navigatorKey.attach(context.navigator, context);

    const cubit = listHolder();
    await cubit.init(context);
    expect(cubit.state).toMatchObject({ isLoading: false, consumerUnits: [] });
    await cubit.getUCs(context);
    expect(context.navigator.routes.map((route) => route.name)).toEqual([
      'ConsumerUnitOverviewPage',
      'SystemOutPage',
    ]);
    const after = testPlatform().secureStore.snapshot();
    expect(after[favourites]).toBe('["2"]');
    expect(after.user).toBeDefined();
  });
});

describe('ConsumerUnitRepository lookups without sign-in', () => {
  it('identifies a document or a unit number, sending the origin and no access key', async () => {
    expect(await repository.verifyIfDocIsRegistered('52998224725')).toMatchObject({ tipoDocumento: 'CPF' });
    expect(await repository.verifyIfDocIsRegistered('3007654321')).toMatchObject({ tipoDocumento: 'UC' });
    expect(await repository.verifyIfDocIsRegistered('11111111111')).toMatchObject({ isSucesso: false });
    for (const sent of await stub.requests('ucListarSemLoginIdentificar')) {
      expect(sent.headers).toMatchObject({ origem: 'JXQ' });
      expect(sent.headers).not.toHaveProperty('chave-acesso');
    }
  });

  it('asks for building "0" and no mother\'s name when none are given', async () => {
    // The rural unit's address has no building number.
    const all = await repository.getConsumerUnitsWithoutLogin('3001234569', '', '');
    expect(numbers(all)).toEqual(['3001234569']);
    expect(all[0]!.nickname).toBe('');

    const one = await repository.getConsumerUnitsWithoutLogin('52998224725', '120', 'Ana');
    expect(numbers(one)).toEqual(['3001234567']);
    expect(await repository.getConsumerUnitsWithoutLogin('52998224725', '7', '')).toEqual([]);

    const paths = (await stub.requests()).map((sent) => sent.path.replace(/^.*\/uc\/listarSemLogin/, ''));
    expect(paths).toEqual([
      '/ucDoc/3001234569/predial/0',
      '/ucDoc/52998224725/predial/120/mae/Ana',
      '/ucDoc/52998224725/predial/7',
    ]);
  });
});
