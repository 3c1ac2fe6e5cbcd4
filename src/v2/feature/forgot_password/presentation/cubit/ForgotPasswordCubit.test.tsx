/*
 * Runs `ForgotPasswordCubit` against its real use cases, repository and datasource, with only the
 * HTTP client replaced, so the assertions reach down to the posted URL and body. A test queues
 * answers in `replies`, calls the cubit inside a rendered `Navigator`, then checks `sent`, the
 * cubit's state, the route names or the dialog on screen. `beforeEach` empties both lists and
 * renders the navigator, which must happen before `context()` is used. The last group checks the
 * password rules, which need no request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { navigatorKey } from '@/navigator_utils';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SucessIdentifiedDocumentState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { ForgotPasswordDatasourceImp } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasourceImp';
import { ForgotPasswordRepositoryImp } from '@/v2/feature/forgot_password/data/repositories/ForgotPasswordRepositoryImp';
import { ActivateNewPasswordUsecase } from '@/v2/feature/forgot_password/domain/usecases/ActivateNewPasswordUsecase';
import { ValidateRecoverEmailUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailUsecase';
import { ValidateRecoverSmsUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsUsecase';
import { InternetConnectionException } from '@/v2/shared/errors/exceptions/InternetConnectionException';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import { ClientResponse } from '@/v2/shared/http/ClientResponse';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import type { HttpClient, JsonBody } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

import { DIFFICULTIES_MESSAGE, ForgotPasswordCubit } from './ForgotPasswordCubit';
import {
  ActivatedNewPasswordState,
  FailedState,
  LoadingForgotPasswordState,
  ValidatedRecoverMethodState,
} from './ForgotPasswordState';

// Replaces the page with a stub that prints the contact it receives, so these tests do not depend
// on the real page's content.
vi.mock('@/v2/feature/forgot_password/presentation/pages/RecoverPasswordPage', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads `namedPage` itself instead of
  // using the one imported at the top.
  const { namedPage: named } = await import('@/core/library/navigator/routeName');
  return {
    RecoverPasswordPage: named('RecoverPasswordPage', ({ contact }: { contact: string }) => (
      <p>senha enviada para {contact}</p>
    )),
  };
});
// The stub prints the `document` prop, or 'nenhum' when it is undefined, which lets a test read
// from the screen whether the page was prefilled.
vi.mock('@/v2/feature/authentication/presentation/pages/LoginDocumentPage', async () => {
  const { namedPage: named } = await import('@/core/library/navigator/routeName');
  return {
    LoginDocumentPage: named('LoginDocumentPage', ({ document }: { document?: string }) => (
      <p>documento: {document ?? 'nenhum'}</p>
    )),
  };
});

const BASE = 'https://api.exemplo/novo';
const Home = namedPage('RecoverByEmailPage', () => <p>confirmação</p>);

/**
 * A `ClientResponse` is returned by the fake client and an `Error` is thrown, so one queue can
 * play both an answered request and a lost connection.
 */
type Reply = ClientResponse | Error;
let replies: Reply[];
const sent: { url: string; body: JsonBody }[] = [];

/**
 * Only `post` works here; a `get` or `delete` rejects, so a request made with the wrong verb
 * cannot pass as a success.
 */
const http: HttpClient = {
  get: () => Promise.reject(new Error('não usado')),
  delete: () => Promise.reject(new Error('não usado')),
  post: async (url, body) => {
    // Recorded before the reply is chosen, so a request that ends in a thrown error is still
    // listed in `sent`.
    sent.push({ url, body });
    // Replies are consumed in order, and an empty queue answers with a plain success, so a test
    // queues something only when the answer matters.
    const next = replies.shift() ?? new ClientResponse({ isSucesso: true, codigo: '0000' }, {}, 200);
    if (next instanceof Error) throw next;
    return next;
  },
};

/**
 * Builds an authentication cubit that has already identified a document. The default keeps its
 * punctuation, which lets the tests tell the stored text from the digits that are sent.
 */
function identified(document = '529.982.247-25') {
  const authentication = new AuthenticationCubit({} as never, {} as never, {} as never);
  authentication.emit(
    new SucessIdentifiedDocumentState(new AcessInformationEntity({ emails: [] }), document),
  );
  return authentication;
}

/**
 * Wires the whole chain by hand around the fake client. Passing another `authentication` changes
 * only where the cubit looks for the document.
 */
function makeCubit(authentication = identified()) {
  const repository = new ForgotPasswordRepositoryImp(
    new ForgotPasswordDatasourceImp(
      http,
      new HttpHandleResult(),
      new EndpointsPath(new EnvironmentProperties(BASE, 'Basic', 'x')),
    ),
  );
  return new ForgotPasswordCubit(
    new ValidateRecoverEmailUsecase(repository),
    new ValidateRecoverSmsUsecase(repository),
    new ActivateNewPasswordUsecase(repository),
    authentication,
  );
}

