import { describe, expect, it } from 'vitest';

import {
  INVALID_EMAIL,
  INVALID_NUMBER,
  validateAlternativePhone,
  validateCellphone,
  validateEmail,
  validatePhone,
} from './profileValidators';

describe('update form rules', () => {
  it.each([
    [validateEmail, '', undefined],
    [validateEmail, 'maria@x.com', undefined],
    [validateEmail, 'maria.x.com', INVALID_EMAIL],
    [validateEmail, 'maria@x.com;outro@y.com', INVALID_EMAIL],
    [validateEmail, '"a,b"@x.com', INVALID_EMAIL],
    [validateCellphone, '', undefined],
    [validateCellphone, '(41) 99876-1234', undefined],
    [validateCellphone, '(41) 9876-1234', INVALID_NUMBER], // eight digits
    [validateCellphone, '(41) 89876-1234', INVALID_NUMBER], // does not begin with 9
    [validateCellphone, '(01) 99876-1234', INVALID_NUMBER],
    [validateCellphone, '(40) 99876-1234', INVALID_NUMBER],
    [validatePhone, '(41) 3322-4455', undefined],
    [validatePhone, '(40) 3322-4455', INVALID_NUMBER],
    [validatePhone, '(41) 33', INVALID_NUMBER], // only a few digits
    [validateAlternativePhone, '(40) 3322-4455', undefined], // a 0 in its area code is fine here
    [validateAlternativePhone, '(41) 332', INVALID_NUMBER],
  ])('%o(%s)', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});
