/*
 * Pins the exact texts and values given by the document, currency, date and accent helpers, and
 * what the input formatters keep of an edit. Tables pair an input with its expected result, so a
 * row stands for one rule or edge case. The helpers are called directly and need no setup, except
 * that the nickname cases replace the clock. Formatter cases pass the value before and after an
 * edit and compare the text, the cursor or both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomString } from './CustomString';
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { DocumentFormater } from './DocumentFormater';
import { FormatException } from './FormatException';
import { Functions } from './Functions';
import { CNPJ_MASK, CPF_MASK, MaskTextInputFormatter } from './MaskTextInputFormatter';
import { removeAccents } from './removeAccents';
import { StringsExtension } from './StringsExtension';
import { collapsedAt, type TextEditingValue } from './TextInputFormatter';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';
import { validateCpfOrCnpj } from './validateCpfOrCnpj';

/**
 * Both check digits are right here. The CPF's first sum is 295, 295 mod 11 is 9, so the digit is
 * 2; the second is 347, remainder 6, digit 5. The CNPJ's sums are 102 (remainder 3, digit 8) and
 * 120 (remainder 10, digit 1).
 */
const VALID_CPF = '529.982.247-25';
const VALID_CNPJ = '11.222.333/0001-81';

describe('document validation', () => {
  // The digit count picks the message: none asks for a document, 11 is judged as a CPF, 14 as a
  // CNPJ, and any other count, such as the 10 digits of 123.456.789-0, gets the joint error. Runs
  // of one digit pass because their check digits work out: for all ones the sums are 54 and 65,
  // both with remainder 10, so both digits are 1.
  it.each([
    ['', 'digite o seu CPF ou CNPJ'],
    ['abc', 'digite o seu CPF ou CNPJ'],
    ['123.456.789-0', 'CPF ou CNPJ inválido'],
    ['529.982.247-24', 'CPF inválido'],
    ['11.222.333/0001-82', 'CNPJ inválido'],
    [VALID_CPF, undefined],
    [VALID_CNPJ, undefined],
    ['111.111.111-11', undefined],
    ['00.000.000/0000-00', undefined],
  ])('validateCpfOrCnpj(%j) gives %j', (value, expected) => {
    expect(validateCpfOrCnpj(value)).toBe(expected);
  });

  // Stricter than the field's validator: 111.111.111-11 is refused here although its check digits
  // are right.
  it.each([
    [VALID_CPF, true],
    ['52998224725', true],
    ['111.111.111-11', false],
    ['529.982.247-52', false],
    ['5299822472', false],
  ])('Functions.isValidCPF(%j) is %s', (text, valid) => {
    expect(Functions.isValidCPF(text)).toBe(valid);
  });

  // Fourteen zeros pass, since a sum of 0 gives check digits of 0; the run of one digit that
  // isValidCPF refuses has no counterpart here.
  it.each([
    [VALID_CNPJ, true],
    ['00.000.000/0000-00', true],
    ['11.222.333/0001-18', false],
    ['1122233300018', false],
  ])('Functions.isValidCNPJ(%j) is %s', (text, valid) => {
    expect(Functions.isValidCNPJ(text)).toBe(valid);
  });
});

describe('documents as digits and masks', () => {
  // Twelve digits fit neither document, so the result is empty rather than a partly filled mask.
  it.each([
    ['12345678901', '123.456.789-01'],
    ['12345678000195', '12.345.678/0001-95'],
    ['123456789012', ''],
    ['', ''],
  ])('numberToDocument(%j) gives %j', (digits, masked) => {
    expect(DocumentFormater.numberToDocument(digits)).toBe(masked);
  });

  it('documentToNumber and getNumbersFromString keep digits only', () => {
    expect(DocumentFormater.documentToNumber('')).toBe('');
    expect(DocumentFormater.documentToNumber(VALID_CNPJ)).toBe('11222333000181');
    expect(Functions.getNumbersFromString('(11) 98765-4321')).toBe('11987654321');
    expect(Functions.getNumbersFromString('(11) 3456-7890')).toBe('1134567890');
  });

  it('docWithMask picks the mask by length', () => {
    expect(CustomString.docWithMask('12345678901')).toBe('123.456.789-01');
    expect(CustomString.docWithMask('12345678000195')).toBe('12.345.678/0001-95');
    expect(CustomString.docWithMask(undefined)).toBeUndefined();
  });

  it('formatCpfOrCnpjToNumber finds whole masked documents in order', () => {
    expect(
      Functions.formatCpfOrCnpjToNumber('Titular 123.456.789-01 e empresa 12.345.678/0001-95, pendentes.'),
    ).toBe('12345678901, 12345678000195');
    expect(Functions.formatCpfOrCnpjToNumber('sem documento 12345678901')).toBe('');
    // A digit touching the front of a masked CPF spoils the match, so the tail of a longer number
    // is not reported as a document.
    expect(Functions.formatCpfOrCnpjToNumber('9123.456.789-01')).toBe('');
  });
});

