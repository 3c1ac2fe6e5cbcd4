// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiHtppError } from '@/core/errors/ApiHtppError';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase, resetSessionForTests } from '@/features/login/domain/usecases/LoginUseCase';
import { UserRepositoryImpl } from '@/features/user/change_password/data/repositories/UserRepositoryImpl';
import {
  Params,
  PostChangePasswordUseCase,
} from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest } from '@/test/stubBackend';

import {
  ChangePasswordRemoteDataSourceImpl,
  TOKEN_VALIDATION_ERROR,
} from './ChangePasswordRemoteDataSourceImpl';

const stub = sessionStubForEachTest();

const MARIA = { doc: '52998224725', password: 'Sol#Nascente2026', zaptraId: 101, name: 'Maria' };
const BAKERY = { doc: '11222333000181', password: 'Trigo&Forno2026', zaptraId: 102, name: 'Padaria' };
const NEW_PASSWORD = 'Lua#Cheia4826';

let login: LoginUseCase;

function signedIn(fields: { doc: string; password: string; zaptraId: number; name: string }, saved = true) {
  const json = JSON.stringify(new AuthUser(fields).toJson());
  testPlatform().secureStore.seed({ user: json, ...(saved ? { registeredDocuments: `[${json}]` } : {}) });
  const storage = new SecureStorageRepository();
  login = new LoginUseCase(new AuthRepository(storage), storage);
  return new PostChangePasswordUseCase(new UserRepositoryImpl(new ChangePasswordRemoteDataSourceImpl(login)));
}

/** The JSON bodies the app sent to the password change, read before the stub's log masks them. */
function wireBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input instanceof Request ? input.url : input).endsWith('/acesso/alterarSenha')) {
      bodies.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
    }
    return realFetch(input, init);
  });
  return bodies;
}

const storedUser = () => AuthUser.fromJson(JSON.parse(testPlatform().secureStore.snapshot().user!));
const savedUsers = () =>
  AuthUser.fromJsonList(JSON.parse(testPlatform().secureStore.snapshot().registeredDocuments!));

beforeEach(() => resetSessionForTests());
afterEach(() => vi.restoreAllMocks());

describe('changing the password through the use case', () => {
  it.each([
    ['a CPF', MARIA, 'CPF'],
    ['a CNPJ', BAKERY, 'CNPJ'],
  ])(
    'sends the document of %s with its type and the three texts in their own keys',
    async (_, user, type) => {
      const useCase = signedIn(user);
      const bodies = wireBodies();
      // Three different texts, so a swap between layers would show; the backend refuses the mismatch.
      await useCase.call(new Params(user.password, 'Nova#Senha2580', 'Outra#Senha2580'));
      expect(bodies).toEqual([
        {
          documento: user.doc,
          tipoDocumento: type,
          senhaAtual: user.password,
          novaSenha: 'Nova#Senha2580',
          confirmacaoNovaSenha: 'Outra#Senha2580',
        },
      ]);
      expect(Object.keys(bodies[0]!)).toEqual([
        'documento',
        'tipoDocumento',
        'senhaAtual',
        'novaSenha',
        'confirmacaoNovaSenha',
      ]);
      const [sent] = await stub.requests('changePassword');
      expect(sent!.headers).not.toHaveProperty('chave-acesso');
      expect(sent!.headers).not.toHaveProperty('origem');
      expect(sent!.headers).toHaveProperty('authorization');
    },
  );

  it('validates the token with the backend before every attempt, even inside the session window', async () => {
    const useCase = signedIn(MARIA);
    await login.validateLogin();
    const before = (await stub.requests('tokenAuth')).length;
    await useCase.call(new Params('errada', NEW_PASSWORD, NEW_PASSWORD));
    await useCase.call(new Params('errada', NEW_PASSWORD, NEW_PASSWORD));
    expect((await stub.requests('tokenAuth')).length - before).toBe(2);
    expect(await stub.requests('changePassword')).toHaveLength(2);
  });

  it('stores an accepted password in the user and its saved entry, so the next silent validation passes', async () => {
    const useCase = signedIn(MARIA);
    const result = await useCase.call(new Params(MARIA.password, NEW_PASSWORD, NEW_PASSWORD));
    expect(result).toEqual({ isSucesso: true, mensagem: 'Senha alterada com sucesso!' });
    expect(storedUser().password).toBe(NEW_PASSWORD);
    expect(storedUser().name).toBe('Maria');
    expect(savedUsers().map((u) => u.password)).toEqual([NEW_PASSWORD]);
    // The stub now knows only the new password: the validation succeeds only if it sends that one.
    await expect(login.validateUserToken()).resolves.toBe(true);
  });

  it('changes the stored user alone when the customer is not among the saved users', async () => {
    const useCase = signedIn(MARIA, false);
    await useCase.call(new Params(MARIA.password, NEW_PASSWORD, NEW_PASSWORD));
    expect(storedUser().password).toBe(NEW_PASSWORD);
    expect(testPlatform().secureStore.snapshot().registeredDocuments).toBeUndefined();
  });

  it('returns a refusal with the backend message and leaves the stored data untouched', async () => {
    const useCase = signedIn(MARIA);
    // Breaks the shown rules (no special character): sent all the same, and refused by the backend.
    const result = await useCase.call(new Params(MARIA.password, 'SemEspecial48', 'SemEspecial48'));
    expect(result).toEqual({
      isSucesso: false,
      mensagem: 'A nova senha deve conter ao menos um caractere especial.',
    });
    expect(storedUser().password).toBe(MARIA.password);
    expect(savedUsers().map((u) => u.password)).toEqual([MARIA.password]);
  });

  it('reads a reply without "isSucesso" as a refusal without a message when it has none', async () => {
    const useCase = signedIn(MARIA);
    await stub.scenario({ operation: 'changePassword', status: 200, body: {} });
    await expect(useCase.call(new Params(MARIA.password, NEW_PASSWORD, NEW_PASSWORD))).resolves.toEqual({
      isSucesso: false,
      mensagem: undefined,
    });
    expect(storedUser().password).toBe(MARIA.password);
  });

  it.each([
    ['an HTML error page', { malformed: 'html', status: 502 }],
    ['a non-boolean "isSucesso"', { status: 200, body: { isSucesso: 'true', mensagem: 'ok' } }],
    ['a list in place of the envelope', { status: 200, body: [] }],
  ])('fails on %s and stores nothing', async (_, override) => {
    const useCase = signedIn(MARIA);
    await stub.scenario({ operation: 'changePassword', ...override });
    await expect(useCase.call(new Params(MARIA.password, NEW_PASSWORD, NEW_PASSWORD))).rejects.toBeInstanceOf(
      ApiHtppError,
    );
    expect(storedUser().password).toBe(MARIA.password);
  });

  it('refuses to send anything when the token validation fails or there is no stored user', async () => {
    const useCase = signedIn({ ...MARIA, password: 'JaMudou#2026' });
    await expect(useCase.call(new Params('x', NEW_PASSWORD, NEW_PASSWORD))).rejects.toThrow();
    await testPlatform().secureStore.delete('user');
    await expect(useCase.call(new Params('x', NEW_PASSWORD, NEW_PASSWORD))).rejects.toThrow(
      TOKEN_VALIDATION_ERROR,
    );
    expect(await stub.requests('changePassword')).toEqual([]);
  });
});
