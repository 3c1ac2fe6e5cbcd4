import { describe, expect, it } from 'vitest';

import { LOGIN_UNKNOWN_ERROR_MESSAGE } from './UnknownError';
import { withFallbackPhone } from './withFallbackPhone';

describe('withFallbackPhone', () => {
  it.each([
    ['the fallback text gets the phone', LOGIN_UNKNOWN_ERROR_MESSAGE, `${LOGIN_UNKNOWN_ERROR_MESSAGE}0800 1`],
    [
      'any text ending the same way too',
      'Falhou. Fale conosco através do: ',
      'Falhou. Fale conosco através do: 0800 1',
    ],
    ['a backend message stays whole', 'Unidade sem débitos.', 'Unidade sem débitos.'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, message, expected) => {
    expect(withFallbackPhone(message, '0800 1')).toBe(expected);
  });
});