describe('texts and numbers', () => {
  // Only the boolean true and the exact text "true" count as success; other truthy values, such as
  // 1 or "TRUE", do not.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [false, false],
    [null, false],
    [1, false],
  ])('getIsSuccess(%j) is %s', (value, success) => {
    expect(Functions.getIsSuccess(value)).toBe(success);
  });

  it('validateMessage falls back for blank messages only', () => {
    const fallback = 'Ocorreu um erro de autenticação, aguarde alguns instantes e tente novamente.';
    expect(Functions.validateMessage('   ')).toBe(fallback);
    expect(Functions.validateMessage('')).toBe(fallback);
    // Blankness is tested without trimming the result: a message with content keeps its outer
    // spaces.
    expect(Functions.validateMessage(' Senha expirada ')).toBe(' Senha expirada ');
  });

  // The minus stands after the currency sign, half a cent rounds up to 0,01, and negative zero
  // must not show a minus.
  it.each([
    [0, 'R$0,00'],
    [1234.5, 'R$1234,50'],
    [1234567.891, 'R$1234567,89'],
    [0.005, 'R$0,01'],
    [-12.3, 'R$-12,30'],
    [-0, 'R$0,00'],
  ])('doubleToCurrency(%s) gives %s, without blank or thousands separator', (value, text) => {
    expect(Functions.doubleToCurrency(value)).toBe(text);
  });

  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,99', 0.99],
    ['R$\u00a01.234,56', 1234.56],
    ['12.50', 12.5],
    ['R$1234,50', 1234.5],
    ['', 0],
    ['abc', 0],
    ['R$ 1,2,3', 0],
  ])('currencyToDouble(%j) gives %s', (text, value) => {
    expect(Functions.currencyToDouble(text)).toBe(value);
  });

  it('getColorFromString reads #RRGGBB as an opaque colour and refuses other texts', () => {
    expect(Functions.getColorFromString('#F58733')).toBe('#F58733');
    expect(Functions.getColorFromString('#0a0b0c')).toBe('#0A0B0C');
    expect(() => Functions.getColorFromString('#GG0000')).toThrow(FormatException);
  });

  it('toInt reads decimal integers, nothing for "" and fails on other texts', () => {
    expect(StringsExtension.toInt('')).toBeUndefined();
    expect(StringsExtension.toInt('042')).toBe(42);
    // parseInt in base 10 would read "0x1F" as 0, so the refusal has to come from the pattern
    // check before it.
    expect(() => StringsExtension.toInt('0x1F')).toThrow(FormatException);
  });
});

describe('months and dates', () => {
  // Years below 999 have 2000 added, so 23 becomes 2023 and 998 becomes 2998, while 999 stays as
  // given. A month outside 1 to 12 empties the whole text, year included.
  it.each([
    [3, 2024, 'MARÇO/2024', 'MARÇO 2024'],
    [12, 23, 'DEZEMBRO/2023', 'DEZEMBRO 2023'],
    [1, 998, 'JANEIRO/2998', 'JANEIRO 2998'],
    [1, 999, 'JANEIRO/999', 'JANEIRO 999'],
    [13, 2024, '', ''],
    [0, 2024, '', ''],
  ])('month %s of %s is %j / %j', (month, year, full, valueOnly) => {
    expect(Functions.getFullMonthYear(month, year)).toBe(full);
    expect(Functions.getFullMonthYearValueOnly(month, year)).toBe(valueOnly);
  });

  // The year is copied as written, so 12/24 keeps its two digits; a missing or impossible month
  // gives an empty text.
  it.each([
    ['03/2024', 'MAR/2024'],
    ['12/24', 'DEZ/24'],
    ['/2024', ''],
    ['13/2024', ''],
    ['2024', ''],
  ])('getShortMonthAndYear(%j) gives %j', (text, short) => {
    expect(Functions.getShortMonthAndYear(text)).toBe(short);
  });

  it('getShortMonth gives the first three letters, "" outside 1 to 12', () => {
    // Passing the method straight to map calls it without its class and with the index and array
    // as extra arguments, so it must not rely on either.
    expect([1, 2, 9].map(Functions.getShortMonth)).toEqual(['JAN', 'FEV', 'SET']);
    expect(Functions.getShortMonth(0)).toBe('');
  });

  it('reads day/month/year texts as local dates', () => {
    // JavaScript counts months from 0, so 2 is March; swapping day and month would give 3 May and
    // fail.
    expect(Functions.getDateFromString('05/03/2024')).toEqual(new Date(2024, 2, 5));
    expect(Functions.convertDateStringToDateTime('05/03/2024')).toEqual(new Date(2024, 2, 5, 0, 0, 0));
    expect(() => Functions.getDateFromString('2024-03-05')).toThrow(FormatException);
  });

  describe('getDateNickName', () => {
    // The nickname depends on today's date, so the clock is faked for each case and restored
    // afterwards to keep later tests on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Columns are the current time, the date text and the expected nickname. The 00:05 row shows
    // that calendar days count, not elapsed hours, and the last row that the same day of another
    // year is not today.
    it.each([
      [new Date(2024, 2, 15, 10), '15/03/2024', 'Hoje'],
      [new Date(2024, 2, 15, 0, 5), '14/03/2024', 'Ontem'],
      [new Date(2024, 2, 15, 10), '16/03/2024', '16/03/2024'],
      [new Date(2024, 2, 15, 10), '13/03/2024', '13/03/2024'],
      // Yesterday across the turn of a month keeps the plain date.
      [new Date(2024, 3, 1, 10), '31/03/2024', '31/03/2024'],
      [new Date(2024, 2, 15, 10), '15/03/2023', '15/03/2023'],
    ])('on %s, %s is %j', (now, text, nick) => {
      vi.setSystemTime(now);
      expect(Functions.getDateNickName(text)).toBe(nick);
    });
  });
});

