import { digitsOnly } from '@/core/library/text/digitsOnly';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/functions/TextInputFormatter';

export const PHONE_PATTERN = /^\(\d{2}\) \d{4,5}-\d{4}$/;

/** "(41) 3322-4455" for ten digits, "(41) 99876-1234" for eleven; shorter inputs as far as they go. */
export function formatBrazilianPhone(digits: string): string {
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  const area = `(${digits.slice(0, 2)}) `;
  const number = digits.slice(2);
  if (number.length <= 4) return area + number;
  // The hyphen always stands before the last four digits.
  return `${area}${number.slice(0, -4)}-${number.slice(-4)}`;
}

/**
 * Digits only, at most eleven; an eleventh digit is taken only for a mobile number (third digit 9).
 * The cursor goes to the end, as the numbers are typed left to right.
 */
export class BrazilianPhoneFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = digitsOnly(newValue.text);
    const oldDigits = digitsOnly(oldValue.text);
    if (digits.length > 11 || (digits.length === 11 && digits[2] !== '9')) return oldValue;
    // Deleting only a separator would change nothing: take the digit before it as well.
    const kept =
      newValue.text.length < oldValue.text.length && digits === oldDigits ? digits.slice(0, -1) : digits;
    return collapsedAt(formatBrazilianPhone(kept));
  }
}
