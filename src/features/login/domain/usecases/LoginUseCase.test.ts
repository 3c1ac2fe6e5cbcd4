// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Endpoints } from '@/core/config/constants/Endpoints';
import { makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { AuthUser, type AuthUserFields } from '@/features/login/domain/entities/AuthUser';
import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';
import { ApiHttpError } from '@/features/login/domain/erros/login_error/ApiHttpError';
import { ExpiredTokenError } from '@/features/login/domain/erros/login_error/ExpiredTokenError';
import {
  STORED_PASSWORD_REFUSED_MESSAGE,
  StoredPasswordRefusedError,
} from '@/features/login/domain/erros/login_error/StoredPasswordRefusedError';
import {
  TOKEN_VALIDATION_REFUSED_MESSAGE,
  TokenValidationRefusedError,
} from '@/features/login/domain/erros/login_error/TokenValidationRefusedError';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import {
  currentUser,
  LoginUseCase,
  resetSessionForTests,
} from '@/features/login/domain/usecases/LoginUseCase';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest } from '@/test/stubBackend';

const MARIA: AuthUserFields = {
  doc: '52998224725',
  password: 'Sol#Nascente2026',
  zaptraId: 101,
  name: 'Maria',
};
/** The seeded customer with a temporary password: the backend answers "0122". */
const FERNANDA: AuthUserFields = { doc: '13579246828', password: 'Temporaria#123', zaptraId: 104 };

const stub = sessionStubForEachTest();

beforeEach(async () => {
  resetSessionForTests();
});
afterEach(() => vi.useRealTimers());

function storeUser(fields: AuthUserFields): void {
  testPlatform().secureStore.seed({ user: JSON.stringify(new AuthUser(fields).toJson()) });
}

function storedUser(): AuthUser | undefined {
  const text = testPlatform().secureStore.snapshot().user;
  return text === undefined ? undefined : AuthUser.fromJson(JSON.parse(text));
}

function loginUseCase(): LoginUseCase {
  return new LoginUseCase(new AuthRepository(new SecureStorageRepository()), new SecureStorageRepository());
}

const validations = () => stub.requests('tokenAuth');

describe('LoginUseCase.validateLogin', () => {
  it('validates on the first call, then trusts the session for 1200 s while re-reading "user"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
    storeUser(MARIA);

    const first = await loginUseCase().validateLogin();
    const [sent] = await validations();
    expect(Object.keys(sent!.body as object)).toEqual([
      'documento',
      'tipoDocumento',
      'senha',
      'zaptraId',
      'deviceId',
    ]);
    expect(sent!.body).toEqual({
      documento: '52998224725',
      tipoDocumento: 'CPF',
      senha: '***',
      zaptraId: 101,
      deviceId: 'test-device-id',
    });
    expect(sent!.headers).not.toHaveProperty('chave-acesso');
    expect(sent!.headers).not.toHaveProperty('origem');
    expect(first.token).toMatch(/^chave-/);
    expect(storedUser()?.token).toBe(first.token);

    // The key the validation handed out opens the customer's operations.
    const debits = await sendLegacyRequest(
      'GET',
      Endpoints.listarDebitos('3001234567'),
      await getMapHeader({ token: first.token }),
    );
    expect(debits.status).toBe(200);

    // Written meanwhile by another path: returned at once, without a request.
    storeUser({ ...MARIA, token: first.token, name: 'Maria A. Santos' });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 19, 59, 999));
    expect((await loginUseCase().validateLogin()).name).toBe('Maria A. Santos');
    expect(currentUser.name).toBe('Maria A. Santos');
    expect(await validations()).toHaveLength(1);

    vi.setSystemTime(new Date(2026, 2, 10, 9, 20, 0));
    await loginUseCase().validateLogin();
    expect(await validations()).toHaveLength(2);
  });

  it('leaves the expiry where it was after a failure, so the next call validates again', async () => {
    storeUser(MARIA);
    const before = LoginUseCase.expirationDate;
    await stub.scenario({ operation: 'tokenAuth', status: 500, times: 1 });

    const failure = await loginUseCase()
      .validateLogin()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect(failure).toMatchObject({ mensagem: LOGIN_UNKNOWN_ERROR_MESSAGE, phone: '0800 000 0196' });
    expect(LoginUseCase.expirationDate).toBe(before);

    await loginUseCase().validateLogin();
    expect(await validations()).toHaveLength(2);
  });

  it.each([
    [
      'a 444 with its reason',
      { codigo: '2141', mensagem: 'Documento não encontrado.' },
      'Documento não encontrado.',
    ],
    [
      'a 200 without success or message',
      { status: 200, body: { isSucesso: false } },
      TOKEN_VALIDATION_REFUSED_MESSAGE,
    ],
  ])(
    'a refused validation (%s) fails and keeps the expiry, so no call trusts the old key',
    async (_, override, text) => {
      storeUser({ ...MARIA, token: 'chave-velha' });
      const before = LoginUseCase.expirationDate;
      await stub.scenario({ operation: 'tokenAuth', ...override });

      for (let call = 1; call <= 2; call++) {
        const failure = await loginUseCase()
          .validateLogin()
          .catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(TokenValidationRefusedError);
        expect((failure as TokenValidationRefusedError).mensagem).toBe(text);
        expect(LoginUseCase.expirationDate).toBe(before);
        expect(await validations()).toHaveLength(call);
      }
      expect(storedUser()?.token).toBe('chave-velha');
      // The boolean form keeps its answer for the callers that read it.
      expect(await loginUseCase().validateUserToken()).toBe(false);
    },
  );

  it('with nobody stored: sends nothing, moves the expiry on and returns the previous user', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
    expect((await loginUseCase().validateLogin()).equals(AuthUser.empty())).toBe(true);
    expect(await validations()).toEqual([]);
    expect(LoginUseCase.expirationDate).toEqual(new Date(2026, 2, 10, 9, 20, 0));
  });
});

