// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest, testConnection } from '@/test/stubBackend';
import { AuthenticationDatasourceImp } from '@/v2/feature/authentication/data/datasources/AuthenticationDatasourceImp';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { AuthenticationRepositoryImp } from '@/v2/feature/authentication/data/repositories/AuthenticationRepositoryImp';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { ClientNotFoundError } from '@/v2/shared/errors/failures/ClientNotFoundError';
import { ClientRegistryInactiveError } from '@/v2/shared/errors/failures/ClientRegistryInactiveError';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { DeviceStorageFullError } from '@/v2/shared/errors/failures/DeviceStorageFullError';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { InternetConnectionError } from '@/v2/shared/errors/failures/InternetConnectionError';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { InvalidPasswordError } from '@/v2/shared/errors/failures/InvalidPasswordError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { TemporaryPasswordError } from '@/v2/shared/errors/failures/TemporaryPasswordError';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';
import type { Either } from '@/v2/shared/utils/Either';

const MARIA = { doc: '52998224725', password: 'Sol#Nascente2026' };
const DEVICE = { zaptraId: 7, deviceId: 'aparelho-1', token: 'push-1' };

const stub = sessionStubForEachTest();
afterEach(() => vi.useRealTimers());

function layer() {
  const storage = new LocalSecureStorageAdapter();
  const localData = new AuthenticationLocalData(storage);
  const datasource = new AuthenticationDatasourceImp(
    sl.get(HttpClient),
    sl.get(HttpHandleResult),
    sl.get(EndpointsPath),
    localData,
    new DeviceInfoLocalData(storage),
  );
  return { localData, repository: new AuthenticationRepositoryImp(datasource) };
}

async function withDevice(): Promise<void> {
  await new DeviceInfoLocalData(new LocalSecureStorageAdapter()).setLocalDeviceInfo(DEVICE);
}

function failureOf<T>(result: Either<Failure, T>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

function valueOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`falhou com ${failure.constructor.name}`);
    },
    (value) => value,
  );
}

const saved = () =>
  (
    JSON.parse(testPlatform().secureStore.snapshot().registeredDocuments ?? '[]') as {
      doc: string;
      name: string | null;
    }[]
  ).map((user) => [user.doc, user.name]);

