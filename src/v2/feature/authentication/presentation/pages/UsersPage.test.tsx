import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { sl } from '@/core/library/service_locator/sl';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { navigatorKey } from '@/navigator_utils';
import { AppUpdateCheckerDouble } from '@/platform/app_update/double';
import { AppUpdateChecker } from '@/platform/app_update/types';
import { testPlatform } from '@/platform/testPlatform';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { UsersCubit } from '@/v2/feature/authentication/presentation/cubit/UsersCubit';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';
import { left, right } from '@/v2/shared/utils/Either';

import { UsersPage } from './UsersPage';

// Puts a bare paragraph under the same route name, so the tests see where the page leads without
// running the real document page. Vitest hoists this call above the imports, which is why the
// factory imports its helper itself.
vi.mock('@/v2/feature/authentication/presentation/pages/LoginDocumentPage', async () => {
  const { namedPage } = await import('@/core/library/navigator/routeName');
  return { LoginDocumentPage: namedPage('LoginDocumentPage', () => <p>página do documento</p>) };
});

// Stored order: names from the highest to the lowest.
const saved = [
  new UserEntity({ name: 'Padaria Pão Dourado Ltda', doc: '11222333000181', password: 'Trigo&Forno2026' }),
  new UserEntity({ name: 'Maria Aparecida dos Santos', doc: '52998224725', password: 'Sol#Nascente2026' }),
  new UserEntity({ name: 'Ana', doc: '1234' }),
];

/**
 * Stands for what the device holds. The fake use case reads it at the moment of each call, so a
 * test may assign a new array before or after rendering.
 */
let users: UserEntity[];
let signIn: SignInCubit;

beforeEach(() => {
  users = [...saved];
  // Hands out a copy each time, so the cubit's state and this variable do not share one array.
  const getLocalUsers = { call: vi.fn(async () => right([...users])) };
  sl.registerLazySingleton(
    UsersCubit,
    () => new UsersCubit(getLocalUsers as never, new LocalSecureStorageAdapter()),
  );
  // The four empty objects satisfy the constructor; a method that went on to use one of them would
  // fail, so tests spy on the methods they trigger.
  signIn = new SignInCubit({} as never, {} as never, {} as never, {} as never);
  sl.registerLazySingleton(SignInCubit, () => signIn);
  sl.registerLazySingleton(AppUpdateChecker, () => new AppUpdateCheckerDouble());
  // Seeds both keys so that the first test can tell forgetting the signed-in user apart from
  // clearing the whole store.
  testPlatform().secureStore.seed({
    [SecureStorageKeys.user]: '{}',
    [SecureStorageKeys.registeredDocuments]: '[]',
  });
});

const renderPage = () =>
  render(<Navigator home={<UsersPage showBack={false} />} navigatorKey={navigatorKey} />);
const rows = () => within(screen.getByRole('list', { name: 'Usuários salvos' })).getAllByRole('listitem');
const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);

describe('UsersPage', () => {
  it('forgets the signed-in user, keeps the saved ones and lists them in ascending order downwards', async () => {
    renderPage();
    await screen.findByRole('list', { name: 'Usuários salvos' });
    // One key is gone and the other remains: the signed-in user is dropped while the registered
    // documents survive.
    expect(Object.keys(testPlatform().secureStore.snapshot())).toEqual([
      SecureStorageKeys.registeredDocuments,
    ]);
    // Each row's text runs together: the first two letters of the name, the name, the label and
    // the formatted document. The document '1234' has neither the 11 digits of a CPF nor the 14 of
    // a CNPJ, and comes out as a CNPJ label with no number.
    expect(rows().map((row) => row.textContent)).toEqual([
      'AnAnaCNPJ: ',
      'MaMaria Aparecida dos SantosCPF: 529.982.247-25',
      'PaPadaria Pão Dourado LtdaCNPJ: 11.222.333/0001-81',
    ]);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('a tap on a row signs that user in again', async () => {
    const authenticate = vi.spyOn(signIn, 'authenticateLocalUser').mockResolvedValue();
    renderPage();
    fireEvent.click(await screen.findByText('Maria Aparecida dos Santos'));
    // The second stored entity is passed on whole, password included, and not just the name or
    // document shown in the row.
    expect(authenticate).toHaveBeenCalledWith(expect.anything(), saved[1]);
  });

  it('removing the last user after the confirmation leads to the document page', async () => {
    // With a single saved user, the removal leaves nothing for the reload to find, which is the
    // case that leaves this page.
    users = [saved[1]!];
    // Empties the variable as a successful removal would empty the device, so the reload that
    // follows receives an empty list.
    const remove = vi.spyOn(signIn, 'deleteUser').mockImplementation(async () => {
      users = [];
    });
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Remover Maria Aparecida dos Santos' }));
    const dialog = await screen.findByRole('dialog', { name: 'Remover Usuário' });
    expect(dialog).toHaveTextContent('Realmente deseja remover este usuário deste aparelho?');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'REMOVER USUÁRIO' })));
    expect(remove).toHaveBeenCalledWith('52998224725');
    await screen.findByText('página do documento');
    expect(routeNames()).toEqual(['LoginDocumentPage']);
  });

  it('a failed removal reloads the list and the page stays', async () => {
    // Resolves without touching the variable, so the reload finds the same three users and the
    // page has no reason to leave.
    vi.spyOn(signIn, 'deleteUser').mockResolvedValue();
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Remover Ana' }));
    const confirm = await screen.findByRole('button', { name: 'REMOVER USUÁRIO' });
    await act(async () => fireEvent.click(confirm));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(routeNames()).toEqual(['UsersPage']);
  });

  it('an unreadable saved list ends the spinner (the dispatcher opens the system page)', async () => {
    const handle = vi.spyOn(HandlePageError, 'handle').mockResolvedValue();
    // Drops the setup's registrations so that the users cubit can be built over a failing use
    // case. The other entries go with it, so the sign-in cubit, the update checker and the test
    // platform are registered again before rendering.
    sl.reset();
    const getLocalUsers = { call: async () => left(new ServerError()) };
    sl.registerLazySingleton(
      UsersCubit,
      () => new UsersCubit(getLocalUsers as never, new LocalSecureStorageAdapter()),
    );
    sl.registerLazySingleton(SignInCubit, () => signIn);
    sl.registerLazySingleton(AppUpdateChecker, () => new AppUpdateCheckerDouble());
    const { registerTestPlatform } = await import('@/platform/testPlatform');
    registerTestPlatform();
    renderPage();
    await waitFor(() => expect(handle).toHaveBeenCalled());
    expect(screen.queryByRole('progressbar', { name: 'Carregando usuários' })).toBeNull();
  });
});
