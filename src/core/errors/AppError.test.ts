import { describe, expect, it } from 'vitest';

import { ApiHtppError } from '@/core/errors/ApiHtppError';
import type { AppError } from '@/core/errors/AppError';
import { UnknownError } from '@/core/errors/UnknownError';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import * as SmartMetersErrors from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersErrors';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';

const FIXED = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

describe('AppError family', () => {
  it('prints exactly the message, whatever the class', () => {
    expect(String(new ApiHtppError())).toBe(FIXED);
    expect(`${new UnknownError('Falhou')}`).toBe('Falhou');
    expect(new ZaptraMessagesError('Fatura não encontrada', '0800').toString()).toBe('Fatura não encontrada');
  });

  it.each<[string, AppError, AppError, boolean]>([
    ['same class, same message', new UnknownError('x'), new UnknownError('x'), true],
    ['same class, other message', new UnknownError('x'), new UnknownError('y'), false],
    ['siblings with the same message', new UnknownError(FIXED), new ApiHtppError(), false],
    ['namesakes of another feature', new UnknownError('x'), new SmartMetersErrors.UnknownError('x'), false],
    [
      'smart-meter errors differ by phone',
      new SmartMetersErrors.ApiHtppError(FIXED, '1'),
      new SmartMetersErrors.ApiHtppError(FIXED, '2'),
      false,
    ],
    [
      'backend message with the same phone',
      new ZaptraMessagesError('m', '1'),
      new ZaptraMessagesError('m', '1'),
      true,
    ],
    ['backend message, other phone', new ZaptraMessagesError('m', '1'), new ZaptraMessagesError('m'), false],
    [
      'sign-in fallback, other phone',
      new LoginErrors.UnknownError('1'),
      new LoginErrors.UnknownError('2'),
      false,
    ],
    [
      'sign-in errors of two classes',
      new LoginErrors.ActivateAccessTempPasswordError('m'),
      new ZaptraMessagesError('m'),
      false,
    ],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps the sign-in fallback text to the letter, phone apart', () => {
    const error = new LoginErrors.UnknownError('0800 000 0196');
    expect(error.mensagem).toBe(
      'Estamos com dificuldades! Aguarde alguns instantes e tente novamente.\n\nCaso o problema persista, entre em contato através do: ',
    );
    expect([error.code, error.phone]).toEqual(['', '0800 000 0196']);
  });
});
