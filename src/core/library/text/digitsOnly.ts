/** The text's digits 0 to 9 in order, everything else dropped; at most `max` of them when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}
