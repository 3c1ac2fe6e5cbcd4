/*
 * Runs failures through the error handler over a real Navigator and checks the outcome in the
 * route stack and on screen. An offline failure runs the page's callback and ends in a snack bar,
 * an expired token starts a silent sign-in, a server error opens the system-unavailable page, and
 * a business failure goes to the callback alone. The handler is given no context, so the setup
 * mounts the Navigator under the global key and registers the session renewal in the service
 * locator before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { navigatorKey, pushToPage, showPopup } from '@/navigator_utils';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { SignInSessionRenewal } from '@/v2/feature/authentication/presentation/cubit/SignInSessionRenewal';
import { SessionRenewal } from '@/v2/shared/session/SessionRenewal';

import { ExpiredTokenError } from './failures/ExpiredTokenError';
import type { Failure } from './failures/Failure';
import { InternetConnectionError } from './failures/InternetConnectionError';
import { InvalidPasswordError } from './failures/InvalidPasswordError';
import { ServerError } from './failures/ServerError';
import { HandlePageError } from './HandlePageError';
import { NO_INTERNET_MESSAGE } from './NoInternetConnectionSnackbar';

const HomePage = namedPage('HomePage', function HomePage() {
  return <p>início</p>;
});
const FormPage = namedPage('FormPage', function FormPage() {
  return <p>formulário</p>;
});

let signIn: SignInCubit;
let openDialog: ReturnType<typeof vi.fn<(failure: Failure) => void>>;
const storedUser = new UserModel();

beforeEach(() => {
  // Empty objects are enough as collaborators: the stored user comes from a mock, and the test
  // that renews the session mocks refreshToken too.
  const localData = new AuthenticationLocalData({} as never);
  vi.spyOn(localData, 'getSignInUser').mockResolvedValue(storedUser);
  signIn = new SignInCubit({} as never, {} as never, {} as never, {} as never);
  // Registered under the key that the handler looks up. The factory runs at the first lookup and
  // uses the sign-in object built for the current test.
  sl.registerLazySingleton(SessionRenewal, () => new SignInSessionRenewal(localData, signIn));
  // The page's usual callback: its failure dialog, opened without waiting.
  openDialog = vi.fn((failure: Failure) => {
    void showPopup(root(), <div role="dialog">{failure.mensagem ?? 'Falha'}</div>, { name: 'FailureDialog' });
  });
  render(<Navigator home={<HomePage />} navigatorKey={navigatorKey} />);
});

/**
 * Functions and not constants, because the context exists only once a Navigator is mounted and the
 * routes change during a test.
 */
const root = () => navigatorKey.currentContext!;
const routeNames = () => root().navigator.routes.map((route) => route.name);

describe('HandlePageError.handle', () => {
  it('offline: runs the callback, then takes its dialog away and shows the snack bar', async () => {
    const messenger = root().messenger;
    // Bound before the spy replaces the method, so the mock can still show the bar without calling
    // itself.
    const show = messenger.showSnackBar.bind(messenger);
    const order: string[] = [];
    const snackBar = vi.spyOn(messenger, 'showSnackBar').mockImplementation((bar) => {
      // Notes the routes at the moment the bar is shown. HomePage alone proves that the dialog had
      // already gone; otherwise FailureDialog would be listed too.
      order.push(`snack bar over ${routeNames().join(', ')}`);
      show(bar);
    });
    const callback = (failure: Failure) => {
      order.push('callback');
      openDialog(failure);
    };
    await act(() => HandlePageError.handle(new InternetConnectionError(), callback));
    expect(order).toEqual(['callback', 'snack bar over HomePage']);
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 4000, backgroundColor: '#D32F2F' }),
    );
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(NO_INTERNET_MESSAGE);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offline with a callback that opens nothing: the page stays, so the customer keeps his place', async () => {
    act(() => void pushToPage(root(), <FormPage />));
    // No popup was opened, so there is none to take away, and FormPage must not be removed in its
    // place.
    await act(() => HandlePageError.handle(new InternetConnectionError(), () => {}));
    expect(routeNames()).toEqual(['HomePage', 'FormPage']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(NO_INTERNET_MESSAGE);
  });

  it('expired token: one silent sign-in of the stored user for failures arriving together, no callback', async () => {
    let finish!: () => void;
    // The renewal stays pending until finish is called, so the second failure arrives while the
    // first sign-in is still under way.
    const refresh = vi
      .spyOn(signIn, 'refreshToken')
      .mockImplementation(() => new Promise((r) => (finish = () => r('renewed'))));
    const first = HandlePageError.handle(new ExpiredTokenError(), openDialog);
    const second = HandlePageError.handle(new ExpiredTokenError('Sessão expirada', '0001'), openDialog);
    // This wait has to come before finish(), which is assigned only when the mock runs, and that
    // happens after the stored user has been read asynchronously.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    finish();
    await Promise.all([first, second]);
    expect(refresh).toHaveBeenCalledWith(storedUser);
    expect(openDialog).not.toHaveBeenCalled();

    // Once it has ended, a later expiry signs in again.
    refresh.mockResolvedValue('renewed');
    // The shared promise is cleared when a renewal ends, so this failure starts a second one
    // instead of joining the first.
    await HandlePageError.handle(new ExpiredTokenError(), openDialog);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('server error: one system-unavailable page even for two failures at once, no callback', async () => {
    await act(() =>
      Promise.all([
        HandlePageError.handle(new ServerError(), openDialog),
        HandlePageError.handle(new ServerError(), openDialog),
      ]),
    );
    // Two failures handled together must give two routes in all, not three.
    expect(routeNames()).toEqual(['HomePage', 'SystemOutPage']);
    // Waited for, because the route can be on the stack before its content is drawn.
    expect(await screen.findByText('DESCULPE!')).toBeInTheDocument();
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('business failure: the callback shows the backend message', async () => {
    // This type is none of the three that the handler treats specially, so it reaches the
    // callback, whose dialog shows the failure's mensagem.
    await act(() => HandlePageError.handle(new InvalidPasswordError('Senha inválida', '2121'), openDialog));
    expect(screen.getByRole('dialog')).toHaveTextContent('Senha inválida');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
