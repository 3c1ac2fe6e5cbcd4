export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's text with its cursor (a collapsed selection) or selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsedAt(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Decides, for each edit of a text field, which value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
