/*
 * Checks the document formatter by feeding it the value before and after an edit. The table
 * compares the text alone, with the cursor at a fixed place; the separate case also checks the
 * cursor.
 */
import { describe, expect, it } from 'vitest';

import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';

import { DocumentInputFormatter } from './DocumentInputFormatter';

const formatter = new DocumentInputFormatter();
const typed = (before: string, next: string) =>
  formatter.formatEditUpdate(collapsedAt(before), collapsedAt(next)).text;

describe('DocumentInputFormatter', () => {
  // The rows around the limits matter most: a twelfth digit switches the CPF mask to the CNPJ one,
  // removing it switches back, and a fifteenth leaves the old text.
  it.each([
    ['', '5', '5'],
    ['529', '5299', '529.9'],
    ['529.982.247-2', '529.982.247-25', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-251', '52.998.224/7251'],
    ['11.222.333/0001-8', '11.222.333/0001-81', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-812', '11.222.333/0001-81'],
    ['52.998.224/7251', '52.998.224/725', '529.982.247-25'],
    ['529.98', '529.98a', '529.98'],
  ])('%j then %j shows %j', (before, next, shown) => {
    expect(typed(before, next)).toBe(shown);
  });

  it('deleting a separator takes the digit before it', () => {
    const result = formatter.formatEditUpdate(collapsedAt('529.9'), {
      text: '5299',
      selection: { start: 3, end: 3 },
    });
    expect(result).toEqual(collapsedAt('529', 2 + 1 - 1));
  });
});
