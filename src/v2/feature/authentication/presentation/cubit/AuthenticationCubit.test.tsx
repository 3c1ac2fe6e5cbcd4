/*
 * Drives document identification, the forgotten-password route and the biometric gate through a
 * fixture whose repository answers are scripted per test. Results are read in three places: the
 * state the cubit holds, the calls the repository received and the stack of route names. The page
 * tests create the fixture, render the root, run the cubit inside act and then flush, because
 * identification resolves before its second query has finished. The gate tests render nothing and
 * seed the test platform's preferences and biometrics instead.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { namedPage } from '@/core/library/navigator/routeName';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { left, right } from '@/v2/shared/utils/Either';

import { flush, renderRoot, root, routeNames, signInFixture } from '../testing/signInFixture';
import {
  FailureState,
  LoggedState,
  SucessIdentifiedDocumentState,
  UnfoundUserState,
  UnlogedState,
} from './AuthenticationState';

// The recovery and unavailable pages are other features'; here only where the customer is sent counts.
const { stand } = vi.hoisted(() => {
  // Keeps one page per name, so asking twice for the same name gives the same page object. The map
  // and the helper sit in vi.hoisted because vi.mock calls are moved above the imports and could
  // not reach an ordinary constant.
  const made = new Map<string, unknown>();
  return {
    stand: (name: string) => {
      if (!made.has(name)) {
        // The page prints its name and its props as JSON, which lets a test check destination and
        // arguments in one text. JSON.stringify keeps insertion order, so the expected strings
        // depend on the order in which the props are passed: hasEmail comes first for the SMS
        // page, hasCellphone first for the e-mail page.
        made.set(
          name,
          namedPage(name, (props: Record<string, unknown>) => <p>{`${name} ${JSON.stringify(props)}`}</p>),
        );
      }
      return made.get(name) as ReturnType<typeof namedPage<Record<string, unknown>>>;
    },
  };
});
vi.mock('@/v2/feature/forgot_password/presentation/pages/RecoverByEmailPage', () => ({
  RecoverByEmailPage: stand('RecoverByEmailPage'),
}));
vi.mock('@/v2/feature/forgot_password/presentation/pages/RecoverBySmsPage', () => ({
  RecoverBySmsPage: stand('RecoverBySmsPage'),
}));
vi.mock('@/v2/feature/forgot_password/presentation/pages/RecoverPotentialUserPage', () => ({
  RecoverPotentialUserPage: stand('RecoverPotentialUserPage'),
}));
vi.mock('@/features/sistem_out/SystemOutPage', () => ({ SystemOutPage: stand('SystemOutPage') }));

/**
 * Stripped of its punctuation this is 52998224725, the form the repository is expected to receive.
 */
const MASKED = '529.982.247-25';
/**
 * The fields are spread after the two default texts, so a case can replace the title or message as
 * well as add a situation, contact flags or a link.
 */
const identification = (fields: ConstructorParameters<typeof IdentifyDocumentEntity>[0]) =>
  right(
    new IdentifyDocumentEntity({ titulo: 'Atenção ao cadastro', mensagem: 'Leia com atenção', ...fields }),
  );

// The service phone matters to the call dialog test: it is the number dialled when the
// identification carries none.
beforeEach(() => {
  setAppSettingsForTests(
    testAppSettings({
      legacyHost: '',
      legacyClientCredential: 'x',
      customerServicePhone: '0800 000 0196',
      probeUrls: [],
      ombudsmanEmail: '',
    }),
  );
});

async function identify(fixture: ReturnType<typeof signInFixture>, addUser = false) {
  renderRoot();
  // identifyDocument starts the access-information query without awaiting it, so this promise can
  // resolve before any routing happened. Without the flush that follows, the tests would look at
  // the stack too early.
  await act(() => fixture.authentication.identifyDocument(root(), MASKED, addUser));
  await flush();
}

