/*
 * Checks how a sign-in ends along three routes: typed on the password page, started from a saved
 * user, or run as a renewal in the background. The first two take a context and answer with pages
 * or dialogs, while the renewal takes only the user and reports its outcome as a value. Repository
 * and registration answers are scripted as lists used in order, with the last entry serving any
 * further call. The outcome is then read from the cubit's state, the recorded calls and the route
 * stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { STORAGE_UNAVAILABLE_TEXTS, STORAGE_UNAVAILABLE_TITLE } from '@/platform/storage_check/storageFull';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { DeviceStorageFullError } from '@/v2/shared/errors/failures/DeviceStorageFullError';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import { InternetConnectionError } from '@/v2/shared/errors/failures/InternetConnectionError';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { InvalidPasswordError } from '@/v2/shared/errors/failures/InvalidPasswordError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { TemporaryPasswordError } from '@/v2/shared/errors/failures/TemporaryPasswordError';
import { UnknownError } from '@/v2/shared/errors/failures/UnknownError';
import { left, right } from '@/v2/shared/utils/Either';

import { flush, renderRoot, root, routeNames, signInFixture } from '../testing/signInFixture';
import type { RenewalOutcome } from './SignInCubit';
import {
  FailureNewSignInState,
  FailureToSignInState,
  SucessDeletingUser,
  SucessSignInState,
} from './SignInState';

const USER = right(new UserEntity({ doc: '52998224725' }));
/**
 * Types the masked document on purpose, so that the repository calls show whether the digits were
 * extracted.
 */
const signInHere = async (fixture: ReturnType<typeof signInFixture>) => {
  renderRoot();
  await act(() => fixture.signIn.signIn(root(), '529.982.247-25', 'segredo'));
  await flush();
};

describe('signIn', () => {
  it('sends digits, sets the signed-in flags whatever a guest visit left, and replaces the page with the unit list', async () => {
    const fixture = signInFixture();
    // Seeds what a guest visit could have left behind, so the test proves that sign-in resets
    // these flags and does not merely find them false.
    setModeFlags({
      guestMode: true,
      withoutLoginMode: true,
      noRegisteredUcMode: true,
      lackOfLightGuestEntry: true,
      lackOfLightFormHasInput: true,
    });
    await signInHere(fixture);
    expect(fixture.repository.signIn).toHaveBeenCalledWith('52998224725', 'segredo');
    // Compares the whole set of flags, so a flag that changes unnoticed fails the test too. The
    // four guest flags seeded true end false, while lackOfLightFormHasInput stays true: sign-in
    // does not clear it.
    expect({ ...modeFlags }).toEqual({
      showLackOfLightHeader: true,
      loggedInMode: true,
      noRegisteredUcMode: false,
      lackOfLightGuestEntry: false,
      withoutLoginMode: false,
      guestMode: false,
      lackOfLightFormHasInput: true,
      automaticDebitFormHasInput: false,
    });
    expect(fixture.signIn.state).toBeInstanceOf(SucessSignInState);
    // The home page is no longer beneath the unit list, so going back cannot return to the
    // sign-in.
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
  });

  it.each([
    [
      'a wrong password: the backend message',
      new InvalidPasswordError('Senha inválida.', '2121'),
      'Senha inválida.',
    ],
    ['offline: only the icon and "Fechar", no snack bar', new InternetConnectionError(), undefined],
    ['an expired key: the dialog, no renewal', new ExpiredTokenError(), undefined],
    ['a server error: the dialog, not the unavailable page', new ServerError(), undefined],
  ])('%s', async (_, failure, message) => {
    const fixture = signInFixture({ signIn: [left(failure)] });
    await signInHere(fixture);
    expect(fixture.signIn.state).toBeInstanceOf(FailureToSignInState);
    const dialog = screen.getByRole('dialog');
    // A failure without a message leaves the dialog no text to be named by, so its accessible name
    // is that of the close button.
    if (message) expect(within(dialog).getByText(message)).toBeInTheDocument();
    else expect(dialog).toHaveAccessibleName('Fechar');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // This matters for the ServerError row: the same failure during document identification does
    // lead to the unavailable page, but here the customer keeps his page with a dialog over it.
    expect(fixture.toSystemOut).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['HomePage', 'ZaptraDialog']);
  });

  it('a device the backend no longer knows is registered and the same sign-in repeated, once', async () => {
    // The first sign-in gets the device failure and the second gets the user, with the
    // registration in between.
    const fixture = signInFixture({ signIn: [left(new DeviceRegisterError('x', '0020')), USER] });
    await signInHere(fixture);
    expect(fixture.register).toHaveBeenCalledOnce();
    // Comparing the full list of calls also rules out a third attempt, and shows that the repeat
    // carries the same digits and password.
    expect(fixture.repository.signIn.mock.calls).toEqual([
      ['52998224725', 'segredo'],
      ['52998224725', 'segredo'],
    ]);
    expect(routeNames()).toEqual(['ConsumerUnitOverviewPage']);
  });

  it('a backend that keeps refusing the device gets one registration, then the failure dialog', async () => {
    // With a single entry in the list the repeat gets the same refusal, which would loop forever
    // if each refusal led to another registration.
    const fixture = signInFixture({
      signIn: [left(new DeviceRegisterError('Dispositivo não cadastrado.', '0020'))],
    });
    await signInHere(fixture);
    expect(fixture.register).toHaveBeenCalledOnce();
    // Two calls are the original and its one repeat. The second refusal is shown to the customer
    // with the backend's message.
    expect(fixture.repository.signIn).toHaveBeenCalledTimes(2);
    expect(within(screen.getByRole('dialog')).getByText('Dispositivo não cadastrado.')).toBeInTheDocument();
  });

  it('a failed re-registration goes through the shared handling (a business failure: the dialog)', async () => {
    // The sign-in failure has no message of its own, so the text in the dialog can only come from
    // the refused registration.
    const fixture = signInFixture({
      signIn: [left(new DeviceRegisterError(undefined, '0020'))],
      register: [left(new InvalidPasswordError('Registro recusado.', '2121'))],
    });
    await signInHere(fixture);
    expect(fixture.signIn.state).toBeInstanceOf(FailureToSignInState);
    expect(within(screen.getByRole('dialog')).getByText('Registro recusado.')).toBeInTheDocument();
  });
});