describe('newer sign-in', () => {
  it('stores the user as sent, the saved users by name, and "ExpireTime" as local time plus "validade"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0, 0));
    await withDevice();
    const before = [
      new UserModel({ doc: MARIA.doc, name: 'Maria (antiga)' }),
      new UserModel({ doc: '39053344705', name: 'Ana' }),
      new UserModel({ doc: '98765432100' }),
      new UserModel({ doc: '11144477735', name: 'Zuleica' }),
    ];
    testPlatform().secureStore.seed({ registeredDocuments: JSON.stringify(before.map((u) => u.toJson())) });
    const { repository, localData } = layer();

    const user = valueOf(await repository.signIn(MARIA.doc, MARIA.password));

    const [sent] = await stub.requests('signIn');
    expect(Object.keys(sent!.body as object)).toEqual(['documento', 'senha', 'zaptraId', 'deviceId']);
    expect(sent!.body).toEqual({ documento: MARIA.doc, senha: '***', zaptraId: 7, deviceId: 'aparelho-1' });
    expect(user).toMatchObject({
      doc: MARIA.doc,
      password: MARIA.password,
      name: 'Maria Aparecida dos Santos',
    });
    expect(user.token).toMatch(/^chave-/);

    const stored = JSON.parse(testPlatform().secureStore.snapshot().user!) as Record<string, unknown>;
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored).toMatchObject({ token: user.token, doc: MARIA.doc, password: MARIA.password });
    // Read back, the record has no token: the reader takes it from "chaveAcesso".
    expect((await localData.getSignInUser()).token).toBeUndefined();

    expect(saved()).toEqual([
      ['11144477735', 'Zuleica'],
      [MARIA.doc, 'Maria Aparecida dos Santos'],
      ['39053344705', 'Ana'],
      ['98765432100', null],
    ]);
    await vi.waitFor(() =>
      expect(testPlatform().preferences.snapshot().ExpireTime).toBe('2026-03-10 09:20:00.000'),
    );
  });

  it('a reply without "validade" leaves "ExpireTime" as it was; one that is not an integer stores nothing', async () => {
    await withDevice();
    testPlatform().preferences.seed({ ExpireTime: '2026-01-01 00:00:00.000' });
    await stub.scenario({ operation: 'signIn', body: { isSucesso: true, chaveAcesso: 'k', name: 'Maria' } });
    valueOf(await layer().repository.signIn(MARIA.doc, MARIA.password));
    expect(testPlatform().preferences.snapshot().ExpireTime).toBe('2026-01-01 00:00:00.000');

    await testPlatform().secureStore.deleteAll();
    await stub.scenario({ operation: 'signIn', body: { isSucesso: true, name: 'Maria', validade: '20' } });
    expect(failureOf(await layer().repository.signIn(MARIA.doc, MARIA.password))).toBeInstanceOf(ServerError);
    expect(testPlatform().secureStore.snapshot()).not.toHaveProperty('user');
  });

  describe('on a device whose storage is full', () => {
    const quotaFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const EARLIER = '2026-01-01 00:00:00.000';

    const refuseWrite = (refused: string) => () => {
      const store = testPlatform().secureStore;
      const write = store.write.bind(store);
      vi.spyOn(store, 'write').mockImplementation((key, value) =>
        key === refused ? Promise.reject(quotaFull()) : write(key, value),
      );
    };

    // [case, the refusal, "ExpireTime" before, whether the saved users were written]
    it.each<[string, () => void, string | undefined, boolean]>([
      [
        'localStorage refusing "ExpireTime": nothing of the sign-in is stored',
        () => testPlatform().preferences.failNext('setString', quotaFull()),
        EARLIER,
        false,
      ],
      [
        'IndexedDB refusing the saved users: "ExpireTime" goes back to what it was',
        refuseWrite('registeredDocuments'),
        EARLIER,
        false,
      ],
      [
        'IndexedDB refusing the saved users with no earlier "ExpireTime": none is left',
        refuseWrite('registeredDocuments'),
        undefined,
        false,
      ],
      [
        'IndexedDB refusing "user": "ExpireTime" goes back to what it was',
        refuseWrite('user'),
        EARLIER,
        true,
      ],
    ])('%s; the failure is the full storage', async (_, refuse, expiry, savedUsersWritten) => {
      await withDevice();
      if (expiry !== undefined) testPlatform().preferences.seed({ ExpireTime: expiry });
      refuse();

      const failure = failureOf(await layer().repository.signIn(MARIA.doc, MARIA.password));

      expect(failure).toBeInstanceOf(DeviceStorageFullError);
      const stored = testPlatform().secureStore.snapshot();
      expect(stored).not.toHaveProperty('user');
      expect('registeredDocuments' in stored).toBe(savedUsersWritten);
      expect(testPlatform().preferences.snapshot().ExpireTime).toBe(expiry);
    });
  });

  it.each<[string, () => Promise<void>, string, string, new () => Failure]>([
    ['a wrong password', withDevice, MARIA.doc, 'errada', InvalidPasswordError],
    ['a temporary password', withDevice, '13579246828', 'Temporaria#123', TemporaryPasswordError],
    ['a device the backend does not know', async () => {}, MARIA.doc, MARIA.password, DeviceRegisterError],
    ['an invalid document', withDevice, '52998224700', MARIA.password, InvalidDocumentError],
  ])(
    '%s: the failure of its code, with the backend message, and nothing stored',
    async (_, prepare, doc, password, kind) => {
      await prepare();
      const failure = failureOf(await layer().repository.signIn(doc, password));
      expect(failure).toBeInstanceOf(kind);
      expect(failure?.mensagem).toEqual(expect.any(String));
      expect(testPlatform().secureStore.snapshot()).not.toHaveProperty('user');
    },
  );

  it.each([
    ['not a list', '{"não":"lista"}'],
    ['not JSON', '[{"doc":"1111'],
    ['a list with an entry that is no user', '["Senha#Antiga1"]'],
  ])(
    'a saved-users list that is %s reads as empty: the accepted sign-in goes on and writes a fresh list',
    async (_, damaged) => {
      await withDevice();
      testPlatform().secureStore.seed({ registeredDocuments: damaged });
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});

      const user = valueOf(await layer().repository.signIn(MARIA.doc, MARIA.password));

      expect(user.doc).toBe(MARIA.doc);
      expect(saved()).toEqual([[MARIA.doc, 'Maria Aparecida dos Santos']]);
      expect(testPlatform().secureStore.snapshot()).toHaveProperty('user');
      expect(JSON.stringify(log.mock.calls)).toContain('Usuários salvos ilegíveis');
      // The damaged value may hold passwords: none of it reaches the log.
      expect(JSON.stringify(log.mock.calls)).not.toContain(damaged.slice(1, 8));
    },
  );

  it('offline: nothing is sent and the failure says so; a 401 is an expired key', async () => {
    testConnection.online = false;
    expect(failureOf(await layer().repository.signIn(MARIA.doc, MARIA.password))).toBeInstanceOf(
      InternetConnectionError,
    );
    expect(await stub.requests()).toEqual([]);

    testConnection.online = true;
    await stub.scenario({ operation: 'identifyDocument', status: 401 });
    expect(failureOf(await layer().repository.identifyDocument(MARIA.doc))).toBeInstanceOf(ExpiredTokenError);
  });
});

