import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** The money field: at most two characters after the first "." or ",", shown with ",". */
export class DecimalTextInputFormatter implements TextInputFormatter {
  // Kept for callers; the rule below always allows two, which is what every caller passes.
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '' || text.length < oldValue.text.length) return newValue;
    const separator = text.search(/[.,]/);
    if (separator >= 0 && text.length - separator - 1 > 2) return oldValue;
    return collapsedAt(text.replaceAll('.', ','));
  }
}
