/*
 * Drives the new password form through its fields and checks when "Continuar" is enabled, which
 * messages appear and what reaches the cubit. The password rules are the cubit's real ones; only
 * the activation is mocked, so no request is made. The form is rendered afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { navigatorKey } from '@/navigator_utils';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';

import { MISMATCH_MESSAGE, NewPasswordForm, TEMPORARY_REQUIRED_MESSAGE } from './NewPasswordForm';

/**
 * Validation has to work without the four dependencies, which are empty objects here.
 */
const cubit = new ForgotPasswordCubit({} as never, {} as never, {} as never, {} as never);
let activate: ReturnType<typeof vi.spyOn>;

const Page = namedPage('RecoverPasswordPage', () => (
  <NewPasswordForm cubit={cubit} intro={<p>introdução</p>} resend={null} />
));

const field = (label: string) => screen.getByLabelText(label);
/**
 * Sets the whole text in one change event, so the form sees a single edit and not one per
 * character.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Reads the messages in page order: temporary password, new password, confirmation. The expected
 * arrays depend on that order.
 */
const errors = () => screen.queryAllByRole('alert').map((el) => el.textContent);

beforeEach(() => {
  activate = vi.spyOn(cubit, 'activateNewPassword').mockResolvedValue();
  render(<Navigator home={<Page />} navigatorKey={navigatorKey} />);
});

describe('NewPasswordForm', () => {
  // The lengths sit around the form's thresholds. "Ab1#xyz" has 7 characters, enough to validate
  // the whole form, so the untouched temporary password complains too; "Ab1#x" has 5 and stays
  // silent. The confirmation "Abc1#de" has 7 and reports the mismatch, while "Abc1#d" has 6 and
  // does not. The last row shows that the button ignores a missing temporary password.
  it.each([
    // [new, confirmation, enabled, messages shown]
    ['Ab1#xyz', '', false, [TEMPORARY_REQUIRED_MESSAGE, 'A senha deve conter no minímo 8 caracteres']],
    ['Ab1#x', '', false, []],
    ['Abc1#defg', 'Abc1#de', false, [TEMPORARY_REQUIRED_MESSAGE, MISMATCH_MESSAGE]],
    ['Abc1#defg', 'Abc1#d', false, [TEMPORARY_REQUIRED_MESSAGE]],
    ['Abc1#defg', 'Abc1#defg', true, [TEMPORARY_REQUIRED_MESSAGE]],
  ])('new %j, confirmation %j: enabled %s, messages %j', (newText, confirmation, enabled, messages) => {
    type('Criar nova senha', newText);
    if (confirmation) type('Confirmar a nova senha', confirmation);
    expect(continueButton().hasAttribute('aria-disabled')).toBe(!enabled);
    expect(errors()).toEqual(messages);
  });

  it('changing the new password after both matched disables "Continuar" until they match again', () => {
    type('Criar nova senha', 'Abc1#defg');
    type('Confirmar a nova senha', 'Abc1#defg');
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
    type('Criar nova senha', 'Abc1#defgh');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    type('Confirmar a nova senha', 'Abc1#defgh');
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
  });

  it('a confirmation shortened after it matched disables "Continuar" and sends no mismatched pair', () => {
    type('Informe a senha provisória', 'Zap4725');
    type('Criar nova senha', 'Abc1#defg');
    type('Confirmar a nova senha', 'Abc1#defg');
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
    type('Confirmar a nova senha', 'Abc1#d');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // The disabled button is only marked with aria-disabled, so the click still reaches the
    // handler, which has to refuse it.
    fireEvent.click(continueButton());
    expect(activate).not.toHaveBeenCalled();
  });

  it('a tap on the disabled button sends nothing; an empty temporary password blocks the request', () => {
    fireEvent.click(continueButton());
    type('Criar nova senha', 'Abc1#defg');
    type('Confirmar a nova senha', 'Abc1#defg');
    // The button is enabled by now, so it is the form's validation that stops this tap.
    fireEvent.click(continueButton());
    expect(activate).not.toHaveBeenCalled();
    expect(errors()).toEqual([TEMPORARY_REQUIRED_MESSAGE]);

    type('Informe a senha provisória', 'Zap4725');
    fireEvent.click(continueButton());
    expect(activate).toHaveBeenCalledWith(expect.anything(), 'Zap4725', 'Abc1#defg', 'Abc1#defg');
  });

  it('every password field is hidden until its eye is tapped, the temporary one included', () => {
    for (const label of ['Informe a senha provisória', 'Criar nova senha', 'Confirmar a nova senha']) {
      expect(field(label)).toHaveAttribute('type', 'password');
    }
    // The button's accessible name changes with the state, so after the tap it is found under
    // "Ocultar".
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha provisória' })));
    expect(field('Informe a senha provisória')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ocultar senha provisória' })).toBeInTheDocument();
  });
});
