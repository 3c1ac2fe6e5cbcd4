/*
 * Checks the three month name functions against the whole year, then against numbers that are no
 * month. Months are numbered from 1, and comparing full rows also catches a table entry out of
 * order.
 */
import { describe, expect, it } from 'vitest';

import { casedMonthName, monthName, shortMonthName } from './months';

describe('month names', () => {
  it('gives the three forms of every month', () => {
    const forms = Array.from({ length: 12 }, (_, i) => [
      monthName(i + 1),
      casedMonthName(i + 1),
      shortMonthName(i + 1),
    ]);
    expect(forms).toEqual([
      ['JANEIRO', 'Janeiro', 'JAN'],
      ['FEVEREIRO', 'Fevereiro', 'FEV'],
      ['MARÇO', 'Março', 'MAR'],
      ['ABRIL', 'Abril', 'ABR'],
      ['MAIO', 'Maio', 'MAI'],
      ['JUNHO', 'Junho', 'JUN'],
      ['JULHO', 'Julho', 'JUL'],
      ['AGOSTO', 'Agosto', 'AGO'],
      ['SETEMBRO', 'Setembro', 'SET'],
      ['OUTUBRO', 'Outubro', 'OUT'],
      ['NOVEMBRO', 'Novembro', 'NOV'],
      ['DEZEMBRO', 'Dezembro', 'DEZ'],
    ]);
  });

  // For these the short form gives an empty text where the other two give undefined.
  it.each([0, 13, -1, 1.5, Number.NaN])('%s is no month', (month) => {
    expect(monthName(month)).toBeUndefined();
    expect(casedMonthName(month)).toBeUndefined();
    expect(shortMonthName(month)).toBe('');
  });
});
