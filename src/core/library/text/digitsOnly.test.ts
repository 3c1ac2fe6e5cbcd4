import { describe, expect, it } from 'vitest';

import { digitsOnly } from './digitsOnly';

describe('digitsOnly', () => {
  it.each([
    ['(11) 98765-4321', undefined, '11987654321'],
    ['123.456.789-09', undefined, '12345678909'],
    ['', undefined, ''],
    ['sem números', undefined, ''],
    // Only ASCII digits count: full-width and Arabic-Indic digits are dropped like letters.
    ['１２3٤', undefined, '3'],
    ['(11) 98765-4321', 2, '11'],
    ['9-8', 9, '98'],
    ['123', 0, ''],
  ])('%j with max %j gives %j', (text, max, expected) => {
    expect(digitsOnly(text, max)).toBe(expected);
  });
});
