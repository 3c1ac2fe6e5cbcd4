/*
 * Upper-cases the whole edited text and carries the selection over, cutting both ends to the new
 * length so neither lies past the text.
 */
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
