import { describe, expect, it } from 'vitest';

import { ApiHtppError } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { repositoryFailure, repositoryResult } from '@/core/utils/http/repositoryResult';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import * as SmartMetersErrors from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersErrors';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';

describe('repository failure rule', () => {
  it.each([new ZaptraMessagesError('Fatura já paga', '3333'), new UnknownError('Falhou')])(
    'passes %s through as the very same object',
    (failure) => {
      expect(repositoryFailure(failure)).toBe(failure);
    },
  );

  it.each<[string, unknown, string]>([
    [
      'the foundation HTTP error',
      new ApiHtppError(),
      'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.',
    ],
    [
      'the sign-in fallback',
      new LoginErrors.UnknownError('0800'),
      new LoginErrors.UnknownError('0800').mensagem,
    ],
    [
      'the smart-meter HTTP error',
      new SmartMetersErrors.ApiHtppError('Erro do medidor', '0800'),
      'Erro do medidor',
    ],
    [
      'a transport failure',
      new LegacyTransportError(false),
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ],
    ['a plain error', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'quebrou', 'quebrou'],
  ])('turns %s into the foundation fallback with its text', (_, failure, text) => {
    const folded = repositoryFailure(failure);
    expect(folded).toBeInstanceOf(UnknownError);
    expect(folded.mensagem).toBe(text);
  });

  it('gives the data on the right and the folded failure on the left', async () => {
    expect(
      (await repositoryResult(async () => 7)).fold(
        () => 0,
        (n) => n,
      ),
    ).toBe(7);
    const failed = await repositoryResult(() => Promise.reject(new ApiHtppError()));
    expect(
      failed.fold(
        (e) => e,
        () => undefined,
      ),
    ).toBeInstanceOf(UnknownError);
  });
});