describe('the validation reply', () => {
  // The root navigator without a view: the pages are only named here, never drawn.
  let navigator: NavigatorState;
  beforeEach(() => {
    navigator = new NavigatorState(new Route(null, { name: 'HomePage' }));
    const scope = { navigator, messenger: new ScaffoldMessengerState() };
    navigatorKey.attach(
      navigator,
      makeContext(scope, null, null, () => true),
    );
  });
  afterEach(() => navigatorKey.detach(navigator));
  const routes = () => navigator.routes.map((route) => route.name);

  async function validate(user: AuthUserFields = MARIA): Promise<unknown> {
    storeUser(user);
    testPlatform().secureStore.log.clear();
    return loginUseCase()
      .validateUserToken()
      .catch((error: unknown) => error);
  }

  it('"isSucesso" as the text "true" is a success: the new key is stored, the rest kept', async () => {
    await stub.scenario({
      operation: 'tokenAuth',
      body: { isSucesso: 'true', codigo: '0000', chaveAcesso: 'chave-nova' },
    });
    expect(await validate()).toBe(true);
    expect(storedUser()?.equals(new AuthUser({ ...MARIA, token: 'chave-nova' }))).toBe(true);
  });

  it.each([
    ['444 without a code', { status: 444, body: { isSucesso: false, mensagem: 'Recusado' } }],
    ['200 whose flag is "TRUE"', { body: { isSucesso: 'TRUE', chaveAcesso: 'chave-nova' } }],
  ])('%s: false, and nothing is stored', async (_, override) => {
    await stub.scenario({ operation: 'tokenAuth', ...override });
    expect(await validate()).toBe(false);
    expect(testPlatform().secureStore.log.count('write')).toBe(0);
    expect(routes()).toEqual(['HomePage']);
  });

  it.each([
    ['"0122" (the seeded temporary password)', FERNANDA, undefined, 'Senha temporária.'],
    ['"0026"', MARIA, { codigo: '0026', mensagem: 'Acesso expirado.' }, 'Acesso expirado.'],
    // The seeded reply to a wrong password; the app's own text, as the customer typed nothing.
    [
      '"2121" (a password changed elsewhere)',
      { ...MARIA, password: 'Antiga#1' },
      undefined,
      STORED_PASSWORD_REFUSED_MESSAGE,
    ],
  ])('%s sends the customer to the document page', async (_, user, override, mensagem) => {
    if (override) await stub.scenario({ operation: 'tokenAuth', ...override });
    const failure = await validate(user);
    expect(failure).toBeInstanceOf(ActivateAccessTempPasswordError);
    expect((failure as ActivateAccessTempPasswordError).mensagem).toContain(mensagem);
    expect(routes()).toEqual(['LoginDocumentPage']);
    expect(await validations()).toHaveLength(1);
    expect(testPlatform().secureStore.log.count('write')).toBe(0);
  });

  it('"2121" also fails the session gate, which keeps its expiry', async () => {
    storeUser({ ...MARIA, password: 'Antiga#1' });
    const before = LoginUseCase.expirationDate;
    await expect(loginUseCase().validateLogin()).rejects.toBeInstanceOf(StoredPasswordRefusedError);
    expect(LoginUseCase.expirationDate).toBe(before);
    expect(routes()).toEqual(['LoginDocumentPage']);
  });

  it('"0001" is validated once more, then fails with ExpiredTokenError and sends nothing further', async () => {
    await stub.scenario({ operation: 'tokenAuth', codigo: '0001', mensagem: 'Chave expirada' });
    const failure = await validate();
    expect(failure).toBeInstanceOf(ExpiredTokenError);
    expect((failure as ExpiredTokenError).mensagem).toBe('Chave expirada');
    expect(await validations()).toHaveLength(2);
  });

  it('"0001" fails even when the repeat succeeds, keeping the key the repeat stored', async () => {
    await stub.scenario({ operation: 'tokenAuth', codigo: '0001', mensagem: 'Chave expirada', times: 1 });
    expect(await validate()).toBeInstanceOf(ExpiredTokenError);
    expect(storedUser()?.token).toMatch(/^chave-/);
  });

  it('a 200 that is not JSON opens the system-unavailable page in place of the current one', async () => {
    await stub.scenario({ operation: 'tokenAuth', status: 200, malformed: 'html' });
    expect(await validate()).toBeInstanceOf(Error);
    expect(routes()).toEqual(['SystemOutPage']);
    expect(testPlatform().secureStore.log.count('write')).toBe(0);
  });

  it.each([
    ['11 digits', '52998224725', 'CPF'],
    ['12 digits', '112223330001', 'CNPJ'],
    ['14 digits', '11222333000181', 'CNPJ'],
  ])('a document of %s goes as %s', async (_, doc, tipoDocumento) => {
    await validate({ doc, password: 'x' });
    const [sent] = await validations();
    expect(sent!.body).toMatchObject({ documento: doc, tipoDocumento });
  });
});

