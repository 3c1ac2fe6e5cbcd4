import { digitsOnly } from '@/core/library/text/digitsOnly';
import { CNPJ_MASK, CPF_MASK, MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/functions/TextInputFormatter';

const CPF = new MaskTextInputFormatter(CPF_MASK);
const CNPJ = new MaskTextInputFormatter(CNPJ_MASK);
const CPF_DIGITS = 11;
const CNPJ_DIGITS = 14;

/** The position just after the `count`-th digit of `masked`. */
function offsetAfter(masked: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < masked.length; i += 1) {
    if (/\d/.test(masked[i]!)) seen += 1;
    if (seen === count) return i + 1;
  }
  return masked.length;
}

/**
 * Digits only, shown as a CPF up to eleven digits and as a CNPJ from the twelfth on (and back when
 * digits are deleted); an edit that would give more than fourteen digits is refused.
 */
export class DocumentInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = digitsOnly(newValue.text);
    let beforeCursor = digitsOnly(newValue.text.slice(0, newValue.selection.end)).length;
    // Deleting only a separator would change nothing: the digit before it goes as well.
    if (
      newValue.text.length < oldValue.text.length &&
      digits === digitsOnly(oldValue.text) &&
      beforeCursor > 0
    ) {
      digits = digits.slice(0, beforeCursor - 1) + digits.slice(beforeCursor);
      beforeCursor -= 1;
    }
    if (digits.length > CNPJ_DIGITS) return oldValue;
    const text = (digits.length <= CPF_DIGITS ? CPF : CNPJ).maskText(digits);
    return collapsedAt(text, offsetAfter(text, beforeCursor));
  }
}
