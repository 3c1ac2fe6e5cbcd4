// Check digits of Brazilian documents: r = sum of weight x digit mod 11; the digit is 0 when r < 2, else 11 - r.

function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, i) => total + weight * digits[i]!, 0);
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

function toDigits(text: string): number[] | null {
  if (!/^\d*$/.test(text)) return null;
  return [...text].map(Number);
}

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** True for 11 digits whose two check digits are right (a run of one digit is not refused here). */
export function hasValidCpfCheckDigits(text: string): boolean {
  const d = toDigits(text);
  if (!d || d.length !== 11) return false;
  return checkDigit(d, CPF_FIRST) === d[9] && checkDigit(d, CPF_SECOND) === d[10];
}

/** True for 14 digits whose two check digits are right. */
export function hasValidCnpjCheckDigits(text: string): boolean {
  const d = toDigits(text);
  if (!d || d.length !== 14) return false;
  return checkDigit(d, CNPJ_FIRST) === d[12] && checkDigit(d, CNPJ_SECOND) === d[13];
}