/**
 * Both helpers query at the moment they are called, so they see the dialog open then. getByRole
 * throws when there is no dialog or more than one, which makes each use an implicit check for
 * exactly one.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });

describe('identifyDocument', () => {
  it.each([
    [false, 'LoginPasswordPage'],
    [true, 'AddUserPasswordPage'],
  ])('an active account (add-user %s) opens %s over the page, asking with digits', async (addUser, page) => {
    const fixture = signInFixture();
    await identify(fixture, addUser);
    expect(fixture.repository.identifyDocument).toHaveBeenCalledWith('52998224725');
    expect(fixture.repository.consultAcessInformation).toHaveBeenCalledWith('52998224725');
    expect(routeNames()).toEqual(['HomePage', page]);
    // The cast only informs the compiler; the instance check below is what proves the state.
    const state = fixture.authentication.state as SucessIdentifiedDocumentState;
    expect(state).toBeInstanceOf(SucessIdentifiedDocumentState);
    // The state keeps the document as typed, although both queries were sent its digits. heldFor
    // later strips both sides before comparing them.
    expect(state.document).toBe(MASKED);
  });

  it('a business failure shows the backend message with "Fechar"', async () => {
    const fixture = signInFixture({
      identify: left(new InvalidDocumentError('Documento inválido.', '2103')),
    });
    await identify(fixture);
    expect(fixture.authentication.state).toBeInstanceOf(FailureState);
    expect(within(dialog()).getByText('Documento inválido.')).toBeInTheDocument();
    await userEvent.click(button('FECHAR'));
    expect(routeNames()).toEqual(['HomePage']);
  });

  it('a failed access-information query fails the same way; a server error goes to the unavailable page', async () => {
    // The identification succeeds here and the second query fails, so the failure comes out of
    // consultAcessInformation, after identifyDocument has handed over.
    const fixture = signInFixture({ information: left(new ServerError()) });
    await identify(fixture);
    expect(fixture.authentication.state).toBeInstanceOf(FailureState);
    // A ServerError is answered by the shared handler itself, so the dialog callback given to it
    // is not used and no dialog may appear.
    expect(fixture.toSystemOut).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('situation routing', () => {
  // Each row gives the situation, the contact flags and the two button labels expected. "E" and
  // "P" are listed with no contact flags. "N" and "I" depend on them: both channels give a choice
  // between e-mail and SMS, one channel gives a single action beside "CANCELAR", and with both
  // flags false "I" offers the call.
  it.each([
    ['E', {}, 'TRANSFERIR TITULARIDADE', 'CANCELAR'],
    ['P', {}, 'ALTERAR SENHA', 'CONTINUAR DEPOIS'],
    ['N', { temEmail: true, temCelular: true }, 'CRIAR SENHA POR EMAIL', 'CRIAR SENHA POR SMS'],
    ['I', { temEmail: true, temCelular: true }, 'ATUALIZAR SENHA POR EMAIL', 'ATUALIZAR SENHA POR SMS'],
    ['N', { temEmail: true }, 'CRIAR SENHA', 'CANCELAR'],
    ['I', { temCelular: true }, 'ATUALIZAR CADASTRO', 'CANCELAR'],
    ['I', { temEmail: false, temCelular: false }, 'LIGAR PARA ZAPTRA', 'CANCELAR'],
  ])(
    '"%s" with %j: dialog with %s / %s over the document page',
    async (situacao, contact, primary, secondary) => {
      const fixture = signInFixture({ identify: identification({ situacao, ...contact }) });
      await identify(fixture);
      expect(within(dialog()).getByText('Atenção ao cadastro')).toBeInTheDocument();
      expect(within(dialog()).getByText('Leia com atenção')).toBeInTheDocument();
      expect(button(primary)).toBeInTheDocument();
      expect(button(secondary)).toBeInTheDocument();
      // The secondary button closes the dialog, unless it leads on (then the corner button does).
      const closes = secondary === 'CANCELAR' || secondary === 'CONTINUAR DEPOIS';
      // A string name must match in full and in case, so "Fechar" finds the corner button and not
      // one labelled "FECHAR". For "N" with both channels the secondary is "CRIAR SENHA POR SMS",
      // which would open a recovery page, so the corner button is used.
      await userEvent.click(button(closes ? secondary : 'Fechar'));
      expect(routeNames()).toEqual(['HomePage']);
    },
  );

  // The rows with a single channel carry a link because their button does nothing without one. The
  // row with both channels and the "P" row need none.
  it.each([
    ['P', {}, 'ALTERAR SENHA', 'RecoverPotentialUserPage {}'],
    [
      'N',
      { temEmail: true, temCelular: true },
      'CRIAR SENHA POR SMS',
      'RecoverBySmsPage {"hasEmail":true,"hasCellphone":true}',
    ],
    [
      'N',
      { temEmail: true, link: 'x' },
      'CRIAR SENHA',
      'RecoverByEmailPage {"hasCellphone":false,"hasEmail":true}',
    ],
    [
      'I',
      { temCelular: true, temEmail: false, link: 'x' },
      'ATUALIZAR CADASTRO',
      'RecoverBySmsPage {"hasEmail":false,"hasCellphone":true}',
    ],
  ])(
    '"%s" with %j: %s puts the recovery page in the dialog\'s place',
    async (situacao, fields, tap, shown) => {
      const fixture = signInFixture({ identify: identification({ situacao, ...fields }) });
      await identify(fixture);
      await userEvent.click(button(tap));
      await flush();
      // The expected text starts with the route name, so the part before the first space is
      // compared with the stack: "RecoverBySmsPage {...}" gives "RecoverBySmsPage". The dialog's
      // route must be gone, not merely covered.
      expect(routeNames()).toEqual(['HomePage', shown.split(' ')[0]]);
      expect(screen.getByText(shown)).toBeInTheDocument();
    },
  );

  it('buttons that need a link do nothing without one, and the dialog stays', async () => {
    const fixture = signInFixture({ identify: identification({ situacao: 'N', temEmail: true }) });
    await identify(fixture);
    await userEvent.click(button('CRIAR SENHA'));
    await flush();
    // The dialog's own route is still on top, so the customer can choose something else or close
    // it.
    expect(routeNames()).toEqual(['HomePage', 'ZaptraDialog']);
  });

  it('the call dialog dials the call centre when the backend sent no number; "E" opens its link', async () => {
    // The identification has a link but no phone number and no contact flags, which leads to the
    // call dialog. The link must not be what gets opened: the launch expected is a tel: address
    // built from the configured service phone.
    const fixture = signInFixture({
      identify: identification({ situacao: 'I', link: 'https://zaptra.example/x' }),
    });
    await identify(fixture);
    await userEvent.click(button('LIGAR PARA ZAPTRA'));
    await flush();
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[0]![0])).toBe('tel:0800 000 0196');

    // Dialling leaves the dialog open, so it is popped by hand before the second identification.
    // Otherwise two dialogs would be stacked and the final route check would fail.
    act(() => root().navigator.pop());
    // The script is read again at the next query, so changing it here changes the second answer
    // without a new fixture.
    fixture.script.identify = identification({ situacao: 'E', link: 'https://zaptra.example/titularidade' });
    // The cubit is called directly because the identify helper would render the root a second
    // time.
    await act(() => fixture.authentication.identifyDocument(root(), MASKED, false));
    await flush();
    await userEvent.click(button('TRANSFERIR TITULARIDADE'));
    await flush();
    // The launcher's log keeps adding up within the test, so the second launch is at index 1.
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[1]![0])).toBe(
      'https://zaptra.example/titularidade',
    );
    expect(routeNames()).toEqual(['HomePage', 'ZaptraDialog']);
  });

  it('an unknown situation replaces the document page with the unavailable page', async () => {
    const fixture = signInFixture({ identify: identification({ situacao: 'X' }) });
    await identify(fixture);
    // HomePage is gone from the stack, so going back cannot return to the document page.
    expect(routeNames()).toEqual(['SystemOutPage']);
  });
});

describe('validateForgotPassword', () => {
  it('with the identification of this document held: the channels, without asking again', async () => {
    const fixture = signInFixture({ information: right(new AcessInformationEntity({ emails: ['a@b'] })) });
    renderRoot();
    // This first identification accounts for the single access-information query counted at the
    // end.
    await act(() => fixture.authentication.identifyDocument(root(), '', false).then(() => {}));
    // Puts in the held state directly, with the masked document. The call below passes the digits,
    // and since both strip to 52998224725 the state counts as held and no further query is made.
    fixture.authentication.emit(
      new SucessIdentifiedDocumentState(new AcessInformationEntity({ emails: ['a@b'] }), MASKED),
    );
    await act(() => fixture.authentication.validateForgotPassword(root(), '52998224725'));
    await flush();
    expect(fixture.repository.consultAcessInformation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('RecoverByEmailPage {"hasCellphone":false,"hasEmail":true}')).toBeInTheDocument();
  });

  it('held for another document, or none: both questions first, then the channels, with no routing', async () => {
    const fixture = signInFixture({
      identify: identification({ situacao: 'A' }),
      information: right(new AcessInformationEntity({ titulo: 'Recuperar', emails: [], celular: '' })),
    });
    // The held document strips to 11144477735, which differs from 52998224725, so its channels
    // must not be offered and both queries run again.
    fixture.authentication.emit(
      new SucessIdentifiedDocumentState(new AcessInformationEntity({ emails: ['x'] }), '111.444.777-35'),
    );
    renderRoot();
    await act(() => fixture.authentication.validateForgotPassword(root(), MASKED));
    await flush();
    expect(fixture.repository.consultAcessInformation).toHaveBeenCalledWith('52998224725');
    // Empty e-mails and mobile: the call dialog, as when both are absent; no password page was opened.
    expect(button('LIGAR PARA ZAPTRA')).toBeInTheDocument();
    // validateForgotPassword does not go through the situation validation, so "A" opens no page
    // here and the stack holds only the channel dialog over the home page.
    expect(routeNames()).toEqual(['HomePage', 'ZaptraDialog']);
  });

  it('the channel choice with e-mail and mobile: "VIA EMAIL" / "VIA SMS"', async () => {
    // Nothing is held in a new fixture, so both queries run. Its default access information has an
    // e-mail and a mobile, which is why the choice appears and both flags reach the SMS page as
    // true.
    const fixture = signInFixture();
    renderRoot();
    await act(() => fixture.authentication.validateForgotPassword(root(), MASKED));
    await flush();
    await userEvent.click(button('VIA SMS'));
    await flush();
    expect(screen.getByText('RecoverBySmsPage {"hasEmail":true,"hasCellphone":true}')).toBeInTheDocument();
  });
});

describe('validateBiometricAuth', () => {
  // The columns are the title, the stored preferences, the device's biometrics, the prompt's
  // answer, the expected state and the number of prompts. An undefined state means that nothing
  // may be emitted. UnlogedState shows that the gate was passed, since getLocalUser then finds an
  // empty list. The last row passes because a missing preference is checked before an unknown
  // capability.
  it.each([
    ['preference absent, biometrics present: no prompt', {}, true, undefined, UnlogedState, 0],
    [
      'preference on, no biometrics: no prompt, preference kept',
      { allowBiometric: true },
      false,
      undefined,
      UnlogedState,
      0,
    ],
    ['preference on, prompt confirmed', { allowBiometric: true }, true, true, UnlogedState, 1],
    ['preference on, prompt refused: stays', { allowBiometric: true }, true, false, undefined, 1],
    [
      'preference on, the capability query failing: stays, no prompt',
      { allowBiometric: true },
      'failing',
      true,
      undefined,
      0,
    ],
    [
      'preference on, the supported query failing: stays, no prompt',
      { allowBiometric: true },
      'unsupported-failing',
      true,
      undefined,
      0,
    ],
    [
      'preference absent, the capability query failing: no gate to keep',
      {},
      'failing',
      true,
      UnlogedState,
      0,
    ],
  ])('%s', async (_, prefs, biometrics, answer, state, prompts) => {
    const fixture = signInFixture();
    const { preferences, biometrics: bio } = testPlatform();
    preferences.seed(prefs);
    // The failing variants are non-empty strings and so enter this branch too: the device first
    // gets biometrics, then one of its two queries is overwritten with an error. A missing answer
    // becomes false, which has no effect in rows that expect no prompt.
    if (biometrics) bio.withBiometrics(answer ?? false);
    if (biometrics === 'failing') bio.canCheck = new Error('consulta falhou');
    if (biometrics === 'unsupported-failing') bio.supported = new Error('consulta falhou');
    const before = fixture.authentication.state;
    await fixture.authentication.validateBiometricAuth();
    // Without an expected state the very same object must still be held. States have no value
    // equality, so even a fresh state of the same class would fail the toBe check.
    if (state) expect(fixture.authentication.state).toBeInstanceOf(state);
    else expect(fixture.authentication.state).toBe(before);
    expect(bio.log.count('authenticate')).toBe(prompts);
    // The gate reads the preference without writing it, so an absent one must still read as
    // undefined afterwards.
    expect(preferences.snapshot().allowBiometric).toBe(
      (prefs as { allowBiometric?: boolean }).allowBiometric,
    );
  });

  // A bare object is enough as a saved user because getLocalUser looks only at the list's length:
  // one entry gives LoggedState. A failed read has its own state, distinct from the empty list
  // that the gate rows cover.
  it.each([
    ['saved users', right([new (class {})() as never]), LoggedState],
    ['a failed read', left(new ServerError()), UnfoundUserState],
  ])('%s', async (_, users, state) => {
    const fixture = signInFixture({ users });
    await fixture.authentication.getLocalUser();
    expect(fixture.authentication.state).toBeInstanceOf(state);
  });
});