/**
 * The key has a context only once the `Navigator` is rendered, so this is a function called within
 * a test and not a value taken at load time.
 */
const context = () => navigatorKey.currentContext!;
const routeNames = () => context().navigator.routes.map((route) => route.name);

beforeEach(() => {
  replies = [];
  // The array is a constant shared with the fake client, so it is emptied in place.
  sent.length = 0;
  sl.registerLazySingleton(EnvironmentProperties, () => new EnvironmentProperties(BASE, 'Basic', 'x'));
  // The dispatcher's own needs; the silent renewal does nothing here.
  sl.registerLazySingleton(
    AuthenticationLocalData,
    () => ({ getSignInUser: async () => new UserModel() }) as never,
  );
  sl.registerLazySingleton(SignInCubit, () => ({ refreshToken: async () => {} }) as never);
  render(<Navigator home={<Home />} navigatorKey={navigatorKey} />);
});

describe('ForgotPasswordCubit requests', () => {
  it('sends the e-mail exactly as typed with the document digits, and opens the new-password page on top', async () => {
    const cubit = makeCubit();
    // The spaces around the address are deliberate input: the expected body below still has them,
    // which proves that nothing trims the e-mail on the way.
    const sentOk = await act(() => cubit.validateEmail(context(), '  maria@exemplo.com.br ', true, true));
    expect(sentOk).toBe(true);
    expect(sent).toEqual([
      {
        url: `${BASE}/acesso/v3/nova-senha/email/enviar`,
        body: { documento: '52998224725', email: '  maria@exemplo.com.br ' },
      },
    ]);
    expect(cubit.state).toBeInstanceOf(ValidatedRecoverMethodState);
    // The state keeps '529.982.247-25' with its punctuation although the body carried
    // '52998224725'; the document page is later prefilled from this text.
    expect((cubit.state as ValidatedRecoverMethodState).document).toBe('529.982.247-25');
    // The cubit does not await the push, so the new route may appear after `validateEmail` has
    // resolved and has to be waited for.
    await waitFor(() => expect(routeNames()).toEqual(['RecoverByEmailPage', 'RecoverPasswordPage']));
  });

  it('sends the phone as its digits; the resend picks the channel by the "@"', async () => {
    const cubit = makeCubit();
    await act(() => cubit.checkAndSendRecoverPassword(context(), '(41) 3322-4455', true, true));
    await act(() => cubit.checkAndSendRecoverPassword(context(), 'a@b.c', true, true));
    expect(sent.map(({ url, body }) => [url.slice(BASE.length), body])).toEqual([
      ['/acesso/v3/nova-senha/sms/enviar', { documento: '52998224725', celular: '4133224455' }],
      ['/acesso/v3/nova-senha/email/enviar', { documento: '52998224725', email: 'a@b.c' }],
    ]);
  });

  it('a business failure lifts the veil and shows the backend text in the dialog', async () => {
    replies = [
      new ClientResponse({ isSucesso: false, codigo: '2136', mensagem: 'E-mail não confere.' }, {}, 444),
    ];
    const cubit = makeCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(await act(() => cubit.validateEmail(context(), 'x@y.z', true, false))).toBe(false);
    // Exactly one `FailedState` is expected: the dispatcher's callback emits it, and the check
    // that `fail` makes afterwards finds the loading state gone and does nothing more.
    expect(states.map((s) => (s as object).constructor)).toEqual([LoadingForgotPasswordState, FailedState]);
    expect(await screen.findByRole('dialog', { name: 'E-mail não confere.' })).toBeInTheDocument();
  });

  it.each([
    ['a server error', new ClientResponse('<html>', {}, 500), 'SystemOutPage'],
    ['an expired key', new ClientResponse({}, {}, 401), 'ZaptraDialog'],
    ['no connection', new InternetConnectionException(), undefined],
  ])('%s never leaves the page on the veil', async (_case, reply, top) => {
    // For the first two replies the stub never runs the callback, so their `FailedState` can come
    // only from the check `fail` makes once the dispatcher has returned.
    vi.spyOn(HandlePageError, 'handle').mockImplementation(async (failure, onError) => {
      // The real dispatcher answers these itself; only offline reaches the callback.
      if (reply instanceof InternetConnectionException) void onError(failure);
    });
    replies = [reply];
    const cubit = makeCubit();
    await act(() => cubit.validateSms(context(), true, true, '(41) 99876-1234'));
    expect(cubit.state).toBeInstanceOf(FailedState);
    // The stubbed dispatcher shows nothing for the expired key, so the dialog expected here is the
    // one `fail` opens itself.
    if (top === 'ZaptraDialog')
      expect(await screen.findByRole('dialog', { name: DIFFICULTIES_MESSAGE })).toBeInTheDocument();
  });

  it('without an identified document, sends nothing and says so', async () => {
    // No state is emitted on this authentication cubit, so it is not in
    // `SucessIdentifiedDocumentState` and the cubit finds no document.
    const cubit = makeCubit(new AuthenticationCubit({} as never, {} as never, {} as never));
    expect(await act(() => cubit.validateEmail(context(), 'a@b.c', true, true))).toBe(false);
    // The document is checked before the request is built, so the client must not have been called
    // at all.
    expect(sent).toEqual([]);
    expect(cubit.state).toBeInstanceOf(FailedState);
    expect(await screen.findByRole('dialog', { name: DIFFICULTIES_MESSAGE })).toBeInTheDocument();
  });
});

