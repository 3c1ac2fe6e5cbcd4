/*
 * Checks the SMS recovery page on its own: the phone mask while typing, the validation messages,
 * what is passed to the cubit and when the e-mail page is offered. The page finds its cubits
 * through the service locator, so `beforeEach` registers them before a test renders it.
 * `validateSms` is a spy, so no request is made.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { sl } from '@/core/library/service_locator/sl';
import { navigatorKey } from '@/navigator_utils';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SucessIdentifiedDocumentState } from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';

import { RecoverBySmsPage } from './RecoverBySmsPage';

const authentication = new AuthenticationCubit({} as never, {} as never, {} as never);
/**
 * Empty objects suffice as use cases because the one cubit method these tests reach is replaced by
 * the spy.
 */
const cubit = new ForgotPasswordCubit({} as never, {} as never, {} as never, authentication);
let validateSms: ReturnType<typeof vi.spyOn>;

function renderPage(hasEmail: boolean) {
  render(
    <Navigator home={<RecoverBySmsPage hasEmail={hasEmail} hasCellphone />} navigatorKey={navigatorKey} />,
  );
}

/**
 * Looked up again at each use; `getByRole` throws unless there is exactly one text field on the
 * page.
 */
const phone = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.change(phone(), { target: { value: text } });

beforeEach(() => {
  // The identification holds the mobile already masked, and the page is expected to show it just
  // so.
  authentication.emit(
    new SucessIdentifiedDocumentState(
      new AcessInformationEntity({ celular: '(41) *****-1234' }),
      '52998224725',
    ),
  );
  sl.registerLazySingleton(AuthenticationCubit, () => authentication);
  sl.registerLazySingleton(ForgotPasswordCubit, () => cubit);
  validateSms = vi.spyOn(cubit, 'validateSms').mockResolvedValue(true);
});

describe('RecoverBySmsPage', () => {
  // A 9 after the area code allows eleven digits, otherwise ten: '41398761234' loses its last
  // digit and becomes '(41) 3987-6123', while '419987612345' is cut from twelve to eleven. Letters
  // are dropped, so '41a9' shows '(41) 9'.
  it.each([
    ['4133224455', '(41) 3322-4455'],
    ['41998761234', '(41) 99876-1234'],
    ['41398761234', '(41) 3987-6123'],
    ['419987612345', '(41) 99876-1234'],
    ['41a9', '(41) 9'],
  ])('typing %j shows %j', (typed, shown) => {
    renderPage(true);
    // Adds one character at a time to what the field currently shows, so the mask has to cope with
    // its own parentheses, space and hyphen as it does in real typing.
    for (let i = 1; i <= typed.length; i++) type(phone().getAttribute('value') + typed[i - 1]!);
    expect(phone()).toHaveValue(shown);
  });

  // The second text has only nine digits, too few for either phone length, so it gets a different
  // message from the empty field.
  it.each([
    ['', 'Campo obrigatório'],
    ['419876543', 'Telefone inválido'],
  ])('%j is refused with %j and nothing is sent', (typed, message) => {
    renderPage(true);
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(validateSms).not.toHaveBeenCalled();
  });

  it('sends the phone as shown, and shows the masked mobile of the identification', () => {
    renderPage(true);
    type('4133224455');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // The page passes the phone with its mask; reducing it to digits is left to the SMS use case.
    expect(validateSms).toHaveBeenCalledWith(expect.anything(), true, true, '(41) 3322-4455');
    expect(screen.getByText('(41) *****-1234')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with an e-mail on file (%s) offers the e-mail page (%i)', (hasEmail, buttons) => {
    renderPage(hasEmail);
    // `queryAllByRole` returns an empty list when nothing matches, so the same assertion covers
    // both the one-button and the no-button row.
    expect(screen.queryAllByRole('button', { name: 'Recuperar senha por email' })).toHaveLength(buttons);
  });
});