describe('LoginUseCase stored user', () => {
  it('writes the user in its stored form and fails on a stored text that is not JSON', async () => {
    await loginUseCase().writeUserAuth(new AuthUser(MARIA));
    expect(storedUser()?.equals(new AuthUser(MARIA))).toBe(true);

    testPlatform().secureStore.seed({ user: 'não é json' });
    await expect(loginUseCase().validateUserToken()).rejects.toThrow(SyntaxError);
    expect(await validations()).toEqual([]);
  });

  it('updateUserCache replaces the saved entry of the same document in place, and only that', async () => {
    const { secureStore } = testPlatform();
    const list = [new AuthUser({ doc: '1', name: 'A' }), new AuthUser({ doc: '52998224725', name: 'B' })];
    secureStore.seed({ registeredDocuments: JSON.stringify(list.map((u) => u.toJson())) });

    await loginUseCase().updateUserCache(new AuthUser({ ...MARIA, name: 'Maria nova' }));
    const saved = AuthUser.fromJsonList(JSON.parse(secureStore.snapshot().registeredDocuments!));
    expect(saved.map((u) => u.name)).toEqual(['A', 'Maria nova']);

    secureStore.log.clear();
    await loginUseCase().updateUserCache(new AuthUser({ doc: '999' }));
    expect(secureStore.log.count('write')).toBe(0);
  });
});