describe('refreshToken', () => {
  it('identifies, signs in with the stored doc and password, and changes neither flags nor page', async () => {
    const fixture = signInFixture();
    // The renewal takes no context; the root is rendered only so that there is a stack to prove
    // unchanged.
    renderRoot();
    await fixture.signIn.refreshToken(new UserEntity({ doc: '52998224725', password: 'guardada' }));
    expect(fixture.repository.identifyDocument).toHaveBeenCalledWith('52998224725');
    expect(fixture.repository.signIn).toHaveBeenCalledWith('52998224725', 'guardada');
    expect(fixture.signIn.state).toBeInstanceOf(SucessSignInState);
    // A successful signIn would have set this flag to true. The renewal reaches the same success
    // state but leaves the mode flags alone.
    expect(modeFlags.loggedInMode).toBe(false);
    expect(routeNames()).toEqual(['HomePage']);
  });

  it('completes only when the sign-in has ended', async () => {
    const fixture = signInFixture();
    // The resolver is assigned inside the promise's executor, which the compiler cannot follow,
    // hence the definite assignment mark. It exists once the repository's signIn has been called.
    let finish!: (value: typeof USER) => void;
    fixture.repository.signIn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const done = vi.fn();
    const renewal = fixture.signIn.refreshToken(new UserEntity({ doc: '52998224725' })).then(done);
    // The identification comes first, so the test waits until the sign-in is really pending.
    // Checking done any earlier would pass even if the renewal did not wait for the sign-in.
    await waitFor(() => expect(fixture.repository.signIn).toHaveBeenCalled());
    expect(done).not.toHaveBeenCalled();
    finish(USER);
    await renewal;
    expect(done).toHaveBeenCalled();
  });

  it.each([
    ['no stored document', new UserEntity(), [], 0],
    ['a failed identification', new UserEntity({ doc: '52998224725' }), [], 0],
  ])('does nothing with %s', async (name, user) => {
    // Only the second row scripts a failing identification. The first relies on a user without a
    // document, which must stop the renewal before any sign-in.
    const fixture = signInFixture(
      name === 'a failed identification' ? { identify: left(new ServerError()) } : {},
    );
    await fixture.signIn.refreshToken(user);
    expect(fixture.repository.signIn).not.toHaveBeenCalled();
    expect(fixture.signIn.state).not.toBeInstanceOf(SucessSignInState);
  });

  // The outcome separates answers about the credentials from everything else. A wrong or temporary
  // password and a refused document are "refused". A lost connection, a server error, an expired
  // key, an unknown code or an unregistered device say nothing about the stored password and are
  // "failed". Either query can decide it: a ServerError at the identification gives "failed", an
  // InvalidDocumentError there gives "refused".
  it.each([
    ['a sign-in that went through', {}, 'renewed'],
    ['a wrong password', { signIn: [left(new InvalidPasswordError('Senha inválida.', '2121'))] }, 'refused'],
    [
      'a temporary password',
      { signIn: [left(new TemporaryPasswordError('Temporária.', '2140'))] },
      'refused',
    ],
    [
      'a document the identification refuses',
      { identify: left(new InvalidDocumentError('Inválido.', '2134')) },
      'refused',
    ],
    ['no connection', { signIn: [left(new InternetConnectionError())] }, 'failed'],
    ['a server error at the identification', { identify: left(new ServerError()) }, 'failed'],
    ['an expired key', { signIn: [left(new ExpiredTokenError())] }, 'failed'],
    [
      'a code the app does not know',
      { signIn: [left(new UnknownError('Tente mais tarde.', '1234'))] },
      'failed',
    ],
    [
      'a device the backend no longer knows',
      { signIn: [left(new DeviceRegisterError(undefined, '0020'))] },
      'failed',
    ],
  ] as Array<[string, Parameters<typeof signInFixture>[0], RenewalOutcome]>)(
    'tells how it ended: %s is %s',
    async (_, script, outcome) => {
      const fixture = signInFixture(script);
      renderRoot();
      expect(await fixture.signIn.refreshToken(new UserEntity({ doc: '52998224725', password: 'x' }))).toBe(
        outcome,
      );
      // The stack, not the screen: a dialog shows only once its code has arrived.
      expect(routeNames()).toEqual(['HomePage']);
    },
  );

  it('a device-register failure registers once and shows nothing', async () => {
    const fixture = signInFixture({ signIn: [left(new DeviceRegisterError(undefined, '0020'))] });
    renderRoot();
    await fixture.signIn.refreshToken(new UserEntity({ doc: '52998224725' }));
    expect(fixture.register).toHaveBeenCalledOnce();
    // Unlike signIn, the renewal does not repeat the sign-in after registering the device. It ends
    // as "failed", and a later renewal can profit from the registration.
    expect(fixture.repository.signIn).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['HomePage']);
  });
});

