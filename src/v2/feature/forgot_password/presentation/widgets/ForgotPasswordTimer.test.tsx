/*
 * Checks the resend control's countdown and what follows a successful or failed resend, with fake
 * timers and a real Navigator around the component. The cubit is shared by the tests, and only its
 * sending method is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { navigatorKey } from '@/navigator_utils';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';

import { ForgotPasswordTimer, RESENT_MESSAGE } from './ForgotPasswordTimer';

/**
 * Empty dependencies are enough, as the one method the component calls on it is mocked before the
 * tap.
 */
const cubit = new ForgotPasswordCubit({} as never, {} as never, {} as never, {} as never);
const Page = namedPage('RecoverPasswordPage', () => (
  <ForgotPasswordTimer contact="maria@exemplo.com.br" hasCellphone hasEmail />
));
/**
 * The async variant also lets pending promises settle between timers, and act applies the
 * resulting React updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const link = () => screen.queryByRole('button', { name: 'Tentar novamente' });

describe('ForgotPasswordTimer', () => {
  beforeEach(() => {
    // Must come before render: the countdown starts on mount and would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    sl.registerLazySingleton(ForgotPasswordCubit, () => cubit);
    render(<Navigator home={<Page />} navigatorKey={navigatorKey} />);
  });

  afterEach(() => vi.useRealTimers());

  it('counts from 60, shows 0 for a second and offers the resend 61 seconds after the start', async () => {
    expect(screen.getByText('Reenviar (60s)')).toBeInTheDocument();
    await advance(59_000);
    expect(screen.getByText('Reenviar (1s)')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('Reenviar (0s)')).toBeInTheDocument();
    // Zero is still part of the countdown, so the link must not be there yet.
    expect(link()).toBeNull();
    await advance(1000);
    expect(link()).toBeInTheDocument();
  });

  it.each([
    [true, 'Reenviar (60s)'],
    [false, 'Tentar novamente'],
  ])('resend succeeded %s: the snack bar only on success, and then a new countdown', async (sent, shown) => {
    const resend = vi.spyOn(cubit, 'checkAndSendRecoverPassword').mockResolvedValue(sent);
    await advance(61_000);
    fireEvent.click(link()!);
    // Moves no time; it only lets the mocked promise resolve, so a new countdown still reads 60.
    await advance(0);
    expect(resend).toHaveBeenCalledWith(expect.anything(), 'maria@exemplo.com.br', true, true);
    expect(screen.queryByText(RESENT_MESSAGE) !== null).toBe(sent);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