describe('ForgotPasswordCubit.activateNewPassword', () => {
  it('sends the four texts; "OK" opens the document page prefilled with the document the request kept', async () => {
    // The first reply answers the e-mail request and the second the activation; only the second
    // has a message, which the success dialog shows as its description.
    replies = [
      new ClientResponse({ isSucesso: true, codigo: '0000' }, {}, 200),
      new ClientResponse({ isSucesso: true, codigo: '0000', mensagem: 'Senha ativada.' }, {}, 200),
    ];
    const cubit = makeCubit();
    // This request leaves the cubit in `ValidatedRecoverMethodState`, the only state from which
    // the activation picks up a document for the prefill.
    await act(() => cubit.validateEmail(context(), 'a@b.c', true, false));
    await act(() => cubit.activateNewPassword(context(), 'Zap4725', 'Nova#Senha1', 'Nova#Senha1'));
    expect(cubit.state).toBeInstanceOf(ActivatedNewPasswordState);
    // Index 1, because the e-mail request made first is at index 0.
    expect(sent[1]).toEqual({
      url: `${BASE}/acesso/v3/nova-senha/ativar`,
      body: {
        documento: '52998224725',
        senhaAtual: 'Zap4725',
        novaSenha: 'Nova#Senha1',
        confirmacaoNovaSenha: 'Nova#Senha1',
      },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Senha redefinida com sucesso.' });
    expect(dialog).toHaveTextContent('Senha ativada.');
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The prefill has the punctuated document from the cubit's state, not the digits that were
    // posted.
    expect(await screen.findByText('documento: 529.982.247-25')).toBeInTheDocument();
    expect(routeNames().at(-1)).toBe('LoginDocumentPage');
  });

  it('opened straight from the document page (no request before), "OK" opens it without prefill', async () => {
    // A new cubit starts in its initial state and so has no document to prefill, yet the
    // activation still succeeds because its own document comes from the authentication cubit.
    replies = [new ClientResponse({ isSucesso: true, codigo: '0000', mensagem: 'Pronto.' }, {}, 200)];
    const cubit = makeCubit();
    await act(() => cubit.activateNewPassword(context(), 'Zap4725', 'Nova#Senha1', 'Nova#Senha1'));
    const ok = await screen.findByRole('button', { name: 'OK' });
    act(() => ok.click());
    expect(screen.getByText('documento: nenhum')).toBeInTheDocument();
  });

  it('a wrong temporary password shows the backend text as the title, with "OK"', async () => {
    replies = [
      new ClientResponse(
        { isSucesso: false, codigo: '2140', mensagem: 'Senha provisória inválida.' },
        {},
        444,
      ),
    ];
    const cubit = makeCubit();
    await act(() => cubit.activateNewPassword(context(), 'errada', 'Nova#Senha1', 'Nova#Senha1'));
    expect(cubit.state).toBeInstanceOf(FailedState);
    // On failure the backend text is the dialog's title, unlike on success, where the title is
    // fixed and the backend text is the description.
    const dialog = await screen.findByRole('dialog', { name: 'Senha provisória inválida.' });
    expect(dialog).toHaveTextContent('OK');
  });
});

describe('password rules', () => {
  const cubit = () => makeCubit();
  // Each refused text breaks a single rule. 'Ab1#xyz' has 7 characters; 'Abc1@defg' has a symbol,
  // but '@' is not among the accepted ones; 'ABC1#DÉFG' has no letter from a to z. 'Zz9_zzzz'
  // passes with exactly 8 characters and the underscore as its special one.
  it.each([
    ['Ab1#xyz', 'A senha deve conter no minímo 8 caracteres'],
    ['Abc#defgh', 'A senha deve conter no minímo 1 número'],
    ['Abc1defgh', 'A senha deve conter no minímo 1 caracter especial:\n! # $ ( ) | * + , / : ; ? _'],
    ['Abc1@defg', 'A senha deve conter no minímo 1 caracter especial:\n! # $ ( ) | * + , / : ; ? _'],
    ['ABC1#DÉFG', 'A senha deve conter no minímo 1 letra minúscula'],
    ['abc1#defg', 'A senha deve conter no minímo 1 letra maiúscula'],
    ['Abc1$defg', undefined],
    ['Zz9_zzzz', undefined],
  ])('%j → %j', (text, message) => {
    expect(cubit().validateMessage(text)).toBe(message);
    // `validatePassword` must agree with `validateMessage`: true exactly when there is no message.
    expect(cubit().validatePassword(text)).toBe(message === undefined);
  });
});
