// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { modeFlags, resetModeFlags } from '@/core/utils/modeFlags';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { RegisterNewUCException } from '@/features/login/domain/erros/RegisterNewUCException';
import { SignInException } from '@/features/login/domain/erros/SignInException';
import { LoginUseCase, resetSessionForTests } from '@/features/login/domain/usecases/LoginUseCase';
import type { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { AuthCubit, type DocumentMessagesRequest } from './AuthCubit';
import { AuthStateError, AuthStateSuccess, RegisterNewUCError } from './AuthState';

const MARIA = { doc: '52998224725', password: 'Sol#Nascente2026' };

const stub = sessionStubForEachTest();

let inbox: DocumentMessagesRequest[];
const messages = () =>
  ({
    getDocumentRemoteMessages: async (request: DocumentMessagesRequest) => void inbox.push(request),
  }) as unknown as ZaptraMessagesLocalCubit;

beforeEach(async () => {
  resetSessionForTests();
  resetModeFlags();
  inbox = [];
  testPlatform().push.token = 'token-push-1';
});

const storage = () => new SecureStorageRepository();
const useCase = () => new LoginUseCase(new AuthRepository(storage()), storage());
const stored = async (key: string) => {
  const text = await storage().read(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};
const operations = async () => (await stub.requests()).map((request) => request.operation);

describe('AuthCubit.login (the older re-login)', () => {
  it('with a stored user: sign-in, token, registration; stores the user and the saved list, loads the inbox, sets the flags', async () => {
    await storage().write(
      SecureStorageKeys.user,
      JSON.stringify(new AuthUser({ doc: MARIA.doc, zaptraId: 101 }).toJson()),
    );
    const cubit = new AuthCubit(useCase(), messages());
    await cubit.login('529.982.247-25', MARIA.password);

    expect(cubit.state).toBeInstanceOf(AuthStateSuccess);
    expect(await operations()).toEqual(['authentic', 'tokenAuth', 'registerNewUC']);
    const [signIn] = await stub.requests('authentic');
    expect(signIn!.body).toMatchObject({ documento: MARIA.doc, tipoDocumento: 'CPF' });
    const user = (await stored(SecureStorageKeys.user)) as Record<string, unknown>;
    expect(user).toMatchObject({ doc: MARIA.doc, zaptraId: 101, name: 'Maria Aparecida dos Santos' });
    expect(user.token).toMatch(/^chave-/);
    expect(await stored(SecureStorageKeys.registeredDocuments)).toEqual([user]);
    expect(inbox).toEqual([{ document: MARIA.doc, token: user.token }]);
    expect(modeFlags).toMatchObject({ loggedInMode: true, showLackOfLightHeader: true, guestMode: false });
  });

  it('without a stored user, registers the device first and sends its customer id with the token request', async () => {
    const cubit = new AuthCubit(useCase(), messages());
    await cubit.login(MARIA.doc, MARIA.password);
    expect(await operations()).toEqual(['authentic', 'dispositivoRegistrar', 'tokenAuth', 'registerNewUC']);
    const [device] = await stub.requests('dispositivoRegistrar');
    // The push token itself is redacted in the log.
    expect(device!.body).toMatchObject({ token: '***', so: 'A', notificacao: false });
    const [token] = await stub.requests('tokenAuth');
    const zaptraId = ((await stored(SecureStorageKeys.user)) as { zaptraId: number }).zaptraId;
    expect(zaptraId).toBeGreaterThan(0);
    expect(token!.body).toMatchObject({ documento: MARIA.doc, zaptraId });
  });

  it('a failure after the device registration leaves no placeholder user behind', async () => {
    await stub.scenario({ operation: 'registerNewUC', status: 500 });
    const cubit = new AuthCubit(useCase(), messages());
    await cubit.login(MARIA.doc, MARIA.password);
    expect(cubit.state).toBeInstanceOf(AuthStateError);
    expect(await stored(SecureStorageKeys.user)).toBeNull();
    expect(modeFlags.loggedInMode).toBe(false);
  });

  it('without a messages state holder the inbox step fails; the user is stored, the flags stay', async () => {
    const cubit = new AuthCubit(useCase());
    await cubit.login(MARIA.doc, MARIA.password);
    expect(cubit.state).toBeInstanceOf(RegisterNewUCError);
    expect(await stored(SecureStorageKeys.user)).toMatchObject({ doc: MARIA.doc });
    expect(modeFlags.loggedInMode).toBe(false);
  });

  it('a token reply with "isSucesso" false keeps the user without a new token and goes on', async () => {
    await stub.scenario({ operation: 'tokenAuth', status: 200, codigo: '2121' });
    await new AuthCubit(useCase(), messages()).login(MARIA.doc, MARIA.password);
    const [registration] = await stub.requests('registerNewUC');
    expect(registration!.headers).not.toHaveProperty('chave-acesso');
  });

  it('a damaged saved-users list reads as empty: the accepted sign-in goes on and writes a fresh list', async () => {
    await storage().write(SecureStorageKeys.registeredDocuments, '{"doc":"52998224725"}');
    const cubit = new AuthCubit(useCase(), messages());
    await cubit.login(MARIA.doc, MARIA.password);
    expect(cubit.state).toBeInstanceOf(AuthStateSuccess);
    expect(await stored(SecureStorageKeys.registeredDocuments)).toEqual([
      await stored(SecureStorageKeys.user),
    ]);
  });
});

describe('LoginUseCase.signInWithDocAndPassword failures', () => {
  it.each([
    [
      'a refusal with an empty message',
      { operation: 'authentic', status: 200, codigo: '2121', mensagem: '' },
      { mensagem: LOGIN_UNKNOWN_ERROR_MESSAGE },
    ],
    [
      'a refusal with a message',
      {
        operation: 'authentic',
        status: 444,
        body: { isSucesso: false, codigo: '2121', mensagem: 'Senha inválida.', telefone: '0800 000 0196' },
      },
      new SignInException('Senha inválida.', '0800 000 0196'),
    ],
    [
      'a registration refused without a message',
      { operation: 'registerNewUC', body: { isSucesso: false, codigo: '0133' } },
      new RegisterNewUCException('Erro interno', undefined),
    ],
  ])('%s', async (_case, scenario, expected) => {
    await storage().write(SecureStorageKeys.user, JSON.stringify(new AuthUser({ doc: MARIA.doc }).toJson()));
    await stub.scenario(scenario);
    const error = await useCase()
      .signInWithDocAndPassword(MARIA.doc, MARIA.password)
      .catch((e: unknown) => e);
    expect(error).toMatchObject(expected);
    if (expected instanceof Error) expect(error).toBeInstanceOf(expected.constructor);
  });
});
