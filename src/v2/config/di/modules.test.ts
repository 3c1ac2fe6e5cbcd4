/*
 * Runs the real start-up modules on an env text held in memory, then looks at what the registry
 * resolves. Each test relies on starting from an empty registry, otherwise the checks that a type
 * is not registered would depend on earlier tests.
 */
import { describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { UsersCubit } from '@/v2/feature/authentication/presentation/cubit/UsersCubit';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import { ConnectionCheckerClient } from '@/v2/shared/connection/ConnectionCheckerClient';
import { ConnectionCheckerClientImpl } from '@/v2/shared/connection/ConnectionCheckerClientImpl';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { SessionRenewal } from '@/v2/shared/session/SessionRenewal';
import { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

import { DotEnv } from '../environment/DotEnv';
import { EnvironmentProperties } from '../environment/EnvironmentProperties';
import { AuthenticationDi } from './AuthenticationDi';
import { DependencyManager } from './DependencyManager';
import { ForgotPasswordDI } from './ForgotPasswordDI';
import { MainDI } from './MainDI';
import { SharedDI } from './SharedDI';
import { SplashDi } from './SplashDi';

// The start-up reads the other settings file alongside; its content does not matter here.
vi.mock('@/settings/appSettings', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  loadAppSettings: vi.fn(async () => ({})),
}));

/**
 * The storage is returned so that a test can compare its identity and put a user into it after
 * start-up.
 */
async function startUp(envText: string, storage = new LocalSecureStorageAdapter()) {
  // A new Response is made per call because a body can be read only once.
  const reader = new DotEnv(async () => new Response(envText));
  // `MainDI` comes first among the core modules, since `SplashDi` reads the storage and HTTP
  // objects from the registry while injecting.
  await DependencyManager.injectDependencies(
    [new AuthenticationDi(), new SplashDi()],
    [new MainDI(reader, storage), new SharedDI()],
  );
  return storage;
}

describe('the newer layer registrations', () => {
  it('register every type once, with the configuration reaching the paths and the header', async () => {
    const storage = await startUp(
      'BASE_URL=https://api.exemplo.com.br/v3base\nCREDENTIAL_TYPE=Token\nCREDENTIAL=segredo-de-teste',
    );
    expect(sl.get(EnvironmentProperties)).toEqual(
      new EnvironmentProperties('https://api.exemplo.com.br/v3base', 'Token', 'segredo-de-teste'),
    );
    // Identity matters here: a second adapter would pass an equality check without being the
    // object given to `MainDI`.
    expect(sl.get(LocalSecureStorage)).toBe(storage);
    expect(sl.get(HttpClient)).toBeInstanceOf(DioAdapter);
    expect(sl.get(HttpHandleResult)).toBeInstanceOf(HttpHandleResult);
    expect(sl.get(AuthenticationLocalData).localSecureStorage).toBe(storage);
    expect(sl.get(ConnectionCheckerClient)).toBeInstanceOf(ConnectionCheckerClientImpl);
    // The base address keeps its own path, so `/v3base` stays in front of the endpoint's
    // `/app/v3/...`.
    expect(sl.get(EndpointsPath).checkApiStatus()).toBe(
      'https://api.exemplo.com.br/v3base/app/v3/conexao/status/validar',
    );
    expect((await DioAdapter.requestHeader()).Authorization).toBe('Token segredo-de-teste');

    const signIn = sl.get(SignInCubit);
    expect(sl.get(SignInCubit)).toBe(signIn);
    // The two cubits come from different feature modules, so this shows that sign-in uses the
    // registry's splash cubit and not one of its own.
    expect(signIn.splashCubit).toBe(sl.get(SplashCubit));
    // Recovery registers when its pages are fetched, as often as they are, after start-up.
    expect(sl.isRegistered(ForgotPasswordCubit)).toBe(false);
    // Running it twice stands for the pages being fetched twice; the second run must neither throw
    // nor break the lookup below.
    await new ForgotPasswordDI().inject();
    await new ForgotPasswordDI().inject();
    expect(sl.get(ForgotPasswordCubit).authenticationCubit).toBe(sl.get(AuthenticationCubit));
    expect(sl.get(UsersCubit).getLocalUsersUsecase).toBe(sl.get(AuthenticationCubit).getLocalUsersUsecase);

    // The error handling's session renewal is the app-wide sign-in of the stored user.
    await storage.store('user', JSON.stringify({ doc: '52998224725', password: 'guardada' }));
    // The spy sits on the registered singleton, so it sees the call only if the renewal resolves
    // that same instance. The mocked result keeps the real refresh from running.
    const refresh = vi.spyOn(signIn, 'refreshToken').mockResolvedValue('renewed');
    await sl.get(SessionRenewal).renew();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Reads the first argument of the first call: the stored JSON must come back as a user with
    // the same document and password. Further fields are allowed.
    expect(refresh.mock.calls[0]![0]).toMatchObject({ doc: '52998224725', password: 'guardada' });
  });

  it.each([
    ['an empty file', '# só comentários\n', /vazio/],
    ['a missing key', 'BASE_URL=/api/novo\nCREDENTIAL_TYPE=Bearer', /sem CREDENTIAL$/],
  ])('stop the start-up for %s', async (_name, envText, message) => {
    // A text holding only a comment counts as empty. In the other case the pattern's end anchor
    // matters: a message ending in CREDENTIAL_TYPE would not match, so the error has to name
    // CREDENTIAL itself.
    await expect(startUp(envText)).rejects.toThrow(message);
    // `MainDI` registers the client only after the environment has loaded, so a failed load leaves
    // it out, and the modules after `MainDI` never start.
    expect(sl.isRegistered(HttpClient)).toBe(false);
  });
});