describe('a device whose storage is full', () => {
  // Compares with the constants of the start-up storage check rather than with copied text, so the
  // two places must keep saying the same thing.
  const expectStorageDialog = () => {
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAccessibleName(STORAGE_UNAVAILABLE_TITLE);
    for (const text of STORAGE_UNAVAILABLE_TEXTS) expect(dialog).toHaveTextContent(text);
    expect(within(dialog).getByRole('button', { name: 'FECHAR' })).toBeInTheDocument();
  };

  // Each row holds a function rather than a running call, because the fixture and the rendered
  // root exist only inside the test.
  it.each([
    [
      'from the password page',
      (fixture: ReturnType<typeof signInFixture>) =>
        fixture.signIn.signIn(root(), '529.982.247-25', 'segredo'),
    ],
    [
      'from the saved users',
      (fixture: ReturnType<typeof signInFixture>) =>
        fixture.signIn.authenticateLocalUser(root(), new UserEntity({ doc: '52998224725', password: 'x' })),
    ],
  ])('%s: says what the start-up check says and stays on the page', async (_, start) => {
    const fixture = signInFixture({ signIn: [left(new DeviceStorageFullError())] });
    renderRoot();
    await act(() => start(fixture));
    await flush();
    expectStorageDialog();
    // A full device is not an outage, so the customer keeps his page under the dialog and is not
    // sent to the unavailable page.
    expect(fixture.toSystemOut).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['HomePage', 'ZaptraDialog']);
  });
});

describe('saved users', () => {
  it('a changed password offers "INSERIR SENHA", which opens the password page with the document', async () => {
    const fixture = signInFixture({ signIn: [left(new InvalidPasswordError('Senha inválida.', '2121'))] });
    renderRoot();
    await act(() =>
      fixture.signIn.authenticateLocalUser(root(), new UserEntity({ doc: '52998224725', password: 'velha' })),
    );
    await flush();
    // A saved user's refusal is held as FailureNewSignInState with the message and code, where the
    // password page's signIn ends in FailureToSignInState. toEqual compares the fields and not the
    // class.
    expect(fixture.signIn.state).toEqual(new FailureNewSignInState('Senha inválida.', '2121'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'INSERIR SENHA' }));
    // The password page's code loads on first use.
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'LoginPasswordPage']));
  });

  // The failing row uses a ServerError, which the shared handling can answer without a dialog from
  // the cubit. The state must still move to a failure, or a page showing progress would wait
  // without end.
  it.each([
    ['succeeds', right(undefined), SucessDeletingUser],
    [
      'fails with a failure the dispatcher answers itself, the loading still ends',
      left(new ServerError()),
      FailureNewSignInState,
    ],
  ])('a removal that %s', async (_, remove, state) => {
    const fixture = signInFixture({ remove });
    // Removal needs only the document and no context, so nothing is rendered and the state alone
    // tells how it ended.
    await fixture.signIn.deleteUser('52998224725');
    expect(fixture.signIn.state).toBeInstanceOf(state);
  });
});
