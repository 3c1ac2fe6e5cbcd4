import { Functions } from '@/core/utils/functions/Functions';

export const ABOVE_MAX = 'Valor não pode ultrapassar o valor máximo.';
export const BELOW_MIN = 'Valor não pode ser inferior ao valor mínimo.';

const NUMBER = /^\d*(?:\.\d*)?$/;

/** The typed down payment, its comma read as a point; 0 when it is no number. */
export function typedAmount(text: string): number {
  const point = text.trim().replaceAll(',', '.');
  if (point === '' || point === '.' || !NUMBER.test(point)) return 0;
  return Number(point);
}

/** The validator's message under the field; none for an empty field or an amount within the limits. */
export function downPaymentMessage(text: string, min: number, max: number): string | undefined {
  if (text === '') return undefined;
  const value = typedAmount(text);
  if (value > max) return ABOVE_MAX;
  if (value < min) return BELOW_MIN;
  return undefined;
}

/**
 * The typed text as the down payment is kept, with a comma. Short texts such as "9,5" would read back
 * as 0, so those are kept in the money form that reads back as the amount meant.
 */
export function storedDownPayment(text: string): string {
  const comma = text.replaceAll('.', ',');
  const value = typedAmount(text);
  return Functions.currencyToDouble(comma) === value ? comma : Functions.doubleToCurrency(value);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The slider's step: its range cut in as many steps as whole reais in the maximum; continuous below 1. */
export function sliderStep(min: number, max: number): number {
  const divisions = Math.floor(max);
  if (divisions < 1 || max <= min) return 0.01;
  return (max - min) / divisions;
}