describe('input formatters', () => {
  // Builds the before and after values of one edit; the old cursor sits at the end of its text,
  // the new one too unless a position is given.
  const edit = (from: string, to: string, cursor = to.length): [TextEditingValue, TextEditingValue] => [
    collapsedAt(from),
    collapsedAt(to, cursor),
  ];

  // With two decimals allowed, a third is refused by keeping the old text, and a typed dot becomes
  // a comma.
  it.each([
    ['12,34', '12,345', '12,34'],
    ['12', '12.3', '12,3'],
    ['1.5', '1.55', '1,55'],
    ['12,34', '12,3', '12,3'],
    ['', '', ''],
    ['5', '5.', '5,'],
  ])('DecimalTextInputFormatter: %j -> %j keeps %j', (from, to, kept) => {
    const result = new DecimalTextInputFormatter(2).formatEditUpdate(...edit(from, to, 1));
    expect(result.text).toBe(kept);
  });

  it('DecimalTextInputFormatter puts the cursor at the end of an accepted text', () => {
    // The edit's cursor is at 2, yet the result's is at 4, the end of "12,3".
    expect(new DecimalTextInputFormatter().formatEditUpdate(...edit('12', '12.3', 2))).toEqual(
      collapsedAt('12,3'),
    );
  });

  it('UpperCaseTextFormatter keeps the selection', () => {
    const result = new UpperCaseTextFormatter().formatEditUpdate(collapsedAt('a'), {
      text: 'ab1c',
      selection: { start: 1, end: 3 },
    });
    expect(result).toEqual({ text: 'AB1C', selection: { start: 1, end: 3 } });
  });

  describe('MaskTextInputFormatter', () => {
    const cpf = new MaskTextInputFormatter(CPF_MASK);

    // A separator appears only once a digit follows it: "123" has no dot, "1234" gains one. Pasted
    // letters and misplaced dots are dropped before the digits are laid out again.
    it.each([
      ['', '1', '1'],
      ['123', '1234', '123.4'],
      ['123.456.789-0', '123.456.789-01', '123.456.789-01'],
      ['', '529a98.2247x25', '529.982.247-25'],
    ])('%j -> %j shows %j', (from, to, shown) => {
      expect(cpf.formatEditUpdate(...edit(from, to)).text).toBe(shown);
    });

    it('refuses a character beyond the mask', () => {
      const full = collapsedAt('123.456.789-01');
      // toBe asks for the very same object: a twelfth digit exceeds the capacity of 11, so the old
      // value comes back with its cursor.
      expect(cpf.formatEditUpdate(full, collapsedAt('123.456.789-012'))).toBe(full);
    });

    // The digits are unchanged by this edit, so the formatter also drops the third one, just
    // before the cursor: 1234 becomes 124 and the cursor follows the 2.
    it('deleting a separator deletes the digit before it', () => {
      // "123.4" with the cursor after "." and backspace pressed.
      expect(cpf.formatEditUpdate(collapsedAt('123.4', 4), collapsedAt('1234', 3))).toEqual(
        collapsedAt('124', 2),
      );
    });

    // Three digits precede the cursor (1, 2, 9), so it lands after the 9 and before the dot,
    // although the digits behind it are regrouped.
    it('keeps the cursor after the same digit when typing in the middle', () => {
      const result = cpf.formatEditUpdate(collapsedAt('123.456', 2), collapsedAt('1293.456', 3));
      expect(result).toEqual(collapsedAt('129.345.6', 3));
    });

    it('lays digits into the CNPJ mask', () => {
      expect(new MaskTextInputFormatter(CNPJ_MASK).maskText('12345678000195')).toBe('12.345.678/0001-95');
    });
  });
});

describe('removeAccents', () => {
  // Upper and lower case have their own entries, so ð becomes e while Ð becomes D.
  it.each([
    ['São José', 'Sao Jose'],
    ['ÀÁÂÃÄÅàáâãäå', 'AAAAAAaaaaaa'],
    ['Øster ð Ð', 'Oster e D'],
    ['Çç Ññ Šš Žž Ÿÿý', 'Cc Nn Ss Zz Yyy'],
    // Not in the table: kept as they are, unlike Unicode normalisation.
    ['Ý ẞ Ł', 'Ý ẞ Ł'],
  ])('%j becomes %j', (text, folded) => {
    expect(removeAccents(text)).toBe(folded);
  });
});