describe('identification and access information', () => {
  it('read the seeded first-access customer', async () => {
    const { repository } = layer();
    const identified = valueOf(await repository.identifyDocument('39053344705'));
    expect(
      identified.equals(
        new IdentifyDocumentEntity({
          titulo: 'Primeiro acesso',
          mensagem: 'Você ainda não possui senha. Crie a sua senha para acessar o aplicativo.',
          situacao: 'N',
          telefoneZaptra: '0800 000 0196',
          link: 'https://zaptra.example/primeiro-acesso',
          temEmail: true,
          temCelular: true,
        }),
      ),
    ).toBe(true);
    const access = valueOf(await repository.consultAcessInformation('39053344705'));
    expect(access).toBeInstanceOf(AcessInformationEntity);
    expect(access).toMatchObject({ emails: ['an***@exemplo.com.br'], celular: '(41) *****-5566' });
  });

  it.each([
    ['a document nobody holds', '12345678909', ClientNotFoundError, undefined],
    ['an inactive registration', '16180339805', ClientRegistryInactiveError, undefined],
    ['a server error', MARIA.doc, ServerError, { status: 500, codigo: '9999', mensagem: 'Erro interno.' }],
  ])('%s gives its failure', async (_, doc, kind, forced) => {
    if (forced) await stub.scenario({ operation: 'identifyDocument', ...forced });
    expect(failureOf(await layer().repository.identifyDocument(doc))).toBeInstanceOf(kind);
  });

  it('a body field of the wrong type is a server error', async () => {
    await stub.scenario({ operation: 'identifyDocument', body: { isSucesso: true, temEmail: 'sim' } });
    expect(failureOf(await layer().repository.identifyDocument(MARIA.doc))).toBeInstanceOf(ServerError);
  });
});

describe('removing a saved user', () => {
  async function seedSaved(...users: UserEntity[]) {
    testPlatform().secureStore.seed({
      user: JSON.stringify(UserModel.fromEntity(users[0]!).toJson()),
      registeredDocuments: JSON.stringify(users.map((u) => UserModel.fromEntity(u).toJson())),
    });
  }

  it('removes the last one: an empty list stays and "user" goes', async () => {
    await withDevice();
    await seedSaved(new UserEntity({ doc: MARIA.doc, name: 'Maria' }));
    valueOf(await layer().repository.deleteUser(MARIA.doc));
    const [sent] = await stub.requests('deleteUser');
    expect(sent!.body).toEqual({ documento: MARIA.doc, zaptraId: 7, deviceId: 'aparelho-1' });
    expect(testPlatform().secureStore.snapshot()).toMatchObject({ registeredDocuments: '[]' });
    expect(testPlatform().secureStore.snapshot()).not.toHaveProperty('user');
  });

  it.each([
    [
      'a body saying success with a failing status: removed here, failure reported',
      500,
      true,
      [],
      ServerError,
    ],
    ['"isSucesso" as the text "true": nothing removed here', 200, 'true', [MARIA.doc], undefined],
  ])('%s', async (_, status, isSucesso, left, kind) => {
    await seedSaved(new UserEntity({ doc: MARIA.doc, name: 'Maria' }));
    await stub.scenario({ operation: 'deleteUser', status, body: { isSucesso } });
    const failure = failureOf(await layer().repository.deleteUser(MARIA.doc));
    if (kind) expect(failure).toBeInstanceOf(kind);
    else expect(failure).toBeUndefined();
    expect(saved().map(([doc]) => doc)).toEqual(left);
  });
});
