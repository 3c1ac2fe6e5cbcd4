/*
 * Table-driven checks of the pure rules behind the steps, with nothing rendered: the limits,
 * stored form and slider step of the down payment, then the splitting of the summary texts.
 */
import { describe, expect, it } from 'vitest';

import { Functions } from '@/core/utils/functions/Functions';

import { downPaymentMessage, sliderStep, storedDownPayment } from './downPaymentRules';
import { betweenAsterisks, splitDescricaoParcelas } from './summaryTexts';

describe('down payment rules', () => {
  it.each([
    ['600', 'Valor não pode ultrapassar o valor máximo.'],
    ['50', 'Valor não pode ser inferior ao valor mínimo.'],
    ['250', undefined],
    ['500,00', undefined],
    ['', undefined],
    [',', 'Valor não pode ser inferior ao valor mínimo.'],
  ])('limits 100 to 500: %j gives %j', (text, message) => {
    // Both limits are inclusive, so "500,00" passes. A lone comma is typed text worth 0 and falls
    // below 100, while an empty field returns before any comparison.
    expect(downPaymentMessage(text, 100, 500)).toBe(message);
  });

  it.each([
    ['250', '250'],
    ['250.5', '250,5'],
    ['1234,56', '1234,56'],
    ['9,5', 'R$9,50'],
    ['10,5', '10,5'],
  ])('%j is kept as %j, which reads back as the amount meant', (typed, stored) => {
    expect(storedDownPayment(typed)).toBe(stored);
    // "9,5" would read back as 0 if kept as typed, hence its money form.
    expect(Functions.currencyToDouble(stored)).toBe(Number(typed.replace(',', '.')));
  });

  it('steps the slider by whole reais of the maximum, continuous below one real', () => {
    // A maximum of 500 gives 500 steps over a range of 400, so 0.8 each.
    expect(sliderStep(100, 500)).toBeCloseTo(0.8);
    // A maximum of 0.5 has no whole real to divide by, so the fixed 0.01 applies.
    expect(sliderStep(0, 0.5)).toBe(0.01);
  });
});

describe('summary texts', () => {
  it.each([
    ['12 parcelas de R$ 100,00', '12 parcelas de ', 'R$ 100,00'],
    ['6 parcelas de R$ 27,50 de juros zero', '6 parcelas de ', 'R$ 27,50 '],
    ['Restam 6 parcelas de R$ 27,50', 'Restam 6 parcelas de ', 'R$ 27,50'],
    ['Parcelamento em 6 vezes', 'Parcelamento em 6 vezes', ''],
    ['', '', ''],
  ])('%j: %j in regular weight, %j in bold', (text, regular, bold) => {
    // Text after the amount is dropped, and without an amount the whole text stays regular.
    expect(splitDescricaoParcelas(text)).toEqual({ regular, bold });
  });

  it.each([
    ['*Pague a entrada até o vencimento.*', 'Pague a entrada até o vencimento.'],
    ['Aviso: *leia* o termo', 'leia'],
    ['Sem marcas', 'Sem marcas'],
  ])('%j shows %j', (text, shown) => {
    expect(betweenAsterisks(text)).toBe(shown);
  });
});
